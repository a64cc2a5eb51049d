/*
 * Lets a first load fail with different errors and reads what the page frame shows. `failedWith`
 * joins a real `usePageLoad` to a mounted `PageState`, and the feedback is replaced so that hiding
 * the toast can be counted.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { usePageLoad } from '@/composables/usePageLoad'
import { useFeedbackForTests, type Feedback } from '@/platform/feedback'
import { RequestError } from '@/utils/requestError'
import PageState from './PageState.vue'

const hidden = vi.fn()
beforeEach(() => {
  hidden.mockReset()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  useFeedbackForTests({ hideToast: hidden } as unknown as Feedback)
})
afterEach(() => useFeedbackForTests())

/**
 * Mounts before running the load, so the frame goes from waiting to failed as on a page. `run` is
 * awaited without a catch: it has to settle normally although the loader rejects.
 */
async function failedWith(error: unknown) {
  const load = usePageLoad(() => Promise.reject(error))
  const w = mount(PageState, { props: { load }, slots: { default: '<p>content</p>' } })
  await load.run()
  await flushPromises()
  return w.find('[data-testid="page-failed"]')
}

describe('a first load that failed', () => {
  it.each([
    [
      'a refusal of the back end says it plainly, with no retry',
      new RequestError('business', 500, '您还不是教练'),
      '您还不是教练',
      false,
    ],
    [
      'no reply offers the network picture and a retry',
      new RequestError('network', 0, '网络异常'),
      '加载失败，请检查网络后重试',
      true,
    ],
    [
      'a fault of the app offers a retry',
      new TypeError('x is undefined'),
      '加载失败，请检查网络后重试',
      true,
    ],
  ])('%s', async (_t, error, text, retry) => {
    // The retry button and the picture go together: a `business` error has neither, while a
    // network error and an ordinary TypeError have both, under the same text.
    const failed = await failedWith(error)
    expect(failed.text()).toContain(text)
    expect(failed.find('[data-testid="page-retry"]').exists()).toBe(retry)
    expect(failed.find('.van-empty').exists()).toBe(retry)
  })

  it('takes the toast that told of the failure off the screen, so it covers nothing', async () => {
    await failedWith(new RequestError('business', 500, '您还不是教练'))
    expect(hidden).toHaveBeenCalled()
  })
})
