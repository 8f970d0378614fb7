/** Shelf lives: a production or expiry date from the other, the shelf life as shown, a production day that lies ahead. */
import dayjs from 'dayjs'
import { ShelfLifeUnit } from '@/utils/goodsEnums'
import { formatDate } from '@/utils/date'

const STEP: Partial<Record<number, 'day' | 'month' | 'year'>> = {
  [ShelfLifeUnit.天]: 'day',
  [ShelfLifeUnit.月]: 'month',
  [ShelfLifeUnit.年]: 'year',
}

/**
 * The date `shelfLife` units after `date` (`direction` 1: the expiry of a production date) or
 * before it (-1: the production date of an expiry). A month or year step landing on a day the
 * month lacks gives its last day. No shelf life, an unknown unit or an unreadable date gives the
 * date back.
 */
export function shelfLifeDate(date: string, shelfLife: unknown, unit: unknown, direction: 1 | -1): string {
  const amount = Number(shelfLife)
  const step = STEP[Number(unit)]
  const day = dayjs(date)
  if (!date || !day.isValid() || !step || !Number.isFinite(amount) || amount === 0) return date
  return day.add(direction * amount, step).format('YYYY-MM-DD')
}

/** A shelf life as shown: the number (30.00 shows as 30), then the unit's label. */
export function shelfLifeText(shelfLife: unknown, unit: unknown, gap = ' '): string {
  const n = Number(shelfLife)
  const label = ShelfLifeUnit[Number(unit)] ?? ''
  return `${Number.isFinite(n) ? n : ''}${gap}${label}`
}

/** Goods come in made already: the toast for a production day after today, undefined for another. */
export const futureProductionText = (day: unknown) => (String(day ?? '') > formatDate() ? '生产日期不能晚于今天' : undefined)
