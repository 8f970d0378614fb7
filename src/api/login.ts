/** Login, SMS codes, the slider captcha, account switching and password reset. */
import request, { type NoData, type Query } from '@/utils/request'

export interface LoginReply {
  token: string
  /** the person's accounts */
  user: unknown[]
}

export interface CaptchaPuzzle {
  originalImageBase64: string
  jigsawImageBase64: string
  token: string
  secretKey?: string
}

/** Role of a staff account by its `type`; the member names are the labels shown. */
export enum UserRole {
  超级管理员 = 1,
  普通管理员 = 2,
  普通员工 = 3,
}

export interface LinkedAccount {
  user_id: number
  shop_name: string
  type: UserRole
  username: string
  true_name: string
}

export const loginByAccount = (body: Query) => request.post<LoginReply>('/user/login', body)
export const loginByMobile = (body: Query) => request.post<LoginReply>('/user/mobileLogin', body)
export const checkMobileExists = (params: { mobile: string }) => request.get<{ result: boolean }>('/user/checkMobile', { params })
export const sendSmsCode = (body: Query) => request.post<NoData>('/home/sendSms', body)

export const getHomeCaptcha = () => request.get<CaptchaPuzzle>('/home/captcha')
// the captcha shows its own verdict, so the server's message is not toasted over it
export const postHomeCheckCaptcha = (body: { pointJson: string; token: string }) => request.post<NoData>('/home/checkCaptcha', body, { custom: { toast: false } })

export const getUserRelateUser = () => request.get<LinkedAccount[]>('/user/relateUser')
export const postUserSwitch = (body: { user_id: number }) => request.post<{ token: string }>('/user/switch', body)

export const postUserCheckSms = (body: { mobile: string; sms_code: string }) => request.post<NoData>('/user/checkSms', body)
export const postUserForgetPwd = (body: { mobile: string; sms_code: string; password: string; confirm_password: string }) => request.post<NoData>('/user/forgetPwd', body)
