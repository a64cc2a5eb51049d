// My messages: one paged list filtered by the tab's kind. Every show brings page 1 up to
// date (read marks included) without emptying what is on screen first.
import { ref } from 'vue'
import { apiMessagePage } from '@/api/message'
import type { UserMessage } from '@/api/types/message'
import { messageTabs } from '@/components/msgTarget'
import { usePagedList } from '@/composables/usePagedList'
import { usePageLoad } from '@/composables/usePageLoad'

export function useMessages() {
  const tabIndex = ref(0)
  const paged = usePagedList<UserMessage>(async ({ pageNum, pageSize }) => {
    const type = messageTabs[tabIndex.value]?.value ?? ''
    const reply = await apiMessagePage({ pageNum, pageSize, type })
    return { rows: Array.isArray(reply.rows) ? reply.rows : [], total: Number(reply.total ?? NaN) }
  }, 10)

  const page = usePageLoad(async () => {
    await paged.onRefresh()
    if (paged.error.value) throw new Error('messages did not load')
  })

  function chooseTab(index: number) {
    tabIndex.value = index
    // The old kind's rows stay until the new kind's first page replaces them.
    void paged.onRefresh()
  }

  return { tabIndex, chooseTab, page, ...paged }
}
