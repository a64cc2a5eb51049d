/*
 * Drives the withdrawal form through its three stages: loading the user record and the minimum,
 * checking the fields on a tap, and sending once six digits are typed. The API, toast and login
 * modules are stubbed. The dialogs, the way back and the timer are handed in as hooks that record
 * their calls, so a test decides when a delayed step runs. A test therefore builds its case with
 * setup, awaits show, fills the form, confirms, and runs the timers where a delay matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/utils/request'

/**
 * vi.mock is lifted above the imports, so the stubs its factories refer to must be created by
 * vi.hoisted to exist in time.
 */
const env = vi.hoisted(() => ({
  toast: vi.fn(),
  userInfo: vi.fn(),
  config: vi.fn(),
  withdraw: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ showToast: env.toast }))
vi.mock('@/utils/pageOpening', () => ({ checkLogin: () => Promise.resolve(true) }))
vi.mock('@/api/user', () => ({ apiUserUserInfo: env.userInfo }))
vi.mock('@/api/infra', () => ({ apiInfraConfigConfigKey: env.config }))
vi.mock('@/api/merchant', () => ({ apiMemberWithdrawWithdraw: env.withdraw }))

const { useWithdrawal } = await import('./useWithdrawal')

const merchant = { merchantBalance: 3560.8, hasPayPassword: '1', authFlag: '1' }
/**
 * Builds the error a refused request rejects with; the code stands both on the error and in its
 * body, as with a real business reply.
 */
const refusal = (code: number) =>
  new RequestError('business', code, 'x', undefined, { code, msg: 'x', data: null })

/**
 * An Error as user makes the record request reject; anything else becomes the data of a successful
 * reply. minimum is the raw setting, null standing for one that is not set.
 */
