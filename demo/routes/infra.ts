import type { Hono } from 'hono'
import { ok } from '../reply'

// Server settings the app reads by key; a key the server holds no value for answers
// an empty `data`, as the settings service does.

export const CONFIG: Record<string, string> = {
  customer_service_phone: '0571-88886666',
  park_rule: [
    '1. 青禾城停车场24小时开放，进出场自动识别车牌。',
    '2. 收费标准：首30分钟免费，之后每小时5元，单日封顶40元。',
    '3. VIP会员每次停车可抵扣1小时停车费。',
    '4. 离场前请在“停车缴费”中完成缴费，缴费后15分钟内离场。',
    '5. 请按车位停放，禁止占用消防通道。',
  ].join('\n'),
  library_borrow_due_days: '30',
  library_borrow_rules: [
    '1. 每位会员最多同时借阅5本图书，借期30天。',
    '2. 借阅图书请妥善保管，如有污损或遗失，需按价赔偿。',
    '3. 逾期未还将暂停借阅权限，归还后恢复。',
    '4. 还书请到图书馆内扫码归还。',
  ].join('\n'),
  stadium_invite_rules: [
    '1. 订单支付成功后，可邀请好友共同使用本次预约。',
    '2. 被邀请人接受邀请后，凭自己的通行码入场。',
    '3. 邀请人数不超过场地可容纳人数，邀请在预约开始前有效。',
    '4. 订单取消后，已发出的邀请自动失效。',
  ].join('\n'),
  withdraw_min_amount: '100',
}

export function registerInfra(app: Hono) {
  app.get('/infra/config/configKey/:key', (c) => {
    const key = c.req.param('key')
    return ok(c, Object.hasOwn(CONFIG, key) ? CONFIG[key] : null)
  })
}
