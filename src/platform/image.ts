/**
 * Pictures: drawing on a canvas with export to a PNG file, turning an image into a PNG file of
 * the app's own, and saving a picture to the phone's album.
 *
 * The browser build draws on a canvas that is never attached to the page, keeps the files for
 * the page's run (files.ts) and saves to the album by handing the picture to the browser's own
 * download. Images from other hosts must be downloaded first (they would taint the canvas).
 */
import { addLocalFile, browserDownload, fileNameOf, localFile, localFileUrl } from './files'
import type { FileFailure } from './download'

export type DrawOp =
  | { kind: 'image'; src: string; x: number; y: number; width: number; height: number }
  /** a text centred on x with a middle baseline */
  | { kind: 'text'; text: string; x: number; y: number; color: string; fontSize: number }
  /** a filled rectangle with rounded corners */
  | { kind: 'roundRect'; x: number; y: number; width: number; height: number; radius: number; color: string }

export interface CanvasSize {
  /** the drawing's id, as the page names its canvas */
  id: string
  width: number
  height: number
}

export interface ImageFacility {
  /** draw the steps in order on an empty canvas and export it; gives the PNG file's path */
  drawToFile(canvas: CanvasSize, ops: DrawOp[]): Promise<string>
  /** load an image (a data: address or a local file) and keep it as a PNG file named `name` */
  toPngFile(src: string, name: string): Promise<string>
  /** save a local picture to the phone's album */
  saveToAlbum(path: string): Promise<void>
  /**
   * Fetch and decode pictures the app is about to show (the other state of the tab bar's icons),
   * kept for the app's run: when a page shows one, it is drawn at once instead of being taken in
   * after that page's first frame.
   */
  preload(srcs: readonly string[]): void
}

const fail = (errMsg: string): FileFailure => ({ errMsg })

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(fail(`loadImage:fail ${src.slice(0, 60)}`))
    img.src = localFileUrl(src) ?? src
  })
}

function toPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(fail('canvasToTempFilePath:fail'))), 'image/png')
    } catch (e) {
      // a canvas with a picture of another host cannot be read back
      reject(fail(`canvasToTempFilePath:fail ${e instanceof Error ? e.message : String(e)}`))
    }
  })
}

function roundRectPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.lineTo(x + w - r, y)
  ctx.arc(x + w - r, y + r, r, -Math.PI / 2, 0)
  ctx.lineTo(x + w, y + h - r)
  ctx.arc(x + w - r, y + h - r, r, 0, Math.PI / 2)
  ctx.lineTo(x + r, y + h)
  ctx.arc(x + r, y + h - r, r, Math.PI / 2, Math.PI)
  ctx.lineTo(x, y + r)
  ctx.arc(x + r, y + r, r, Math.PI, (Math.PI * 3) / 2)
  ctx.closePath()
}

export function createBrowserImage(): ImageFacility {
  const kept = new Map<string, HTMLImageElement>()
  return {
    preload(srcs) {
      for (const src of srcs) {
        if (!src || kept.has(src)) continue
        const img = new Image()
        img.src = src
        kept.set(src, img)
        img.decode?.().catch(() => kept.delete(src))
      }
    },
    async drawToFile(size, ops) {
      const canvas = document.createElement('canvas')
      canvas.width = Math.round(size.width)
      canvas.height = Math.round(size.height)
      const ctx = canvas.getContext('2d')
      if (!ctx) throw fail('createCanvasContext:fail')
      // pictures load first, so the steps draw in their order
      const images = await Promise.all(ops.map((op) => (op.kind === 'image' ? loadImage(op.src) : undefined)))
      ops.forEach((op, i) => {
        if (op.kind === 'image') ctx.drawImage(images[i]!, op.x, op.y, op.width, op.height)
        else if (op.kind === 'text') {
          ctx.fillStyle = op.color
          ctx.font = `${op.fontSize}px sans-serif`
          ctx.textAlign = 'center'
          ctx.textBaseline = 'middle'
          ctx.fillText(op.text, op.x, op.y)
        } else {
          ctx.fillStyle = op.color
          roundRectPath(ctx, op.x, op.y, op.width, op.height, op.radius)
          ctx.fill()
        }
      })
      return addLocalFile('_temp', `${size.id}.png`, await toPng(canvas))
    },
    async toPngFile(src, name) {
      if (!/^data:image/i.test(src) && !localFile(src)) throw fail(`readFile:fail no such file ${src.slice(0, 60)}`)
      const img = await loadImage(src)
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth || img.width
      canvas.height = img.naturalHeight || img.height
      const ctx = canvas.getContext('2d')
      if (!ctx) throw fail('createCanvasContext:fail')
      ctx.drawImage(img, 0, 0)
      return addLocalFile('_doc', name, await toPng(canvas))
    },
    async saveToAlbum(path) {
      const blob = localFile(path)
      if (!blob) throw fail('saveImageToPhotosAlbum:fail file not found')
      browserDownload(blob, fileNameOf(path))
    },
  }
}

/** Pictures for tests: `drawings` holds each drawing's steps; the failures make the next calls fail. */
export function createFakeImage() {
  let serial = 0
  const fake = {
    drawings: [] as Array<{ canvas: CanvasSize; ops: DrawOp[] }>,
    converted: [] as string[],
    album: [] as string[],
    drawFailure: undefined as string | undefined,
    convertFailure: undefined as string | undefined,
    albumFailure: undefined as string | undefined,
    async drawToFile(canvas: CanvasSize, ops: DrawOp[]) {
      if (fake.drawFailure) throw fail(fake.drawFailure)
      fake.drawings.push({ canvas, ops })
      return `_temp/${++serial}/${canvas.id}.png`
    },
    async toPngFile(src: string, name: string) {
      if (fake.convertFailure) throw fail(fake.convertFailure)
      fake.converted.push(src)
      return `_doc/${++serial}/${name}`
    },
    async saveToAlbum(path: string) {
      if (fake.albumFailure) throw fail(fake.albumFailure)
      fake.album.push(path)
    },
    preloaded: new Set<string>(),
    preload(srcs: readonly string[]) {
      srcs.forEach((src) => fake.preloaded.add(src))
    },
  }
  return fake satisfies ImageFacility
}
