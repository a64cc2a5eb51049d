// @vitest-environment jsdom
import { flushPromises, mount } from '@vue/test-utils'
import TipPopup from './TipPopup.vue'

const calls: string[] = []
vi.mock('@/utils/pageOpening', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/pageOpening')>()),
  gotoPage: (path: string) => calls.push(`open ${path}`),
}))
const location = vi.hoisted(() => ({ ask: vi.fn() }))
vi.mock('./useTipLocation', () => ({ askDeviceLocation: () => location.ask() }))
// Set once anything loads the sanitizer: plain-text dialogs must not.
const sanitizer = vi.hoisted(() => ({ loaded: false }))
vi.mock('@/utils/sanitize', async (importOriginal) => {
  sanitizer.loaded = true
  return importOriginal()
})

type Props = InstanceType<typeof TipPopup>['$props']

async function open(props: Props) {
  // The dialog is drawn on the body; here it stays in place, where the wrapper finds it.
  const wrapper = mount(TipPopup, {
    global: { stubs: { teleport: true } },
    props: {
      ...props,
      onConfirm: (text: string) => calls.push(`confirm ${text}`),
      onCancel: () => calls.push('cancel'),
    },
  })
  ;(wrapper.vm as unknown as { show(): void }).show()
  await flushPromises()
  return wrapper
}

const box = (w: Awaited<ReturnType<typeof open>>) => w.find('[data-testid="tip-popup"]')
const isShown = (w: Awaited<ReturnType<typeof open>>) => box(w).exists() && box(w).isVisible()

beforeEach(() => {
  calls.length = 0
  location.ask.mockReset()
})

describe('TipPopup', () => {
  it.each([
    ['payPassword', '/pagesC/setting/payPassword', ' 去设置 '],
    ['EVPI', '/pagesC/setting/certification', ' 去认证 '],
  ] as const)(
    'confirm on "%s" opens %s, then emits confirm and cancel, then hides',
    async (type, page, label) => {
      const w = await open({ type })
      const confirm = w.find('[data-testid="tip-confirm"]')
      expect(confirm.text()).toBe(label.trim())
      await confirm.trigger('click')
      expect(calls).toEqual([`open ${page}`, 'confirm ', 'cancel'])
      expect(isShown(w)).toBe(false)
    },
  )

  it('confirm on a "text" dialog opens no page and carries the typed text', async () => {
    const w = await open({ type: 'text', content: '确认取消预约？', showInput: true })
    await w.find('textarea').setValue('临时有事')
    await w.find('[data-testid="tip-confirm"]').trigger('click')
    expect(calls).toEqual(['confirm 临时有事', 'cancel'])
  })

  it('cancel emits only cancel and hides', async () => {
    const w = await open({ type: 'EVPI' })
    await w.find('[data-testid="tip-cancel"]').trigger('click')
    expect(calls).toEqual(['cancel'])
    expect(isShown(w)).toBe(false)
  })

  it.each([
    ['by default stays open', {}, true],
    ['with maskClosable hides without an event', { maskClosable: true }, false],
  ])('a tap on the dimmed background %s', async (_t, extra, stays) => {
    const w = await open({ type: 'text', content: '提示', ...extra })
    await w.find('.tip-center').trigger('click')
    expect(isShown(w)).toBe(stays)
    expect(calls).toEqual([])
  })

  it('a tap inside the box never reaches the background', async () => {
    const w = await open({ type: 'text', content: '提示', maskClosable: true })
    await box(w).trigger('click')
    expect(isShown(w)).toBe(true)
  })

  it('show() on a visible dialog changes nothing: still open, text kept, no event', async () => {
    const w = await open({ type: 'text', content: '备注', showInput: true })
    await w.find('textarea').setValue('靠窗')
    ;(w.vm as unknown as { show(): void }).show()
    await flushPromises()
    expect(isShown(w)).toBe(true)
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('靠窗')
    expect(calls).toEqual([])
  })

  it('keeps the typed text when the dialog is confirmed and opened again', async () => {
    const w = await open({ type: 'text', content: '备注', showInput: true, inputPlaceholder: '写点什么' })
    expect(w.find('textarea').attributes('placeholder')).toBe('写点什么')
    await w.find('textarea').setValue('两位同行')
    await w.find('[data-testid="tip-confirm"]').trigger('click')
    ;(w.vm as unknown as { show(): void }).show()
    await flushPromises()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('两位同行')
    await w.find('[data-testid="tip-confirm"]').trigger('click')
    expect(calls.filter((c) => c.startsWith('confirm'))).toEqual(['confirm 两位同行', 'confirm 两位同行'])
  })

  it('a "text" dialog shows only the buttons asked for, with their labels', async () => {
    const w = await open({ type: 'text', content: '提示', showCancel: false, confirmText: '我知道了' })
    expect(w.find('[data-testid="tip-cancel"]').exists()).toBe(false)
    expect(w.find('[data-testid="tip-confirm"]').text()).toBe('我知道了')
  })

  it('loads the sanitizer only for update notes, and shows them with scripts and event attributes taken out', async () => {
    await open({ type: 'text', content: '<b>只是文字</b>' })
    await vi.dynamicImportSettled()
    expect(sanitizer.loaded).toBe(false)
    const w = await open({
      type: 'versionUpdate',
      content: '<p>修复已知问题</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    })
    await vi.waitFor(() => expect(w.find('.tip-html').text()).toContain('修复已知问题'))
    expect(sanitizer.loaded).toBe(true)
    const html = w.find('.tip-html').html()
    expect(w.find('.tip-html').text()).toContain('修复已知问题')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
  })

  it('an unknown type shows an empty box', async () => {
    const w = await open({ type: '' })
    expect(box(w).text()).toBe('')
  })

  it.each([
    ['a location hides the dialog', { latitude: 30.2, longitude: 120.1 }, false],
    ['a refused permission leaves it open', undefined, true],
  ])('getLocation: %s', async (_t, answer, stays) => {
    location.ask.mockResolvedValue(answer)
    const w = await open({ type: 'text', content: '定位' })
    await expect((w.vm as unknown as { getLocation(): Promise<unknown> }).getLocation()).resolves.toEqual(
      answer,
    )
    await flushPromises()
    expect(isShown(w)).toBe(stays)
  })
})
