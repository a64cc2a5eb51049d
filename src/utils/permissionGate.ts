// How the helpers here ask for a phone permission without knowing the stores: the
// permission store registers the asker at start-up (`providePermissionAsker`); until
// then every permission is refused.
export type PermissionAsker = (name: 'CALL_PHONE' | 'CAMERA' | 'READ_EXTERNAL_STORAGE') => Promise<boolean>

const refuse: PermissionAsker = () => Promise.resolve(false)
let asker: PermissionAsker = refuse

/** Registers the asker (no argument: back to refusing, for tests). */
export function setPermissionAsker(next: PermissionAsker = refuse) {
  asker = next
}

export const askPermission: PermissionAsker = (name) => asker(name)
