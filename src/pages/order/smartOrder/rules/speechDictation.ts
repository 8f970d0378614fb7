/**
 * One dictation on the speech service (iFlytek's streaming dictation): the microphone's PCM goes
 * out as JSON frames over a web socket at the address the server signed, and the service answers
 * with pieces of text, which it may later replace ("wpgs"), until its last frame (status 2).
 */
import { platform } from '@/platform'
import type { AudioCapture } from '@/platform/audio'
import type { SocketTask } from '@/platform/socket'
import { isRecord } from '@/utils/isRecord'

export const SPEECH_SAMPLE_RATE = 16000
/** 40 ms of audio per frame, the pace the service asks for */
export const SPEECH_FRAME_SAMPLES = 640
/** how long the last answer may take after the audio ended */
export const SPEECH_FINAL_WAIT_MS = 3000
export const SPEECH_CONNECT_TIMEOUT_MS = 10000

export const SPEECH_CONNECT_FAILED = '语音服务连接失败，请重试'

export interface DictationHandlers {
  /** everything recognised so far */
  onText(text: string): void
  /** the dictation is over (after `finish`, or the service ended it) */
  onEnd(): void
  /** it failed; nothing more is reported */
  onError(message: string): void
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** The samples' bytes (16-bit little-endian) as base64. */
export function pcmToBase64(pcm: Int16Array): string {
  const bytes = new Uint8Array(pcm.length * 2)
  for (let i = 0; i < pcm.length; i++) {
    bytes[i * 2] = pcm[i] & 0xff
    bytes[i * 2 + 1] = (pcm[i] >> 8) & 0xff
  }
  let out = ''
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0
    out += B64[a >> 2] + B64[((a & 3) << 4) | (b >> 4)]
    out += i + 1 < bytes.length ? B64[((b & 15) << 2) | (c >> 6)] : '='
    out += i + 2 < bytes.length ? B64[c & 63] : '='
  }
  return out
}

/** The text of a result: its words in order. */
function resultText(result: Record<string, unknown>): string {
  const ws = Array.isArray(result.ws) ? result.ws : []
  return ws
    .map((w) => {
      const cw = isRecord(w) && Array.isArray(w.cw) ? w.cw : []
      const first = cw.find(isRecord)
      return first && typeof first.w === 'string' ? first.w : ''
    })
    .join('')
}

/** The text so far from the service's pieces, by their sequence numbers; "rpl" replaces a range. */
export function createTranscript() {
  const pieces = new Map<number, string>()
  return {
    add(result: Record<string, unknown>) {
      const sn = Number(result.sn)
      if (!Number.isFinite(sn)) return
      if (result.pgs === 'rpl' && Array.isArray(result.rg) && result.rg.length === 2) {
        const [from, to] = result.rg.map(Number)
        for (let i = from; i <= to; i++) pieces.delete(i)
      }
      pieces.set(sn, resultText(result))
    },
    get text() {
      return [...pieces.entries()]
        .sort((a, b) => a[0] - b[0])
        .map((e) => e[1])
        .join('')
    },
  }
}

export interface SpeechConnection {
  appid: string
  url: string
}

/**
 * Starts a dictation: the microphone at once, the socket beside it. Frames captured before the
 * socket opens wait for it. `finish()` sends the end of the audio and waits for the last answer;
 * `cancel()` drops everything without a word.
 */
export async function startDictation(connection: SpeechConnection, handlers: DictationHandlers) {
  let over = false
  let task: SocketTask | undefined
  let open = false
  let sentFirst = false
  let finishing = false
  let finalTimer: number | undefined
  const waiting: Int16Array[] = []
  const transcript = createTranscript()

  const end = (kind: 'end' | 'error' | 'cancel', message = '') => {
    if (over) return
    over = true
    platform.clock.clearTimeout(finalTimer)
    capture?.stop()
    task?.close({ code: 1000 })
    if (kind === 'end') handlers.onEnd()
    else if (kind === 'error') handlers.onError(message)
  }

  const frame = (status: 0 | 1 | 2, pcm: Int16Array) => {
    const data = { status, format: `audio/L16;rate=${SPEECH_SAMPLE_RATE}`, encoding: 'raw', audio: pcmToBase64(pcm) }
    const body = status === 0
      ? { common: { app_id: connection.appid }, business: { language: 'zh_cn', domain: 'iat', accent: 'mandarin', dwa: 'wpgs', vad_eos: 5000 }, data }
      : { data }
    return JSON.stringify(body)
  }

  const send = (pcm: Int16Array) => {
    if (!task || !open || over) {
      waiting.push(pcm)
      return
    }
    const status = sentFirst ? 1 : 0
    sentFirst = true
    task.send(frame(status, pcm)).catch((e) => console.warn('[speech] frame not sent', e))
  }

  const sendLast = () => {
    if (!task || !open || over) return
    if (!sentFirst) send(new Int16Array(0))
    task.send(frame(2, new Int16Array(0))).catch((e) => console.warn('[speech] last frame not sent', e))
  }

  let capture: AudioCapture | undefined
  try {
    capture = await platform.audio.startCapture({
      sampleRate: SPEECH_SAMPLE_RATE,
      frameSamples: SPEECH_FRAME_SAMPLES,
      onFrame: (pcm) => !finishing && send(pcm),
      onError: (f) => end('error', f.errMsg),
    })
  } catch (e) {
    over = true
    throw e
  }

  try {
    task = await platform.socket.connect({ url: connection.url, timeout: SPEECH_CONNECT_TIMEOUT_MS })
  } catch (e) {
    console.error('[speech] connect failed', e)
    end('error', SPEECH_CONNECT_FAILED)
    return { finish() {}, cancel() {} }
  }
  if (over) {
    task.close({ code: 1000 })
    return { finish() {}, cancel() {} }
  }

  task.onOpen(() => {
    if (over) return
    open = true
    for (const pcm of waiting.splice(0)) send(pcm)
    if (finishing) sendLast()
  })
  task.onMessage((text) => {
    if (over) return
    let reply: unknown
    try {
      reply = JSON.parse(text)
    } catch {
      return
    }
    if (!isRecord(reply)) return
    if (reply.code !== undefined && Number(reply.code) !== 0) {
      end('error', typeof reply.message === 'string' && reply.message ? reply.message : `语音识别失败(${String(reply.code)})`)
      return
    }
    const data = isRecord(reply.data) ? reply.data : {}
    if (isRecord(data.result)) {
      transcript.add(data.result)
      handlers.onText(transcript.text)
    }
    if (Number(data.status) === 2) end('end')
  })
  task.onError((e) => {
    console.error('[speech] socket error', e)
    end('error', SPEECH_CONNECT_FAILED)
  })
  task.onClose(() => {
    // closed by the service after its answers: the dictation is over with what it said
    if (open) end('end')
    else end('error', SPEECH_CONNECT_FAILED)
  })

  return {
    finish() {
      if (over || finishing) return
      // the capture's last, shorter frame goes out before the end of the audio
      capture?.stop()
      finishing = true
      sendLast()
      finalTimer = platform.clock.setTimeout(() => end('end'), SPEECH_FINAL_WAIT_MS)
    },
    cancel() {
      end('cancel')
    },
  }
}

export type Dictation = Awaited<ReturnType<typeof startDictation>>
