// A picture that failed to load stays replaced until its address changes: a new address
// gets its own try.
import { ref, watch, type Ref } from 'vue'

/** Whether the picture at `src()` failed to load; set it on the image's error. */
export function useBrokenPicture(src: () => string | null | undefined): Ref<boolean> {
  const broken = ref(false)
  watch(src, () => (broken.value = false))
  return broken
}
