/**
 * One dictation on the speech service: the microphone's frames out over the web socket, the
 * service's answers back as the text so far.
 */
import { platform } from '@/platform'
import type { AudioCapture } from '@/platform/audio'
import type { SocketTask } from '@/platform/socket'
import {
  createTranscript,
  dictationFrame,
  readDictationAnswer,
  SPEECH_CONNECT_FAILED,
  SPEECH_CONNECT_TIMEOUT_MS,
  SPEECH_FINAL_WAIT_MS,
  SPEECH_FRAME_SAMPLES,
  SPEECH_SAMPLE_RATE,
  type DictationHandlers,
  type SpeechConnection,
} from '../rules/speechDictation'

/**
 * Starts a dictation: the microphone at once, the socket beside it. Frames captured before the
 * socket opens wait for it. `finish()` sends the end of the audio and waits for the last answer;
 * `cancel()` drops everything without a word.
 */
async function startDictation(connection: SpeechConnection, handlers: DictationHandlers) {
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

  const frame = (status: 0 | 1 | 2, pcm: Int16Array) => dictationFrame(connection.appid, status, pcm)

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
    const answer = readDictationAnswer(text)
    if (!answer) return
    if ('error' in answer) {
      end('error', answer.error)
      return
    }
    if (answer.result) {
      transcript.add(answer.result)
      handlers.onText(transcript.text)
    }
    if (answer.last) end('end')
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

/** Dictation for a component: `start` opens the microphone and the service, as above. */
export function useSpeechDictation() {
  return { start: startDictation }
}
