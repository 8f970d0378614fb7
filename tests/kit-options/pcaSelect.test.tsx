/*
 * Runs the region picker against a small region tree served by the fake server and works it as a
 * user would, by clicking entries in its columns. The order counts: the reply must be registered
 * before the picker is mounted, the list has to arrive, and the fake clock must pass 200 ms before
 * a column change is accepted. What the columns show is read from the document, what the user
 * confirmed from the emitted event.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import MPcaSelect from '@/components/m-pca-select/m-pca-select'
import { fakes } from '../helpers/fakes'

// codes as numbers or numeric texts, as region files carry them
const tree = [
  { code: 110000, name: '北京市', children: [{ code: 110100, name: '北京市', children: [{ code: 110101, name: '东城区' }, { code: 110105, name: '朝阳区' }] }] },
  {
    code: '440000',
    name: '广东省',
    children: [
      { code: '440100', name: '广州市', children: [{ code: '440103', name: '荔湾区' }, { code: '440106', name: '天河区' }] },
      { code: '440300', name: '深圳市', children: [{ code: '440303', name: '罗湖区' }, { code: '440305', name: '南山区' }] },
    ],
  },
]

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Promises are flushed on both sides of a real zero timer, so work that the timer starts is
 * finished as well. This does not use up the 200 ms, which are counted on fakes.clock.
 */
async function flush() {
  await flushPromises()
  await wait(0)
  await flushPromises()
}

const columns = () => [...document.body.querySelectorAll('.van-picker-column')]
/** the selected name of each column */
const shown = () => columns().map((col) => col.querySelector('.van-picker-column__item--selected')?.textContent ?? '')
/**
 * Column 0 holds the provinces, 1 the cities and 2 the districts. The entries are looked up afresh
 * on each call, as a change in one column refills those after it.
 */
const options = (i: number) => [...columns()[i].querySelectorAll('li')]

async function openPicker(defaultValue?: Array<number | string>, settled = true) {
  const wrapper = mount(MPcaSelect, { props: defaultValue ? { defaultValue } : {}, attachTo: document.body })
  await flush()
  // Moves past the pause that follows the list's arrival; with settled false the picker opens
  // still inside it.
  if (settled) fakes.clock.advance(200)
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flush()
  return wrapper
}

/**
 * Gives undefined when no confirm event was emitted, which the last case relies on.
 */
async function confirm(wrapper: ReturnType<typeof mount>) {
  document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
  return wrapper.emitted('confirm') as Array<[{ value: Array<{ name: string; code: number | string }> }]> | undefined
}

describe('m-pca-select', () => {
  it('loads the region file with a plain GET and opens at the codes given', async () => {
    fakes.server.on('GET', '/system/static/pca-code.json', tree)
    // The codes are numbers while this branch of the tree has texts, so they have to match across
    // types; the confirmed value carries the code as the tree writes it.
    const w = await openPicker([440000, 440300, 440305])
    const req = fakes.server.last('/system/static/pca-code.json')
    expect(req.url).toBe('/system/static/pca-code.json')
    expect(req.headers).toEqual({})
    expect(shown()).toEqual(['广东省', '深圳市', '南山区'])
    const emitted = await confirm(w)
    expect(emitted![0][0].value).toEqual([
      { name: '广东省', code: '440000' },
      { name: '深圳市', code: '440300' },
      { name: '南山区', code: '440305' },
    ])
    w.unmount()
  })

  it.each([
    [[0, 0, 0], ['北京市', '北京市', '东城区']],
    [undefined, ['北京市', '北京市', '东城区']],
    [[440000, 999999, 440305], ['广东省', '广州市', '荔湾区']],
    [[440000, 440300, 1], ['广东省', '深圳市', '罗湖区']],
  ])('codes not found start their column at the first entry (%j)', async (codes, expected) => {
    fakes.server.on('GET', '/system/static/pca-code.json', tree)
    // An unknown city, 999999, falls back to 广州市. The district 440305 belongs to 深圳市 and is not
    // found there, so that column starts at 荔湾区.
    const w = await openPicker(codes)
    expect(shown()).toEqual(expected)
    w.unmount()
  })

  it('a city change keeps the province and starts its districts at the first; a province change resets both', async () => {
    fakes.server.on('GET', '/system/static/pca-code.json', tree)
    const w = await openPicker([440000, 440100, 440106])
    options(1)[1].click() // 深圳市
    await flush()
    expect(shown()).toEqual(['广东省', '深圳市', '罗湖区'])
    options(2)[1].click()
    await flush()
    expect(shown()).toEqual(['广东省', '深圳市', '南山区'])
    options(0)[0].click() // 北京市
    await flush()
    expect(shown()).toEqual(['北京市', '北京市', '东城区'])
    expect(options(2).map((li) => li.textContent)).toEqual(['东城区', '朝阳区'])
    const emitted = await confirm(w)
    expect(emitted![0][0].value.map((r) => r.name)).toEqual(['北京市', '北京市', '东城区'])
    w.unmount()
  })

  it('ignores column changes within 200 ms after the list arrives', async () => {
    fakes.server.on('GET', '/system/static/pca-code.json', tree)
    const w = await openPicker([440000, 440100, 440103], false)
    options(0)[0].click()
    await flush()
    expect(shown()).toEqual(['广东省', '广州市', '荔湾区'])
    // With 199 ms gone the click is still ignored; the one more below makes exactly 200, and from
    // then on changes count.
    fakes.clock.advance(199)
    options(0)[0].click()
    await flush()
    expect(shown()).toEqual(['广东省', '广州市', '荔湾区'])
    fakes.clock.advance(1)
    await flush()
    options(0)[0].click()
    await flush()
    expect(shown()).toEqual(['北京市', '北京市', '东城区'])
    w.unmount()
  })

  it('without a region list the columns stay empty and confirming hands back nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The request succeeds but brings a page of text instead of a list.
    fakes.server.on('GET', '/system/static/pca-code.json', '<html>404 Not Found</html>')
    const w = await openPicker([440000, 440300, 440305])
    expect(document.body.querySelectorAll('.van-picker-column li')).toHaveLength(0)
    expect(await confirm(w)).toBeUndefined()
    w.unmount()
    error.mockRestore()
  })
})
