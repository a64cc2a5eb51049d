// The date library as the app uses it: in Chinese, with strict parsing of given formats.
// Every user imports it from here, so no date is read before the locale is set. It comes
// with the page table (src/app/pageLoaders.ts), not with the entry: the home shows no date.
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)
dayjs.locale('zh-cn')

export default dayjs
