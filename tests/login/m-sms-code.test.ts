/*
 * Mounts the SMS code field by itself and follows one request for a code: the caller's check, the
 * captcha, the sending and the count-down on the button. The wrapper is shared so that it can be
 * unmounted after each test. The captcha is answered by emitting its success event.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant'
import MSmsCode from '@/components/m-sms-code/m-sms-code'
import { fakes } from '../helpers/fakes'
import { deferred } from '../helpers/fakeTransport'
import { puzzle } from './helpers'

let w: VueWrapper<any> | undefined
afterEach(() => w?.unmount())

const captchaShown = () => w!.findComponent({ name: 'm-verify' }).findComponent(Popup).props('show') === true
const button = () => w!.find('.m-sms-code__button')

describe('m-sms-code', () => {
  it('opens one captcha after the checks, sends the code with its template and starts the count-down', async () => {
    fakes.server.ok('GET', '/home/captcha', puzzle)
    fakes.server.ok('POST', '/home/sendSms', null, '验证码已发送')
    // The check stays open until the test resolves it, so the second tap arrives while the first
    // still waits.
    const check = deferred<boolean>()
    let asked = 0
    w = mount(MSmsCode, {
      props: { mobile: '13800138000', codeTemplate: 'code', beforeAsk: () => (asked++, check.promise), class: 'row' },
      attachTo: document.body,
    })
    expect(w.find('.van-field.row input').attributes('inputmode')).toBe('numeric')
    await button().trigger('click')
    await button().trigger('click')
    expect(captchaShown()).toBe(false)
    check.resolve(true)
    await flushPromises()
    // Two taps led to one check, one open captcha and one puzzle request, so taps made during a
    // pending check are dropped.
    expect([asked, captchaShown(), fakes.server.sent('/home/captcha').length]).toEqual([1, true, 1])

    w.findComponent({ name: 'm-verify' }).vm.$emit('success', { captchaVerification: 'cv', pointJson: 'pj', token: 'tok-1' })
    await flushPromises()
    expect(fakes.server.last('/home/sendSms').body).toEqual({ captchaVerification: 'cv', pointJson: 'pj', token: 'tok-1', mobile: '13800138000', code_template: 'code' })
    expect(fakes.ui.toasts).toEqual(['验证码已发送'])
    expect(button().text()).toBe('60秒')

    await w.find('input').setValue('246810')
    expect(w.emitted('update:modelValue')).toEqual([['246810']])
  })

  it('a failed check opens no captcha', async () => {
    // beforeAsk may also answer with a plain boolean instead of a promise.
    w = mount(MSmsCode, { props: { mobile: '', codeTemplate: 'login', beforeAsk: () => false }, attachTo: document.body })
    await button().trigger('click')
    await flushPromises()
    expect(captchaShown()).toBe(false)
    expect(fakes.server.requests).toHaveLength(0)
  })
})
