// Hands the login store to the request layer, which may not import stores itself.
import { setSessionProvider } from '@/utils/session'
import { usePersistCommon } from './persistCommon'

/** Called once at start-up, after pinia is installed. */
export function provideRequestSession() {
  setSessionProvider({
    token: () => usePersistCommon().token,
    signOut: () => usePersistCommon().clearSession(),
  })
}
