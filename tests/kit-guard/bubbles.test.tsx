/*
 * Checks where the button tip and the tooltip place their bubble and arrow, and how each bubble
 * opens and closes. The DOM measuring functions are replaced by ones that read a shared `layout`
 * object, which a test fills before mounting. Measuring and overlays run on a fake clock, so
 * nothing happens until a test advances it. The placement tests turn the resulting inline styles
 * back into screen positions and compare those with the trigger and the window edges.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import type { Rect } from '@/platform/dom'
import MButtonTip from '@/components/m-button-tip/m-button-tip'
import MTooltip from '@/components/m-tooltip/m-tooltip'
import { fakes } from '../helpers/fakes'

// element rectangles as the layout would give them; each test sets its own
const layout = vi.hoisted(() => ({
  trigger: { left: 0, width: 0, height: 20 },
  bubble: { width: 0, height: 36, right: 0 },
  windowWidth: 375,
}))

// Vitest lifts this call above the imports, and `layout` is hoisted along with it so that the
// object exists before the replaced functions can be called. They read it anew on each call, so a
// test may swap its parts at any time.
vi.mock('@/platform/dom', () => ({
  getRect(el: Element | null | undefined): Rect | undefined {
    if (!el) return undefined
    if (el.classList.contains('m-bubble')) {
      // The left edge is derived from the right one. With the trigger at 20, a gap of 6 and a
      // width of 260, the right edge is 286 and the left edge 26.
      const b = layout.bubble
      return { top: 0, bottom: b.height, left: b.right - b.width, right: b.right, width: b.width, height: b.height }
    }
    const t = layout.trigger
    return { top: 100, bottom: 100 + t.height, left: t.left, right: t.left + t.width, width: t.width, height: t.height }
  },
  getWindowSize: () => ({ width: layout.windowWidth, height: 667 }),
}))

/**
 * Width of the arrow in pixels; half of it leads from the arrow's edge to its centre.
 */
const ARROW = 14

/** Lays the trigger out, mounts, lets the measuring run and opens the bubble. */
async function openBubble(component: Component, props: Record<string, unknown>, trigger: { left: number; width: number }, bubbleWidth: number, gap: number) {
  layout.trigger = { ...trigger, height: 20 }
  // measured before the trigger's size is known: the bubble then starts `gap` right of the trigger's left
  layout.bubble = { width: bubbleWidth, height: 36, right: trigger.left + gap + bubbleWidth }
  const wrapper = mount(component, { props })
  await nextTick()
  // The measuring waits on the fake clock, so time is advanced before the tap. The bubble must
  // still be hidden at that point, since measuring alone may not show it.
  fakes.clock.advance(500)
  await nextTick()
  expect(bubbleEl(wrapper).style.display).toBe('none')
  // Matches by the end of the class attribute, so one helper serves the triggers of both
  // components.
  await wrapper.find('[class$="__trigger"]').trigger('click')
  await nextTick()
  return wrapper
}

const bubbleEl = (w: ReturnType<typeof mount>) => w.find('.m-bubble').element as HTMLElement
const num = (v: string) => parseFloat(v)

/** Where the bubble's edges and the arrow's centre land on the screen. */
function screen(w: ReturnType<typeof mount>) {
  const b = bubbleEl(w).style
  const a = (w.find('.m-bubble__arrow').element as HTMLElement).style
  const t = layout.trigger
  const width = layout.bubble.width
  // The bubble's offsets count from the trigger's box, from its left or its right edge depending
  // on which style is set. For a trigger from 320 to 360 and a bubble 200 wide, a `right` of -9px
  // gives 360 + 9 - 200 = 169.
  const left = b.left ? t.left + num(b.left) : t.left + t.width - num(b.right) - width
  // The arrow's offset counts from the bubble's own edge. With the bubble from 169 to 369, an
  // arrow `right` of 22px puts the centre at 369 - 22 - 7 = 340.
  const arrowCentre = a.left ? left + num(a.left) + ARROW / 2 : left + width - num(a.right) - ARROW / 2
  return { left, right: left + width, arrowCentre, triggerCentre: t.left + t.width / 2 }
}

