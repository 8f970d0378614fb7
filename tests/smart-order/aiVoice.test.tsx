/*
 * Checks spoken order entry, from the start button to the text in the page. Starting goes through
 * fixed steps: microphone permission, connection data, audio permission, open socket. From then on
 * audio frames go out and recognised pieces come back as socket messages, which are merged into
 * the text. The tests play the service by sending such pieces, and they cover the ways a recording
 * ends: the minute, the length limit, a failure or a parse. The last ones call the rules for error
 * texts, transcripts and service answers directly.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes } from '../helpers/fakes'
import { settle } from '../helpers/mountApp'
import { recorderErrorText } from '@/pages/order/smartOrder/aiVoice'
import { createTranscript, pcmToBase64, readDictationAnswer } from '@/pages/order/smartOrder/rules/speechDictation'
import { button, click, mountAt, top, typeText } from './helpers'

const VOICE = '/pages/order/smartOrder/aiVoice'
const RECORD = 'android.permission.RECORD_AUDIO'

/**
 * Status 2 marks the service's last answer and 1 an answer with more to follow. `extra` lands
 * beside `sn` in the result, where the replacement fields are expected.
 */
const piece = (sn: number, w: string, status = 1, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ code: 0, message: 'success', data: { status, result: { sn, ws: [{ cw: [{ w }] }], ...extra } } })

/** A tap on start with the microphone allowed: the connection data, the socket opened. */
async function startRecording(label = '开始录单', config: unknown = { appid: 'app1', url: 'wss://speech.test/v2/iat?auth=x' }) {
  // Registered before the tap, because the page asks for this data as soon as the microphone is
  // granted.
  fakes.server.ok('GET', '/order/xfyunUrl', config)
  await click(button(label))
  expect(fakes.permission.requests.at(-1)).toEqual([RECORD])
  fakes.permission.answer({ granted: [RECORD] })
  await settle()
  // A second permission is asked for on the way and has to be answered before the socket can be
  // opened.
  fakes.permission.answer({ granted: ['android.permission.MODIFY_AUDIO_SETTINGS'] })
  await settle()
  // Incomplete connection data leads to no socket at all. The optional call lets the helper finish
  // in that case too.
  fakes.socket.last?.open()
  await settle()
}

const text = () => top().querySelector('textarea')!.value
const buttons = () => [...top().querySelectorAll('.m-button')].map((b) => b.textContent?.trim())

