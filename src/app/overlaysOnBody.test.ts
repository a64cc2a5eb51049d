// Dialogs, sheets and keyboards are drawn on the body: inside a page they would move and
// be cut with whatever holds them (the swiping order tabs slide their track sideways).
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(__dirname, '..')
const OVERLAY_TAGS = /<(van-(?:popup|overlay|action-sheet|dialog|share-sheet|number-keyboard))\b([^>]*)>/g

const vueFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : [],
  )

/** Overlays of a template that neither teleport themselves nor sit inside a <Teleport>. */
function overlaysInPlace(template: string): string[] {
  const found: string[] = []
  for (const m of template.matchAll(OVERLAY_TAGS)) {
    const before = template.slice(0, m.index)
    const inTeleport = before.lastIndexOf('<Teleport') > before.lastIndexOf('</Teleport>')
    if (!/\bteleport=/.test(m[2] ?? '') && !inTeleport) found.push(m[1] ?? '')
  }
  return found
}

describe('overlays', () => {
  it.each([
    ['<van-popup v-model:show="a" position="bottom">', ['van-popup']],
    ['<van-popup\n  v-model:show="a"\n  teleport="body"\n>', []],
    ['<Teleport to="body">\n  <van-number-keyboard :show="a" />\n</Teleport>', []],
    ['<Teleport to="body"></Teleport>\n<van-overlay :show="a">', ['van-overlay']],
  ])('finds an overlay drawn in place in %j', (template, expected) => {
    expect(overlaysInPlace(template)).toEqual(expected)
  })

  it('are all drawn on the body', () => {
    const inPlace = vueFiles(SRC).flatMap((f) =>
      overlaysInPlace(readFileSync(f, 'utf8')).map((tag) => `${relative(SRC, f)}: ${tag}`),
    )
    expect(inPlace).toEqual([])
  })
})
