/** The rule sets of the two login kinds; the forgotten-password page checks its mobile form with the mobile one. */
import { checkMobileExists } from '@/api/login'
import { createValidator, isMobile, isPassword, type FormRule } from '@/utils/validate'
import { parseReply } from '@/utils/reply'
import { isRecord } from '@/utils/isRecord'

/** The server's existence check of a mobile number; a failed query fails silently (the client has spoken). */
const mobileExists: FormRule = {
  asyncValidator: async (_rule, value, callback) => {
    try {
      const exists = parseReply(await checkMobileExists({ mobile: String(value) }), (data) => isRecord(data) && data.result === true)
      callback(exists ? undefined : '手机号码不存在')
    } catch {
      callback(false)
    }
  },
}

export const accountRules = createValidator({
  username: [{ required: true, message: '账号不能为空' }],
  password: [
    { required: true, message: '密码不能为空' },
    { validator: (_rule, value, callback) => callback(isPassword(value) ? undefined : '密码格式有误！') },
  ],
})

export const mobileRules = createValidator({
  mobile: [
    { required: true, message: '手机号码不能为空' },
    { validator: (_rule, value, callback) => callback(isMobile(value) ? undefined : '手机号格式不正确') },
    mobileExists,
  ],
  sms_code: [{ required: true, message: '验证码不能为空' }],
})
