// Demo accounts. Their mobiles, passwords and pay passwords are listed in the README.
export interface DemoUser {
  id: number
  userName: string
  mobile: string
  password: string
  payPassword: string // "" = none set
  nickName: string
  avatar: string
  faceUrl: string
  /**
   * Built by base as "QH" and the id padded to four digits, for example QH0031 for user 31.
   */
  invitationCode: string
  level: number
  levelExpireTime: string
  sex: string
  height: number
  weight: number
  balance: number
  merchantBalance: number
  credit: number
  point: number
  totalSave: number
  authFlag: string
  realName: string
  idCard: string
  /**
   * The role flags are the numbers 0 and 1, while authFlag is the text "0" or "1", so a strict
   * comparison must use the matching type.
   */
  isMerchant: number
  isCoach: number
  isLibraryAdmin: number
  invitedBy: string
}

/**
 * Completes an account from its id, mobile and nickname. The mobile doubles as the user name, and
 * the avatar path comes from the id. Since over is spread last, an explicit "" or 0 also replaces
 * the default, which is how accounts without a pay password or balance are made.
 */
const base = (over: Partial<DemoUser> & Pick<DemoUser, 'id' | 'mobile' | 'nickName'>): DemoUser => ({
  userName: over.mobile,
  password: 'Demo1234',
  payPassword: '123456',
  avatar: '/web/static/avatar/' + over.id + '.png',
  faceUrl: '',
  invitationCode: 'QH' + String(over.id).padStart(4, '0'),
  level: 0,
  levelExpireTime: '',
  sex: '1',
  height: 175,
  weight: 68,
  balance: 500,
  merchantBalance: 0,
  credit: 100,
  point: 2000,
  totalSave: 0,
  authFlag: '1',
  realName: '',
  idCard: '',
  isMerchant: 0,
  isCoach: 0,
  isLibraryAdmin: 0,
  invitedBy: '',
  ...over,
})

/**
 * Builds new objects on every call, so changes made to one seeded list do not show up in the next.
 */
export function seedUsers(): DemoUser[] {
  return [
    base({
      id: 1,
      mobile: '13800000001',
      nickName: '青禾会员',
      level: 1,
      levelExpireTime: '2027-12-31 23:59:59',
      totalSave: 268.5,
      balance: 1000,
    }),
    base({ id: 2, mobile: '13800000002', nickName: '王教练', isCoach: 1 }),
    base({ id: 3, mobile: '13800000003', nickName: '禾田商家', isMerchant: 1, merchantBalance: 3560.8 }),
    base({ id: 4, mobile: '13800000004', nickName: '图书管理员', isLibraryAdmin: 1 }),
    base({
      id: 5,
      mobile: '13800000005',
      nickName: '新朋友',
      payPassword: '',
      authFlag: '0',
      balance: 0,
      point: 0,
    }),
    base({ id: 6, mobile: '13800000006', nickName: '未实名', authFlag: '0' }),
    base({ id: 7, mobile: '13800000007', nickName: '零余额', balance: 0 }),
    base({
      id: 8,
      mobile: '13800000008',
      nickName: '高级会员',
      level: 2,
      levelExpireTime: '2027-06-30 23:59:59',
      faceUrl: '/web/static/avatar/face-8.png',
    }),
    base({ id: 9, mobile: '13800000009', nickName: '核销员' }),
    base({ id: 10, mobile: '13800000010', nickName: '门店店员' }),
    base({ id: 11, mobile: '13800000011', nickName: '待注销', balance: 0, point: 0 }),
    // Merchant sign-up in review and refused; a merchant without pay password or certification.
    base({ id: 31, mobile: '13800000031', nickName: '青禾花艺' }),
    base({ id: 32, mobile: '13800000032', nickName: '球拍工坊' }),
    base({
      id: 33,
      mobile: '13800000033',
      nickName: '新开小店',
      isMerchant: 1,
      merchantBalance: 260.5,
      payPassword: '',
      authFlag: '0',
    }),
  ]
}

/** The record `/user/userInfo` answers: everything but the secrets. */
export function userInfoOf(u: DemoUser) {
  // Whatever is not named here stays in info and is sent, so a new private field of DemoUser must
  // be added to this list.
  const { password, payPassword, realName, idCard, invitedBy, id, ...info } = u
  // These void lines have no effect at run time; they count as a use of names that were taken out
  // just to drop them.
  void password
  void realName
  void idCard
  void invitedBy
  // The client learns whether a pay password is set, not its value: "" gives "0" and any other
  // text gives "1". The id goes out as userId.
  return { ...info, userId: id, hasPayPassword: payPassword ? '1' : '0' }
}
