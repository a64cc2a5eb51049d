import { defineTable } from '../db'

// How many venue invitations each user holds that are still good. Seeded until the
// invitation records themselves count them.
const counts = defineTable<Map<number, number>>('activeInvites', () => new Map([[1, 2], [8, 1]]))

export const activeInviteCount = (userId: number) => counts().get(userId) ?? 0
