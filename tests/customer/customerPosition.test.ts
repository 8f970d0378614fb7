/*
 * Drives the customer position procedure from end to end against fake permission, location and
 * server objects, then checks the text form of a position. The run helper starts the procedure
 * without awaiting it, answers the permission request, notes what was written before the chooser
 * is answered, and then answers the chooser. The form is the shared state: the procedure reads it
 * and changes it through the write callback. The region tree and one geocode have to be in place
 * before each test, because the procedure works with both.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes } from '../helpers/fakes'
import { regionTree } from '../../demo/routes/regions'
import { fetchRegionTree } from '@/utils/regionTree'
import { positionText, type PositionForm, type PositionVariant } from '@/pages/customer/rules/position'
import { useCustomerPosition } from '@/pages/customer/hooks/useCustomerPosition'

const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
const REGION = { province: '上海市', city: '上海市', district: '闵行区' }
/**
 * Both points carry a seventh decimal so that rounding shows. As 6-decimal texts, 31.1128345
 * becomes "31.112835" and 121.4000006 becomes "121.400001", while the edit variant keeps the raw
 * numbers.
 */
const GEOCODED = { latitude: 31.1128345, longitude: 121.3817091 }
const HERE = { latitude: 31.2000004, longitude: 121.4000006 }
const place = { name: '漕河泾开发区宜山路900号', address: '上海市徐汇区宜山路900号', latitude: 31.168321, longitude: 121.410245 }

/** Runs the procedure on a copy of `start`, answering the permission, then the chooser with `answer`. */
async function run(start: PositionForm, variant: PositionVariant, answer: 'cancel' | typeof place, granted = true) {
  // The copy keeps the table rows intact and lets a test compare the result with its untouched
  // start. Without it, "changes nothing" would compare an object with itself.
  const form: PositionForm = { ...start }
  const regionStarts: unknown[] = []
  // The promise is kept, not awaited, since it settles only after the chooser is answered further
  // down. Awaiting it here would hang the test.
  const done = useCustomerPosition(form, variant, { write: (v) => Object.assign(form, v), setRegionStart: (c) => regionStarts.push(c) }).choose()
  await flushPromises()
  // Answers only when a request is waiting, so a run that asks for no permission simply goes on.
  if (fakes.permission.pending) fakes.permission.answer(granted ? { granted: [LOCATION] } : { deniedAlways: [LOCATION] })
  await flushPromises()
  const opened = fakes.location.opened.at(-1)
  // Taken while the chooser is still open. This separates the point written before opening from
  // anything the user's answer changes later.
  const written = { lat: form.lat, lng: form.lng }
  if (answer === 'cancel') fakes.location.chooser?.cancel()
  else fakes.location.chooser?.choose(answer)
  await done
  return { form, opened, written, regionStarts }
}

beforeEach(async () => {
  fakes.server.on('GET', '/system/static/pca-code.json', regionTree())
  await fetchRegionTree()
  // The lookup key is province, city and district joined without a separator, so the
  // municipality's name stands in it twice.
  fakes.location.geocodes.set('上海市上海市闵行区', GEOCODED)
})

