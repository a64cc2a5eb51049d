import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { config } from '@/app/config'
import { createPageContext, pageContextKey } from './navigation'
import {
  clearShareLog,
  getShareLog,
  miniProgramCard,
  onShareAppMessage,
  useShareServiceForTests,
  shareDouble,
  shareFromHostMenu,
  shareInBrowser,
  shareToChat,
  webAddressOf,
  webPageCard,
  type ShareContentAnswer,
  type WebShareHost,
} from './share'

const top = vi.hoisted(() => ({ key: 'p1' as string | undefined }))
vi.mock('./navigation', async (original) => ({
  ...(await original<typeof import('./navigation')>()),
  topPage: () => (top.key ? { key: top.key } : undefined),
}))

const card = miniProgramCard({
  path: '/pagesC/me/invitationDetails?batchCode=B%2F1',
  title: '分享邀请',
  imageUrl: '/a.png',
})
const link = `${window.location.origin}${window.location.pathname}#/pagesC/me/invitationDetails?batchCode=B%2F1`

function host(share?: WebShareHost['share'], copyFails = false) {
  const calls = { shared: [] as unknown[], copied: [] as string[], told: 0 }
  const h: WebShareHost = {
    share: share && ((d) => (calls.shared.push(d), share(d))),
    copy: async (t) => {
      if (copyFails) throw new Error('复制失败')
      calls.copied.push(t)
    },
    tellCopied: async () => void calls.told++,
  }
  return { h, calls }
}

const rejectWith = (name: string) => () => Promise.reject(new DOMException('x', name))

describe('miniProgramCard', () => {
  it('is a chat card of our own mini-program, release version, without a web fallback', () => {
    expect(card).toEqual({
      kind: 'miniProgram',
      scene: 'WXSceneSession',
      miniProgramId: config.miniProgramId,
      miniProgramType: 0,
      path: '/pagesC/me/invitationDetails?batchCode=B%2F1',
      fallbackUrl: '',
      title: '分享邀请',
      imageUrl: '/a.png',
      summary: '',
    })
  })
  it('links to the page behind the app address hash, keeping the encoded query', () => {
    expect(webAddressOf('pagesA/home/indoorMap', { origin: 'https://m.qh.test', pathname: '/app/' })).toBe(
      'https://m.qh.test/app/#/pagesA/home/indoorMap',
    )
  })
})

describe('shareInBrowser', () => {
  it.each([
    ['the system sheet sends', () => Promise.resolve(), 'success', 0],
    ['the user closes the system sheet', rejectWith('AbortError'), 'cancel', 0],
    ['the system sheet is refused (no tap any more)', rejectWith('NotAllowedError'), 'success', 1],
    ['there is no system sheet', undefined, 'success', 1],
  ] as const)('%s', async (_name, share, outcome, copies) => {
    const { h, calls } = host(share)
    expect(await shareInBrowser(card, h)).toBe(outcome)
    expect(calls.copied).toEqual(copies ? [link] : [])
    expect(calls.told).toBe(copies)
    if (share) expect(calls.shared).toEqual([{ title: '分享邀请', text: undefined, url: link }])
  })

  it('fails without saying "copied" when the copy fails', async () => {
    const { h, calls } = host(undefined, true)
    expect(await shareInBrowser(card, h)).toBe('fail')
    expect(calls.told).toBe(0)
  })

  it('shares a web page card by its own link and summary', async () => {
    const { h, calls } = host(() => Promise.resolve())
    const page = webPageCard({
      href: 'https://r.qh.test/#/pages/login/register?invitationCode=AB12',
      title: '分享推荐',
      summary: '一起来',
    })
    await shareInBrowser(page, h)
    expect(calls.shared).toEqual([{ title: '分享推荐', text: '一起来', url: page.href }])
  })
})

describe('shareToChat', () => {
  afterEach(() => {
    useShareServiceForTests()
    clearShareLog()
  })

  it.each(['success', 'fail', 'cancel'] as const)(
    'records the card and answers the double (%s)',
    async (answer) => {
      const double = shareDouble(answer)
      useShareServiceForTests(double)
      expect(await shareToChat(card)).toBe(answer)
      expect(double.cards).toEqual([card])
      expect(getShareLog()).toEqual([card])
    },
  )

  it('counts a service that throws as a failed share', async () => {
    useShareServiceForTests({ share: () => Promise.reject(new Error('微信未安装')) })
    expect(await shareToChat(card)).toBe('fail')
  })
})

describe('host share menu', () => {
  let double = shareDouble()
  beforeEach(() => {
    double = shareDouble()
    useShareServiceForTests(double)
    top.key = 'p1'
  })
  afterEach(() => {
    useShareServiceForTests()
    clearShareLog()
  })

  function mountPage(answer: () => ShareContentAnswer) {
    const Page = defineComponent({
      setup() {
        onShareAppMessage(answer)
        return () => h('div')
      },
    })
    return mount(Page, {
      global: { provide: { [pageContextKey as symbol]: createPageContext('p1', 'pagesC/me/x', {}) } },
    })
  }

  it('shares the content the top page completes', async () => {
    mountPage(() => ({
      path: '/p',
      content: Promise.resolve({ title: '分享邀请', path: '/p?batchCode=B1', imageUrl: '' }),
    }))
    expect(await shareFromHostMenu()).toBe('success')
    expect(double.cards).toMatchObject([{ kind: 'miniProgram', title: '分享邀请', path: '/p?batchCode=B1' }])
  })

  it.each([
    ['content of null', () => ({ path: '/p', content: Promise.resolve(null) })],
    ['content that fails', () => ({ path: '/p', content: Promise.reject(new Error('创建失败')) })],
  ])('shares nothing for %s', async (_name, answer) => {
    mountPage(answer)
    expect(await shareFromHostMenu()).toBeNull()
    expect(double.cards).toEqual([])
  })

  it('asks no page once it is gone, nor a page under the top one', async () => {
    const page = mountPage(() => ({ path: '/p' }))
    top.key = 'p2'
    expect(await shareFromHostMenu()).toBeNull()
    top.key = 'p1'
    page.unmount()
    expect(await shareFromHostMenu()).toBeNull()
  })
})
