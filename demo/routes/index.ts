import type { Hono } from 'hono'
import { registerAuth } from './auth'
import { registerAgreement } from './agreement'
import { registerNotice } from './notice'
import { registerStadium } from './stadium'
import { registerPromotion } from './promotion'
import { registerPay } from './pay'
import { registerWallet } from './wallet'
import { registerAccount } from './account'
import { registerUpload } from './upload'
import { registerStadiumOrder } from './stadiumOrder'
import { registerCoupon } from './coupon'
import { registerUser } from './user'
import { registerLibrary } from './library'
import { registerMember } from './member'
import { registerCourse } from './course'
import { registerCoach } from './coach'
import { registerCoachSchedule } from './coachSchedule'
import { registerCoachLists } from './coachLists'
import { registerTrade } from './trade'
import { registerProduct } from './product'
import { registerAddress } from './address'
import { registerInvoice } from './invoice'
import { registerInfra } from './infra'
import { registerCourseBuy } from './courseBuy'
import { registerClub } from './club'
import { registerGoodsOrder } from './goodsOrder'
import { registerCar } from './car'
import { registerGoodsOrderList } from './goodsOrderList'
import { registerShop } from './shop'
import { registerInvite } from './invite'
import { registerIndoorMap } from './indoorMap'
import { registerMerchantVerify } from './merchantVerify'
import { registerMerchant } from './merchant'
import { registerCouponVerify } from './couponVerify'
import { registerMemberShare } from './memberShare'
import { registerCouponGift } from './couponGift'
import { registerUserLookup } from './userLookup'
import { registerMe } from './me'
import { registerMessage } from './message'
import { registerBenefit } from './benefit'
import { registerSport } from './sport'
import { registerFeedback } from './feedback'

// Each module of the back end registers its endpoints here, one line per module.
export const routeModules: Array<(app: Hono) => void> = [
  registerAuth,
  registerAgreement,
  registerNotice,
  registerStadium,
  registerPromotion,
  registerPay,
  registerWallet,
  registerAccount,
  registerUpload,
  registerStadiumOrder,
  registerCoupon,
  registerUser,
  registerLibrary,
  registerMember,
  registerCourse,
  registerCoach,
  registerCoachSchedule,
  registerCoachLists,
  registerTrade,
  registerProduct,
  registerAddress,
  registerInvoice,
  registerInfra,
  registerCourseBuy,
  registerClub,
  registerGoodsOrder,
  registerCar,
  registerGoodsOrderList,
  registerShop,
  registerInvite,
  registerIndoorMap,
  registerMerchantVerify,
  registerMerchant,
  registerCouponVerify,
  registerMemberShare,
  registerCouponGift,
  registerUserLookup,
  registerMe,
  registerMessage,
  registerBenefit,
  registerSport,
  registerFeedback,
]
