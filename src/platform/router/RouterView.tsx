import { defineComponent, onMounted, onUnmounted, provide, ref, watch, nextTick, type PropType } from 'vue'
import type { Router } from './router'
import type { PageInstance } from './types'
import { PAGE_DIALOGS_KEY, PAGE_KEY } from './hooks'

const REACH_BOTTOM_DISTANCE = 50

/** One page of the stack in its own scroll container, so it keeps its place while covered. */
const PageHost = defineComponent({
  name: 'PageHost',
  props: {
    page: { type: Object as PropType<PageInstance>, required: true },
    active: Boolean,
    /** drawn out of sight, ahead of the relaunch or the switch that opens it */
    prepared: Boolean,
    router: { type: Object as PropType<Router>, required: true },
  },
  setup(props) {
    provide(PAGE_KEY, props.page)
    const el = ref<HTMLElement>()
    let atBottom = false

    const onScroll = () => {
      const box = el.value
      if (!box) return
      props.router.pageScroll(props.page, box.scrollTop)
      const near = box.scrollTop + box.clientHeight >= box.scrollHeight - REACH_BOTTOM_DISTANCE
      if (near && !atBottom) props.router.reachBottom(props.page)
      atBottom = near
    }

    onMounted(() => props.router.pageMounted(props.page.id))
    // a covered page is not displayed, which drops its scroll offset: put it back when shown
    watch(
      () => props.active,
      async (active) => {
        if (!active) return
        await nextTick()
        // a page shown again starts at the top: only a page left scrolled needs its place back (and
        // reading the offset would lay the page out before its first frame)
        if (el.value && props.page.scrollTop > 0 && el.value.scrollTop !== props.page.scrollTop) el.value.scrollTop = props.page.scrollTop
      },
    )

    return () => {
      const Page = props.page.component as any
      return (
        <div
          ref={el}
          class={props.prepared ? 'page-view page-view--prepared' : 'page-view'}
          data-route={props.page.route}
          aria-hidden={props.prepared ? 'true' : undefined}
          style={props.active || props.prepared ? undefined : { display: 'none' }}
          onScroll={onScroll}
        >
          <Page />
        </div>
      )
    }
  },
})

export const RouterView = defineComponent({
  name: 'RouterView',
  props: {
    router: { type: Object as PropType<Router>, required: true },
  },
  setup(props) {
    // every tap counts, the shield's included: while a burst of taps goes on, the page that came
    // takes none of them (captured, so no page's handler can hide one)
    const onTap = (e: PointerEvent) => props.router.tapped({ x: e.clientX, y: e.clientY })
    provide(PAGE_DIALOGS_KEY, { cover: (close, owner) => props.router.cover(close, owner) })
    onMounted(() => document.addEventListener('pointerdown', onTap, true))
    onUnmounted(() => document.removeEventListener('pointerdown', onTap, true))

    return () => {
      const { stack, tabs, prepared } = props.router
      const top = stack[stack.length - 1]
      const pages = new Map<number, PageInstance>()
      for (const p of tabs.values()) pages.set(p.id, p)
      for (const p of stack) pages.set(p.id, p)
      if (prepared) pages.set(prepared.id, prepared)
      // DOM order by age keeps mounted pages in place while the stack changes
      const ordered = [...pages.values()].sort((a, b) => a.id - b.id)
      return (
        <div class="page-stack">
          {ordered.map((p) => (
            <PageHost key={p.id} page={p} active={p === top} prepared={p === prepared || p.builtAhead} router={props.router} />
          ))}
          {(props.router.shielded || (top && props.router.isLeaving(top))) && <div class="page-stack__shield" aria-hidden="true" />}
        </div>
      )
    }
  },
})
