/**
 * Slider puzzles for the demo captcha: a background picture with a gap and the piece that fills
 * it, both PNG. The piece's picture is as tall as the background, so only its x has to be found.
 */
import { PNG } from 'pngjs'
import { randomInt } from 'node:crypto'

export const PICTURE_WIDTH = 310
export const PICTURE_HEIGHT = 155
export const PIECE_SIZE = 50

export interface Puzzle {
  /** left edge of the gap in picture pixels */
  x: number
  y: number
  background: Buffer
  piece: Buffer
}

/** The piece: a square with a round knob on top and one on the right. */
function inPiece(px: number, py: number): boolean {
  const inSquare = px >= 0 && px <= 40 && py >= 10 && py <= 50
  const topKnob = (px - 20) ** 2 + (py - 10) ** 2 <= 8 ** 2
  const rightKnob = (px - 40) ** 2 + (py - 30) ** 2 <= 8 ** 2
  return inSquare || topKnob || rightKnob
}

function onEdge(px: number, py: number): boolean {
  if (!inPiece(px, py)) return false
  return !inPiece(px - 2, py) || !inPiece(px + 2, py) || !inPiece(px, py - 2) || !inPiece(px, py + 2)
}

/** A soft landscape: sky gradient, hills and a few fields of colour, different each time. */
function paintBackground(png: PNG) {
  const hue = randomInt(0, 3)
  const skies = [
    [120, 180, 240],
    [250, 190, 140],
    [150, 210, 200],
  ][hue]
  const hill1 = 70 + randomInt(0, 30)
  const hill2 = 100 + randomInt(0, 25)
  const phase = randomInt(0, 628) / 100
  const spots = Array.from({ length: 7 }, () => ({ cx: randomInt(0, PICTURE_WIDTH), cy: randomInt(0, PICTURE_HEIGHT), r: randomInt(8, 26), c: [randomInt(60, 250), randomInt(60, 250), randomInt(60, 250)] }))
  for (let y = 0; y < PICTURE_HEIGHT; y++) {
    for (let x = 0; x < PICTURE_WIDTH; x++) {
      const t = y / PICTURE_HEIGHT
      let rgb = [skies[0] * (1 - t * 0.4), skies[1] * (1 - t * 0.3), skies[2] * (1 - t * 0.2)]
      const h1 = hill1 + Math.sin(x / 40 + phase) * 14
      const h2 = hill2 + Math.sin(x / 23 + phase * 2) * 9
      if (y > h1) rgb = [70 + (y - h1) * 0.6, 140 + Math.sin(x / 9) * 10, 70]
      if (y > h2) rgb = [110 + Math.sin((x + y) / 6) * 12, 90 + (y - h2) * 0.5, 50]
      for (const s of spots) {
        if ((x - s.cx) ** 2 + (y - s.cy) ** 2 <= s.r ** 2) rgb = rgb.map((v, i) => (v + s.c[i]) / 2)
      }
      const i = (y * PICTURE_WIDTH + x) << 2
      png.data[i] = Math.max(0, Math.min(255, rgb[0]))
      png.data[i + 1] = Math.max(0, Math.min(255, rgb[1]))
      png.data[i + 2] = Math.max(0, Math.min(255, rgb[2]))
      png.data[i + 3] = 255
    }
  }
}

export function createPuzzle(): Puzzle {
  const x = randomInt(70, PICTURE_WIDTH - PIECE_SIZE - 10)
  const y = randomInt(5, PICTURE_HEIGHT - PIECE_SIZE - 5)
  const background = new PNG({ width: PICTURE_WIDTH, height: PICTURE_HEIGHT })
  paintBackground(background)
  const piece = new PNG({ width: PIECE_SIZE, height: PICTURE_HEIGHT })
  piece.data.fill(0)
  for (let py = 0; py < PIECE_SIZE; py++) {
    for (let px = 0; px < PIECE_SIZE; px++) {
      if (!inPiece(px, py)) continue
      const src = ((y + py) * PICTURE_WIDTH + (x + px)) << 2
      const dst = ((y + py) * PIECE_SIZE + px) << 2
      const edge = onEdge(px, py)
      for (let k = 0; k < 3; k++) {
        const v = background.data[src + k]
        piece.data[dst + k] = edge ? 255 : v
        // the gap: darkened, with a light rim
        background.data[src + k] = edge ? Math.min(255, v + 90) : v * 0.45
      }
      piece.data[dst + 3] = 255
    }
  }
  return { x, y, background: PNG.sync.write(background), piece: PNG.sync.write(piece) }
}
