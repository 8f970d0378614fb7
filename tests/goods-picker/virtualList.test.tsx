import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { usePagedList } from '@/hooks/usePagedList'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import { windowOf, rowOffsets } from '@/components/m-paged-list/virtualWindow'
import { fakes } from '../helpers/fakes'

interface Row {
  id: number
}

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/** A virtual list of `n` rows, all in its first page, or in pages of `pageSize`. */
async function open(n: number, pageSize?: number) {
  const all = Array.from({ length: n }, (_, i) => ({ id: i + 1 }))
  const asked: number[] = []
  const Page = defineComponent({
    setup() {
      const list = usePagedList<Row>({
        fetch: async (page) => {
          asked.push(page)
          return pageSize ? all.slice((page - 1) * pageSize, page * pageSize) : page === 1 ? all : []
        },
        key: (r) => r.id,
        pageSize,
      })
      return () => (
        <div style="height: 600px">
          <MPagedList list={list} virtual rowHeight={100} refresh={false} v-slots={{ default: ({ row }) => <div class="row">{row.id}<input class="remark" /></div> }} />
        </div>
      )
    },
  })
  wrapper = mount(Page, { attachTo: document.body })
  await settle()
  const box = document.querySelector<HTMLElement>('.m-paged-list--virtual')!
  fakes.resize.resize(box, { width: 375, height: 600 })
  await settle()
  return Object.assign(box, { asked })
}

/** the rows drawn, in the list's order (an element handed to another row keeps its place in the page) */
const drawn = () => [...document.querySelectorAll('.row')].map((r) => Number(r.textContent)).sort((a, b) => a - b)
const scrollTo = async (box: HTMLElement, top: number) => {
  box.scrollTop = top
  box.dispatchEvent(new Event('scroll'))
  await settle()
}
/** where the first drawn row stands in the list's room */
const firstTop = () => {
  const first = [...document.querySelectorAll<HTMLElement>('.m-paged-list__row')].find((r) => r.textContent === String(drawn()[0]))
  return first?.style.transform
}

describe('virtual paged list', () => {
  it('draws only the rows near the view of 2000, keeping the room of the others; a scroll draws the rows there', async () => {
    const box = await open(2000)
    // 600 px shown, 600 px above and below, rows of 100 px; the three more drawn while the box had
    // no height yet stay in their elements until rows scrolled in need them
    expect(drawn()).toEqual(Array.from({ length: 15 }, (_, i) => i + 1))
    const window = box.querySelector<HTMLElement>('.m-paged-list__window')!
    expect(window.style.height).toBe(`${2000 * 100}px`)
    expect(firstTop()).toBe('translateY(0px)')

    box.scrollTop = 100_000
    box.dispatchEvent(new Event('scroll'))
    await settle()
    expect(drawn()[0]).toBe(995)
    expect(drawn()).toHaveLength(18)
    expect(firstTop()).toBe('translateY(99400px)')

    // rows drawn shorter than guessed: their heights count, and the guess of the others follows them
    for (const row of document.querySelectorAll('.m-paged-list__row')) fakes.resize.resize(row, { width: 375, height: 50 })
    box.scrollTop = 50_000
    box.dispatchEvent(new Event('scroll'))
    await settle()
    expect(drawn()).toHaveLength(36)
    expect(drawn()[0]).toBe(989)
    // a hidden page measures 0: heights stay
    for (const row of document.querySelectorAll('.m-paged-list__row')) fakes.resize.resize(row, { width: 0, height: 0 })
    fakes.resize.resize(box, { width: 0, height: 0 })
    await settle()
    expect(drawn()).toHaveLength(36)
  })

  it('a row scrolled out hands its element to a row scrolled in; a row holding the focus stays drawn', async () => {
    const box = await open(2000)
    const elements = new Set(document.querySelectorAll('.m-paged-list__row'))
    const row3 = [...document.querySelectorAll<HTMLElement>('.row')].find((r) => r.textContent === '3')!
    row3.querySelector('input')!.dispatchEvent(new FocusEvent('focusin', { bubbles: true }))
    await scrollTo(box, 3000)
    // the same elements draw the rows there, and the focused row keeps one at its place
    expect(drawn()).toEqual([3, ...Array.from({ length: 18 }, (_, i) => 25 + i)])
    expect(new Set(document.querySelectorAll('.m-paged-list__row')).size).toBe(19)
    expect([...document.querySelectorAll('.m-paged-list__row')].filter((r) => !elements.has(r))).toHaveLength(19 - elements.size)
    row3.querySelector('input')!.dispatchEvent(new FocusEvent('focusout', { bubbles: true }))
    await scrollTo(box, 3100)
    expect(drawn()).not.toContain(3)
  })

  it('asks for the next page from its own figures when the loaded rows end near the view, not before', async () => {
    const box = await open(100, 20)
    expect(box.asked).toEqual([1])
    await scrollTo(box, 800)
    expect(box.asked).toEqual([1])
    // 20 rows of 100 px end at 2000: 1100 + 600 shown + 300 reaches them
    await scrollTo(box, 1100)
    expect(box.asked).toEqual([1, 2])
    expect(drawn()).toContain(22)
  })

  it.each([
    [[100, 100, 100, 100], 0, 150, { start: 0, end: 2 }],
    [[100, 100, 100, 100], 150, 250, { start: 1, end: 3 }],
    // a band past the end keeps the last rows that fit
    [[100, 100, 100, 100], 900, 1100, { start: 2, end: 4 }],
    [[], 0, 100, { start: 0, end: 0 }],
  ])('window of rows %j over %i–%i', (heights, from, to, expected) => {
    expect(windowOf(rowOffsets(heights), from, to)).toEqual(expected)
  })
})
