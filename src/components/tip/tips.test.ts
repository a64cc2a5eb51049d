// @vitest-environment jsdom
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import CertificationTip from './CertificationTip.vue'
import PayPasswordTip from './PayPasswordTip.vue'
import TextTip from './TextTip.vue'
import VersionUpdateTip from './VersionUpdateTip.vue'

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

type Exposed = { show(): void; getLocation(): Promise<unknown> }
const exposed = (w: Awaited<ReturnType<typeof open>>) => w.vm as unknown as Exposed

async function open(dialog: Component, props: object = {}) {
  // The dialog is drawn on the body; here it stays in place, where the wrapper finds it.
  const wrapper = mount(dialog, {
    global: { stubs: { teleport: true } },
    props: {
      ...props,
      onConfirm: (text: string) => calls.push(`confirm ${text}`),
      onCancel: () => calls.push('cancel'),
    },
  })
  exposed(wrapper).show()
  await flushPromises()
  return wrapper
}

const openText = (props: InstanceType<typeof TextTip>['$props']) => open(TextTip, props)
const box = (w: Awaited<ReturnType<typeof open>>) => w.find('[data-testid="tip-popup"]')
const isShown = (w: Awaited<ReturnType<typeof open>>) => box(w).exists() && box(w).isVisible()

beforeEach(() => {
  calls.length = 0
  location.ask.mockReset()
})

describe('tip dialogs', () => {
  it.each([
    ['the pay password prompt', PayPasswordTip, '去设置', ['open /pagesC/setting/payPassword']],
    ['the certification prompt', CertificationTip, '去认证', ['open /pagesC/setting/certification']],
    ['the update notes', VersionUpdateTip, '立即升级', []],
  ])(
    'confirm on %s opens its page, then emits confirm and cancel, then hides',
    async (_t, dialog, label, opened) => {
      const w = await open(dialog)
      const confirm = w.find('[data-testid="tip-confirm"]')
      expect(confirm.text()).toBe(label)
      await confirm.trigger('click')
      expect(calls).toEqual([...opened, 'confirm ', 'cancel'])
      expect(isShown(w)).toBe(false)
    },
  )

  it.each([
    ['the pay password prompt', PayPasswordTip, {}, 'payPassword', '支付密码未设置'],
    ['the certification prompt', CertificationTip, {}, 'EVPI', '未实名认证'],
    ['the update notes', VersionUpdateTip, {}, 'versionUpdate', '发现新版本'],
    ['a question', TextTip, { content: '确定要解绑车辆吗？' }, 'text', '确定要解绑车辆吗？'],
  ])('%s is a modal dialog named by its title', async (_t, dialog, props, type, title) => {
    const w = await open(dialog, props)
    expect(box(w).attributes()).toMatchObject({ role: 'dialog', 'aria-modal': 'true', 'data-type': type })
    const name = w.find(`#${box(w).attributes('aria-labelledby')}`)
    expect(name.text()).toBe(title)
  })

  it('confirm on a "text" dialog opens no page and carries the typed text', async () => {
    const w = await openText({ content: '确认取消预约？', showInput: true })
    await w.find('textarea').setValue('临时有事')
    await w.find('[data-testid="tip-confirm"]').trigger('click')
    expect(calls).toEqual(['confirm 临时有事', 'cancel'])
  })

  it('cancel emits only cancel and hides', async () => {
    const w = await open(CertificationTip)
    await w.find('[data-testid="tip-cancel"]').trigger('click')
    expect(calls).toEqual(['cancel'])
    expect(isShown(w)).toBe(false)
  })

  it.each([
    ['by default stays open', {}, true],
    ['with maskClosable hides without an event', { maskClosable: true }, false],
  ])('a tap on the dimmed background %s', async (_t, extra, stays) => {
    const w = await openText({ content: '提示', ...extra })
    await w.find('.tip-center').trigger('click')
    expect(isShown(w)).toBe(stays)
    expect(calls).toEqual([])
  })

  it('a tap inside the box never reaches the background', async () => {
    const w = await openText({ content: '提示', maskClosable: true })
    await box(w).trigger('click')
    expect(isShown(w)).toBe(true)
  })

  it('show() on a visible dialog changes nothing: still open, text kept, no event', async () => {
    const w = await openText({ content: '备注', showInput: true })
    await w.find('textarea').setValue('靠窗')
    exposed(w).show()
    await flushPromises()
    expect(isShown(w)).toBe(true)
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('靠窗')
    expect(calls).toEqual([])
  })

  it('keeps the typed text when the dialog is confirmed and opened again', async () => {
    const w = await openText({ content: '备注', showInput: true, inputPlaceholder: '写点什么' })
    expect(w.find('textarea').attributes('placeholder')).toBe('写点什么')
    await w.find('textarea').setValue('两位同行')
    await w.find('[data-testid="tip-confirm"]').trigger('click')
    exposed(w).show()
    await flushPromises()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('两位同行')
    await w.find('[data-testid="tip-confirm"]').trigger('click')
    expect(calls.filter((c) => c.startsWith('confirm'))).toEqual(['confirm 两位同行', 'confirm 两位同行'])
  })

  it('a "text" dialog shows only the buttons asked for, with their labels', async () => {
    const w = await openText({ content: '提示', showCancel: false, confirmText: '我知道了' })
    expect(w.find('[data-testid="tip-cancel"]').exists()).toBe(false)
    expect(w.find('[data-testid="tip-confirm"]').text()).toBe('我知道了')
  })

  it('loads the sanitizer only for update notes, and shows them with scripts and event attributes taken out', async () => {
    await openText({ content: '<b>只是文字</b>' })
    await vi.dynamicImportSettled()
    expect(sanitizer.loaded).toBe(false)
    const w = await open(VersionUpdateTip, {
      content: '<p>修复已知问题</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    })
    await vi.waitFor(() => expect(w.find('.tip-html').text()).toContain('修复已知问题'))
    expect(sanitizer.loaded).toBe(true)
    const html = w.find('.tip-html').html()
    expect(w.find('.tip-html').text()).toContain('修复已知问题')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
  })

  it.each([
    ['a location hides the dialog', { latitude: 30.2, longitude: 120.1 }, false],
    ['a refused permission leaves it open', undefined, true],
  ])('getLocation: %s', async (_t, answer, stays) => {
    location.ask.mockResolvedValue(answer)
    const w = await openText({ content: '定位' })
    await expect(exposed(w).getLocation()).resolves.toEqual(answer)
    await flushPromises()
    expect(isShown(w)).toBe(stays)
  })
})
