// Sharing into a WeChat chat, as a mini-program card or as a web page link, and the
// page's answer when the host's own share menu asks what to share. On a phone a native
// plugin registered as "Share" does the sending. A browser has no WeChat: it offers the
// system share sheet where there is one, and otherwise copies the link and says so.
import { registerPlugin, WebPlugin } from '@capacitor/core'
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { config } from '@/app/config'
import { setClipboard } from './clipboard'
import { showModal } from './feedback'
import { createLogger } from './log'
import { topPage, usePageContext } from './navigation'

const log = createLogger('share')

/** How a share ended: sent, failed, or called off by the user. */
export type ShareOutcome = 'success' | 'fail' | 'cancel'

interface ChatShareBase {
  /** A chat with one person or group (WeChat's "WXSceneSession"). */
  scene: 'WXSceneSession'
  title: string
  summary: string
  /** The card's picture; "" for none. */
  imageUrl: string
}

/** A mini-program card: opens the page at `path` inside WeChat. */
export interface MiniProgramCard extends ChatShareBase {
  kind: 'miniProgram'
  miniProgramId: string
  /** 0 the release version. */
  miniProgramType: 0
  path: string
  /** The web page older WeChat versions open instead; "" for none. */
  fallbackUrl: string
}

/** A web page link card. */
export interface WebPageCard extends ChatShareBase {
  kind: 'webpage'
  href: string
}

export type ChatShare = MiniProgramCard | WebPageCard

export interface ShareService {
  /** Never rejects: every end of the share is one of the outcomes. */
  share(card: ChatShare): Promise<ShareOutcome>
}

/** A mini-program card of our own mini-program (its id is a setting), release version. */
export function miniProgramCard(o: {
  path: string
  title: string
  imageUrl?: string
  summary?: string
}): MiniProgramCard {
  return {
    kind: 'miniProgram',
    scene: 'WXSceneSession',
    miniProgramId: config.miniProgramId,
    miniProgramType: 0,
    path: o.path,
    fallbackUrl: '',
    title: o.title,
    imageUrl: o.imageUrl ?? '',
    summary: o.summary ?? '',
  }
}

export function webPageCard(o: {
  href: string
  title: string
  imageUrl?: string
  summary?: string
}): WebPageCard {
  return {
    kind: 'webpage',
    scene: 'WXSceneSession',
    href: o.href,
    title: o.title,
    imageUrl: o.imageUrl ?? '',
    summary: o.summary ?? '',
  }
}

/** The address of one of our pages in the web build (its page stack lives behind "#"). */
export function webAddressOf(
  path: string,
  here: Pick<Location, 'origin' | 'pathname'> = window.location,
): string {
  const page = path.startsWith('/') ? path : `/${path}`
  return `${here.origin}${here.pathname}#${page}`
}

const linkOf = (card: ChatShare) => (card.kind === 'webpage' ? card.href : webAddressOf(card.path))

/** What the web share needs of the browser; passed in so tests can be the browser. */
export interface WebShareHost {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>
  copy: (text: string) => Promise<void>
  /** Tells the user the link is on the clipboard; resolves once they have read it. */
  tellCopied: (link: string) => Promise<void>
}

const browserHost = (): WebShareHost => ({
  share:
    typeof navigator !== 'undefined' && typeof navigator.share === 'function'
      ? (d) => navigator.share(d)
      : undefined,
  copy: setClipboard,
  tellCopied: async () => {
    await showModal({
      title: '链接已复制',
      content: '粘贴到微信聊天里发给好友即可打开',
      showCancel: false,
      confirmText: '知道了',
    })
  },
})

const errorName = (e: unknown) => (e instanceof Error || e instanceof DOMException ? e.name : '')

