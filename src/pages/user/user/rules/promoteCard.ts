/**
 * The promotion card as a picture: the QR code made a local PNG, drawn with the user's name and
 * mobile on the card background, and exported as a PNG file of the app's own.
 */
import { platform } from '@/platform'
import type { DrawOp } from '@/platform/image'
import { appConfig } from '@/config/app'
import { staticUrl } from '@/utils/staticUrl'

export const CARD_CANVAS_ID = 'cardCanvas'
/** the card in design units (750 to the window's width) */
export const CARD_WIDTH = 560
export const CARD_HEIGHT = 830

const pngName = () => `promo_${platform.clock.now()}.png`

/** Turn an image source (data address, web address or local file) into a PNG file of the app's own. */
export async function localiseImage(src: string): Promise<string> {
  if (/^data:image/i.test(src)) return platform.image.toPngFile(src, pngName())
  let path = src
  if (/^https?:\/\//i.test(src)) {
    const res = await platform.download.download({ url: src, timeout: appConfig.networkTimeout.downloadFile }).promise
    if (res.statusCode !== 200 || !res.tempFilePath) throw { errMsg: `downloadFile:fail status ${res.statusCode}` }
    path = res.tempFilePath
  }
  return platform.image.toPngFile(path, pngName())
}

export interface CardPerson {
  true_name?: string
  mobile?: string
}

/** The drawing steps of the card, in design units times `unit`. */
export function cardDrawing(person: CardPerson, code: { label: string; image: string }, unit: number): DrawOp[] {
  const u = (n: number) => n * unit
  const centre = u(280)
  const text = (value: string, y: number, color: string, size: number): DrawOp => ({ kind: 'text', text: value, x: centre, y: u(y), color, fontSize: u(size) })
  // drawn twice, a little apart, to look bold
  const bold = (value: string, y: number, size: number): DrawOp[] => [
    { ...(text(value, y, '#1f2329', size) as Extract<DrawOp, { kind: 'text' }>), x: centre - 0.6 },
    { ...(text(value, y, '#1f2329', size) as Extract<DrawOp, { kind: 'text' }>), x: centre + 0.6 },
  ]
  return [
    { kind: 'image', src: staticUrl('/static/user/codeBg.svg'), x: 0, y: 0, width: u(CARD_WIDTH), height: u(CARD_HEIGHT) },
    ...bold(person.true_name ?? '', 78, 56),
    text('联系电话', 172, '#9aa6b8', 24),
    ...bold(person.mobile ?? '', 235, 44),
    { kind: 'roundRect', x: u(240), y: u(296), width: u(80), height: u(6), radius: u(3), color: '#bcd7f3' },
    { kind: 'roundRect', x: u(100), y: u(358), width: u(360), height: u(392), radius: u(12), color: '#ffffff' },
    { kind: 'image', src: code.image, x: u(140), y: u(398), width: u(280), height: u(280) },
    text(code.label, 712, '#1f2329', 28),
  ]
}

/** Compose the card for the code at `url`; gives the path of the card's PNG file. */
export async function composeCard(person: CardPerson, code: { label: string; url: string }): Promise<string> {
  const unit = platform.system.getSystemInfo().windowWidth / 750
  const image = await localiseImage(code.url)
  const exported = await platform.image.drawToFile(
    { id: CARD_CANVAS_ID, width: CARD_WIDTH * unit, height: CARD_HEIGHT * unit },
    cardDrawing(person, { label: code.label, image }, unit),
  )
  return localiseImage(exported)
}