describe('voice input', () => {
  it('streams the microphone to the speech service and keeps what it hears; the minute ends with five ticks', async () => {
    await mountAt(VOICE)
    expect(buttons()).toEqual(['开始录单'])
    await startRecording()
    const socket = fakes.socket.last!
    expect(socket.options.url).toBe('wss://speech.test/v2/iat?auth=x')
    expect(buttons()).toEqual(['重新录入', '停止录单', '开始解析'])
    fakes.audio.last.frame()
    fakes.audio.last.frame()
    await flushPromises()
    const [first, second] = socket.frames as Array<{ common?: { app_id: string }; business?: unknown; data: { status: number; audio: string } }>
    // The application id travels with the first frame, whose status is 0. The exact comparison of
    // the second frame shows that later ones hold nothing beside `data`.
    expect(first.common).toEqual({ app_id: 'app1' })
    expect(first.data.status).toBe(0)
    // The expected audio is 640 silent samples of 16 bits, that is 1280 bytes before the base64
    // encoding.
    expect(first.data.audio).toBe(pcmToBase64(new Int16Array(640)))
    expect(second).toEqual({ data: expect.objectContaining({ status: 1 }) })

    socket.message(piece(1, '大白菜50斤，'))
    socket.message(piece(2, '西红柿'))
    // Piece 2 arrives a second time as a replacement for the range 2 to 2. Without that range
    // being honoured the text would hold 西红柿 twice.
    socket.message(piece(2, '西红柿20斤', 1, { pgs: 'rpl', rg: [2, 2] }))
    await settle()
    expect(text()).toBe('大白菜50斤，西红柿20斤')

    // Time is moved a second at a time with a flush between, so that what one tick starts is done
    // before the next.
    for (let s = 0; s < 60; s++) {
      fakes.clock.advance(1000)
      await flushPromises()
    }
    expect(fakes.sound.played).toHaveLength(5)
    expect(fakes.sound.created[0]).toMatchObject({ volume: 0.5, obeyMuteSwitch: false })
    expect(fakes.sound.vibrations).toBe(1)
    // the end of the audio, then the service's last answer
    expect((socket.frames.at(-1) as { data: { status: number } }).data.status).toBe(2)
    // The microphone is released as soon as the minute ends, while the socket still waits for the
    // service's last answer.
    expect(fakes.audio.capturing).toBe(0)
    // An empty last piece adds no text but ends the recording, which brings the continue button
    // back.
    socket.message(piece(3, '', 2))
    await settle()
    expect(buttons()).toEqual(['重新录入', '继续录单', '开始解析'])
    expect(text()).toBe('大白菜50斤，西红柿20斤')
    expect(fakes.sound.alive).toBe(0)

    // a new recording after one that ended by itself, appended to the text
    await startRecording('继续录单')
    expect(fakes.socket.tasks).toHaveLength(2)
    // Piece numbers start at 1 again on the new socket. The piece must be added after the existing
    // text, not replace piece 1 of the earlier recording.
    fakes.socket.last!.message(piece(1, '土豆100斤'))
    await settle()
    expect(text()).toBe('大白菜50斤，西红柿20斤土豆100斤')
  })

  // Both cases start with 990 characters. 20 more make 1010, so 10 are cut and the user is told;
  // 10 more make exactly 1000 and nothing is lost. Either way the recording stops.
  it.each([
    ['20 characters past 990 are cut at 1000 and say so', 20, true],
    ['exactly 10 characters fill it without a word', 10, false],
  ])('stops at 1000 characters: %s', async (_n, n, toast) => {
    await mountAt(VOICE)
    await typeText('菜'.repeat(990))
    await startRecording('继续录单')
    fakes.socket.last!.message(piece(1, '一'.repeat(n)))
    await settle()
    expect(text()).toHaveLength(1000)
    expect(buttons()).toContain('继续录单')
    expect(fakes.ui.toasts.includes('最多输入1000字，超出部分已截断')).toBe(toast)
    await click(button('继续录单'))
    expect(fakes.ui.toasts.at(-1)).toBe('最多输入1000字，无法继续语音录入')
  })

  it('asks for the microphone: refused, it offers the settings and stays as it was', async () => {
    await mountAt(VOICE)
    // The answer to the dialog is queued beforehand, as the dialog opens while the refusal is
    // being handled. true confirms it, which opens the settings.
    fakes.ui.answers.push(true)
    await click(button('开始录单'))
    fakes.permission.answer({ deniedPresent: [RECORD] })
    await settle()
    expect(fakes.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '语音识别需要麦克风权限，请前往设置中开启', confirmText: '去设置' })
    expect(fakes.permission.settingsOpened).toBe(1)
    // Connection data is requested only after the microphone is granted, so a refusal causes no
    // request.
    expect(fakes.server.sent('/order/xfyunUrl')).toHaveLength(0)
    expect(buttons()).toEqual(['开始录单'])
  })

  it('does not record without complete connection data', async () => {
    await mountAt(VOICE)
    await startRecording('开始录单', { appid: 'app1', url: '' })
    expect(fakes.ui.toasts).toEqual(['获取语音配置失败，请重试'])
    // The microphone stays untouched until the connection data is complete.
    expect(fakes.audio.captures).toHaveLength(0)
    expect(buttons()).toEqual(['开始录单'])
  })

  it('reports a microphone that cannot start, keeping the text', async () => {
    await mountAt(VOICE)
    await typeText('西瓜10斤')
    fakes.audio.startFailure = { errMsg: 'NotAllowedError: Permission denied' }
    // Text that is already there changes the label of the start button, so the helper has to be
    // told which one to press.
    await startRecording('继续录单')
    expect(fakes.ui.toasts.at(-1)).toBe('无法启动麦克风，请检查录音权限后重试')
    expect(text()).toBe('西瓜10斤')
    expect(buttons()).toEqual(['重新录入', '继续录单', '开始解析'])
  })

  it('parses during a recording after stopping it, with the text it holds then', async () => {
    await mountAt(VOICE)
    await startRecording()
    fakes.socket.last!.message(piece(1, '大白菜50斤'))
    await settle()
    fakes.server.ok('POST', '/order/aiTextGoods', { task_no: 'T1' })
    fakes.server.ok('GET', '/ai/taskInfo', { status: 'processing' })
    await click(button('开始解析'))
    // The service has not sent a last answer here. Parsing stops the microphone and goes ahead
    // with the text so far instead of waiting for one.
    expect(fakes.audio.capturing).toBe(0)
    expect(fakes.server.last('/order/aiTextGoods').body.text).toBe('大白菜50斤')
    expect(buttons()).toContain('继续录单')
  })

  // Device and permission errors get the microphone text, whether they come as a string or in a
  // `msg` field. Other strings are shown as they are, and an object without a message gets the
  // general text.
  it.each([
    ['NotReadableError: busy', '无法启动麦克风，请检查录音权限后重试'],
    [{ msg: 'PermissionDenied' }, '无法启动麦克风，请检查录音权限后重试'],
    ['语音服务连接失败，请重试', '语音服务连接失败，请重试'],
    [{}, '录音启动失败，请重试'],
  ])('tells a recorder error %o as %s', (e, message) => {
    expect(recorderErrorText(e)).toBe(message)
  })

  it('builds the transcript from pieces that replace earlier ones', () => {
    const t = createTranscript()
    t.add({ sn: 1, ws: [{ cw: [{ w: '今天' }] }] })
    t.add({ sn: 2, ws: [{ cw: [{ w: '天汽' }] }] })
    // Piece 3 takes the place of piece 2 and brings two words, which are joined: 今天, then 天气 and
    // 好.
    t.add({ sn: 3, pgs: 'rpl', rg: [2, 2], ws: [{ cw: [{ w: '天气' }] }, { cw: [{ w: '好' }] }] })
    expect(t.text).toBe('今天天气好')
  })

  // Text that is no JSON object gives undefined. A code other than 0 is an error, named by its
  // message or else by the code, which may also be a string. A missing code is no error, and
  // `last` is true for status 2 alone.
  it.each([
    ['not json', undefined],
    ['[1]', undefined],
    [JSON.stringify({ code: 10165, message: 'invalid handle' }), { error: 'invalid handle' }],
    [JSON.stringify({ code: '10800' }), { error: '语音识别失败(10800)' }],
    [JSON.stringify({ code: 0, data: { status: 1, result: { sn: 1 } } }), { result: { sn: 1 }, last: false }],
    [JSON.stringify({ code: 0, data: { status: 2 } }), { last: true }],
    [JSON.stringify({}), { last: false }],
  ])('reads the answer %s', (text, answer) => {
    expect(readDictationAnswer(text)).toEqual(answer)
  })
})
