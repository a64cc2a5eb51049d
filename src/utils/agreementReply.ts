// Whether a purchase must tick its agreement: the server answers the agreement when it
// holds one for the venue, and nothing (null, "" or an empty record) when it does not.

/** Any content at all in the agreement reply means it must be ticked. */
export function agreementNeeded(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return false
  if (typeof data === 'object') return Object.keys(data).length > 0
  return true
}
