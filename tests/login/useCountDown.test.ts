/*
 * Runs the count-down hook inside a small page of a mounted app, with a fake clock and fake
 * storage. A tap starts it, the clock moves it on, and the page's text shows the result. Leaving
 * the page stores the end time, from which a later visit works out the seconds left. The tests
 * therefore open, leave and reopen the page.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { platform } from '@/platform'
import { useCountDown } from '@/hooks/useCountDown'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'

/**
 * Shared by all tests and captured by the page below, so it is emptied through its length after
 * each test.
 */
const changes: string[] = []
const CountPage = defineComponent({
  setup() {
    const { start, content, isPending, reset } = useCountDown({ onChange: (t) => changes.push(t) })
    return () =>
      h('div', [
        h('span', { class: 'text' }, content.value),
        h('span', { class: 'pending' }, String(isPending.value)),
        h('button', { class: 'start', onClick: start }),
        h('button', { class: 'reset', onClick: reset }),
      ])
  },
})
/**
 * Lies beneath the count-down page, so that going back has a page to return to and closes the one
 * above.
 */
const Root = defineComponent({ setup: () => () => h('div', 'root') })

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => {
  app?.unmount()
  changes.length = 0
})

async function open() {
  app = await mountApp({
    pages: [
      { path: 'pages/root/index', component: Root },
      { path: 'pages/code/index', component: CountPage },
    ],
  })
  return openCodePage()
}
async function openCodePage() {
  await platform.router.push('/pages/code/index')
  await settle()
}
const text = () => app!.topElement()!.querySelector('.text')!.textContent
const tap = async (cls: string) => {
  app!.topElement()!.querySelector<HTMLElement>(`.${cls}`)!.click()
  await settle(1)
}
const advance = async (seconds: number) => {
  fakes.clock.advance(seconds * 1000)
  await settle(1)
}
/**
 * End times are stored in whole seconds, not milliseconds, so `now` rounds the clock down to the
 * same unit.
 */
const stored = () => fakes.storage.get<Record<string, number | null>>('countDownTimestamp')
const now = () => Math.floor(fakes.clock.now() / 1000)

describe('useCountDown', () => {
  it('counts down from 60 and ends with "重新获取", clearing the stored end time', async () => {
    await open()
    expect(text()).toBe('获取验证码')
    await tap('start')
    expect(text()).toBe('60秒')
    // a count-down that has just started is not stored until its page closes
    expect(stored()).toBeUndefined()
    await advance(1)
    expect(text()).toBe('59秒')
    await advance(59)
    expect(text()).toBe('重新获取')
    expect(app!.topElement()!.querySelector('.pending')!.textContent).toBe('false')
    // The hook was given no name, so its entry is called 'key'. Null marks a count-down that has
    // run out.
    expect(stored()).toEqual({ key: null })
    expect(changes.slice(0, 3)).toEqual(['60秒', '59秒', '58秒'])
    expect(changes.at(-1)).toBe('重新获取')
  })

  it('a tap while pending changes nothing', async () => {
    await open()
    await tap('start')
    await advance(5)
    await tap('start')
    expect(text()).toBe('55秒')
    // One second takes 55 to 54. A second timer started by the extra tap would have made it drop
    // faster.
    await advance(1)
    expect(text()).toBe('54秒')
  })

  it('left after 15 seconds and opened 10 seconds later, it goes on at 35', async () => {
    await open()
    await tap('start')
    await advance(15)
    await platform.router.back()
    await settle()
    // 60 - 15 leaves 45 seconds, stored as a moment in time. Ten seconds away from the page then
    // leave 35 without any timer running.
    expect(stored()).toEqual({ key: now() + 45 })
    await advance(10)
    await openCodePage()
    expect(text()).toBe('35秒')
    await advance(1)
    expect(text()).toBe('34秒')
    await advance(34)
    expect(text()).toBe('重新获取')
  })

  it('opened after it would have ended, it shows the start text', async () => {
    await open()
    await tap('start')
    await advance(15)
    await platform.router.back()
    await settle()
    // 15 + 50 = 65 seconds, past the 60, so the stored end time is already over.
    await advance(50)
    await openCodePage()
    expect(text()).toBe('获取验证码')
    // no timer was left running by the closed page
    expect(fakes.clock.pending).toBe(0)
  })

  it('reset stops the count-down at "重新获取" and lets it start again at 60', async () => {
    await open()
    await tap('start')
    await advance(3)
    await tap('reset')
    expect(text()).toBe('重新获取')
    // Five more seconds show that no tick left over from before the reset overwrites the text.
    await advance(5)
    expect(text()).toBe('重新获取')
    await tap('start')
    expect(text()).toBe('60秒')
  })

  it('survives an unreadable stored value', async () => {
    fakes.storage.set('countDownTimestamp', 'not json')
    await open()
    expect(text()).toBe('获取验证码')
    await tap('start')
    await advance(2)
    await platform.router.back()
    await settle()
    // The broken value is replaced by a proper entry once the page closes: 60 - 2 = 58 seconds
    // left.
    expect(stored()).toEqual({ key: now() + 58 })
  })
})
