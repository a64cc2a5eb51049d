// The club list: one tab per classification, the clubs of the chosen one. Every show
// starts again from the first classification.
import { ref } from 'vue'
import { apiClubGetClassify, apiClubPage } from '@/api/club'
import type { Club, ClubClassify } from '@/api/types/club'
import { createLogger } from '@/platform/log'
import { listOf } from '@/utils/replyShape'

const log = createLogger('club/list')

export function useClubList() {
  const classifies = ref<ClubClassify[]>([])
  const active = ref(0)
  const clubs = ref<Club[]>([])
  const loading = ref(false)
  const failed = ref(false)
  let ask = 0

  async function loadClubs(index: number) {
    const c = classifies.value[index]
    const mine = ++ask
    if (!c || c.id === undefined) {
      clubs.value = []
      return
    }
    loading.value = true
    try {
      const reply = await apiClubPage({ classifyId: c.id })
      if (mine === ask) clubs.value = Array.isArray(reply.rows) ? reply.rows : []
    } catch (e) {
      log.info('俱乐部加载失败', e)
    } finally {
      if (mine === ask) loading.value = false
    }
  }

  async function shown() {
    const mine = ++ask
    failed.value = false
    loading.value = true
    try {
      const reply = await apiClubGetClassify()
      if (mine !== ask) return
      classifies.value = listOf<NonNullable<typeof reply.data>[number]>(reply.data, 'club kinds')
      active.value = 0
    } catch (e) {
      log.info('分类加载失败', e)
      if (mine === ask) {
        failed.value = !classifies.value.length
        loading.value = false
      }
      return
    }
    loading.value = false
    await loadClubs(0)
  }

  function choose(index: number) {
    active.value = index
    void loadClubs(index)
  }

  return { classifies, active, clubs, loading, failed, shown, choose }
}
