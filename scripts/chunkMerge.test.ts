/*
 * Checks which files mergePieces joins and which it leaves apart. Small hand-made pieces go
 * through layout, which weighs each page as 1 and turns the result into sorted names, so neither
 * piece order nor module order affects an expectation.
 */
import { describe, expect, it } from 'vitest'
import { mergePieces, type Piece } from './chunkMerge'

const piece = (name: string, pages: string[], size = 500, imports: Piece[] = []): Piece => ({
  modules: [name],
  pages: new Set(pages),
  size,
  script: true,
  css: 0,
  fixed: false,
  entry: false,
  imports: new Set(imports),
})
const layout = (pieces: Piece[]) =>
  mergePieces(pieces, () => 1)
    .map((p) => p.modules.sort().join('+'))
    .sort()

describe('mergePieces', () => {
  it('merges the small files pages fetch together', () => {
    expect(layout([piece('a', ['p', 'q']), piece('b', ['p', 'q']), piece('c', ['p', 'q', 'r'])])).toEqual([
      'a+b+c',
    ])
  })

  it.each([
    ['a page would fetch much code it does not run', [piece('a', ['p']), piece('b', ['q', 'r'], 20_000)]],
    ['a page fetches none of it sooner', [piece('a', ['p']), piece('b', ['q'])]],
  ])('keeps files apart when %s', (_why, pieces) => {
    expect(layout(pieces)).toEqual(['a', 'b'])
  })

  it('never merges two files one of which imports the other through a third', () => {
    // b imports c, c imports a: a and b as one file would import c, which imports it.
    const a = piece('a', ['p', 'q', 'r'])
    // Being fixed keeps c out of the candidates, leaving a and b as the one pair. That pair would
    // gain 2 * 5120 - 500 = 9740 and cost page r just 500, so the import path through c is what
    // refuses it.
    const c = { ...piece('c', ['p', 'q', 'r'], 30_000, [a]), fixed: true }
    const b = piece('b', ['p', 'q'], 500, [c])
    expect(layout([a, b, c])).toEqual(['a', 'b', 'c'])
  })

  it('leaves the entry, the pages and what a dynamic import names as they are', () => {
    const fixed = { ...piece('page', ['p', 'q']), fixed: true }
    expect(layout([fixed, piece('a', ['p', 'q'])])).toEqual(['a', 'page'])
  })
})