/** The browser's share: the system sheet first, the clipboard when there is none or it is refused. */
export async function shareInBrowser(card: ChatShare, host: WebShareHost): Promise<ShareOutcome> {
  const link = linkOf(card)
  if (host.share) {
    try {
      await host.share({ title: card.title, text: card.summary || undefined, url: link })
      return 'success'
    } catch (e) {
      if (errorName(e) === 'AbortError') return 'cancel'
      // NotAllowedError (no tap to answer any more) and the like: the clipboard still works.
      log.info('system share refused', errorName(e) || String(e))
    }
  }
  try {
    await host.copy(link)
  } catch (e) {
    log.warn('copy of the share link failed', errorName(e) || String(e))
    return 'fail'
  }
  await host.tellCopied(link)
  return 'success'
}

class WebShare extends WebPlugin implements ShareService {
  share(card: ChatShare) {
    return shareInBrowser(card, browserHost())
  }
}

const nativeOrWeb = registerPlugin<ShareService>('Share', { web: () => new WebShare() })

let impl: ShareService = nativeOrWeb
const handed: ChatShare[] = []

/** Test seam: put a double in place of the service (the real one when none is given). */
export function useShareServiceForTests(next: ShareService = nativeOrWeb) {
  impl = next
}

/** Every card handed to the service so far, oldest first. */
export function getShareLog(): readonly ChatShare[] {
  return handed
}

export function clearShareLog() {
  handed.length = 0
}

/** Shares one card into a chat; a service that throws counts as a failed share. */
export async function shareToChat(card: ChatShare): Promise<ShareOutcome> {
  handed.push(card)
  try {
    return await impl.share(card)
  } catch (e) {
    log.warn('share failed', errorName(e) || String(e))
    return 'fail'
  }
}

/** A test double: records the cards and answers as told (success unless set otherwise). */
export function shareDouble(answer: ShareOutcome = 'success') {
  const cards: ChatShare[] = []
  const double = {
    cards,
    answer,
    share: async (card: ChatShare) => {
      cards.push(card)
      return double.answer
    },
  }
  return double
}

// The host's share menu -------------------------------------------------------------

/** What a page puts in a mini-program card started from the host's menu. */
export interface ShareContent {
  title: string
  path: string
  imageUrl: string
}

/**
 * A page's answer to the host's menu: the path at once, and the whole content when it is
 * ready (it may need a request first); content of null shares nothing.
 */
export interface ShareContentAnswer {
  path: string
  content?: Promise<ShareContent | null>
}

const pageAnswers = new Map<string, () => ShareContentAnswer>()

/** Called in a page's setup: this page answers the host's share menu with `answer`. */
export function onShareAppMessage(answer: () => ShareContentAnswer) {
  const key = usePageContext()?.key
  if (!key) return
  pageAnswers.set(key, answer)
  if (getCurrentInstance()) onBeforeUnmount(() => pageAnswers.get(key) === answer && pageAnswers.delete(key))
}

/** The top page's answer, or null when it has none (the host then shares nothing). */
function askShareContent(): ShareContentAnswer | null {
  const key = topPage()?.key
  const answer = key ? pageAnswers.get(key) : undefined
  return answer ? answer() : null
}

/**
 * What the host does when its share menu is tapped: asks the top page, waits for the
 * content and shares it as a card; null when the page supplied nothing.
 */
export async function shareFromHostMenu(): Promise<ShareOutcome | null> {
  const answer = askShareContent()
  if (!answer) return null
  let content: ShareContent | null = { title: '', path: answer.path, imageUrl: '' }
  if (answer.content) {
    try {
      content = await answer.content
    } catch (e) {
      log.info('page supplied no share content', errorName(e) || String(e))
      content = null
    }
  }
  if (!content) return null
  return shareToChat(
    miniProgramCard({ path: content.path, title: content.title, imageUrl: content.imageUrl }),
  )
}

// Demo builds and tests: a browser test reads what was handed and drives the host menu.
if (
  typeof window !== 'undefined' &&
  (import.meta.env.VITE_DEMO_DRIVERS === '1' || import.meta.env.MODE === 'test')
) {
  ;(window as unknown as { __demoShare: unknown }).__demoShare = {
    cards: () => handed.map((c) => ({ ...c })),
    clear: clearShareLog,
    fromHostMenu: shareFromHostMenu,
  }
}
