// The bounding rectangle of the platform's own title-bar menu button (the capsule some
// hosts draw at the top right), for pages that draw their own title bar around it. A
// browser and the app's own shell draw no such button, so the answer there is none; a
// host that has one puts its reader in through the seam.

export interface MenuButtonRect {
  top: number
  left: number
  right: number
  bottom: number
  width: number
  height: number
}

const noMenuButton = (): MenuButtonRect | null => null

let reader: () => MenuButtonRect | null = noMenuButton

/** The menu button's rectangle in px, or null where the platform reports none. */
export function getMenuButtonBoundingClientRect(): MenuButtonRect | null {
  return reader()
}

/** Test seam: a host's menu button (none again when nothing is given). */
export function useMenuButtonReaderForTests(next: () => MenuButtonRect | null = noMenuButton) {
  reader = next
}
