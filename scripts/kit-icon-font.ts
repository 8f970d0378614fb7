import type { Plugin } from 'vite'

/**
 * The control kit's icon font as a file of its own: inline in its style sheet it made a quarter of
 * the style sheet the first paint waits for. The browser fetches the file when an icon is first
 * drawn; the app asks for it once the first page is shown (`warmKitIconFont`), so it is there by
 * the time a later page shows one, without taking the network from the start-up road.
 * The kit's own fall-back source on an outside host goes: the app asks no other host for anything.
 */
export function kitIconFontFile(): Plugin {
  let fontRef: string | undefined
  return {
    name: 'kit-icon-font-file',
    apply: 'build',
    buildStart() {
      fontRef = undefined
    },
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return
      const source = /src:\s*url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)[^;}]*/.exec(code)
      if (!source) return
      fontRef ??= this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(source[1], 'base64') })
      return code.replace(source[0], `src:url(__VITE_ASSET__${fontRef}__) format("woff2")`)
    },
  }
}
