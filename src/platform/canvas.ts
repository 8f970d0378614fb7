/**
 * Off-screen drawing surfaces whose pixels can be read back (pictures for printers). A picture
 * that does not load, or whose pixels the browser withholds (a foreign picture without CORS),
 * fails the read.
 */

export interface DrawingSurface {
  readonly width: number
  readonly height: number
  /** draw the picture at `src` scaled into the box; fails when it cannot be loaded */
  drawImage(src: string, x: number, y: number, width: number, height: number): Promise<void>
  /** RGBA bytes of the box, 4 per pixel, rows top to bottom */
  readPixels(x: number, y: number, width: number, height: number): Promise<Uint8ClampedArray>
  clear(): void
}

export interface CanvasFacility {
  /** a surface out of view, named for the page that draws into it */
  createSurface(name: string, width: number, height: number): DrawingSurface
}

export function createBrowserCanvas(): CanvasFacility {
  return {
    createSurface(name, width, height) {
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      canvas.dataset.surface = name
      const ctx = canvas.getContext('2d', { willReadFrequently: true })
      const load = (src: string) =>
        new Promise<HTMLImageElement>((resolve, reject) => {
          const img = new Image()
          // without it a picture of another host taints the canvas and cannot be read back
          img.crossOrigin = 'anonymous'
          img.onload = () => resolve(img)
          img.onerror = () => reject(new Error(`picture did not load: ${src}`))
          img.src = src
        })
      return {
        width,
        height,
        async drawImage(src, x, y, w, h) {
          if (!ctx) throw new Error('no 2d context')
          const img = await load(src)
          ctx.drawImage(img, x, y, w, h)
        },
        async readPixels(x, y, w, h) {
          if (!ctx) throw new Error('no 2d context')
          return ctx.getImageData(x, y, w, h).data
        },
        clear() {
          ctx?.clearRect(0, 0, width, height)
        },
      }
    },
  }
}

/**
 * Pictures for tests: `pictures.set(src, rgba)` gives the pixels a source reads back as (already
 * scaled to the box); an unknown source fails to load.
 */
export function createFakeCanvas() {
  const pictures = new Map<string, Uint8ClampedArray>()
  const drawn: Array<{ surface: string; src: string }> = []
  const fake = {
    pictures,
    drawn,
    createSurface(name: string, width: number, height: number): DrawingSurface {
      let pixels = new Uint8ClampedArray(width * height * 4)
      return {
        width,
        height,
        async drawImage(src) {
          const p = pictures.get(src)
          if (!p) throw new Error(`picture did not load: ${src}`)
          drawn.push({ surface: name, src })
          pixels = new Uint8ClampedArray(p)
        },
        async readPixels(_x, _y, w, h) {
          return pixels.slice(0, w * h * 4)
        },
        clear() {
          pixels = new Uint8ClampedArray(width * height * 4)
        },
      }
    },
  }
  return fake satisfies CanvasFacility
}
