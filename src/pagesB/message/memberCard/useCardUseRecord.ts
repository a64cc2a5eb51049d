// The uses of one card, asked again on every show; a reply is shown half a second after
// it arrives.
import { ref } from 'vue'
import { apiMemberCardUsage } from '@/api/member'
import type { CardUsageRecord } from '@/api/types/member'
import { usePageLoad } from '@/composables/usePageLoad'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { isRequestError } from '@/utils/request'

const log = createLogger('useRecord')

const SHOW_DELAY_MS = 500

export interface CardUseRecordSeams {
  wait: (ms: number) => Promise<void>
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function useCardUseRecord(seams: CardUseRecordSeams = { wait: sleep }) {
  const cardId = ref('')
  const records = ref<CardUsageRecord[]>([])

  const page = usePageLoad(async () => {
    let rows: CardUsageRecord[]
    try {
      const reply = await apiMemberCardUsage(cardId.value)
      rows = Array.isArray(reply.rows) ? reply.rows : []
    } catch (e) {
      log.info('加载打卡记录失败:', e)
      // A 401 is on its way to the sign-in page; anything else says so in the page's words.
      if (!isRequestError(e) || e.kind !== 'unauthorized') showToast({ title: '加载失败', icon: 'none' })
      throw e
    }
    await seams.wait(SHOW_DELAY_MS)
    return rows
  })

  async function load() {
    const rows = await page.run()
    if (rows) records.value = rows
  }

  return { cardId, records, page, load }
}
