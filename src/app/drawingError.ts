// Vue names where an error came from: a text in development, an error-reference link
// ending in the error code in production. Only errors of building or drawing a page
// leave it with nothing on screen; a failed tap or timer leaves the page as it was.
const SETUP = '0'
const RENDER = '1'

export function isDrawingError(info: string): boolean {
  if (info === 'setup function' || info === 'render function') return true
  const code = /#runtime-(\w+)$/.exec(info)?.[1]
  return code === SETUP || code === RENDER
}
