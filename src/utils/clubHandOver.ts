// The club shown by the club QR page travels through one storage key, written just
// before the page opens.
import type { Club } from '@/api/types/club'
import { getStorage, setStorage } from '@/platform/storage'
import { navigateTo } from '@/platform/navigation'
import { createLogger } from '@/platform/log'

const log = createLogger('club')

const SELECTED_CLUB_KEY = 'selectedClubItem'

export function openClubScan(club: Club) {
  setStorage(SELECTED_CLUB_KEY, club)
  return navigateTo('/pagesB/club/clubScan').catch((e: unknown) => log.error('页面打开失败', e))
}

/** The stored club, or null when none (or something that is no club) is stored. */
export function storedClub(): Club | null {
  const v = getStorage<unknown>(SELECTED_CLUB_KEY)
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Club) : null
}
