// The merging of the bundler's small files (scripts/chunkLayout.ts lays them out).
// What one file fewer is worth, in gzipped bytes: about what a phone's connection brings
// in while a request goes out and its answer starts to come back, shared by six connections.
const REQUEST = 5 * 1024
// What merging may cost any one page, in the same bytes: a page fetches at most this
// much more than it did, counting each file it no longer fetches as REQUEST bytes.
const SLACK = 4 * 1024

export interface Piece {
  modules: string[]
  // The pages (files loaded on demand) that fetch it, and each one's weight.
  pages: Set<string>
  size: number
  // Its files: a script (unless it holds only styles) and its style sheets, one once merged.
  script: boolean
  css: number
  // Merged into no other file: the entry and what it imports, and the pages' own files.
  fixed: boolean
  // The entry's file: the bundler's own group for what the entry runs keeps it whole.
  entry: boolean
  imports: Set<Piece>
}

// Two files become one while that saves more than it costs: each page that fetches both
// fetches one file fewer, each page that fetches one of them fetches the other's bytes for
// nothing. Two files that import each other through a third are never merged: the merged
// file and the third would import each other, and could run in the wrong order.
export function mergePieces(pieces: Piece[], weight: (page: string) => number): Piece[] {
  const count = (pages: Iterable<string>) => {
    let n = 0
    for (const p of pages) n += weight(p)
    return n
  }
  const filesOf = (p: { script: boolean; css: number }) => (p.script ? 1 : 0) + p.css
  const join = (a: Piece, b: Piece) => ({ script: a.script || b.script, css: a.css + b.css ? 1 : 0 })
  const merged = (a: Piece, b: Piece) => filesOf(join(a, b))
  const gain = (a: Piece, b: Piece) => {
    let both = 0
    for (const p of a.pages) if (b.pages.has(p)) both += weight(p)
    const onlyA = count(a.pages) - both
    const onlyB = count(b.pages) - both
    const files = merged(a, b)
    return (
      REQUEST * (filesOf(a) + filesOf(b) - files) * both -
      (b.size + REQUEST * (files - filesOf(a))) * onlyA -
      (a.size + REQUEST * (files - filesOf(b))) * onlyB
    )
  }
  const roundabout = (from: Piece, to: Piece) => {
    const seen = new Set<Piece>()
    const todo = [...from.imports].filter((p) => p !== to)
    while (todo.length) {
      const p = todo.pop()!
      if (p === to) return true
      if (seen.has(p) || p === from) continue
      seen.add(p)
      todo.push(...p.imports)
    }
    return false
  }
  const open = pieces.filter((p) => !p.fixed && p.pages.size > 0)
  // What each page has paid so far, in bytes and files: no page pays more than before.
  const paid = new Map<string, number>()
  // A page that fetches one of the two would fetch, merged, what the other imports as well:
  // only pairs whose imports each page already fetches are merged.
  const covered = (a: Piece, b: Piece) => {
    const seen = new Set<Piece>()
    const todo = [...b.imports]
    while (todo.length) {
      const d = todo.pop()!
      if (seen.has(d) || d === a) continue
      seen.add(d)
      for (const p of a.pages) if (!d.pages.has(p)) return false
      todo.push(...d.imports)
    }
    return true
  }
  const fair = (a: Piece, b: Piece) => {
    if (!covered(a, b) || !covered(b, a)) return null
    const files = merged(a, b)
    const cost = (p: string) =>
      !b.pages.has(p)
        ? b.size + REQUEST * (files - filesOf(a))
        : !a.pages.has(p)
          ? a.size + REQUEST * (files - filesOf(b))
          : -REQUEST * (filesOf(a) + filesOf(b) - files)
    for (const p of new Set([...a.pages, ...b.pages])) if ((paid.get(p) ?? 0) + cost(p) > SLACK) return null
    return cost
  }
  const ids = new Map(pieces.map((p, i) => [p, i]))
  const never = new Set<string>()
  const key = (a: Piece, b: Piece) => `${ids.get(a)} ${ids.get(b)}`
  for (;;) {
    let best: [Piece, Piece] | undefined
    let bestGain = 0
    for (let i = 0; i < open.length; i++) {
      for (let j = i + 1; j < open.length; j++) {
        const [a, b] = [open[i]!, open[j]!]
        const g = gain(a, b)
        if (g > bestGain && !never.has(key(a, b))) [best, bestGain] = [[a, b], g]
      }
    }
    if (!best) return pieces
    const [a, b] = best
    const cost = fair(a, b)
    if (!cost || roundabout(a, b) || roundabout(b, a)) {
      never.add(key(a, b))
      continue
    }
    for (const p of new Set([...a.pages, ...b.pages])) paid.set(p, (paid.get(p) ?? 0) + cost(p))
    never.clear()
    Object.assign(a, join(a, b))
    a.modules.push(...b.modules)
    a.size += b.size
    b.pages.forEach((p) => a.pages.add(p))
    b.imports.forEach((p) => p !== a && a.imports.add(p))
    a.imports.delete(b)
    for (const p of pieces) {
      if (p.imports.delete(b) && p !== a) p.imports.add(a)
    }
    open.splice(open.indexOf(b), 1)
    pieces.splice(pieces.indexOf(b), 1)
  }
}
