// A tapped banner's HTML for the rich text page, and the last library borrow or return.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { BookSuccessInfo } from './types'

export const useHome = defineStore(
  'home',
  () => {
    const bannerContent = ref('')
    const bookSuccessInfo = ref<BookSuccessInfo>({})

    function setBannerContent(value: string) {
      bannerContent.value = value
    }
    function setBookSuccessInfo(value: BookSuccessInfo) {
      bookSuccessInfo.value = value
    }

    return { bannerContent, bookSuccessInfo, setBannerContent, setBookSuccessInfo }
  },
  { persist: true },
)
