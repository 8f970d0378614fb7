/**
 * Lengths as pages write them: a bare number takes the control kit's unit (px), and "rpx" (a
 * 750th of the window width) becomes a calc over the `--rpx` variable of the shared style sheet.
 */
const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Turns every "Nrpx" inside a CSS value into calc(N * var(--rpx)). */
export function rpxToCss(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
}

function isBareNumber(value: number | string): boolean {
  return typeof value === 'number' || /^-?\d*\.?\d+$/.test(value.trim())
}

/** A length where a bare number means px (the control kit's default unit). */
export function addUnit(value: number | string | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (isBareNumber(value)) return `${Number(value)}px`
  return rpxToCss(String(value))
}

/** A length where a bare number means rpx. */
export function addRpx(value: number | string | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (isBareNumber(value)) return rpxToCss(`${Number(value)}rpx`)
  return rpxToCss(String(value))
}
