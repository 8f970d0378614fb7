/**
 * Recognises a pasted delivery contact ("张三，13800138000，广东省广州市天河区体育西路100号",
 * parts in any order): name, phone, the regions of the region list and the street address.
 */
import { loadedRegionTree, type Region } from './regionTree'

export interface ParsedAddress {
  name: string
  phone: string
  provinceCode: number
  province: string
  cityCode: number
  city: string
  countyCode: number
  county: string
  address: string
}

const LABELS = /(收货人|收件人|联系人|姓名|联系电话|手机号码|手机号|手机|电话|收货地址|详细地址|所在地区|地址)\s*[:：]/g
const MOBILE = /(?:\+?86[-\s]?)?(1[3-9]\d(?:[-\s]?\d){8})(?!\d)/
const LANDLINE = /0\d{2,3}-?\d{7,8}(?!\d)/
const SEPARATORS = /[\s,，;；、|]+/
const ADDRESS_HINT = /[路街道号巷村镇乡区县市省楼室栋幢弄园苑城场厦庄屯]|单元|小区/
const NAME = /^(?:[\u4e00-\u9fa5·]{2,5}|[A-Za-z][A-Za-z .·]{0,19})$/

const shortName = (name: string, suffixes: RegExp) => {
  const s = name.replace(suffixes, '')
  return s.length >= 2 && s !== name ? s : ''
}
const PROVINCE_SUFFIX = /(壮族自治区|回族自治区|维吾尔自治区|特别行政区|自治区|省|市)$/
const CITY_SUFFIX = /(自治州|地区|盟|市)$/
const DISTRICT_SUFFIX = /(自治县|区|县|市|旗)$/
const OTHER_SUFFIX = /[省市区县旗盟州镇乡村路街道]/

interface Hit {
  region: Region
  start: number
  end: number
}

/**
 * The earliest region of the list named in the text from `from` on (the longest name at a tie).
 * A short name ("广东", "广州") counts only right at `from`, where it cannot be part of a street name.
 */
function findRegion(text: string, from: number, regions: Region[] | undefined, suffixes: RegExp, fullOnly = false): Hit | undefined {
  let best: Hit | undefined
  const consider = (region: Region, start: number, length: number) => {
    if (!best || start < best.start || (start === best.start && length > best.end - best.start)) best = { region, start, end: start + length }
  }
  for (const region of regions ?? []) {
    const idx = text.indexOf(region.name, from)
    if (idx >= 0) consider(region, idx, region.name.length)
    const short = fullOnly ? '' : shortName(region.name, suffixes)
    // "朝阳区" is not 朝阳市: a short name followed by another suffix names something else
    if (short && text.startsWith(short, from) && !text.startsWith(region.name, from) && !OTHER_SUFFIX.test(text.charAt(from + short.length))) consider(region, from, short.length)
  }
  return best
}

/** A district named in full anywhere under the given cities; only when exactly one region bears that name. */
function findUniqueDistrict(text: string, from: number, cities: Array<{ province?: Region; city: Region }>) {
  const hits: Array<{ province?: Region; city: Region; hit: Hit }> = []
  for (const c of cities) {
    const hit = findRegion(text, from, c.city.children, DISTRICT_SUFFIX, true)
    if (hit) hits.push({ ...c, hit })
  }
  if (!hits.length) return undefined
  const first = Math.min(...hits.map((h) => h.hit.start))
  const atFirst = hits.filter((h) => h.hit.start === first)
  return atFirst.length === 1 ? atFirst[0] : undefined
}

