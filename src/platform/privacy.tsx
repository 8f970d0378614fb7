/**
 * The privacy prompt that the runtime shows on Android before the app starts. Until it is
 * accepted nothing of the app runs; refusing twice leaves the app. Acceptance is kept per version.
 */
import { createApp, defineComponent, ref, type PropType } from 'vue'
import type { PrivacyPromptConfig, PromptRun } from '@/config/privacy'
import type { AppFacility } from './app'
import type { DeviceStorage } from './storage'
import { PRIVACY_ACCEPTED_KEY, privacyAccepted } from './privacyAccepted'
import './privacy.css'

const Prompt = defineComponent({
  name: 'PrivacyPrompt',
  props: {
    config: { type: Object as PropType<PrivacyPromptConfig>, required: true },
    openLink: { type: Function as PropType<(url: string) => void>, required: true },
    onAnswer: { type: Function as PropType<(accepted: boolean) => void>, required: true },
  },
  setup(props) {
    const step = ref<'first' | 'second'>('first')
    const renderRun = (run: PromptRun) => {
      if (typeof run === 'string') return run
      if ('bold' in run) return <b>{run.bold}</b>
      const url = props.config.links[run.link]()
      return (
        <a class="privacy-prompt__link" href={url} onClick={(e: Event) => (e.preventDefault(), props.openLink(url))}>
          {run.text}
        </a>
      )
    }
    return () => {
      const d = props.config[step.value]
      const s = props.config.style
      return (
        <div class="privacy-prompt" role="dialog" aria-modal="true">
          <div class="privacy-prompt__box" style={{ borderRadius: s.borderRadius }}>
            <div class="privacy-prompt__title" style={{ color: s.titleColor }}>
              {d.title}
            </div>
            <div class="privacy-prompt__message">
              {d.paragraphs.map((p) => (
                <p>{p.map(renderRun)}</p>
              ))}
            </div>
            <div class="privacy-prompt__buttons">
              <button
                class="privacy-prompt__refuse"
                style={{ color: s.refuseColor }}
                onClick={() => (step.value === 'first' ? (step.value = 'second') : props.onAnswer(false))}
              >
                {d.refuse}
              </button>
              <button class="privacy-prompt__accept" style={{ color: s.acceptColor }} onClick={() => props.onAnswer(true)}>
                {d.accept}
              </button>
            </div>
          </div>
        </div>
      )
    }
  },
})

/** Resolves true once accepted (now or before); false once a refusal has left the app. */
export function runPrivacyPrompt(config: PrivacyPromptConfig, deps: { storage: DeviceStorage; app: AppFacility }): Promise<boolean> {
  if (privacyAccepted(deps.storage, config.version)) return Promise.resolve(true)
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    // the back key must not leave the app while the prompt is open
    const holdBack = () => history.pushState(history.state, '', location.href)
    history.pushState(history.state, '', location.href)
    window.addEventListener('popstate', holdBack)
    const app = createApp(Prompt, {
      config,
      openLink: (url: string) => deps.app.openExternal(url),
      onAnswer: (accepted: boolean) => {
        window.removeEventListener('popstate', holdBack)
        app.unmount()
        host.remove()
        if (accepted) deps.storage.set(PRIVACY_ACCEPTED_KEY, config.version)
        // drop the entry that held the back key, or the app's own back key on its root page
        // would first land on it instead of leaving
        window.addEventListener(
          'popstate',
          () => {
            if (!accepted) {
              // refused: nothing of the app runs; step back out of it
              deps.app.exit()
              history.back()
            }
            resolve(accepted)
          },
          { once: true },
        )
        history.back()
      },
    })
    app.mount(host)
  })
}
