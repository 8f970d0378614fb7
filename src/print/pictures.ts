/**
 * Pictures for the printers: canvas pixels to one bit per dot, packed as ESC/POS raster bytes or
 * CPCL hexadecimal digits.
 */
import { platform } from '@/platform'
import type { DrawingSurface } from '@/platform/canvas'

/** The side of the square pictures are printed at, in dots. */
export const PICTURE_DOTS = 240

/**
 * 1 (black) or 0 per RGBA pixel. Each pixel is laid over white paper first, so a transparent
 * background (read back as 0, 0, 0, 0) prints white, not black.
 */
export function toMonochrome(rgba: ArrayLike<number>): number[] {
  const out = new Array<number>(Math.floor(rgba.length / 4))
  for (let p = 0, i = 0; i + 3 < rgba.length; p++, i += 4) {
    const a = rgba[i + 3] / 255
    const over = (c: number) => c * a + 255 * (1 - a)
    const lum = 0.299 * over(rgba[i]) + 0.587 * over(rgba[i + 1]) + 0.114 * over(rgba[i + 2])
    out[p] = lum < 128 ? 1 : 0
  }
  return out
}

/** Eight dots a byte, the first in the most significant bit. */
export function packBitsToBytes(bits: ArrayLike<number>): number[] {
  const out = new Array<number>(Math.ceil(bits.length / 8)).fill(0)
  for (let i = 0; i < bits.length; i++) if (bits[i]) out[i >> 3] |= 0x80 >> (i & 7)
  return out
}

/** Four dots a hexadecimal digit ("0"–"F"), the first in the most significant bit. */
export function packBitsToHex(bits: ArrayLike<number>): string {
  let out = ''
  for (let i = 0; i < bits.length; i += 4) {
    let v = 0
    for (let b = 0; b < 4; b++) if (bits[i + b]) v |= 8 >> b
    out += v.toString(16).toUpperCase()
  }
  return out
}

/** The page's off-screen surface that pictures are drawn into and read back from. */
export const createImageCanvas = () => platform.canvas.createSurface('imageCanvas', PICTURE_DOTS, PICTURE_DOTS)

const wait = (ms: number) => new Promise<void>((resolve) => platform.clock.setTimeout(resolve, ms))

/**
 * The printer's data for the picture at `src`: raster bytes for "ESC", hexadecimal digits
 * otherwise. Undefined when there is no source or its pixels cannot be read back.
 */
export async function pictureData(surface: DrawingSurface, src: unknown, system: string): Promise<number[] | string | undefined> {
  if (typeof src !== 'string' || !src) return undefined
  try {
    surface.clear()
    await surface.drawImage(src, 0, 0, PICTURE_DOTS, PICTURE_DOTS)
    // the drawing reaches the surface's pixels only a moment later on some phones
    await wait(500)
    const bits = toMonochrome(await surface.readPixels(0, 0, PICTURE_DOTS, PICTURE_DOTS))
    return system === 'ESC' ? packBitsToBytes(bits) : packBitsToHex(bits)
  } catch (e) {
    console.warn('[print] picture not read', src, e)
    return undefined
  }
}
