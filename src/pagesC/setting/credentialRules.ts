// Checks and formatting shared by the certification and credential pages.

// 18 characters: a first digit 1-9, five digits, a year 18xx/19xx/2xxx/3xxx, month 01-12,
// day 01-31 (not checked against the month), three digits and a final digit or X. The
// check character is left to the server.
const ID_CARD_PATTERN = /^[1-9]\d{5}(18|19|[23]\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

/** True when the text has the shape of an 18-character resident ID number. */
export function isIdCardNumber(text: string): boolean {
  return ID_CARD_PATTERN.test(text)
}

/**
 * The account name with its first run of eleven digits shown as 3 digits, "****" and the
 * last 4; a text without such a run comes back unchanged.
 */
export function maskMobile(text: string): string {
  return text.replace(/\d{11}/, (run) => `${run.slice(0, 3)}****${run.slice(7)}`)
}
