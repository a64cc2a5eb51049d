// The points of the stored user record (read once) and every movement of them.
import { apiPointRecord } from '@/api/accountRecord'
import { usePersistCommon } from '@/stores/persistCommon'
import { shown } from '@/utils/couponText'
import { useRecordList } from './useRecordList'

export function useMyPoints() {
  const points = shown(usePersistCommon().userInfo?.point) || '0'
  const records = useRecordList((q) => apiPointRecord(q))
  return { points, records }
}
