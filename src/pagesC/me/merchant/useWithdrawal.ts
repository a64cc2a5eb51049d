// The withdrawal form: the merchant balance and the minimum, the checks of the tap, the
// pay-password sheet and the one request. A withdrawal moves money, so it is sent once:
// while it runs neither the sixth digit nor "确认提现" sends again.
import { computed, reactive, ref } from 'vue'
import { apiInfraConfigConfigKey } from '@/api/infra'
import { apiMemberWithdrawWithdraw } from '@/api/merchant'
import type { WithdrawRequest } from '@/api/types/merchant'
import { apiUserUserInfo } from '@/api/user'
import type { UserInfo } from '@/api/types/user'
import { showToast } from '@/platform/feedback'
import { checkLogin } from '@/utils/pageOpening'
import { isRefusal, logUnexpected } from '@/utils/request'
import { createLogger } from '@/platform/log'
import { moneyAsSent, readMoney } from '@/utils/money'
import { usePageLoad } from '@/composables/usePageLoad'
import { isUserRecord } from '@/stores/persistCommon'
import { formProblem, readMinimum } from './withdrawalRules'

const log = createLogger('withdrawal')

export type WithdrawalPrompt = 'payPassword' | 'EVPI'

export interface WithdrawalHooks {
  openPrompt: (kind: WithdrawalPrompt) => void
  goBack: () => void
  later?: (run: () => void, ms: number) => void
}

// The withdrawal endpoint's codes for a missing certification and a missing pay password.
const NOT_CERTIFIED = 505
const NO_PAY_PASSWORD = 552
const PROMPT_DELAY_MS = 100
const BACK_DELAY_MS = 800

/** The withdrawal page's state and steps; the page supplies the dialogs and the way back. */
export function useWithdrawal(hooks: WithdrawalHooks) {
  const later = hooks.later ?? ((run, ms) => void setTimeout(run, ms))
  const form = reactive<WithdrawRequest>({
    withdrawChanel: 'bank',
    amount: '',
    payPassword: '',
    account: '',
    bankName: '',
    accountNo: '',
    bankBranch: '',
  })
  const user = ref<UserInfo | null>(null)
  const minimum = ref(0)
  const sheetOpen = ref(false)
  const sending = ref(false)
  // After a success the page is on its way back: nothing more is sent from it.
  let done = false

  // An unreadable balance is neither drawn nor offered by "全部".
  const balance = computed(() => moneyAsSent(user.value?.merchantBalance))

  function promptsFor(u: UserInfo): WithdrawalPrompt[] {
    const out: WithdrawalPrompt[] = []
    if (u.hasPayPassword === '0') out.push('payPassword')
    if (u.authFlag === '0') out.push('EVPI')
    return out
  }

  // Without a record and a balance that can be read there is nothing to withdraw from:
  // the page shows its failed state with a retry, never the form.
  const page = usePageLoad(async () => {
    const u = (await apiUserUserInfo()).data
    if (!isUserRecord(u) || readMoney(u.merchantBalance) === null)
      throw new Error('withdrawal account cannot be read')
    user.value = u
    for (const kind of promptsFor(u)) later(() => hooks.openPrompt(kind), PROMPT_DELAY_MS)
    try {
      minimum.value = readMinimum((await apiInfraConfigConfigKey('withdraw_min_amount')).data)
    } catch {
      // Toasted by the request layer; the minimum keeps its last value.
    }
  })

  async function show() {
    if (!(await checkLogin())) return
    await page.run()
  }

  function fillAll() {
    if (balance.value !== '') form.amount = balance.value
  }

  function confirm() {
    if (sending.value || done) return
    const problem = formProblem(form, minimum.value)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    const u = user.value
    if (!u) return
    // Only the first missing setting is offered on a tap: the certification comes after.
    const prompt = promptsFor(u)[0]
    if (prompt) {
      later(() => hooks.openPrompt(prompt), PROMPT_DELAY_MS)
      return
    }
    if (!sheetOpen.value) {
      form.payPassword = ''
      sheetOpen.value = true
      return
    }
    if (form.payPassword.length !== 6) return
    void send()
  }

  function onPasswordTyped(code: string) {
    if (sending.value || done) return
    form.payPassword = code
    confirm()
  }

  async function send() {
    sending.value = true
    const body: WithdrawRequest = { ...form, withdrawChanel: 'bank', bankName: '' }
    try {
      await apiMemberWithdrawWithdraw(body)
      done = true
      showToast({ title: '提现成功', icon: 'success' })
      later(hooks.goBack, BACK_DELAY_MS)
    } catch (error) {
      // The request layer has shown the refusal; two of them also offer the way out.
      logUnexpected(log, '提现未完成', error)
      sheetOpen.value = false
      if (isRefusal(error, NOT_CERTIFIED)) hooks.openPrompt('EVPI')
      else if (isRefusal(error, NO_PAY_PASSWORD)) hooks.openPrompt('payPassword')
    } finally {
      form.payPassword = ''
      // After a success the sheet keeps saying it runs until the page has gone back.
      if (!done) sending.value = false
    }
  }

  function closeSheet() {
    sheetOpen.value = false
    form.payPassword = ''
  }

  return {
    form,
    user,
    balance,
    minimum,
    sheetOpen,
    sending,
    page,
    show,
    fillAll,
    confirm,
    onPasswordTyped,
    closeSheet,
  }
}
