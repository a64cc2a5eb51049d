import { createDemoApp } from './app'
import { issueToken } from './db'

// A small client for the demo back end's own tests: one call, the reply body typed.

const app = createDemoApp()

export interface Body<T = unknown> {
  code: number
  msg: string
  data: T
  rows?: unknown[]
  total?: number
}

export async function api<T = unknown>(
  method: 'GET' | 'POST',
  path: string,
  data?: unknown,
  token = '',
): Promise<Body<T>> {
  const res = await app.request('/api' + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: data === undefined ? undefined : JSON.stringify(data),
  })
  return (await res.json()) as Body<T>
}

export const picture = (path: string) => app.request(path)

/** A fresh token for a seeded user. */
export const tokenOf = (userId: number) => issueToken(userId)