describe('useCustomerPosition', () => {
  // Each row gives the point the chooser opens at, the values written to the form and the
  // addresses looked up. The opening point is always numeric, while the form gets texts for add
  // and audit but numbers for edit. A position already set wins over geocoding and stays as it was
  // typed.
  it.each<[string, PositionVariant, PositionForm, { opened: object; lat: unknown; lng: unknown; geocoded: string[] }]>([
    ['add: a region without position is geocoded; 6-decimal texts', 'add', { ...REGION, lat: '', lng: '' }, { opened: { latitude: 31.112835, longitude: 121.381709 }, lat: '31.112835', lng: '121.381709', geocoded: ['上海市上海市闵行区'] }],
    ['edit: geocoded as numbers', 'edit', { ...REGION, lat: '', lng: '' }, { opened: GEOCODED, lat: GEOCODED.latitude, lng: GEOCODED.longitude, geocoded: ['上海市上海市闵行区'] }],
    ['audit: no geocoding, the current position as 6-decimal texts', 'audit', { ...REGION, lat: '', lng: '' }, { opened: { latitude: 31.2, longitude: 121.400001 }, lat: '31.200000', lng: '121.400001', geocoded: [] }],
    ['a district without a city is no region: the current position', 'add', { province: '上海市', city: '', district: '闵行区', lat: '', lng: '' }, { opened: { latitude: 31.2, longitude: 121.400001 }, lat: '31.200000', lng: '121.400001', geocoded: [] }],
    ['edit: the current position as numbers', 'edit', { lat: '', lng: '' }, { opened: HERE, lat: HERE.latitude, lng: HERE.longitude, geocoded: [] }],
    ['a position already set: the chooser opens at it', 'add', { ...REGION, lat: '30.5', lng: '120.5' }, { opened: { latitude: 30.5, longitude: 120.5 }, lat: '30.5', lng: '120.5', geocoded: [] }],
  ])('%s; a cancel keeps the point and says so', async (_, variant, start, expected) => {
    fakes.location.position = HERE
    const { form, opened, written } = await run(start, variant, 'cancel')
    expect(opened).toEqual(expected.opened)
    expect(written).toEqual({ lat: expected.lat, lng: expected.lng })
    expect({ lat: form.lat, lng: form.lng }).toEqual(written)
    expect(fakes.location.geocoded).toEqual(expected.geocoded)
    expect(fakes.ui.toasts).toEqual(['选择地址失败'])
  })

  it('a region that does not geocode goes on with the current position, silently', async () => {
    fakes.location.position = HERE
    // This region has no entry among the fake geocodes, so the lookup is recorded, fails, and the
    // rounded current position takes its place.
    const { opened } = await run({ province: '北京市', city: '北京市', district: '东城区', lat: '', lng: '' }, 'add', 'cancel')
    expect(fakes.location.geocoded).toEqual(['北京市北京市东城区'])
    expect(opened).toEqual({ latitude: 31.2, longitude: 121.400001 })
  })

  it.each([
    ['the location permission is refused', false, HERE],
    ['there is no fix', true, undefined],
  ])('the fallback point when %s', async (_, granted, position) => {
    fakes.location.position = position
    const { form, opened } = await run({ lat: '', lng: '' }, 'edit', 'cancel', granted)
    expect(opened).toEqual({ latitude: 34.809234, longitude: 113.667095 })
    // The fallback point is written as texts even in the edit variant, unlike the geocoded and
    // current points, which edit stores as numbers.
    expect({ lat: form.lat, lng: form.lng }).toEqual({ lat: '34.809234', lng: '113.667095' })
    expect(positionText(form, 'add')).toBe('113.667095,34.809234')
  })

  it('a readable place: regions and codes follow its address, the street is its name, the point as given', async () => {
    const { form, regionStarts } = await run({ ...REGION, address: '旧地址', lat: '31', lng: '121' }, 'add', place)
    // The address names 上海市 only once, yet both province and city are filled, with codes 310000
    // and 310100. The point stays numeric and unrounded even for add, because the chosen place is
    // written as it came.
    expect(form).toMatchObject({ province: '上海市', city: '上海市', district: '徐汇区', province_id: 310000, city_id: 310100, district_id: 310104, address: place.name, lat: place.latitude, lng: place.longitude })
    expect(regionStarts).toEqual([[310000, 310100, 310104]])
    expect(fakes.ui.toasts).toEqual([])
  })

  it('an unreadable place changes nothing, not even the point', async () => {
    const start = { ...REGION, address: '旧地址', lat: '31', lng: '121' }
    // Only the address is made unreadable; name and point remain valid. The unchanged form
    // therefore shows that the write is all or nothing.
    const { form } = await run(start, 'add', { ...place, address: '某个地方' })
    expect(form).toEqual(start)
    expect(fakes.ui.toasts).toEqual([])
  })
})

describe('useCustomerPosition: one procedure at a time', () => {
  it('a tap while the chooser is open is ignored; after it closes the next tap opens it again', async () => {
    const form: PositionForm = { lat: '30.5', lng: '120.5' }
    const { choose, locating } = useCustomerPosition(form, 'add', { write: (v) => Object.assign(form, v), setRegionStart: () => {} })
    const first = choose()
    await flushPromises()
    expect(locating.value).toBe(true)
    // The second call must settle at once while the chooser is open. If it waited for the chooser
    // too, this await would never end.
    await choose()
    expect(fakes.location.opened).toHaveLength(1)
    fakes.location.chooser?.cancel()
    await first
    expect(locating.value).toBe(false)
    const again = choose()
    await flushPromises()
    expect(fakes.location.opened).toHaveLength(2)
    fakes.location.chooser?.cancel()
    await again
  })
})

describe('positionText', () => {
  // Longitude comes first. Add and edit join whatever is there, so a latitude alone gives ",31.1",
  // whereas audit shows nothing until both parts are set.
  it.each<[PositionForm, string, string]>([
    [{ lat: '', lng: '' }, '', ''],
    [{ lat: '31.1', lng: '' }, ',31.1', ''],
    [{ lat: '31.1', lng: 121.4 }, '121.4,31.1', '121.4,31.1'],
  ])('%j: add and edit "%s", audit "%s"', (form, shown, audit) => {
    expect(positionText(form, 'add')).toBe(shown)
    expect(positionText(form, 'edit')).toBe(shown)
    expect(positionText(form, 'audit')).toBe(audit)
  })
})
