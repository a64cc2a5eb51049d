// Page addresses: "/" + route path, with the query behind "?". Values in an address
// are encoded; a page receives them decoded, once.

export interface PageAddress {
  route: string
  query: Record<string, string>
}

export function parsePageUrl(url: string): PageAddress {
  const [beforeHash] = url.split('#')
  const text = beforeHash ?? ''
  const q = text.indexOf('?')
  const path = (q < 0 ? text : text.slice(0, q)).replace(/^\/+/, '').replace(/\/+$/, '')
  const query: Record<string, string> = {}
  if (q >= 0) {
    for (const [k, v] of new URLSearchParams(text.slice(q + 1))) query[k] = v
  }
  return { route: path, query }
}

/** Builds a page address, encoding every value; `undefined` values are left out. */
export function pageUrl(
  path: string,
  query: Record<string, string | number | boolean | undefined | null> = {},
) {
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(query)) {
    if (v !== undefined && v !== null) params.append(k, String(v))
  }
  const search = params.toString()
  const p = path.startsWith('/') ? path : `/${path}`
  return search ? `${p}?${search}` : p
}

export function formatPageUrl({ route, query }: PageAddress) {
  return pageUrl(route, query)
}
