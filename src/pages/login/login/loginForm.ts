/** The one model of both login kinds; the mobile kind adds its fields when first shown. */
export interface LoginForm {
  username: string
  password: string
  mobile?: string
  sms_code?: string
}
