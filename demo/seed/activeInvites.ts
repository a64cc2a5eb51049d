import { batchOpen, inviteBatches } from './invites'

// How many venue invitations a user has sent that are still good: batches of a paid,
// unused booking that has not begun.
export const activeInviteCount = (userId: number) =>
  inviteBatches().filter((b) => b.inviterId === userId && batchOpen(b)).length