describe('bubble placement', () => {
  it.each([
    ['m-button-tip', MButtonTip, 6],
    ['m-tooltip', MTooltip, 12],
  ] as const)('%s: a wide bubble near the left edge starts the gap from it, arrow under the trigger', async (_, component, gap) => {
    const props = { text: '更多', buttons: ['复制', '删除', '打印'], content: ['说明一', '说明二'] }
    // The trigger's centre is at 40 and then at 22. A centred bubble 260 wide would start at -90
    // or -108, so it is held at the gap in both cases; the second trigger even starts left of the
    // gap.
    for (const left of [20, 2]) {
      const w = await openBubble(component, props, { left, width: 40 }, 260, gap)
      const s = screen(w)
      expect(s.left).toBe(gap)
      expect(s.arrowCentre).toBe(s.triggerCentre)
      w.unmount()
    }
  })

  it.each([
    ['m-button-tip', MButtonTip, 6],
    ['m-tooltip', MTooltip, 12],
  ] as const)('%s: a trigger in the middle gets a centred bubble', async (_, component, gap) => {
    // The trigger's centre is 180, so the centred bubble runs from 120 to 240 and needs no
    // correction at either edge of the 375 wide window.
    const w = await openBubble(component, { buttons: ['a'], content: 'x' }, { left: 160, width: 40 }, 120, gap)
    const s = screen(w)
    expect((s.left + s.right) / 2).toBe(s.triggerCentre)
    expect(s.arrowCentre).toBe(s.triggerCentre)
  })

  it('m-button-tip near the right edge ends the gap from it, arrow still under the trigger', async () => {
    // Centred on 340 the bubble would end at 440, past the window. It must end at 369 instead,
    // while the arrow stays at 340.
    const w = await openBubble(MButtonTip, { buttons: ['便携打印', '云打印', '远程打印'] }, { left: 320, width: 40 }, 200, 6)
    const s = screen(w)
    expect(s.right).toBe(375 - 6)
    expect(s.arrowCentre).toBe(s.triggerCentre)
  })

  it('m-tooltip near the right edge stays centred and moves its content onto the window', async () => {
    const w = await openBubble(MTooltip, { content: '统计口径说明' }, { left: 300, width: 40 }, 200, 12)
    const s = screen(w)
    expect((s.left + s.right) / 2).toBe(s.triggerCentre)
    // Centred on 320 the bubble runs from 220 to 420. The content therefore needs a `left` of
    // -45px, which is negated here to give a shift of 45 and an edge at 375.
    const shift = -num((w.find('.m-tooltip__content').element as HTMLElement).style.left)
    expect(s.right - shift).toBe(375)
  })

  it('m-tooltip leaves its content in place when the bubble starts at the left gap', async () => {
    // measured right edge lies beyond the window, but a centred bubble would not reach it
    const w = await openBubble(MTooltip, { content: '很长的说明'.repeat(10) }, { left: 20, width: 40 }, 360, 12)
    // The measured right edge is 20 + 12 + 360 = 392, but centred on 40 the bubble would end at
    // 220. An empty string means that no shift was set.
    expect((w.find('.m-tooltip__content').element as HTMLElement).style.left).toBe('')
  })

  it.each([
    ['top', '-46px', 'bottom'],
    ['bottom', '30px', 'top'],
  ])('direction %s: bubble margin %s, arrow on its %s edge', async (direction, margin, edge) => {
    // Both margins leave 10 px free: -46 is the bubble's height of 36 plus 10, and 30 is the
    // trigger's height of 20 plus 10.
    const w = await openBubble(MButtonTip, { buttons: ['a'], direction }, { left: 160, width: 40 }, 60, 6)
    expect(bubbleEl(w).style.marginTop).toBe(margin)
    expect((w.find('.m-bubble__arrow').element as HTMLElement).style.getPropertyValue(edge)).toBe('-4px')
  })
})

