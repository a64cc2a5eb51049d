// The booking-contacts text of a grid cell. Other people's numbers are never shown in
// the clear: 3 digits, "****" and the last 4.
function maskContactMobile(mobile: string | undefined): string {
  const text = (mobile ?? '').trim()
  return text.length >= 7 ? `${text.slice(0, 3)}****${text.slice(-4)}` : '****'
}

export function contactLines(contacts: { name?: string; mobile?: string }[] | undefined): string {
  return (contacts ?? []).map((c) => `${c.name ?? ''}（${maskContactMobile(c.mobile)}）`).join('\n')
}
