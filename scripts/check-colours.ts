// Part of `npm run lint`: colours live in src/styles/tokens.css; a .vue or .css file that
// writes one itself fails here with its file and line.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { findColourLiterals } from './colourLiterals'

const TOKENS = join('src', 'styles', 'tokens.css')

function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) yield* files(path)
    else if (/\.(vue|css)$/.test(name)) yield path
  }
}

let count = 0
for (const file of files('src')) {
  if (file === TOKENS) continue
  const kind = file.endsWith('.vue') ? 'vue' : 'css'
  for (const hit of findColourLiterals(readFileSync(file, 'utf8'), kind)) {
    console.error(`${file}:${hit.line}  colour literal ${hit.text}: use a variable of ${TOKENS}`)
    count++
  }
}
if (count) {
  console.error(`\n${count} colour literal(s) outside ${TOKENS}`)
  process.exit(1)
}
