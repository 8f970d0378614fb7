/*
 * Slides the captcha's handle with pointer events and checks what is posted, which verdict shows
 * and when success is reported. The fake clock stands in for the waiting times, so tests step to
 * just before and just after a deadline. Each puzzle has its own token, which tells the tests
 * which one an answer belongs to. Closing happens in two steps: the popup hides, then its closed
 * event, emitted by hand, ends the fade-out.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import MVerify from '@/components/m-verify/m-verify'
import { aesDecrypt } from '@/components/m-verify/aes'
import { fakes } from '../helpers/fakes'
import { deferred } from '../helpers/fakeTransport'

// the picture is drawn 155 px wide here: positions are doubled for the server's 310
vi.mock('@/platform/dom', () => ({ getRect: () => ({ top: 0, left: 0, right: 155, bottom: 78, width: 155, height: 78 }) }))

/**
 * Exactly 16 characters, one of the key lengths AES accepts.
 */
const KEY = 'k3y-0f-16-chars!'
let w: VueWrapper<any> | undefined
afterEach(() => w?.unmount())

/**
 * The counter gives every fetched puzzle a new token, tok-1, then tok-2, so a stale puzzle would
 * be noticed. The fake replies must be in place before show, which asks for the first puzzle.
 */
async function open(secretKey: string) {
  let n = 0
  fakes.server.on('GET', '/home/captcha', () => ({ code: 0, msg: '', data: { originalImageBase64: 'AAAA', jigsawImageBase64: 'BBBB', token: `tok-${++n}`, secretKey } }))
  w = mount(MVerify, { attachTo: document.body })
  ;(w.vm as any).show()
  await flushPromises()
}

/**
 * The pointer goes down at 20, so `to` is the distance dragged, not a screen position. The clock
 * moves before the release because that time is the duration in the verdict: 1234 ms reads as
 * 1.23s.
 */
async function slide(to: number, ms = 1234) {
  const handle = w!.find('.m-verify__handle')
  await handle.trigger('pointerdown', { clientX: 20 })
  await handle.trigger('pointermove', { clientX: 20 + to })
  fakes.clock.advance(ms)
  await handle.trigger('pointerup')
  await flushPromises()
}

/**
 * Gives false when no verdict is on screen, otherwise its text.
 */
const tip = () => w!.find('.m-verify__tip').exists() && w!.find('.m-verify__tip').text()
const popup = () => w!.findComponent({ name: 'van-popup' })
/** the box's fade-out has ended (the test stubs do not run the kit's transition) */
const fadedOut = async () => {
  popup().vm.$emit('closed')
  await flushPromises()
}
const tapClose = async () => {
  await w!.find('.m-verify__close').trigger('click')
  await flushPromises()
}

