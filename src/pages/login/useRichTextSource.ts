// Where the rich text page's HTML comes from: a notice by id, the stored banner, or an agreement by code.
import { apiPromotionAgreementCode, apiPromotionNoticeGetNoticeById } from '@/api/promotion'
import { useHome } from '@/stores/home'
import { recordOf } from '@/utils/replyShape'

/** The raw HTML for a code; rejects when its request failed (the request layer has toasted). */
export async function loadRichText(code: string, id: string): Promise<string> {
  if (code === 'notice') {
    const reply = await apiPromotionNoticeGetNoticeById({ id })
    return recordOf<{ detailContent?: string }>(reply.data, 'notice').detailContent ?? ''
  }
  if (code === 'banner') return useHome().bannerContent || ''
  // An empty code cannot name an agreement; there is nothing to fetch.
  if (!code) return ''
  const reply = await apiPromotionAgreementCode(code)
  return recordOf<{ content?: string }>(reply.data, 'agreement').content ?? ''
}