describe('m-button-tip', () => {
  it('tapping a button closes the bubble and emits its index; the trigger tap stays inside', async () => {
    const outer = vi.fn()
    const events: number[] = []
    layout.trigger = { left: 160, width: 40, height: 20 }
    layout.bubble = { width: 120, height: 36, right: 286 }
    // Mounted by hand rather than through openBubble, because the tip has to sit inside a parent
    // whose click handler would notice a tap that bubbles out.
    const w = mount({
      render: () => (
        <div onClick={outer}>
          <MButtonTip text="更多" bgColor="#eeeeee" buttons={['复制', '删除']} onClick={(i: number) => events.push(i)} />
        </div>
      ),
    })
    fakes.clock.advance(500)
    await nextTick()
    const trigger = w.find('.m-button-tip__trigger')
    expect(trigger.text()).toBe('更多')
    await trigger.trigger('click')
    // An empty display means shown, since closing sets it to none.
    expect(bubbleEl(w).style.display).toBe('')
    expect((trigger.element as HTMLElement).style.background).toBe('#eeeeee')
    await w.findAll('.m-button-tip__button')[0].trigger('click')
    expect(events).toEqual([0])
    expect(bubbleEl(w).style.display).toBe('none')
    expect(outer).not.toHaveBeenCalled()
  })

  it('the overlay comes 20 ms after opening and closes the bubble; none without `overlay`', async () => {
    const w = await openBubble(MButtonTip, { buttons: ['a'] }, { left: 160, width: 40 }, 60, 6)
    // openBubble does not advance the clock after its tap, so the overlay's delay has not begun to
    // run out yet.
    expect(w.find('.m-bubble-overlay').exists()).toBe(false)
    fakes.clock.advance(20)
    await nextTick()
    await w.find('.m-bubble-overlay').trigger('click')
    expect(bubbleEl(w).style.display).toBe('none')
    expect(w.find('.m-bubble-overlay').exists()).toBe(false)

    const plain = await openBubble(MButtonTip, { buttons: ['a'], overlay: false }, { left: 160, width: 40 }, 60, 6)
    // Well past the 20 ms after which the overlay would otherwise have appeared.
    fakes.clock.advance(300)
    await nextTick()
    expect(plain.find('.m-bubble-overlay').exists()).toBe(false)
  })

  it('draws no arrow without buttons', async () => {
    const w = await openBubble(MButtonTip, { text: '更多' }, { left: 160, width: 40 }, 20, 6)
    expect(w.find('.m-bubble__arrow').exists()).toBe(false)
  })
})

describe('m-tooltip', () => {
  it('without monitorChange a line tap does nothing; the overlay (after 300 ms) closes it', async () => {
    const w = await openBubble(MTooltip, { text: '说明', content: ['下单金额不含运费', '退货单另计'] }, { left: 160, width: 40 }, 120, 12)
    const lines = w.findAll('.m-tooltip__item')
    expect(lines.map((l) => l.text())).toEqual(['下单金额不含运费', '退货单另计'])
    await lines[1].trigger('click')
    expect(w.emitted('changeTooltipItem')).toBeUndefined()
    expect(bubbleEl(w).style.display).toBe('')
    // Stopping at 299 and then adding 1 pins the delay exactly; a shorter or longer one fails on
    // one side.
    fakes.clock.advance(299)
    await nextTick()
    expect(w.find('.m-bubble-overlay').exists()).toBe(false)
    fakes.clock.advance(1)
    await nextTick()
    await w.find('.m-bubble-overlay').trigger('click')
    expect(bubbleEl(w).style.display).toBe('none')
  })

  it('with monitorChange a line tap emits its index and closes', async () => {
    const w = await openBubble(MTooltip, { content: ['编辑', '删除'], monitorChange: true }, { left: 160, width: 40 }, 80, 12)
    await w.findAll('.m-tooltip__item')[1].trigger('click')
    expect(w.emitted('changeTooltipItem')).toEqual([[1]])
    expect(bubbleEl(w).style.display).toBe('none')
  })

  it('takes its trigger and bubble from the slots and closes through close()', async () => {
    layout.trigger = { left: 160, width: 40, height: 20 }
    const w = mount(MTooltip, {
      props: { content: ['不显示'], contentStyle: { fontSize: '12px' } },
      slots: { content: () => <span class="own-trigger">?</span>, popup: () => <div class="own-popup">自定义说明</div> },
    })
    fakes.clock.advance(500)
    await nextTick()
    await w.find('.own-trigger').trigger('click')
    expect(w.find('.own-popup').text()).toBe('自定义说明')
    // The popup slot takes the place of the lines, although `content` is given as well.
    expect(w.find('.m-tooltip__item').exists()).toBe(false)
    expect((w.find('.m-tooltip__content').element as HTMLElement).style.fontSize).toBe('12px')
    ;(w.vm as unknown as { close(): void }).close()
    await nextTick()
    expect(bubbleEl(w).style.display).toBe('none')
  })

  it('measures again when its content changes, and a bubble opened meanwhile stays open', async () => {
    const w = await openBubble(MTooltip, { content: 'a' }, { left: 160, width: 40 }, 80, 12)
    await w.setProps({ content: ['a', 'b'] })
    // Lets the second measuring run while the bubble is open. No tap follows, so a display still
    // empty shows that it was not closed on the way.
    fakes.clock.advance(500)
    await nextTick()
    expect(bubbleEl(w).style.display).toBe('')
    expect(w.findAll('.m-tooltip__item')).toHaveLength(2)
  })
})