describe('m-verify', () => {
  it('posts the encrypted position on a 310 wide picture and reports success with the proof', async () => {
    fakes.server.ok('POST', '/home/checkCaptcha', null)
    await open(KEY)
    expect(w!.text()).toContain('请完成安全验证')
    await slide(60)
    const sent = fakes.server.last('/home/checkCaptcha').body
    expect(sent.token).toBe('tok-1')
    // 60 px on a picture drawn 155 wide is 60 × 310 / 155 = 120 on the server's scale.
    expect(JSON.parse(aesDecrypt(sent.pointJson, KEY))).toEqual({ x: 120, y: 5 })
    expect(tip()).toBe('1.23s验证成功')
    expect(w!.find('img.m-verify__background').exists()).toBe(true)
    // Success is reported exactly 1000 ms after the verdict: nothing at 999, the event at the next
    // millisecond.
    fakes.clock.advance(999)
    expect(w!.emitted('success')).toBeUndefined()
    fakes.clock.advance(1)
    const [payload] = w!.emitted('success')![0] as any[]
    expect(payload.token).toBe('tok-1')
    expect(payload.pointJson).toBe(sent.pointJson)
    // The proof joins the token and the plain point with three hyphens and is then encrypted with
    // the same key as the point.
    expect(aesDecrypt(payload.captchaVerification, KEY)).toBe('tok-1---{"x":120,"y":5}')
    fakes.clock.advance(500)
    await flushPromises()
    expect(popup().props('show')).toBe(false)
    // while it fades out the solved puzzle stays under its verdict; the next one comes after
    expect(fakes.server.sent('/home/captcha')).toHaveLength(1)
    expect(tip()).toBe('1.23s验证成功')
    await fadedOut()
    expect(fakes.server.sent('/home/captcha')).toHaveLength(2)
    expect(tip()).toBe(false)
    ;(w!.vm as any).show()
    await flushPromises()
    fakes.server.ok('POST', '/home/checkCaptcha', null)
    await slide(40)
    expect(fakes.server.last('/home/checkCaptcha').body.token).toBe('tok-2')
  })

  // Both times lie before the 1000 ms at which success would be reported, so closing has to cancel
  // a report that is already scheduled.
  it.each([
    ['under the verdict', 500],
    ['just before the report', 999],
  ])('closed %s, it reports no success, and the next opening shows a fresh puzzle', async (_when, after) => {
    fakes.server.ok('POST', '/home/checkCaptcha', null)
    await open(KEY)
    await slide(60)
    fakes.clock.advance(after)
    await tapClose()
    fakes.clock.advance(5000)
    await fadedOut()
    expect(w!.emitted('success')).toBeUndefined()
    ;(w!.vm as any).show()
    await flushPromises()
    expect(popup().props('show')).toBe(true)
    // One puzzle for the first opening and one for the next: closing and reopening together fetch
    // a single new one.
    expect(fakes.server.sent('/home/captcha')).toHaveLength(2)
    expect(tip()).toBe(false)
    await slide(30)
    expect(fakes.server.last('/home/checkCaptcha').body.token).toBe('tok-2')
  })

  it('closed while the position is being checked, a late pass reports nothing', async () => {
    const check = deferred()
    fakes.server.on('POST', '/home/checkCaptcha', () => check.promise)
    await open(KEY)
    await slide(60)
    await tapClose()
    // The server's pass arrives only after the box was closed, so the component must drop a result
    // it no longer waits for.
    check.resolve({ code: 0, msg: '', data: null })
    await flushPromises()
    fakes.clock.advance(5000)
    expect(tip()).toBe(false)
    expect(w!.emitted('success')).toBeUndefined()
  })

  it('takes one answer per puzzle: no slide is posted while one is checked or under its verdict, nor is the refresh offered', async () => {
    const check = deferred()
    fakes.server.on('POST', '/home/checkCaptcha', () => check.promise)
    await open(KEY)
    // The first slide is posted and stays unanswered, so the second is ignored. The third comes
    // under the failed verdict and is ignored too, which leaves one request in all.
    await slide(10, 0)
    await slide(30, 0)
    expect(w!.find('.m-verify__refresh').exists()).toBe(false)
    check.resolve({ code: 1, msg: '验证失败', data: null })
    await flushPromises()
    await slide(30, 0)
    expect(fakes.server.sent('/home/checkCaptcha')).toHaveLength(1)
    // The verdict stands for 1000 ms; after that the refresh is offered again.
    fakes.clock.advance(1000)
    await flushPromises()
    expect(w!.find('.m-verify__refresh').exists()).toBe(true)
  })

  it('without a key sends the plain point and proof', async () => {
    fakes.server.ok('POST', '/home/checkCaptcha', null)
    await open('')
    await slide(50)
    expect(fakes.server.last('/home/checkCaptcha').body.pointJson).toBe('{"x":100,"y":5}')
    fakes.clock.advance(1000)
    expect((w!.emitted('success')![0] as any[])[0].captchaVerification).toBe('tok-1---{"x":100,"y":5}')
  })

  it('a wrong position shows "验证失败", then clears it and loads a new puzzle without reporting success', async () => {
    fakes.server.on('POST', '/home/checkCaptcha', { code: 1, msg: '验证失败', data: null })
    await open(KEY)
    await slide(10)
    expect(tip()).toBe('验证失败')
    fakes.clock.advance(1000)
    await flushPromises()
    expect(tip()).toBe(false)
    expect(fakes.server.sent('/home/captcha')).toHaveLength(2)
    expect(w!.emitted('success')).toBeUndefined()
    // the new puzzle is answered with its own token
    fakes.server.ok('POST', '/home/checkCaptcha', null)
    await slide(30)
    expect(fakes.server.last('/home/checkCaptcha').body.token).toBe('tok-2')
  })

  it('cannot be slid past the picture', async () => {
    fakes.server.on('POST', '/home/checkCaptcha', { code: 1, msg: '验证失败', data: null })
    await open(KEY)
    // Without a limit a drag of 1000 px would come out as 2000. The lower bound of 200 shows that
    // the handle stopped near the far end and was not sent back to the start.
    await slide(1000)
    const { x } = JSON.parse(aesDecrypt(fakes.server.last('/home/checkCaptcha').body.pointJson, KEY))
    expect(x).toBeLessThanOrEqual(310)
    expect(x).toBeGreaterThan(200)
  })
})

