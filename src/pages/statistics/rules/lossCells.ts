/*
 * Formats loss figures for display and wraps them as name and value cells, with one fallback per
 * helper: a missing value becomes 0 or "--".
 */
import { roundDecimals } from '@/utils/decimal'
import { cellText } from './reportFigures'
import type { ListInfoCell } from '../components/listInfo'

/** A figure rounded to 2 decimals, 0 when empty. */
export const r2 = (v: unknown) => String(roundDecimals(v))
export const ORANGE = { color: '#FF5F00' }
export const cell = (name: string, data: string, orange = false): ListInfoCell => ({ name, data, ...(orange ? { textDataStyle: ORANGE } : {}) })
export const asSent = (v: unknown) => cellText(v, 0)
export const orDash = (v: unknown) => cellText(v, '--')
