// Endpoints under /user: sign-in, the user record and pass codes.
import { request, type RequestOptions } from '@/utils/request'
import type { LoginReply, LoginRequest, PassCodeItem, UserBaseInfoUpdate, UserInfo } from './types/user'

export function apiUserSendCodeByMobile(query: { mobile: string }) {
  return request<unknown>({ url: '/user/sendCodeByMobile', method: 'GET', data: query })
}

/** The call `apiUserUserInfo` sends, for asking it ahead (`prefetchRequest`). */
export const userInfoCall: RequestOptions = { url: '/user/userInfo', method: 'GET' }

export function apiUserUserInfo() {
  return request<UserInfo>(userInfoCall)
}

export function apiUserLogin(body: LoginRequest) {
  return request<LoginReply>({ url: '/user/login', method: 'POST', data: body })
}

export function apiUserUpdateBaseInfo(body: UserBaseInfoUpdate) {
  return request<unknown>({ url: '/user/updateBaseInfo', method: 'POST', data: body })
}

/** An SMS code to the account's own phone. */
export function apiUserSendCode() {
  return request<unknown>({ url: '/user/sendCode', method: 'GET' })
}

export const passCodeCall: RequestOptions = { url: '/user/getPassCode', method: 'GET' }

export function apiUserGetPassCode() {
  return request<PassCodeItem[]>(passCodeCall)
}

/** Closes the account; code 200 means it is gone. */
export function apiUserCancelAccount() {
  return request<unknown>({ url: '/user/cancelAccount', method: 'POST' })
}

/** Saves the face photo's address ("" removes it). */
export function apiUserUpdateFaceInfo(body: { faceUrl: string }) {
  return request<unknown>({ url: '/user/updateFaceInfo', method: 'POST', data: body })
}

// Sign-in by one-tap token and by WeChat, registration and password reset.

export function apiUserLoginByToken(body: { token: string; jpushRegistrationId: string }) {
  return request<LoginReply>({ url: '/user/loginByToken', method: 'POST', data: body })
}

export function apiUserRegister(body: {
  mobile: string
  code: string
  password: string
  invitationCode: string
}) {
  return request<LoginReply>({ url: '/user/register', method: 'POST', data: body })
}

/** `code` is the one-time phone-number code of the WeChat button. */
export function apiUserLoginByWxMa(body: { code: string; pollCode: string }) {
  return request<LoginReply>({ url: '/user/loginByWxMa', method: 'POST', data: body })
}

export function apiUserForgetPassword(body: { mobile: string; password: string; code: string }) {
  return request<unknown>({ url: '/user/forgetPassword', method: 'POST', data: body })
}

// The credential pages send the masked account name as `mobile`; the server knows the user by the token.
export function apiUserUpdatePassword(body: {
  mobile: string
  code: string
  password: string
  passWord1: string
}) {
  return request<unknown>({ url: '/user/updatePassword', method: 'POST', data: body })
}

export function apiUserUpdatePayPassword(body: { mobile: string; code: string; payPassword: string }) {
  return request<unknown>({ url: '/user/updatePayPassword', method: 'POST', data: body })
}

export function apiUserCheckMobileCode(body: { mobile: string; code: string }) {
  return request<unknown>({ url: '/user/checkMobileCode', method: 'POST', data: body })
}

export function apiUserUpdateBindMobile(body: { mobile: string; code: string }) {
  return request<unknown>({ url: '/user/updateBindMobile', method: 'POST', data: body })
}

export function apiUserCertification(body: {
  realName: string
  idCard: string
  idCardFront: string
  idCardBack: string
}) {
  return request<unknown>({ url: '/user/certification', method: 'POST', data: body })
}
