/**
 * The speech service's dictation (iFlytek's streaming dictation): the microphone's PCM goes out
 * as JSON frames over a web socket at the address the server signed, and the service answers
 * with pieces of text, which it may later replace ("wpgs"), until its last frame (status 2).
 * The frames and the answers as data; `hooks/useSpeechDictation` runs the microphone and socket.
 */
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

/** A frame of audio: the first (status 0) opens the dictation with the app's id and its settings, the last (2) ends the audio. */
export function dictationFrame(appid: string, status: 0 | 1 | 2, pcm: Int16Array): string {
  const data = { status, format: `audio/L16;rate=${SPEECH_SAMPLE_RATE}`, encoding: 'raw', audio: pcmToBase64(pcm) }
  const body = status === 0
    ? { common: { app_id: appid }, business: { language: 'zh_cn', domain: 'iat', accent: 'mandarin', dwa: 'wpgs', vad_eos: 5000 }, data }
    : { data }
  return JSON.stringify(body)
}

export type DictationAnswer = { error: string } | { result?: Record<string, unknown>; last: boolean }

/** An answer of the service: its failure, or a piece of text and whether it is the last; nothing for what is not an answer. */
export function readDictationAnswer(text: string): DictationAnswer | undefined {
  let reply: unknown
  try {
    reply = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!isRecord(reply)) return undefined
  if (reply.code !== undefined && Number(reply.code) !== 0) {
    return { error: typeof reply.message === 'string' && reply.message ? reply.message : `语音识别失败(${String(reply.code)})` }
  }
  const data = isRecord(reply.data) ? reply.data : {}
  return { ...(isRecord(data.result) ? { result: data.result } : {}), last: Number(data.status) === 2 }
}
