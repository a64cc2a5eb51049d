// GET replies asked for ahead of their reader: by index.html while the entry loads (the
// home tab's three requests), or by a page's loader together with the page's code. The
// reader's own request takes the reply over, once, and reads it as if it had sent it; a
// reply nobody took within FRESH_MS is forgotten, so a later request asks anew.
import type { HttpReply } from './http'

interface Early {
  url: string
  auth: string
  at: number
  reply: Promise<HttpReply>
}

export const FRESH_MS = 10_000

// What index.html started, under this name on the window.
declare global {
  interface Window {
    __earlyReplies?: Early[]
  }
}

let held: Early[] | null = null

function heldReplies(now: number): Early[] {
  if (!held) {
    held = typeof window !== 'undefined' ? (window.__earlyReplies ?? []) : []
    if (typeof window !== 'undefined') delete window.__earlyReplies
  }
  held = held.filter((e) => now - e.at < FRESH_MS)
  return held
}

const find = (url: string, auth: string, now: number) =>
  heldReplies(now).find((e) => e.url === url && e.auth === auth)

/** The held reply to this GET, taken out so nobody reads it twice; undefined when none is held. */
export function takeEarlyReply(url: string, auth: string, now = Date.now()): Promise<HttpReply> | undefined {
  const e = find(url, auth, now)
  if (!e) return undefined
  held = held!.filter((x) => x !== e)
  return e.reply
}

/** Starts this GET now (unless it is held already) for its reader to take over. */
export function holdEarlyReply(
  url: string,
  auth: string,
  send: () => Promise<HttpReply>,
  now = Date.now(),
): Promise<HttpReply> {
  const have = find(url, auth, now)
  if (have) return have.reply
  const reply = send()
  // Nobody may be reading it yet: a failure waits for its reader.
  reply.catch(() => undefined)
  heldReplies(now).push({ url, auth, at: now, reply })
  return reply
}

/** Test seam: forget every held reply. */
export function dropEarlyRepliesForTests() {
  held = []
}
