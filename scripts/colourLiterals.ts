// Finds colour literals in a .vue or .css source, so components keep to the variables
// of src/styles/tokens.css. A line may keep a literal on purpose with the comment
// "colour-literal: <why>" (a colour the server or a native setting needs as text).

export interface ColourHit {
  line: number
  text: string
}

const HEX = /#[0-9a-fA-F]{3,8}(?![\w-])/g
const FUNCTION = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/gi
const NAMED =
  /:\s*[^;{}]*?(?<![\w.#-])(white|black|red|green|blue|yellow|orange|purple|pink|gray|grey|silver|gold|navy|teal|maroon|olive|lime|aqua|fuchsia)(?![\w-])/gi
const ALLOWED = /colour-literal:/

/** Every colour literal in `source`; `kind` says how to read it. */
export function findColourLiterals(source: string, kind: 'vue' | 'css'): ColourHit[] {
  const hits: ColourHit[] = []
  const regions = kind === 'css' ? declarations(source, 0) : vueRegions(source)
  for (const region of regions) {
    const scan = (re: RegExp, group = 0) => {
      re.lastIndex = 0
      for (let m = re.exec(region.text); m; m = re.exec(region.text)) {
        const at = region.offset + m.index + (group ? m[0].lastIndexOf(m[group] ?? '') : 0)
        hits.push({ line: lineOf(source, at), text: group ? (m[group] ?? '') : m[0] })
      }
    }
    scan(HEX)
    scan(FUNCTION)
    if (region.css) scan(NAMED, 1)
  }
  const lines = source.split('\n')
  return hits
    .filter((h) => !ALLOWED.test(lines[h.line - 1] ?? ''))
    .sort((a, b) => a.line - b.line)
    .filter((h, i, all) => i === 0 || all[i - 1]?.line !== h.line || all[i - 1]?.text !== h.text)
}

interface Region {
  text: string
  offset: number
  css: boolean
}

// Style blocks are read whole; elsewhere only quoted texts can hold a colour (a slot
// shorthand such as #add is not one).
function vueRegions(source: string): Region[] {
  const regions: Region[] = []
  const style = /<style\b[^>]*>([\s\S]*?)<\/style>/g
  let last = 0
  for (let m = style.exec(source); m; m = style.exec(source)) {
    regions.push(...quoted(source.slice(last, m.index), last))
    const body = m[1] ?? ''
    regions.push(...declarations(body, m.index + m[0].indexOf(body)))
    last = m.index + m[0].length
  }
  regions.push(...quoted(source.slice(last), last))
  return regions
}

// Only declaration blocks hold colours: a selector such as #bad is an id.
function declarations(css: string, offset: number): Region[] {
  const out: Region[] = []
  const re = /\{([^{}]*)\}/g
  for (let m = re.exec(css); m; m = re.exec(css)) {
    out.push({ text: m[1] ?? '', offset: offset + m.index + 1, css: true })
  }
  return out
}

function quoted(text: string, offset: number): Region[] {
  const out: Region[] = []
  const re = /(["'`])((?:(?!\1)[^\\\n]|\\.)*)\1/g
  for (let m = re.exec(text); m; m = re.exec(text)) {
    out.push({ text: m[2] ?? '', offset: offset + m.index + 1, css: false })
  }
  return out
}

function lineOf(source: string, index: number): number {
  let line = 1
  for (let i = 0; i < index; i++) if (source.charCodeAt(i) === 10) line++
  return line
}
