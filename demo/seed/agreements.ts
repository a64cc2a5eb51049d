// The park's agreements as the content system holds them: HTML written in a web editor,
// with inline styles and pictures.

export interface DemoAgreement {
  /**
   * The place in the list below, counted from 1, so inserting an agreement in the middle shifts
   * the ids after it.
   */
  id: number
  /**
   * Written by hand for each agreement, so unlike the id it does not depend on the order of the
   * list.
   */
  code: string
  title: string
  /**
   * One HTML string, joined from an intro, one or more sections and a footer.
   */
  content: string
  /**
   * The same text that the footer prints inside the content, since both come from one argument.
   */
  updateTime: string
}

/**
 * Heading and paragraphs are put in as HTML, not escaped, which is why the strong tags in the
 * texts below work as markup. Each further argument becomes its own paragraph, and the pieces are
 * joined with nothing between them.
 */
const section = (heading: string, ...paragraphs: string[]) =>
  `<h3 style="font-size:16px;color:#ffffff;margin:18px 0 8px;">${heading}</h3>` +
  paragraphs.map((p) => `<p style="line-height:1.8;color:#d0d0d0;">${p}</p>`).join('')

/**
 * The name lands in two places, each time right after "本", so it has to be a bare noun: '政策' reads
 * as "本政策" and '规则' as "本规则".
 */
const intro = (name: string) =>
  `<p style="line-height:1.8;color:#d0d0d0;">欢迎您使用“青禾文体”！本${name}由青禾城文体运营管理有限公司（以下简称“我们”）与您共同订立。请您在使用我们的服务前，仔细阅读并充分理解本${name}的全部内容，<strong>特别是以加粗方式提示您注意的条款</strong>。</p>`

/**
 * The date is printed exactly as given, so the caller decides its format.
 */
const footer = (date: string) =>
  `<p style="line-height:1.8;color:#a0a0a0;margin-top:20px;">本协议更新日期：${date}</p>` +
  `<p style="line-height:1.8;color:#a0a0a0;">如您对本协议有任何疑问，可拨打青禾城客服热线或前往园区服务中心咨询。</p>`

/**
 * Builds a new list on each call and keeps no state here; the caller supplies the one date that
 * all the agreements share.
 */
export function seedAgreements(updated: string): DemoAgreement[] {
  // The type leaves out id and updateTime because the last step adds them to every entry. An entry
  // that tried to set either one would not type-check.
  const list: Array<Omit<DemoAgreement, 'id' | 'updateTime'>> = [
    {
      code: 'user.agreement',
      title: '用户协议',
      content:
        intro('协议') +
        section(
          '一、账号注册与使用',
          '1. 您可以使用本人手机号码注册“青禾文体”账号，注册成功后即可使用场馆预约、课程购买、会员卡、线上商城等服务。',
          '2. <strong>您应妥善保管账号及密码，不得将账号转让、出借给他人使用。</strong>因您保管不善造成的损失由您自行承担。',
        ) +
        section(
          '二、场馆预约规则',
          '1. 预约成功后请在预约时段内凭入场码入场，逾期未使用的预约视为已使用。',
          '2. 如需取消预约，请在开场前按页面提示操作，取消手续费以订单页面显示为准。',
        ) +
        '<p><img src="/web/static/agreement/venue-rules.png?w=690&h=300" alt="场馆须知"></p>' +
        section(
          '三、用户行为规范',
          '您在使用服务时应遵守国家法律法规及园区管理规定，不得发布违法信息，不得干扰平台正常运营。',
        ) +
        footer(updated),
    },
    {
      code: 'privacy.agreement',
      title: '隐私政策',
      content:
        intro('政策') +
        section(
          '一、我们收集的信息',
          '1. 注册登录时：您的手机号码、短信验证码，用于创建账号和验证身份。',
          '2. 预约与购买时：订单信息、支付状态，用于完成交易和售后服务。',
          '3. 经您同意后：设备位置信息（用于推荐附近门店）、相机（用于扫码入场与签到）。',
        ) +
        section(
          '二、信息的使用与保护',
          '<strong>我们不会向任何第三方出售您的个人信息。</strong>我们采用加密传输、访问控制等措施保护您的信息安全。',
        ) +
        section('三、您的权利', '您可以在“设置”中查询、更正您的个人信息，也可以申请注销账号。') +
        footer(updated),
    },
    {
      code: 'member.agreement',
      title: '会员协议',
      content:
        intro('协议') +
        section(
          '一、会员权益',
          '1. 会员在有效期内享受场馆预约会员价、课程折扣及专属活动名额。',
          '2. 会员权益以购买页面展示为准，我们可能根据运营情况调整并提前公告。',
        ) +
        section('二、会员有效期', '会员有效期自开通之日起计算，到期后权益自动失效，可续费延长。') +
        footer(updated),
    },
    {
      code: 'renewal.agreement',
      title: '续费协议',
      content:
        intro('协议') +
        section(
          '一、续费说明',
          '会员到期前，您可以在会员页面手动续费，续费成功后有效期顺延。',
          // Rich text from the editor once carried pasted script; the app must show the text and run none of it.
          '续费前请确认支付金额。<img src=x onerror="window.__agreementXss=1"><script>window.__agreementXss=2</script>',
        ) +
        section(
          '二、退款规则',
          '<a href="javascript:window.__agreementXss=3">已生效的续费</a>不支持退款，特殊情况请联系客服处理。<iframe src="https://example.com"></iframe>',
        ) +
        footer(updated),
    },
    {
      code: 'face.agreement',
      title: '人脸信息处理规则',
      content:
        intro('规则') +
        section('一、处理目的', '您上传的人脸照片仅用于园区闸机的刷脸入场核验，不用于其他目的。') +
        section(
          '二、存储与删除',
          '<strong>人脸信息加密存储于境内服务器。</strong>您可以随时在“人脸照片”页面删除，注销账号时我们将一并删除。',
        ) +
        footer(updated),
    },
    {
      code: 'user.logout.agreement',
      title: '用户注销协议',
      content:
        intro('协议') +
        section(
          '一、注销条件',
          '1. 账号内无未完成的订单、无待使用的预约。',
          '2. <strong>账号余额、积分、优惠券及会员权益将在注销后清空且无法恢复。</strong>',
        ) +
        section(
          '二、注销后果',
          '注销成功后，您将无法再使用该账号登录，相关数据将按法律规定删除或匿名化处理。',
        ) +
        footer(updated),
    },
    {
      code: 'stadium.memberCard.agreement',
      title: '会员卡购买协议',
      content:
        intro('协议') +
        section('一、会员卡类型', '次卡按次数核销，期限卡在有效期内不限次数使用，具体以所购卡种说明为准。') +
        section('二、使用规则', '会员卡仅限本人及已绑定的共享用户使用，转让需通过“会员卡转让”功能办理。') +
        footer(updated),
    },
    {
      code: 'stadium.course.agreement',
      title: '课程购买协议',
      content:
        intro('协议') +
        section(
          '一、课程预约',
          '团课、公开课按排课表预约，私教课与教练协商时间后预约，培训班按班级安排上课。',
        ) +
        section('二、请假与取消', '开课前可按规则请假或取消，超过规定时间取消将收取相应费用。') +
        footer(updated),
    },
  ]
  // The fourth entry, 'renewal.agreement', gets id 4. The spread comes first, so the id and time
  // set here are the ones that stand.
  return list.map((a, i) => ({ ...a, id: i + 1, updateTime: updated }))
}