function matchRegions(text: string, tree: Region[]) {
  let province: Region | undefined
  let city: Region | undefined
  let county: Region | undefined
  let cursor = 0
  let firstStart = -1

  const take = (hit: Hit) => {
    if (firstStart < 0) firstStart = hit.start
    cursor = hit.end
    return hit.region
  }

  const p = findRegion(text, 0, tree, PROVINCE_SUFFIX)
  if (p) province = take(p)

  if (province) {
    const c = findRegion(text, cursor, province.children, CITY_SUFFIX)
    if (c) city = take(c)
  } else {
    // no province named: a city names it ("广州市天河区…")
    const hits = tree
      .map((prov) => ({ prov, hit: findRegion(text, 0, prov.children, CITY_SUFFIX) }))
      .filter((h): h is { prov: Region; hit: Hit } => !!h.hit)
      .sort((a, b) => a.hit.start - b.hit.start || b.hit.end - a.hit.end)
    if (hits.length) {
      province = hits[0].prov
      city = take(hits[0].hit)
    }
  }

  if (city) {
    const d = findRegion(text, cursor, city.children, DISTRICT_SUFFIX)
    if (d) county = take(d)
  } else {
    // a municipality ("北京市朝阳区") or a bare district: the district names its city
    const scope = province ? (province.children ?? []).map((c) => ({ province, city: c })) : tree.flatMap((prov) => (prov.children ?? []).map((c) => ({ province: prov, city: c })))
    const found = findUniqueDistrict(text, cursor, scope)
    if (found) {
      province = found.province
      city = found.city
      county = take(found.hit)
    }
  }
  return { province, city, county, firstStart, end: cursor }
}

const codeOf = (r: Region | undefined) => {
  const n = Number(r?.code)
  return r && Number.isFinite(n) ? n : 0
}

/**
 * The contact and address in a pasted text, with region codes of the region list (by default the
 * one last loaded for the region picker); an empty record when neither a phone nor a region is found.
 */
export function parseAddressText(text: string, regions: Region[] = loadedRegionTree()): ParsedAddress | Record<string, never> {
  if (typeof text !== 'string' || !text.trim()) return {}
  let rest = text.replace(/\u3000/g, ' ').replace(LABELS, ' ')

  let phone = ''
  const mobile = rest.match(MOBILE)
  if (mobile) {
    phone = mobile[1].replace(/\D/g, '')
    rest = rest.replace(mobile[0], ' ')
  } else {
    const landline = rest.match(LANDLINE)
    if (landline) {
      phone = landline[0]
      rest = rest.replace(landline[0], ' ')
    }
  }

  const segments = rest.split(SEPARATORS).filter(Boolean)
  const namesRegion = (s: string) => !!findRegion(s, 0, regions, PROVINCE_SUFFIX) || regions.some((p) => !!findRegion(s, 0, p.children, CITY_SUFFIX))
  const isName = (s: string) => NAME.test(s) && !ADDRESS_HINT.test(s) && !namesRegion(s)
  // a name usually opens or closes the text
  const order = [0, segments.length - 1, ...segments.keys()].filter((i, k, all) => i >= 0 && all.indexOf(i) === k)
  const nameIdx = order.find((i) => isName(segments[i]))
  const name = nameIdx === undefined ? '' : segments[nameIdx].trim()
  const addressText = segments.filter((_, i) => i !== nameIdx).join('')

  const m = matchRegions(addressText, regions)
  if (!phone && !m.province) return {}
  const address = (m.province ? addressText.slice(0, Math.max(m.firstStart, 0)) + addressText.slice(m.end) : addressText).trim()

  return {
    name,
    phone,
    provinceCode: codeOf(m.province),
    province: m.province?.name ?? '',
    cityCode: codeOf(m.city),
    city: m.city?.name ?? '',
    countyCode: codeOf(m.county),
    county: m.county?.name ?? '',
    address,
  }
}

/** A place chosen on the map (its name, address text and point). */
export interface PlaceOnMap {
  name: string
  address: string
  latitude: number
  longitude: number
}

/**
 * The address fields of a place chosen on the map, its regions read from its address text, and
 * the region codes for the region picker; undefined when the text names no region (the place is
 * then left out whole, its point too).
 */
export function placeAddress(place: PlaceOnMap) {
  const r = parseAddressText(place.address)
  if (!('province' in r)) return undefined
  return {
    fields: {
      province: r.province,
      city: r.city,
      district: r.county,
      province_id: r.provinceCode,
      city_id: r.cityCode,
      district_id: r.countyCode,
      address: place.name,
      lat: place.latitude,
      lng: place.longitude,
    },
    regionCodes: [r.provinceCode, r.cityCode, r.countyCode] as [number, number, number],
  }
}

export default parseAddressText
