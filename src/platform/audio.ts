/**
 * The microphone as a stream of PCM frames: 16-bit mono samples at the rate asked for, in frames
 * of a fixed number of samples, until the capture is stopped.
 *
 * The browser build records through getUserMedia (a secure page only) and a ScriptProcessor
 * node, and brings the device's rate down to the one asked for by averaging. Failures carry the
 * browser's error name in `errMsg` ("NotAllowedError: …", "NotReadableError: …").
 */
export interface AudioCaptureOptions {
  /** samples per second of the frames, e.g. 16000 */
  sampleRate: number
  /** samples per frame, e.g. 640 (40 ms at 16 kHz) */
  frameSamples: number
  onFrame(pcm: Int16Array): void
  /** the capture ended by itself (the device went away) */
  onError?(failure: AudioCaptureFailure): void
}

export interface AudioCaptureFailure {
  errMsg: string
}

export interface AudioCapture {
  /** ends the capture; samples short of a frame go out as a last, shorter frame */
  stop(): void
}

export interface AudioFacility {
  /** starts capturing; fails with an AudioCaptureFailure when the microphone cannot be opened */
  startCapture(options: AudioCaptureOptions): Promise<AudioCapture>
  /** the runtime's recorder needs Android's audio-settings permission beside the microphone's */
  readonly needsAudioSettingsPermission: boolean
}

/** Float samples of any rate to 16-bit frames of the rate asked for. */
export function createPcmFramer(inputRate: number, options: Pick<AudioCaptureOptions, 'sampleRate' | 'frameSamples' | 'onFrame'>) {
  const ratio = Math.max(1, inputRate / options.sampleRate)
  let frame = new Int16Array(options.frameSamples)
  let filled = 0
  let acc = 0
  let count = 0
  let pos = 0
  const put = (v: number) => {
    const s = Math.max(-1, Math.min(1, v))
    frame[filled++] = s < 0 ? Math.round(s * 0x8000) : Math.round(s * 0x7fff)
    if (filled === frame.length) {
      options.onFrame(frame)
      frame = new Int16Array(options.frameSamples)
      filled = 0
    }
  }
  return {
    push(samples: ArrayLike<number>) {
      for (let i = 0; i < samples.length; i++) {
        acc += samples[i]
        count++
        pos += 1
        if (pos >= ratio) {
          put(acc / count)
          acc = 0
          count = 0
          pos -= ratio
        }
      }
    },
    flush() {
      if (filled) options.onFrame(frame.slice(0, filled))
      filled = 0
    },
  }
}

type AudioContextClass = typeof AudioContext

export function createBrowserAudio(): AudioFacility {
  return {
    needsAudioSettingsPermission: false,
    async startCapture(options) {
      if (!navigator.mediaDevices?.getUserMedia) throw { errMsg: 'NotSupportedError: 当前页面无法使用麦克风（需要 HTTPS）' } satisfies AudioCaptureFailure
      let stream: MediaStream
      try {
        stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true } })
      } catch (e) {
        const err = e as DOMException
        throw { errMsg: `${err?.name ?? 'Error'}: ${err?.message ?? String(e)}` } satisfies AudioCaptureFailure
      }
      const Ctx: AudioContextClass | undefined = window.AudioContext ?? (window as unknown as { webkitAudioContext?: AudioContextClass }).webkitAudioContext
      if (!Ctx) {
        stream.getTracks().forEach((t) => t.stop())
        throw { errMsg: 'NotSupportedError: 当前浏览器无法录音' } satisfies AudioCaptureFailure
      }
      const ctx = new Ctx()
      try {
        await ctx.resume()
      } catch {
        // a context that stays suspended delivers nothing; the recogniser then hears silence
      }
      const framer = createPcmFramer(ctx.sampleRate, options)
      const source = ctx.createMediaStreamSource(stream)
      const node = ctx.createScriptProcessor(4096, 1, 1)
      let stopped = false
      node.onaudioprocess = (ev) => {
        if (!stopped) framer.push(ev.inputBuffer.getChannelData(0))
      }
      source.connect(node)
      // a processor node runs only while it leads somewhere; it writes silence
      node.connect(ctx.destination)
      const release = () => {
        stopped = true
        node.onaudioprocess = null
        try {
          source.disconnect()
          node.disconnect()
        } catch {
          // already disconnected
        }
        stream.getTracks().forEach((t) => t.stop())
        void ctx.close().catch(() => {})
      }
      for (const track of stream.getAudioTracks()) {
        track.addEventListener('ended', () => {
          if (stopped) return
          release()
          options.onError?.({ errMsg: 'NotReadableError: 麦克风已断开' })
        })
      }
      return {
        stop() {
          if (stopped) return
          framer.flush()
          release()
        },
      }
    },
  }
}

/** A microphone played by the test: `last.frame(n)` delivers a frame of n samples, `last.fail(msg)` ends it. */
export function createFakeAudio() {
  const captures: Array<{ options: AudioCaptureOptions; stopped: boolean; frame(samples?: number): void; fail(errMsg?: string): void }> = []
  const fake = {
    needsAudioSettingsPermission: true,
    /** the next start fails with this */
    startFailure: undefined as AudioCaptureFailure | undefined,
    captures,
    get last() {
      return captures[captures.length - 1]
    },
    get capturing() {
      return captures.filter((c) => !c.stopped).length
    },
    async startCapture(options: AudioCaptureOptions): Promise<AudioCapture> {
      if (fake.startFailure) {
        const f = fake.startFailure
        fake.startFailure = undefined
        throw f
      }
      const capture = {
        options,
        stopped: false,
        frame(samples = options.frameSamples) {
          if (!capture.stopped) options.onFrame(new Int16Array(samples))
        },
        fail(errMsg = 'NotReadableError: device lost') {
          if (capture.stopped) return
          capture.stopped = true
          options.onError?.({ errMsg })
        },
      }
      captures.push(capture)
      return { stop: () => void (capture.stopped = true) }
    },
  }
  return fake satisfies AudioFacility
}
