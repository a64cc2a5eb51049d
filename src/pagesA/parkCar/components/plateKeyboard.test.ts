/*
 * Checks the plate rules as plain functions: each call takes a PlateState and the returned state
 * is fed to the next. typeAll chains key taps this way, while the delete and preset cases build
 * their starting cells with fillFrom. Cells are numbered from 1 in the test names but from 0 in
 * curInput, where -1 means no cell is selected.
 */
import { describe, expect, it } from 'vitest'
import {
  acceptsKey,
  applyDefaultStr,
  emptyPlate,
  fillFrom,
  joinCells,
  keyRows,
  onPlateDelTap,
  tapKeyboard,
  type PlateState,
} from './plateKeyboard'

/**
 * The default state selects cell 1, because emptyPlate starts at -1, where every key is refused.
 */
const typeAll = (keys: string[], from: PlateState = { ...emptyPlate(), curInput: 0 }) => {
  let s = from
  const emitted: string[] = []
  const selected: number[] = []
  for (const k of keys) {
    const r = tapKeyboard(s, k)
    s = r.state
    if (r.emit) emitted.push(joinCells(s.inputList))
    // The selection is recorded for refused keys too, whereas emitted grows only with accepted
    // ones.
    selected.push(s.curInput)
  }
  return { s, emitted, selected }
}

describe('typing a plate', () => {
  it('runs from cell 1 to cell 7 and then closes', () => {
    const { s, emitted, selected } = typeAll(['浙', 'A', '1', '2', '3', '4', '5'])
    // The selection advances while the index is below MAX_NUM - 2, which is 6; the key typed at
    // index 6 therefore yields -1.
    expect(selected).toEqual([1, 2, 3, 4, 5, 6, -1])
    expect(emitted.at(-1)).toBe('浙A12345 ')
    expect(s.curInput).toBe(-1)
  })

  it('fills cell 8 only after it is tapped, and closes after one key', () => {
    const typed = typeAll(['浙', 'A', 'D', '1', '2', '3', '4']).s
    // The 5 lands in cell 8 and closes the keyboard, so the 6 finds no selected cell and is
    // dropped; that leaves one emitted text.
    const { s, emitted } = typeAll(['5', '6'], { ...typed, curInput: 7 })
    expect(emitted).toEqual(['浙AD12345'])
    expect(s.curInput).toBe(-1)
  })

  it('ignores a key when no cell is selected', () => {
    expect(tapKeyboard(emptyPlate(), 'A').emit).toBe(false)
  })
})

describe('keys each cell accepts', () => {
  const cell = (n: number) => n - 1
  it.each([
    [1, ['京', '沪', '新', 'W'], ['A', '1', '学']],
    [2, ['A', 'O', 'Z'], ['1', '0', '学', '军', '警', '港', '澳', 'I']],
    [3, ['A', '1', '9'], ['O', '学', '军', '警', '港', '澳', 'I']],
    [6, ['P', '0'], ['O', '警']],
    [7, ['学', '军', '警', '港', '澳', '5', 'P'], ['O', 'I']],
    [8, ['Q', '3'], ['O', '港', 'I']],
  ])('cell %i accepts %j and refuses %j', (n, yes, no) => {
    for (const k of yes) expect(acceptsKey(cell(n), k), k).toBe(true)
    for (const k of no) expect(acceptsKey(cell(n), k), k).toBe(false)
  })

  it('shows 学 in place of O on the second row only at cell 7', () => {
    expect(keyRows(6)[1]).toEqual(['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'P', '学', '军'])
    for (const i of [1, 2, 5, 7])
      expect(keyRows(i)[1]).toEqual(['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'O', 'P', '军'])
  })

  it('puts the letter I on no keyboard', () => {
    for (let i = 0; i < 8; i++) expect(keyRows(i).flat()).not.toContain('I')
  })

  it('a refused key changes nothing and is not reported', () => {
    const s: PlateState = { inputList: fillFrom(emptyPlate(), '浙').inputList, curInput: 1 }
    const r = tapKeyboard(s, '1')
    expect(r).toEqual({ state: s, emit: false })
  })
})

describe('delete', () => {
  const at = (text: string, curInput: number): PlateState => ({
    inputList: fillFrom(emptyPlate(), text).inputList,
    curInput,
  })

  it('blanks a filled cell in place, then steps back and blanks the one before', () => {
    const once = onPlateDelTap(at('浙A12', 3))
    // Cell 4 holds 2, so the first delete blanks it and keeps index 3; the second finds it blank,
    // clears the 1 at index 2 and selects that cell.
    expect(once).toEqual(at('浙A1', 3))
    const twice = onPlateDelTap(once)
    expect(twice).toEqual(at('浙A', 2))
  })

  it('from a blank cell 2 goes back to the province keyboard on cell 1', () => {
    // Index 0 is the one that shows province keys, so stepping back also switches the keyboard.
    expect(onPlateDelTap(at('浙', 1))).toEqual(at('', 0))
  })

  it('on a blank cell 1 closes the keyboard and changes no cell', () => {
    expect(onPlateDelTap(at('', 0))).toEqual(at('', -1))
  })

  it('keeps a blank inside the text', () => {
    const s = onPlateDelTap(at('浙A12345', 3))
    // Deleting at index 3 leaves a gap and does not shift 345 to the left; trimming removes only
    // the outer blanks.
    expect(joinCells(s.inputList)).toBe('浙A1 345 ')
    expect(joinCells(s.inputList).trim()).toBe('浙A1 345')
  })
})

describe('the preset defaultStr', () => {
  it('fills at most eight cells from a longer text', () => {
    expect(joinCells(fillFrom(emptyPlate(), '浙A12345678').inputList)).toBe('浙A123456')
  })

  it('"" blanks every cell and opens cell 1; a plate afterwards fills and keeps cell 1 selected', () => {
    const typed = typeAll(['浙', 'A', 'D', '1', '2', '3', '4']).s
    // Cell 8 is filled as well, so the clear is tested on all eight cells.
    const withEighth = tapKeyboard({ ...typed, curInput: 7 }, '5').state
    const cleared = applyDefaultStr(withEighth, '')
    expect(cleared).toEqual({ inputList: emptyPlate().inputList, curInput: 0 })
    const filled = applyDefaultStr(cleared, '沪B66666')
    expect(joinCells(filled.inputList)).toBe('沪B66666 ')
    expect(filled.curInput).toBe(0)
  })

  it('a shorter text keeps what the later cells hold', () => {
    const s = fillFrom(emptyPlate(), '浙A12345')
    // Only the first two cells are overwritten, so 12345 survives from the earlier plate. Callers
    // that want a clean plate must pass an empty text first.
    expect(joinCells(applyDefaultStr(s, '苏B').inputList)).toBe('苏B12345 ')
  })
})
