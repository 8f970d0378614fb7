import request, { type NoData } from '@/utils/request'

/** A node of the account's menu tree. */
export interface MenuItem {
  name: string
  /** permission tag: `order`, `sorting`, `purchase` … */
  purview_tag: string
  children?: MenuItem[]
  /** 1: the item may be offered as a home shortcut */
  often_use?: number | string
}

/** The signed-in account. */
export interface UserInfo {
  user_id?: number
  true_name?: string
  username?: string
  shop_id?: number
  /** the account's identity codes; "1" = salesman */
  identity?: string
  type?: number
  /** 1 = super administrator */
  manage_status?: number
  mobile?: string
  /** 1 = a mobile number is bound */
  mobile_status?: number
  email?: string
  wechat_num?: string
  qq_num?: string
}

export const getUserInfo = () => request.get<UserInfo>('/user/userInfo')
export const getUserMenu = () => request.get<MenuItem[]>('/user/userMenu')
export const postLoginOut = () => request.post<NoData>('/user/loginOut')

/** The fields of the account a user edits: the name, and one of e-mail, WeChat, QQ. */
export interface UserEditForm {
  true_name: string
  email?: string
  wechat_num?: string
  qq_num?: string
}

export interface PasswordForm {
  old_password: string
  password: string
  confirm_password: string
}

export const postUserEdit = (data: UserEditForm) => request.post<NoData>('/user/edit', data)
export const postUserPassword = (data: PasswordForm) => request.post<NoData>('/user/password', data)
export const postUserUnbindMobile = (data: { mobile: string; sms_code: string; user_id: number | string }) => request.post<NoData>('/user/unbindMobile', data)
