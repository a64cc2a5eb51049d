// My member cards: the type and status filters and the paged cards of both.
import { ref } from 'vue'
import { apiMemberCardMine } from '@/api/member'
import type { UserMemberCard } from '@/api/types/member'
import { usePagedFirstLoad, usePagedList } from '@/composables/usePagedList'

export const cardTypeTabs = [
  { text: '我的会员卡', value: '' },
  { text: '次卡', value: 'COUNT' },
  { text: '期限卡', value: 'TIME' },
] as const

export const cardStatusTabs = [
  { text: '生效中', value: 1 },
  { text: '已失效', value: 2 },
] as const

/** The cards of the chosen type and status, 10 a page; both filters go with every page. */
export function useMemberCard() {
  const typeIndex = ref(0)
  const statusIndex = ref(0)
  const paged = usePagedList<UserMemberCard>(async ({ pageNum, pageSize }) => {
    const reply = await apiMemberCardMine({
      stadiumId: '',
      cardType: cardTypeTabs[typeIndex.value]?.value ?? '',
      pageNum,
      pageSize,
      status: cardStatusTabs[statusIndex.value]?.value ?? 1,
    })
    return { rows: Array.isArray(reply.rows) ? reply.rows : [], total: Number(reply.total ?? NaN) }
  }, 10)

  const page = usePagedFirstLoad(paged)
  // Over the failed state a new filter loads through the first load again.
  const reloadList = () => (page.state.value === 'failed' ? page.again() : paged.reload())

  function chooseType(index: number) {
    if (index === typeIndex.value) return
    typeIndex.value = index
    void reloadList()
  }

  function chooseStatus(index: number) {
    if (index === statusIndex.value) return
    statusIndex.value = index
    void reloadList()
  }

  return { typeIndex, statusIndex, chooseType, chooseStatus, page, ...paged }
}
