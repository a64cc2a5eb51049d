// Keys of a physical keyboard (a desktop browser, a tablet's keyboard case, a Bluetooth
// keyboard), for controls that draw their own on-screen keys.

/**
 * Calls `onKey` with the key name of every plain key press (no Ctrl, Alt or Meta, not part
 * of an input method composition) until the returned function is called. A press that
 * `onKey` answers with true goes no further.
 */
export function listenToKeys(onKey: (key: string) => boolean): () => void {
  const handler = (e: KeyboardEvent) => {
    if (e.isComposing || e.ctrlKey || e.altKey || e.metaKey) return
    if (onKey(e.key)) e.preventDefault()
  }
  document.addEventListener('keydown', handler)
  return () => document.removeEventListener('keydown', handler)
}
