/*
 * Runs the batch detail composable against a mocked stadium API and a fake toast. Loads, removals
 * and toasts push into one shared event list, so a test can check their order across the API and
 * the feedback layer. Each test loads the page first through the helper, then drives choosing,
 * confirming and cancelling by hand.
 */
import { effectScope } from 'vue'
import { useFeedbackForTests, type Feedback } from '@/platform/feedback'
import { RequestError } from '@/utils/request'
import { useInvitationCardDetails } from './useInvitationCardDetails'

/**
 * vi.mock is moved above the imports, so the spies its factory uses must be hoisted too.
 */
const api = vi.hoisted(() => ({ batch: vi.fn(), remove: vi.fn() }))
vi.mock('@/api/stadium', () => ({
  apiStadiumGetInviteBatchInfo: api.batch,
  apiStadiumRemoveInvite: api.remove,
}))

let events: string[]
beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset())
  events = []
  useFeedbackForTests({ showToast: (o) => void events.push(`toast ${o.title}`) } as Feedback)
  api.batch.mockImplementation(async () => {
    events.push('load')
    return { code: 200, data: { status: 0, acceptedCount: 1, inviteList: [{ inviteId: 9001 }] } }
  })
})
afterEach(() => useFeedbackForTests())

async function detail(tab?: string) {
  const v = effectScope().run(() => useInvitationCardDetails({ batchCode: 'IB1', tab }))!
  await v.page.run()
  return v
}

describe('the batch detail', () => {
  // The tab is compared as exact text, so "00" doesn't pass for "0"; a missing tab counts as "0".
  it.each([
    ['0', 0, true],
    [undefined, 0, true],
    ['1', 0, false],
    ['0', 1, false],
    ['00', 0, false],
  ] as const)('tab %j with status %i offers removal: %s', async (tab, status, removable) => {
    api.batch.mockResolvedValueOnce({ code: 200, data: { status } })
    expect((await detail(tab)).removable.value).toBe(removable)
  })

  it('counts the inviter among the people', async () => {
    expect((await detail()).peopleTitle.value).toBe('参与人员（2）')
  })

  // confirmRemove copies the chosen id before its first await, so the cancel that follows at once
  // clears the choice too late to matter.
  it('removes the chosen teammate although the dialog cancels right after confirming, then reloads, then says so', async () => {
    const v = await detail()
    v.choose(9001)
    api.remove.mockImplementation(async () => void events.push('remove'))
    const done = v.confirmRemove()
    v.cancelRemove()
    await done
    expect(api.remove).toHaveBeenCalledWith({ inviteId: 9001 })
    expect(events).toEqual(['load', 'remove', 'load', 'toast 移除成功'])
  })

  // The catch returns before the reload, leaving only the first load in the list, and the finally
  // block still resets the removing flag.
  it('neither reloads nor says "移除成功" when the server refuses', async () => {
    const v = await detail()
    v.choose(9001)
    api.remove.mockRejectedValue(new RequestError('business', 500, '只有发起人可以移除队友'))
    await v.confirmRemove()
    expect(events).toEqual(['load'])
    expect(v.removing.value).toBe(false)
  })
})
