// Endpoints under /feedback.
import { request } from '@/utils/request'

/** `image` is the uploaded screenshot's address, "" without one. */
export function apiFeedbackCreateFeedback(body: { content: string; image: string }) {
  return request<unknown>({ url: '/feedback/createFeedback', method: 'POST', data: body })
}
