// The face of the small helpers pages of every part of the app call; each lives in the
// module of its concern. Opening banner content needs a store and lives a layer up, in
// `@/composables/bannerContent`.
import dayjs from './dateSetup'

/** The date library, in its Chinese locale with strict parsing of custom formats. */
export const dateLib = dayjs

export { checkLogin, goBackOrHome, gotoPage } from './pageOpening'
export { copyText } from './clipboardText'
export { callPhone, startScan } from './permittedActions'
export { previewImages, warningIcon } from './picturePreview'
export { fixRichTextImages, formatMonthDay, formatTimeRange } from './textFormat'
