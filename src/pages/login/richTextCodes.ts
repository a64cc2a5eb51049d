// Titles of the rich text page by its `code` query; codes outside the table keep the empty title.

export type RichTextCode =
  | 'member.agreement'
  | 'renewal.agreement'
  | 'privacy.agreement'
  | 'user.agreement'
  | 'face.agreement'
  | 'user.logout.agreement'
  | 'stadium.memberCard.agreement'
  | 'stadium.course.agreement'
  | 'notice'
  | 'banner'

const titles: Record<RichTextCode, string> = {
  'member.agreement': '会员协议',
  'renewal.agreement': '续费协议',
  'privacy.agreement': '隐私政策',
  'user.agreement': '用户协议',
  'face.agreement': '人脸信息处理规则',
  'user.logout.agreement': '用户注销协议',
  'stadium.memberCard.agreement': '会员卡购买协议',
  'stadium.course.agreement': '课程购买协议',
  notice: '通知',
  banner: '通知',
}

const isRichTextCode = (code: string): code is RichTextCode =>
  Object.prototype.hasOwnProperty.call(titles, code)

/** The title bar text of a code; "" for codes outside the table. */
export const richTextTitle = (code: string) => (isRichTextCode(code) ? titles[code] : '')
