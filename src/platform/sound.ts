/**
 * Short sounds and vibration: a count-down tick, a long buzz.
 *
 * The browser build plays sounds with an audio element (a browser has no muted switch to ignore,
 * and plays only after the page has had a tap) and vibrates through the Vibration API, which many
 * browsers lack: there `vibrateLong` fails.
 */
export interface ShortSound {
  /** starts from where it stands; fails when the browser refuses to play */
  play(): Promise<void>
  /** stops and winds back to the start */
  stop(): void
  /** stops for good and lets the sound go */
  destroy(): void
}

export interface SoundOptions {
  src: string
  /** 0 to 1 */
  volume?: number
  /** plays also while the phone is muted */
  obeyMuteSwitch?: boolean
}

export interface SoundFacility {
  createSound(options: SoundOptions): ShortSound
  /** a long vibration (about 400 ms); fails where the phone cannot vibrate */
  vibrateLong(): Promise<void>
}

export function createBrowserSound(): SoundFacility {
  return {
    createSound({ src, volume = 1 }) {
      let audio: HTMLAudioElement | undefined = new Audio(src)
      audio.preload = 'auto'
      audio.volume = Math.min(1, Math.max(0, volume))
      return {
        async play() {
          if (!audio) throw new Error('sound destroyed')
          await audio.play()
        },
        stop() {
          if (!audio) return
          audio.pause()
          audio.currentTime = 0
        },
        destroy() {
          if (!audio) return
          audio.pause()
          audio.removeAttribute('src')
          audio.load()
          audio = undefined
        },
      }
    },
    async vibrateLong() {
      if (typeof navigator.vibrate !== 'function' || !navigator.vibrate(400)) throw { errMsg: 'vibrateLong:fail not supported' }
    },
  }
}

/** Sounds and vibration recorded for the test: `played` (the source of every play), `vibrations`. */
export function createFakeSound() {
  const fake = {
    played: [] as string[],
    created: [] as Array<SoundOptions & { destroyed: boolean; stops: number }>,
    vibrations: 0,
    get alive() {
      return fake.created.filter((s) => !s.destroyed).length
    },
    createSound(options: SoundOptions): ShortSound {
      const record = { ...options, destroyed: false, stops: 0 }
      fake.created.push(record)
      return {
        async play() {
          if (record.destroyed) throw new Error('sound destroyed')
          fake.played.push(options.src)
        },
        stop: () => void record.stops++,
        destroy: () => void (record.destroyed = true),
      }
    },
    async vibrateLong() {
      fake.vibrations++
    },
  }
  return fake satisfies SoundFacility
}
