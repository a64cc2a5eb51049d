// The rules of the plate keyboard: which keys each cell offers and accepts, and how a
// key, a delete and a preset move through the eight cells. Pure, so the component only
// draws what these functions return.

const MAX_NUM = 8
const BLANK = ' '

const keyProvince1 = ['京', '津', '晋', '冀', '蒙', '辽', '吉', '黑', '沪']
const keyProvince2 = ['苏', '浙', '皖', '闽', '赣', '鲁', '豫', '鄂', '湘']
const keyProvince3 = ['粤', '桂', '琼', '渝', '川', '贵', '云', '藏']
const keyProvince4 = ['陕', '甘', '青', '宁', '新', 'W']

const keyEnInput1 = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']
const ROW2 = ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'O', 'P', '军']
// The seventh cell ends police, army and school plates, so 学 takes O's place there.
const ROW2_CELL7 = ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'P', '学', '军']
const keyEnInput3 = ['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L', '警']
const keyEnInput4 = ['Z', 'X', 'C', 'V', 'B', 'N', 'M', '港', '澳']

const SPECIAL = ['学', '军', '警', '港', '澳']
const CELL7 = 6

export interface PlateState {
  /** Eight cells, each one character or a blank. */
  inputList: string[]
  /** The selected cell's index 0-7, or -1 when none is (and no keyboard is open). */
  curInput: number
}

export const emptyPlate = (): PlateState => ({ inputList: Array<string>(MAX_NUM).fill(BLANK), curInput: -1 })

/** Which keyboard an index shows: none, the province keys, or letters and digits. */
export function keyboardOf(index: number): 'none' | 'province' | 'letters' {
  if (index < 0) return 'none'
  return index === 0 ? 'province' : 'letters'
}

/** The four key rows at the selected cell. */
export function keyRows(index: number): string[][] {
  if (keyboardOf(index) === 'province') return [keyProvince1, keyProvince2, keyProvince3, keyProvince4]
  return [keyEnInput1, index === CELL7 ? ROW2_CELL7 : ROW2, keyEnInput3, keyEnInput4]
}

/** The keys shown grey and ignored at the selected cell. */
export function lockInput(index: number): string[] {
  if (index <= 0) return []
  if (index === 1) return [...keyEnInput1, ...SPECIAL]
  if (index === CELL7) return ['O']
  return ['O', ...SPECIAL]
}

/** Whether the selected cell takes the key: it must be on the keyboard and not locked. */
export function acceptsKey(index: number, key: string): boolean {
  if (index < 0) return false
  return keyRows(index).some((row) => row.includes(key)) && !lockInput(index).includes(key)
}

export const joinCells = (list: string[]) => list.join('')

/** A tapped key: `emit` is false when the key was ignored. */
export function tapKeyboard(s: PlateState, key: string): { state: PlateState; emit: boolean } {
  if (!acceptsKey(s.curInput, key)) return { state: s, emit: false }
  const inputList = [...s.inputList]
  inputList[s.curInput] = key
  // Typing runs on to cell 7 and stops there; cell 8 is filled only when tapped.
  const curInput = s.curInput < MAX_NUM - 2 ? s.curInput + 1 : -1
  return { state: { inputList, curInput }, emit: true }
}

/** The delete key: blank in place, else step back and blank that cell; always emits. */
export function onPlateDelTap(s: PlateState): PlateState {
  const i = s.curInput
  if (i < 0) return s
  const inputList = [...s.inputList]
  if (inputList[i] !== BLANK) {
    inputList[i] = BLANK
    return { inputList, curInput: i }
  }
  if (i === 0) return { inputList, curInput: -1 }
  inputList[i - 1] = BLANK
  return { inputList, curInput: i - 1 }
}

/** Writes a preset into the first cells (at most eight); the other cells keep theirs. */
export function fillFrom(s: PlateState, text: string): PlateState {
  const inputList = [...s.inputList]
  Array.from(text)
    .slice(0, MAX_NUM)
    .forEach((ch, i) => (inputList[i] = ch))
  return { inputList, curInput: s.curInput }
}

/** The page changed `defaultStr`: a text fills, an empty one clears all and opens cell 1. */
export function applyDefaultStr(s: PlateState, text: string | null | undefined): PlateState {
  if (text) return fillFrom(s, text)
  return { inputList: emptyPlate().inputList, curInput: 0 }
}
