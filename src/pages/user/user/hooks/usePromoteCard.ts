/**
 * The promotion card as a PNG file of the app's own: the QR code made a local PNG, the card drawn
 * with it, and the drawing exported.
 */
import { toValue, type MaybeRefOrGetter } from 'vue'
import { platform } from '@/platform'
import { appConfig } from '@/config/app'
import { CARD_CANVAS_ID, CARD_HEIGHT, CARD_WIDTH, cardDrawing, type CardPerson } from '../rules/promoteCard'

const pngName = () => `promo_${platform.clock.now()}.png`

/** Turn an image source (data address, web address or local file) into a PNG file of the app's own. */
async function localiseImage(src: string): Promise<string> {
  if (/^data:image/i.test(src)) return platform.image.toPngFile(src, pngName())
  let path = src
  if (/^https?:\/\//i.test(src)) {
    const res = await platform.download.download({ url: src, timeout: appConfig.networkTimeout.downloadFile }).promise
    if (res.statusCode !== 200 || !res.tempFilePath) throw { errMsg: `downloadFile:fail status ${res.statusCode}` }
    path = res.tempFilePath
  }
  return platform.image.toPngFile(path, pngName())
}

/** Compose the card for the code at `url`; gives the path of the card's PNG file. */
async function composeCard(person: CardPerson, code: { label: string; url: string }): Promise<string> {
  const unit = platform.system.getSystemInfo().windowWidth / 750
  const image = await localiseImage(code.url)
  const exported = await platform.image.drawToFile(
    { id: CARD_CANVAS_ID, width: CARD_WIDTH * unit, height: CARD_HEIGHT * unit },
    cardDrawing(person, { label: code.label, image }, unit),
  )
  return localiseImage(exported)
}

/** The card of `person`: `compose(code)` gives the path of its PNG file for the code shown. */
export function usePromoteCard(person: MaybeRefOrGetter<CardPerson>) {
  return { compose: (code: { label: string; url: string }) => composeCard(toValue(person), code) }
}
