// The merchant application: loaded once per opening, shown in one form that locks while
// it is under review or approved, its pictures uploaded one at a time, sent once.
import { computed, ref } from 'vue'
import { apiCategoryList } from '@/api/category'
import { apiShopReviewDetail, apiShopReviewSubmit } from '@/api/merchant'
import type { ShopCategory } from '@/api/types/shop'
import type { ShopReview } from '@/api/types/merchant'
import { usePageLoad } from '@/composables/usePageLoad'
import { usePictureUpload } from '@/composables/usePictureUpload'
import { showToast } from '@/platform/feedback'
import { checkLogin, goBackOrHome } from '@/utils/pageOpening'
import { previewImages } from '@/utils/picturePreview'
import {
  submissionBody,
  buttonTextOf,
  emptyReview,
  isLocked,
  reviewStateOf,
  withCategoryName,
  type PictureField,
} from './joinUsRules'

const LEAVE_MS = 3000

export function useJoinUs(
  later: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms),
) {
  const record = ref<ShopReview>(emptyReview())
  const categories = ref<ShopCategory[]>([])
  const pickerOpen = ref(false)
  const sending = ref(false)
  const upload = usePictureUpload()

  const state = computed(() => reviewStateOf(record.value.status))
  const locked = computed(() => isLocked(state.value))
  const buttonText = computed(() => buttonTextOf(state.value))

  // Without the application the page cannot tell a new one from one under review, so a
  // failed load offers a retry rather than "立即入驻".
  const page = usePageLoad(async () => {
    if (!(await checkLogin())) return
    const list = (await apiCategoryList({})).data
    categories.value = Array.isArray(list) ? list : []
    const held = (await apiShopReviewDetail()).data
    if (held && typeof held === 'object' && !Array.isArray(held))
      record.value = withCategoryName({ ...held }, categories.value)
  })

  function openPicker() {
    if (!locked.value) pickerOpen.value = true
  }

  function chooseCategory(c: ShopCategory | undefined) {
    pickerOpen.value = false
    if (!c || locked.value) return
    record.value.shopCategory = c.id ?? ''
    record.value.shopCategoryName = c.name ?? ''
  }

  function chooseType(type: string) {
    if (!locked.value) record.value.shopTypeText = type
  }

  async function pickFor(field: PictureField) {
    if (locked.value) return
    const address = await upload.pick()
    // A failed or unreadable upload keeps what the slot held.
    if (address) record.value[field] = address
  }

  function clear(field: PictureField) {
    if (!locked.value) record.value[field] = ''
  }

  function preview(field: PictureField) {
    const address = record.value[field]
    if (typeof address === 'string' && address) void previewImages([address], 0)
  }

  async function submit() {
    if (locked.value || sending.value) return
    sending.value = true
    try {
      const reply = await apiShopReviewSubmit(submissionBody(record.value))
      showToast({ title: reply.msg || '提交成功', icon: 'success', duration: LEAVE_MS })
      later(() => void goBackOrHome(), LEAVE_MS)
    } catch {
      // The request layer has shown the server's refusal; the form stays as typed.
      sending.value = false
    }
  }

  return {
    record,
    categories,
    pickerOpen,
    sending,
    uploading: upload.busy,
    state,
    locked,
    buttonText,
    page,
    openPicker,
    chooseCategory,
    chooseType,
    pickFor,
    clear,
    preview,
    submit,
  }
}
