/** The location chooser's answer: the point of the place the user named, never a stale one. */
import { describe, it, expect, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountLocationChooser, ADDRESS_NOT_FOUND_TEXT } from '@/platform/map/locationChooser'
import type { ChosenPlace, GeoPoint } from '@/platform/geolocation'

/**
 * Two points far apart, so an answer shows where it came from: the chooser opens at the first, and
 * locating gives the second.
 */
const BEIJING = { latitude: 39.904211, longitude: 116.407395 }
const MINHANG = { latitude: 31.112834, longitude: 121.381709 }

let open: { cancel(): void } | undefined
// Closes a chooser that a test left open, as the one with the unknown address does. Otherwise the
// next test's page-wide query could find the old one.
afterEach(() => open?.cancel())

function chooser(geocode: (text: string) => Promise<GeoPoint>) {
  const answers: Array<ChosenPlace | undefined> = []
  const asked: string[] = []
  open = mountLocationChooser({
    center: BEIJING,
    tiles: { url: '', coords: 'wgs84' },
    locate: async () => MINHANG,
    // The text is recorded before the lookup runs, so failed lookups are listed as well.
    geocode: (text) => (asked.push(text), geocode(text)),
    done: (p) => answers.push(p),
  })
  const root = document.querySelector<HTMLElement>('.location-chooser')!
  const type = (label: string, value: string) => {
    const field = [...root.querySelectorAll('.van-field')].find((f) => f.textContent?.includes(label))!
    const input = field.querySelector<HTMLInputElement>('input')!
    input.value = value
    // Setting the value from a script fires no event, so the input event is sent by hand to let
    // the field's model take the text.
    input.dispatchEvent(new Event('input'))
  }
  const confirm = async () => {
    root.querySelector<HTMLElement>('.location-chooser__confirm')!.click()
    await flushPromises()
  }
  return { root, answers, asked, type, confirm }
}

describe('location chooser', () => {
  it('a typed address with the pin where the chooser opened answers the typed place’s point, not the opening one', async () => {
    const c = chooser(async (text) => (text.includes('闵行区') ? MINHANG : Promise.reject(new Error('not found'))))
    c.type('地点名称', '莘庄镇莘松路380号')
    c.type('地点地址', '上海市闵行区莘庄镇莘松路380号')
    await c.confirm()
    // The address alone is looked up, once, and not the place name.
    expect(c.asked).toEqual(['上海市闵行区莘庄镇莘松路380号'])
    expect(c.answers).toEqual([{ name: '莘庄镇莘松路380号', address: '上海市闵行区莘庄镇莘松路380号', ...MINHANG }])
  })

  it('an address that finds no point is not taken at the opening point: the chooser says so and stays', async () => {
    const c = chooser(async () => Promise.reject(new Error('not found')))
    c.type('地点名称', '某处')
    c.type('地点地址', '无名路1号')
    await c.confirm()
    // With no answer given, the chooser is still open and its error text can be read.
    expect(c.answers).toEqual([])
    expect(c.root.querySelector('.location-chooser__error')!.textContent).toBe(ADDRESS_NOT_FOUND_TEXT)
  })

  it('a point the user set (the current position) is the answer as it is', async () => {
    // The lookup would return the opening point here, so an unwanted geocoding of the typed
    // address would show up both in the asked texts and in the answer.
    const c = chooser(async () => BEIJING)
    ;[...c.root.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('使用当前位置'))!.click()
    await flushPromises()
    c.type('地点名称', '莘庄')
    c.type('地点地址', '上海市闵行区莘庄')
    await c.confirm()
    expect(c.asked).toEqual([])
    expect(c.answers).toEqual([{ name: '莘庄', address: '上海市闵行区莘庄', ...MINHANG }])
  })
})
