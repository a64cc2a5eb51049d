// Hands the permission store to the helpers in utils, which may not import stores. The
// store (its prompts and banners) is loaded on the first ask, not with the first screen.
import { setPermissionAsker } from '@/utils/permissionGate'

/** Called once at start-up. */
export function providePermissionAsker() {
  setPermissionAsker(async (name) => {
    const { usePermission } = await import('./permission')
    return usePermission().requstPermission(name)
  })
}
