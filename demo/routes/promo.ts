/**
 * The demo's promotion-code pictures: a QR-like pattern per salesman and kind, drawn here (the
 * platform's server gives real codes; the app only shows and exports the pictures).
 */
import { Hono } from 'hono'
import { createHash } from 'node:crypto'

const SIZE = 25

/**
 * The same seed gives the same picture, because the cells come from its SHA-256 digest and nothing
 * random.
 */
function pattern(seed: string): string {
  const bits = createHash('sha256').update(seed).digest()
  const cells: string[] = []
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7" fill="#1f2329"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3" fill="#1f2329"/>`
  // Each 7-cell corner square keeps one blank cell on its inner sides, hence 8: on the right the
  // square covers 18 to 24 and column 17 stays empty.
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x >= SIZE - 8 && y < 8) || (x < 8 && y >= SIZE - 8)
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      if (inFinder(x, y)) continue
      // Cells are numbered row by row; x 10, y 3 is cell 85, which reads bit 5 (85 % 8) of byte 21
      // (85 % 32).
      const i = y * SIZE + x
      if ((bits[i % bits.length] >> (i % 8)) & 1) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`)
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="280" viewBox="-1 -1 ${SIZE + 2} ${SIZE + 2}" shape-rendering="crispEdges"><rect x="-1" y="-1" width="${SIZE + 2}" height="${SIZE + 2}" fill="#fff"/><g fill="#1f2329">${cells.join('')}</g>${finder(0, 0)}${finder(SIZE - 7, 0)}${finder(0, SIZE - 7)}</svg>`
}

export const promoImageRoutes = new Hono().get('/:user/:kind', (c) => {
  // With or without the .svg ending the seed is the same, and so is the picture.
  const kind = c.req.param('kind').replace(/\.svg$/, '')
  return c.body(pattern(`${c.req.param('user')}:${kind}`), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' })
})