function setup(user: object | Error = merchant, minimum: unknown = '100') {
  if (user instanceof Error) env.userInfo.mockRejectedValue(user)
  else env.userInfo.mockResolvedValue({ code: 200, msg: '', data: user })
  env.config.mockResolvedValue({ code: 200, msg: '', data: minimum })
  const prompts: string[] = []
  const timers: Array<() => void> = []
  const goBack = vi.fn()
  // The later hook drops its ms argument and queues the callback, so the tests prove that a step
  // is deferred, not by how long.
  const w = useWithdrawal({ openPrompt: (k) => prompts.push(k), goBack, later: (run) => timers.push(run) })
  // splice(0) empties the queue before the callbacks run, so none runs twice and one queued
  // meanwhile waits for the next call.
  const runTimers = () => timers.splice(0).forEach((run) => run())
  // Fills the four fields formProblem checks. 200 passes the default minimum of 100; the pay
  // password stays empty because it is typed in the sheet.
  const fill = () =>
    Object.assign(w.form, {
      amount: '200',
      account: '招商银行',
      bankBranch: '西湖支行',
      accountNo: '6225880212345678',
    })
  return { w, prompts, runTimers, goBack, fill }
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('showing the page', () => {
  it.each([
    [
      'no pay password and no certification',
      { ...merchant, hasPayPassword: '0', authFlag: '0' },
      ['payPassword', 'EVPI'],
    ],
    ['only no certification', { ...merchant, authFlag: '0' }, ['EVPI']],
    ['both set', merchant, []],
  ])('with %s opens those dialogs 100 ms later', async (_what, user, expected) => {
    const s = setup(user)
    await s.w.show()
    // Checked before the timers run, to show that the dialogs wait for the delay instead of
    // opening during the load.
    expect(s.prompts).toEqual([])
    s.runTimers()
    expect(s.prompts).toEqual(expected)
  })

  it('asks no minimum and opens no dialog when the user record fails', async () => {
    const s = setup(new RequestError('network', 0, '网络请求失败'))
    await s.w.show()
    s.runTimers()
    // The load throws at the user record, before it reaches the minimum, so the setting is not
    // requested and minimum keeps its initial 0.
    expect(env.config).not.toHaveBeenCalled()
    expect([s.prompts, s.w.minimum.value, s.w.balance.value]).toEqual([[], 0, ''])
  })

  it('fills "全部" with the balance as received, decimals included', async () => {
    const s = setup()
    await s.w.show()
    s.w.fillAll()
    // The amount is '3560.8', not '3560.80': the balance is copied without padding to two
    // decimals.
    expect(s.w.form.amount).toBe('3560.8')
  })

  // An unreadable balance makes the load throw before user is set, so the computed balance is ''
  // and fillAll leaves the amount alone.
  it.each(['abc', -5, 1e308])(
    'neither draws nor fills an unreadable balance (%s)',
    async (merchantBalance) => {
      const s = setup({ ...merchant, merchantBalance })
      await s.w.show()
      s.w.fillAll()
      expect([s.w.balance.value, s.w.form.amount]).toEqual(['', ''])
    },
  )
})

describe('a record that cannot be withdrawn from', () => {
  it.each([
    ['data null', null],
    ['a list', [merchant]],
    ['a balance as a word', { ...merchant, merchantBalance: 'abc' }],
    ['no balance', { hasPayPassword: '1', authFlag: '1' }],
  ])('%s shows the failed state, opens no dialog, and the retry recovers', async (_what, data) => {
    const s = setup()
    // The bad record answers only the first request; the retry falls back to the good merchant
    // that setup installed.
    env.userInfo.mockResolvedValueOnce({ code: 200, msg: '', data })
    await s.w.show()
    s.runTimers()
    expect([s.w.page.state.value, s.prompts, s.w.balance.value]).toEqual(['failed', [], ''])
    s.w.page.retry()
    // retry is not awaited here, so the test polls until the second load has settled.
    await vi.waitFor(() => expect(s.w.page.state.value).toBe('ready'))
    expect(s.w.balance.value).toBe('3560.8')
  })
})

describe('the tap on 确认提现', () => {
  it('offers only the pay password dialog to a user with neither setting, and no sheet', async () => {
    const s = setup({ ...merchant, hasPayPassword: '0', authFlag: '0' }, null)
    await s.w.show()
    s.runTimers()
    // show has already opened both dialogs. Clearing the array in place keeps the one the hook
    // pushes to, so what follows comes from the tap alone.
    s.prompts.length = 0
    s.fill()
    s.w.confirm()
    s.runTimers()
    expect([s.prompts, s.w.sheetOpen.value]).toEqual([['payPassword'], false])
  })

  it('stops after the field checks without a user record', async () => {
    const s = setup(new RequestError('network', 0, ''))
    await s.w.show()
    s.fill()
    // The fields pass against a minimum of 0, and confirm then returns because user is still null.
    s.w.confirm()
    expect(s.w.sheetOpen.value).toBe(false)
  })

  it('sends the whole form once for a sixth digit typed twice while it runs', async () => {
    // The open promise keeps the request running, so the second code and the extra tap arrive
    // while sending is true.
    let answer: (v: unknown) => void = () => {}
    env.withdraw.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const s = setup()
    await s.w.show()
    s.fill()
    s.w.confirm()
    expect(s.w.sheetOpen.value).toBe(true)
    // The first typed code stores the password and goes through confirm into send, which sets
    // sending before its first await; the second is therefore dropped at once.
    s.w.onPasswordTyped('123456')
    s.w.onPasswordTyped('123456')
    s.w.confirm()
    expect(env.withdraw).toHaveBeenCalledTimes(1)
    // Comparing JSON texts also fixes the key order, which toEqual would ignore. The spread form
    // sets that order, and overwriting bankName does not move it.
    expect(JSON.stringify(env.withdraw.mock.calls[0]?.[0])).toBe(
      JSON.stringify({
        withdrawChanel: 'bank',
        amount: '200',
        payPassword: '123456',
        account: '招商银行',
        bankName: '',
        accountNo: '6225880212345678',
        bankBranch: '西湖支行',
      }),
    )
    answer({ code: 200, msg: '', data: null })
    await vi.waitFor(() => expect(env.toast).toHaveBeenCalledWith({ title: '提现成功', icon: 'success' }))
    expect(s.w.form.payPassword).toBe('')
    // The sheet is still open and the password cleared, but done now blocks any further code, so
    // the withdrawal is not repeated.
    s.w.onPasswordTyped('123456')
    expect(env.withdraw).toHaveBeenCalledTimes(1)
    // The way back is only queued on success; running the timers carries it out.
    s.runTimers()
    expect(s.goBack).toHaveBeenCalledTimes(1)
  })

  // 505 and 552 each lead to the dialog for the missing setting, opened directly without the
  // delay; 500 leads to none.
  it.each([
    [505, ['EVPI']],
    [552, ['payPassword']],
    [500, []],
  ])(
    'after a refusal with %s closes the sheet, clears the pay password, keeps the fields and opens %j',
    async (code, expected) => {
      env.withdraw.mockRejectedValue(refusal(code))
      const s = setup()
      await s.w.show()
      s.fill()
      s.w.confirm()
      s.w.onPasswordTyped('123456')
      // sending is reset last in the finally block, so once it is false the sheet, the password
      // and the dialogs have settled too.
      await vi.waitFor(() => expect(s.w.sending.value).toBe(false))
      expect([
        s.prompts,
        s.w.sheetOpen.value,
        s.w.form.payPassword,
        s.w.form.amount,
        s.w.form.accountNo,
      ]).toEqual([expected, false, '', '200', '6225880212345678'])
    },
  )

  it('compares the amount with the loaded minimum, missing minimum being 0', async () => {
    const s = setup(merchant, null)
    await s.w.show()
    s.fill()
    s.w.form.amount = '0'
    s.w.confirm()
    // With a null setting the minimum is 0 and '0' is not below it, so no toast appears and the
    // sheet opens.
    expect([env.toast.mock.calls, s.w.sheetOpen.value]).toEqual([[], true])
  })
})
