// Small formatters of server dates, times and HTML.

/**
 * Makes server HTML fit the screen: pictures without a style get one, every double-quoted
 * style starts with a width limit, and self-closing line breaks are dropped.
 */
export function fixRichTextImages(html: string): string {
  if (!html) return ''
  return html
    .replace(/<(img)\b(?![^>]*\sstyle\s*=)/gi, '<$1 style=""')
    .replace(/(style\s*=\s*")/gi, '$1 max-width:100% !important; ')
    .replace(/<br\b[^>]*\/>/gi, '')
}

/** "2025-03-07" → "3.07": the month without, the day with a leading zero. */
export function formatMonthDay(date: string): string {
  if (!date || !date.includes('-')) return date
  const [, m = '', d = ''] = date.split('-')
  const month = parseInt(m, 10)
  const day = parseInt(d, 10)
  if (Number.isNaN(month) || Number.isNaN(day)) return date
  return `${month}.${String(day).padStart(2, '0')}`
}

/** "09:00:00" and "10:30:00" → "09:00-10:30"; "" when either is empty. */
export function formatTimeRange(start: string, end: string): string {
  if (!start || !end) return ''
  const cut = (t: string) => (t.includes(':') ? t.split(':').slice(0, 2).join(':') : t)
  return `${cut(start)}-${cut(end)}`
}
