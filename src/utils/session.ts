// How the request layer reaches the signed-in session without knowing the stores: the
// stores register a provider at start-up (`provideRequestSession`), and until then
// requests go out signed out.
export interface SessionProvider {
  /** The stored token, "" when signed out. */
  token(): string
  /** Signs out on this phone after a 401 (the wipe of the stored session). */
  signOut(): void
}

const signedOut: SessionProvider = { token: () => '', signOut: () => undefined }
let provider: SessionProvider = signedOut

/** Registers the session (no argument: back to signed out, for tests). */
export function setSessionProvider(next: SessionProvider = signedOut) {
  provider = next
}

export const sessionToken = () => provider.token()
export const signOutSession = () => provider.signOut()
