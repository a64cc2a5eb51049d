/*
 * Runs the picture upload and the request layer under it against doubles for media, http and
 * feedback, with a recording asker in place of the permission store. Setup prepares a run that
 * succeeds: both permissions granted, a 10-byte picture chosen and a reply with an address. A
 * failure test then changes one step by reassigning `granted`, `chosen` or `uploadReply`, which
 * the doubles read only when called, so the change must come before `pickAndUploadPicture`. The
 * reply reader is also tested directly on reply texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/app/config'
import { useFeedbackForTests, type Feedback } from '@/platform/feedback'
import { useHttpForTests, type Http } from '@/platform/http'
import { useMediaForTests, type Media } from '@/platform/media'
import { providePermissionAsker } from '@/stores/permissionAsker'
import { setPermissionAsker } from './permissionGate'
import { pickAndUploadPicture, uploadedAddress } from './pictureUpload'

const FOUR_MB = 4194304

let asked: string[]
let granted: Record<string, boolean>
let chosen: () => Promise<File[]>
let uploadReply: () => Promise<string>
let ui: { [K in keyof Feedback]: ReturnType<typeof vi.fn> }
let http: Http

function picture(size: number) {
  // A PNG's first bytes, padded to the size under test.
  const bytes = new Uint8Array(size)
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return new File([bytes], 'face.png', { type: 'image/png' })
}

beforeEach(() => {
  config.apiBaseUrl = 'https://api.qinghe.test/api'
  asked = []
  granted = { CAMERA: true, READ_EXTERNAL_STORAGE: true }
  setPermissionAsker((name) => {
    asked.push(name)
    // A name missing from `granted` counts as refused, so a newly requested permission stops the
    // flow until setup grants it.
    return Promise.resolve(granted[name] ?? false)
  })
  chosen = () => Promise.resolve([picture(10)])
  useMediaForTests({
    previewImage: vi.fn(),
    saveImageToAlbum: vi.fn(),
    chooseImage: vi.fn(() => chosen()),
  } satisfies Media)
  // Wrapped in a function so that a test can swap in another reply, or a rejection that is created
  // only when the upload runs.
  uploadReply = () => Promise.resolve('{"code":200,"msg":"上传成功","data":"https://files.test/u/a.png"}')
  http = { request: vi.fn(), upload: vi.fn(() => uploadReply()), download: vi.fn() }
  useHttpForTests(http)
  ui = {
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showModal: vi.fn(),
    showNotify: vi.fn(),
  }
  useFeedbackForTests(ui as unknown as Feedback)
})

afterEach(() => {
  useMediaForTests()
  useHttpForTests()
  useFeedbackForTests()
  // Registers the permission store's asker again in place of the recording one.
  providePermissionAsker()
})

describe('uploadedAddress', () => {
  // A missing `code` is accepted but one other than 200 is not: `{"data":"…"}` gives its address,
  // while code 500 gives null even with `data` "x". The blank address "  " trims to '' and counts
  // as none.
  it.each([
    ['a stored address', '{"code":200,"data":"https://files.test/a.png"}', 'https://files.test/a.png'],
    ['an address without a code', '{"data":"https://files.test/a.png"}', 'https://files.test/a.png'],
    ['an empty address', '{"code":200,"data":""}', null],
    ['a blank address', '{"code":200,"data":"  "}', null],
    ['no address', '{"code":200,"msg":"ok"}', null],
    ['a number for the address', '{"code":200,"data":42}', null],
    ['a list for the address', '{"code":200,"data":["https://files.test/a.png"]}', null],
    ['a refusal that still carries text', '{"code":500,"msg":"仅支持上传图片","data":"x"}', null],
    ['JSON null', 'null', null],
    ['a JSON list', '[1]', null],
    ['an HTML error page', '<html>502</html>', null],
    ['an empty body', '', null],
  ])('%s', (_what, text, address) => {
    expect(uploadedAddress(text)).toBe(address)
  })
})

describe('pickAndUploadPicture', () => {
  it('asks the camera, then storage, then uploads with the loading indicator', async () => {
    await expect(pickAndUploadPicture()).resolves.toBe('https://files.test/u/a.png')
    expect(asked).toEqual(['CAMERA', 'READ_EXTERNAL_STORAGE'])
    expect(http.upload).toHaveBeenCalledWith(expect.objectContaining({ name: 'file', fileName: 'face.png' }))
    expect(ui.showLoading).toHaveBeenCalledWith('加载中')
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['the camera', 'CAMERA', ['CAMERA']],
    ['storage', 'READ_EXTERNAL_STORAGE', ['CAMERA', 'READ_EXTERNAL_STORAGE']],
  ])('a refused %s permission opens no picker', async (_what, refused, expectedAsks) => {
    granted[refused] = false
    await expect(pickAndUploadPicture()).resolves.toBeNull()
    // The list of names proves the order as well as the stop: with CAMERA refused, storage is not
    // asked for at all.
    expect(asked).toEqual(expectedAsks)
    expect(http.upload).not.toHaveBeenCalled()
  })

  it('a cancelled picker uploads nothing and says nothing', async () => {
    // The picker's rejection is caught before the indicator is shown, so there is nothing to hide
    // and nothing to toast.
    chosen = () => Promise.reject(new Error('chooseImage:cancel'))
    await expect(pickAndUploadPicture()).resolves.toBeNull()
    expect(http.upload).not.toHaveBeenCalled()
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(ui.showLoading).not.toHaveBeenCalled()
  })

  // The limit is inclusive because the code compares with `>`: 4194304 > 4194304 is false and the
  // file goes, 4194305 is one byte over and only toasts.
  it.each([
    [FOUR_MB, true],
    [FOUR_MB + 1, false],
  ])('a picture of %i bytes against a 4 MB limit is uploaded: %s', async (size, uploaded) => {
    chosen = () => Promise.resolve([picture(size)])
    const result = await pickAndUploadPicture({ maxBytes: FOUR_MB, tooLargeText: '图片大小不能超过4MB' })
    expect(result !== null).toBe(uploaded)
    expect(vi.mocked(http.upload).mock.calls.length).toBe(uploaded ? 1 : 0)
    if (!uploaded) expect(ui.showToast).toHaveBeenCalledWith({ title: '图片大小不能超过4MB', icon: 'none' })
  })

  // The toast is the reply's own `msg` when it has one. An empty address without `msg`, or "Bad
  // Gateway" failing to parse, leaves `msg` empty and falls back to "图片上传失败".
  it.each([
    ['a refusal', '{"code":500,"msg":"仅支持上传图片","data":null}', '仅支持上传图片'],
    ['a reply without an address', '{"code":200,"data":""}', '图片上传失败'],
    ['a reply that is no JSON', 'Bad Gateway', '图片上传失败'],
  ])('%s gives no address, hides the indicator and says why', async (_what, text, toast) => {
    uploadReply = () => Promise.resolve(text)
    await expect(pickAndUploadPicture()).resolves.toBeNull()
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(ui.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
  })

  it('a transport failure hides the indicator and resolves null', async () => {
    uploadReply = () => Promise.reject(new TypeError('Failed to fetch'))
    await expect(pickAndUploadPicture()).resolves.toBeNull()
    // The catch branch hides the indicator itself; a second hide from the request layer would make
    // this 2.
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '网络请求失败' }))
  })
})
