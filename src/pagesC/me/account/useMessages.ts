// My messages: one paged list filtered by the tab's kind. Every show brings page 1 up to
// date (read marks included) without emptying what is on screen first.
import { ref } from 'vue'
import { apiMessagePage } from '@/api/message'
import type { UserMessage } from '@/api/types/message'
import { messageTabs } from '@/components/msgTarget'
import { usePagedFirstLoad, usePagedList } from '@/composables/usePagedList'

export function useMessages() {
  const tabIndex = ref(0)
  const paged = usePagedList<UserMessage>(async ({ pageNum, pageSize }) => {
    const type = messageTabs[tabIndex.value]?.value ?? ''
    const reply = await apiMessagePage({ pageNum, pageSize, type })
    return { rows: Array.isArray(reply.rows) ? reply.rows : [], total: Number(reply.total ?? NaN) }
  }, 10)

  const page = usePagedFirstLoad(paged)

  function chooseTab(index: number) {
    tabIndex.value = index
    // The old kind's rows stay until the new kind's first page replaces them.
    void page.again()
  }

  return { tabIndex, chooseTab, page, ...paged }
}
