// How the pages' shared code is cut into files. Left to itself, the bundler gives every set
// of pages that share a module a file of its own: a page opened by its address then fetched
// 40-odd small scripts and style sheets, several round trips on a phone's six connections.
// The build first lets the bundler cut as it would (it alone knows, after tree shaking,
// which page needs which module), then merges the small files into their nearest
// neighbours and builds again with that layout.
import { gzipSync } from 'node:zlib'
import { build, type Plugin } from 'vite'
import { mergePieces, type Piece } from './chunkMerge'

// What the entry loads on demand (the page table, the kit's dialogs) nearly every page
// loads: each weighs as much as this many pages.
const HUB = 50

const FIRST_PASS = 'CHUNK_LAYOUT_FIRST_PASS'

interface FirstChunk {
  fileName: string
  modules: readonly string[]
  imports: readonly string[]
  dynamicImports: readonly string[]
  isEntry: boolean
  isDynamicEntry: boolean
  size: number
  css: number
  script: boolean
}
const firstCut = ((globalThis as { chunkLayoutFirstCut?: { chunks?: FirstChunk[] } }).chunkLayoutFirstCut ??=
  {})
const gz = (source: string | Uint8Array) => gzipSync(source).length

/** The build's plugin; configFile is the config that lists it. */
export function chunkLayout(configFile: string): Plugin {
  return {
    name: 'chunk-layout',
    apply: 'build',
    // The first pass's files, before style-only files are folded into their importers: the
    // config is loaded again for that pass, so what it saw is kept outside this module.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        if (!process.env[FIRST_PASS]) {
          const circle = importCircle(bundle)
          if (circle) this.error(`chunks import each other in a circle: ${circle.join(' -> ')}`)
          return
        }
        firstCut.chunks = firstChunks(bundle)
      },
    },
    async config(_config, env) {
      if (process.env[FIRST_PASS]) return
      process.env[FIRST_PASS] = '1'
      try {
        await build({
          configFile,
          mode: env.mode,
          logLevel: 'silent',
          build: { write: false, manifest: false },
        })
      } finally {
        delete process.env[FIRST_PASS]
      }
      const names = layOut(firstCut.chunks ?? [])
      return {
        build: {
          rollupOptions: {
            output: {
              codeSplitting: {
                // What the entry runs stays the entry's one file (the bundler's own tag for
                // it); every other module goes to the file laid out for it.
                groups: [
                  {
                    name: 'index',
                    tags: ['$initial' as const],
                    priority: 1,
                    includeDependenciesRecursively: false,
                  },
                  { name: (id: string) => names.get(id) ?? null, includeDependenciesRecursively: false },
                ],
              },
            },
          },
        },
      }
    },
  }
}

function layOut(chunks: FirstChunk[]): Map<string, string> {
  const byFile = new Map<string, Piece>()
  for (const c of chunks) {
    byFile.set(c.fileName, {
      modules: [...c.modules],
      pages: new Set(),
      size: c.size,
      script: c.script,
      css: c.css,
      fixed: c.isEntry || c.isDynamicEntry,
      entry: c.isEntry,
      imports: new Set(),
    })
  }
  for (const c of chunks) {
    for (const f of c.imports) {
      const dep = byFile.get(f)
      if (dep) byFile.get(c.fileName)!.imports.add(dep)
    }
  }
  const closure = (start: Piece) => {
    const seen = new Set<Piece>()
    const todo = [start]
    while (todo.length) {
      const p = todo.pop()!
      if (seen.has(p)) continue
      seen.add(p)
      todo.push(...p.imports)
    }
    return seen
  }
  const entry = chunks.find((c) => c.isEntry)
  if (!entry) return new Map()
  // What is loaded on demand (pages, and any file a dynamic import names) is fetched as it
  // is: such files are never merged, and each counts as a page.
  const hubs = new Set(entry.dynamicImports)
  const lazy = new Set(chunks.flatMap((c) => (c.isDynamicEntry ? [c.fileName] : [])))
  chunks.forEach((c) => c.dynamicImports.forEach((f) => lazy.add(f)))
  closure(byFile.get(entry.fileName)!).forEach((p) => (p.fixed = true))
  for (const page of lazy) {
    const piece = byFile.get(page)
    if (!piece) continue
    piece.fixed = true
    for (const p of closure(piece)) p.pages.add(page)
  }
  const weight = (page: string) => (hubs.has(page) ? HUB : 1)
  const pieces = mergePieces([...byFile.values()], weight)
  const names = new Map<string, string>()
  pieces.forEach((p, i) => {
    if (!p.entry) p.modules.forEach((id) => names.set(id, `part${i}`))
  })
  return names
}

type Bundle = Parameters<Extract<NonNullable<Plugin['generateBundle']>, { handler: unknown }>['handler']>[1]

function firstChunks(bundle: Bundle): FirstChunk[] {
  const sizeOf = (file: string) => {
    const f = bundle[file]
    return f?.type === 'asset' ? gz(f.source) : 0
  }
  return Object.values(bundle).flatMap((f) => {
    if (f.type !== 'chunk') return []
    const css = [...(f.viteMetadata?.importedCss ?? [])]
    return {
      fileName: f.fileName,
      modules: f.moduleIds,
      imports: f.imports,
      dynamicImports: f.dynamicImports,
      isEntry: f.isEntry,
      isDynamicEntry: f.isDynamicEntry,
      size: gz(f.code) + css.reduce((sum, file) => sum + sizeOf(file), 0),
      css: css.length,
      // A file of style sheets only is dropped, its sheets named by its importers instead.
      script: /\S/.test(f.code.replace(/\/\*[^]*?\*\//g, '')),
    }
  })
}

// Two files that import each other run in an order the bundler no longer answers for.
function importCircle(bundle: Bundle) {
  const state = new Map<string, 'open' | 'done'>()
  const visit = (file: string, path: string[]): string[] | undefined => {
    if (state.get(file) === 'done') return undefined
    if (state.get(file) === 'open') return [...path.slice(path.indexOf(file)), file]
    state.set(file, 'open')
    const f = bundle[file]
    for (const dep of f?.type === 'chunk' ? f.imports : []) {
      const circle = visit(dep, [...path, file])
      if (circle) return circle
    }
    state.set(file, 'done')
    return undefined
  }
  for (const file of Object.keys(bundle)) {
    const circle = visit(file, [])
    if (circle) return circle
  }
  return undefined
}
