// The points of the stored user record (read once) and every movement of them.
import { apiPointRecord } from '@/api/accountRecord'
import { usePersistCommon } from '@/stores/persistCommon'
import { NO_AMOUNT, pointsOr } from '@/utils/money'
import { useRecordList } from './useRecordList'

export function useMyPoints() {
  const points = pointsOr(usePersistCommon().userInfo?.point ?? 0, NO_AMOUNT)
  const records = useRecordList((q) => apiPointRecord(q))
  return { points, records }
}
