import { inject, nextTick, provide, ref, type InjectionKey, type Ref } from 'vue'
import { onPageOpen, platform } from '@/platform'
import { useShownAfterPaint } from '@/hooks/useShownAfterPaint'

const CHARTS_SHOWN: InjectionKey<Ref<boolean>> = Symbol('chartsShown')
const FIRST_FIGURES: InjectionKey<(settled: Promise<unknown>) => void> = Symbol('firstFigures')

/** Charts come at the latest so long after the tab was mounted, whatever a slow reply does. */
export const CHARTS_LATEST_MS = 1000

/**
 * For a page of cards: their chart boxes (each with its size watch and the chart engine's setup
 * and drawing) mount only once every card's first figures have been painted, so that the texts
 * the user looks for are not held up by six charts being drawn.
 */
export function provideChartsAfterFigures() {
  const { shown, show: release } = useShownAfterPaint()
  const firsts: Array<Promise<unknown>> = []
  provide(CHARTS_SHOWN, shown)
  provide(FIRST_FIGURES, (settled) => firsts.push(settled))
  // from the page's opening (a page built ahead asks nothing before it), once the cards are set
  // up and have said what their first figures wait for
  onPageOpen(
    () =>
      void nextTick(() => {
        void Promise.allSettled(firsts).then(release)
        platform.clock.setTimeout(release, CHARTS_LATEST_MS)
      }),
  )
}

/** Whether a chart may mount its box now; always, outside such a page. */
export function useChartsShown(): Ref<boolean> {
  return inject(CHARTS_SHOWN, ref(true))
}

/** A card tells its page that its first figures are coming: the call it gets settles them. */
export function noteFirstFigures(): () => void {
  let settled: () => void = () => {}
  inject(FIRST_FIGURES, undefined)?.(new Promise<void>((resolve) => (settled = resolve)))
  return () => settled()
}
