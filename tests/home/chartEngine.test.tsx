/*
 * Mounts the home tab with the chart library's module swapped for one that does not finish loading
 * until the test releases it, and looks at the card before and after that moment. The figures are
 * served without delay, so the library alone holds the loading look. After the release, the
 * replaced engine notes each setOption call, which shows that the chart was drawn and not merely
 * uncovered.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mountApp, settle } from '../helpers/mountApp'
import { top } from '../login/helpers'
import { HOME, serveHome, signIn } from './helpers'

// the chart library's chunk, held until the test lets it arrive
const engine = vi.hoisted(() => {
  let arrive!: () => void
  const arrived = new Promise<void>((r) => (arrive = r))
  const drawn: string[] = []
  return { arrive, arrived, drawn }
})
vi.mock('@/components/charts/echarts', async () => {
  await engine.arrived
  const init = (el: HTMLElement) => {
    // The type comes from the enclosing card, so the drawn list names a chart only when init gets
    // an element already attached inside it.
    const type = el.closest('.home-chart')?.getAttribute('data-type') ?? ''
    return { setOption: () => void engine.drawn.push(type), resize() {}, dispose() {} }
  }
  return { echarts: { init } }
})

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

const loadingCards = () => [...top().querySelectorAll('.home-chart')].filter((c) => c.querySelector('.home-chart__loading')).map((c) => c.getAttribute('data-type'))

describe('home charts and the chart library', () => {
  it('keeps the loading look, its figures in, until the library has arrived and the chart is drawn', async () => {
    signIn()
    serveHome({ config: { layout: ['sortingStatistics'] }, charts: { sorting: { total_count: 3, sorting_count: 1, un_sorting_count: 2 } } })
    app = await mountApp({ start: HOME })
    expect(loadingCards()).toEqual(['sortingStatistics'])
    engine.arrive()
    await settle()
    expect(loadingCards()).toEqual([])
    expect(engine.drawn).toEqual(['sortingStatistics'])
  })
})
