/** A document page of a chosen type that opens the pickers, and goods entries as the lists send them. */
import { defineComponent, h } from 'vue'
import { onShow, platform } from '@/platform'
import ScanPage from '@/pages/common/selectGoodsByScan/index'
import ListPage from '@/pages/common/selectGoods/index'
import { useAddGoods, type GoodsPickerParams, type GoodsPickerType, type PickedGoodsLine } from '@/hooks/useAddGoods'
import type { GoodsPickerItem } from '@/api/goods'
import { fakes } from '../helpers/fakes'
import { mountApp, settle } from '../helpers/mountApp'

export const DOC_ROUTE = 'pages/test/document'
export const SCAN_ROUTE = 'pages/common/selectGoodsByScan/index'
export const LIST_ROUTE = 'pages/common/selectGoods/index'

export interface DocumentPage {
  type: GoodsPickerType
  params: GoodsPickerParams
  lines: object[]
  /** every payload received, in order */
  received: PickedGoodsLine[][]
  /** the route on top when each payload arrived */
  receivedOn: string[]
  openByScan(): Promise<void>
  openList(): Promise<void>
}

/** Document pages by instance, newest last (two of one type may be stacked). */
export const documents: DocumentPage[] = []

export function documentPage(type: GoodsPickerType, params: GoodsPickerParams, lines: object[] = []) {
  return defineComponent({
    name: 'test-document',
    setup() {
      const picker = useAddGoods(type)
      const doc: DocumentPage = {
        type,
        params,
        lines,
        received: [],
        receivedOn: [],
        openByScan: () => picker.openSelectGoodsPageByScan({ params, data: lines }),
        openList: () => picker.openSelectGoodsPage({ params, data: lines }),
      }
      documents.push(doc)
      onShow(() =>
        picker.selectGoodsSuccess((payload) => {
          doc.received.push(payload)
          const stack = platform.router.stack
          doc.receivedOn.push(stack[stack.length - 1].route)
        }),
      )
      return () => h('div', { class: 'test-document' }, type)
    },
  })
}

let mounted: { unmount(): void } | undefined

/** Unmounts the app of the last test (call it after each test). */
export function unmountDocument() {
  mounted?.unmount()
  mounted = undefined
}

/** The app with one document page and the two picker pages. */
export async function mountDocument(type: GoodsPickerType, params: GoodsPickerParams, lines: object[] = []) {
  unmountDocument()
  documents.length = 0
  const app = await mountApp({
    pages: [
      { path: DOC_ROUTE, component: documentPage(type, params, lines) },
      { path: SCAN_ROUTE, component: ScanPage },
      { path: LIST_ROUTE, component: ListPage },
    ],
    start: `/${DOC_ROUTE}`,
  })
  mounted = app
  return { app, doc: documents[documents.length - 1] }
}

/** Opens the scan picker from the document, answering the camera permission, and waits for the camera. */
export async function openScanPicker(doc: DocumentPage, granted = true) {
  const opening = doc.openByScan()
  await settle()
  fakes.permission.answer(granted ? { granted: ['android.permission.CAMERA'] } : { deniedPresent: ['android.permission.CAMERA'] })
  await opening
  await settle()
  // the camera starts 300 ms after the page is ready
  fakes.clock.advance(300)
  await settle()
}

export function sku(id: number, over: Record<string, unknown> = {}) {
  return { goods_sku_id: id, goods_sku_full_name: `规格${id}`, unit_name: '斤', price: '2.50', stock: 8, inventory: 0, image: '', ...over }
}

export function goods(id: number, skus: ReturnType<typeof sku>[], over: Record<string, unknown> = {}): GoodsPickerItem {
  return { goods_id: id, goods_name: `商品${id}`, goods_sn: `SP${id}`, images: [], sku_type: 1, base_unit_name: '斤', shelf_life: 7, shelf_life_unit: 1, field_list: {}, goods_sku: skus, ...over } as GoodsPickerItem
}

/** The list request path of each type. */
export const listPath = (type: GoodsPickerType) =>
  type === 'order' || type === 'returnOrder' ? '/order/goodsList' : type === 'purchase' ? '/purchase/goodsList' : '/inventory/goodsList'

/** Replies to a look-up by the code: codes map to goods entries; unknown codes find nothing. */
export function serveCodes(type: GoodsPickerType, codes: Record<string, GoodsPickerItem[]>) {
  fakes.server.on('GET', listPath(type), (req: { params: Record<string, string> }) => ({ code: 0, msg: 'ok', data: { list: codes[req.params.search] ?? [] } }))
}

/** Plays a code before the camera and lets its look-up land. */
export async function scan(code: string) {
  const read = fakes.scanner.read(code)
  await settle()
  return read
}

export const topText = () => document.querySelector<HTMLElement>('.page-view:not([style*="display: none"])')?.textContent ?? ''

export function tap(text: string) {
  const el = [...document.querySelectorAll<HTMLElement>('.page-view:not([style*="display: none"]) button')].find((b) => b.textContent?.trim() === text)
  if (!el) throw new Error(`no button ${text}`)
  el.click()
}
