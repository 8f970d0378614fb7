/**
 * The one way into the goods picker and back out of it. A document page hands its filters and
 * lines over in storage and opens the list or the scan picker; the picker sends the whole
 * selection back as the app-wide event named by the document type followed by "SelectGoods".
 */
import { navigateTo, platform } from '@/platform'
import type { PagePath } from '@/config/routes'
import { isScannerFailure } from '@/platform/scanner'
import { requestAndroidPermission } from '@/hooks/usePermission'
import { ADD_GOODS_DATA_KEY, ADD_GOODS_PARAMS_KEY } from '@/utils/storageKeys'
import { isRecord } from '@/utils/isRecord'
import { getInventoryGoodsList, getOrderGoodsList, getPurchaseGoodsList, type GoodsListRequest, type GoodsPickerItem, type GoodsPickerSku } from '@/api/goods'
import type { Figure, Id } from '@/api/types'
import { scannerFailureText } from '@/utils/scannerFailureText'
import { diagnosticLog } from '@/utils/diagnosticLog'

export type { GoodsPickerItem, GoodsPickerSku } from '@/api/goods'

export const GOODS_PICKER_TYPES = ['order', 'returnOrder', 'stockIn', 'stockOut', 'stockCheck', 'stockLoss', 'stockTransfer', 'costChange', 'purchase'] as const

/** The document a picker chooses goods for. */
export type GoodsPickerType = (typeof GOODS_PICKER_TYPES)[number]

export const isGoodsPickerType = (value: unknown): value is GoodsPickerType => GOODS_PICKER_TYPES.includes(value as GoodsPickerType)

/** The filters a document fixes for its picker; the picker copies each key over its own query. */
export interface GoodsPickerParams {
  /** sales and return orders: prices for this customer */
  customer_id?: Id
  /** stock documents, cost changes and purchases (a transfer: its out-warehouse) */
  warehouse_id?: Id
  /** 1 for stock-out, stock check and loss and overflow */
  build_inventory?: number
  purchase_type?: Id
  purchase_user_id?: Id
  [key: string]: unknown
}

/**
 * One chosen line: the goods entry's fields with the chosen sku's over them, the quantity and the
 * remark. A line handed in by a document keeps every field the document gave it.
 */
export interface PickedGoodsLine extends Partial<Omit<GoodsPickerItem, 'goods_sku'>>, Omit<Partial<GoodsPickerSku>, 'goods_sku_id'> {
  goods_sku_id: Id
  number: Figure
  remark?: string
  [key: string]: unknown
}

export interface GoodsPickerOption {
  type: GoodsPickerType
  /** the list request of this document type */
  api: GoodsListRequest
  /** the line field that totals treat as the unit price */
  priceField: 'price'
}

const apiOf: Record<GoodsPickerType, GoodsListRequest> = {
  order: getOrderGoodsList,
  returnOrder: getOrderGoodsList,
  stockIn: getInventoryGoodsList,
  stockOut: getInventoryGoodsList,
  stockCheck: getInventoryGoodsList,
  stockLoss: getInventoryGoodsList,
  stockTransfer: getInventoryGoodsList,
  costChange: getInventoryGoodsList,
  purchase: getPurchaseGoodsList,
}

export const SELECT_GOODS_PAGE = '/pages/common/selectGoods/index' satisfies PagePath
export const SELECT_GOODS_BY_SCAN_PAGE = '/pages/common/selectGoodsByScan/index' satisfies PagePath
export const CAMERA_PERMISSION = 'android.permission.CAMERA'

/** A goods picker hands its selection to the page that opened it: the picker type followed by "SelectGoods"; sent by the picker, heard by that page. */
export type SelectGoodsEvent = `${GoodsPickerType}SelectGoods`

declare module '@/config/appEvents' {
  // the whole selection, handed in lines included
  interface AppEvents extends Record<SelectGoodsEvent, PickedGoodsLine[]> {}
}

/** The result event of a document type. */
export const selectGoodsEvent = (type: GoodsPickerType): SelectGoodsEvent => `${type}SelectGoods`

export interface OpenPickerOptions {
  params?: GoodsPickerParams
  /** the document's current lines, as it keeps them */
  data?: readonly object[]
}

function handOver({ params, data }: OpenPickerOptions) {
  platform.storage.set(ADD_GOODS_PARAMS_KEY, params ?? {})
  platform.storage.set(ADD_GOODS_DATA_KEY, data ?? [])
}

function open(route: typeof SELECT_GOODS_PAGE | typeof SELECT_GOODS_BY_SCAN_PAGE, type: GoodsPickerType) {
  return navigateTo(`${route}?type=${type}`).catch((e) => console.error('[goods picker] could not open', route, e))
}

export function useAddGoods(type: GoodsPickerType) {
  const option: GoodsPickerOption = { type, api: apiOf[type], priceField: 'price' }
  const eventName = selectGoodsEvent(type)
  let params: GoodsPickerParams | undefined
  let lines: PickedGoodsLine[] | undefined

  async function openSelectGoodsPage(options: OpenPickerOptions = {}) {
    handOver(options)
    await open(SELECT_GOODS_PAGE, type)
  }

  async function openSelectGoodsPageByScan(options: OpenPickerOptions = {}) {
    if ((await requestAndroidPermission(CAMERA_PERMISSION)) === 1) {
      handOver(options)
      await open(SELECT_GOODS_BY_SCAN_PAGE, type)
      return
    }
    // not granted: let the system ask for the camera itself; the user taps scan again afterwards
    try {
      await platform.scanner.requestAccess()
    } catch (e) {
      if (isScannerFailure(e)) platform.ui.toast(scannerFailureText(e))
      else console.error('[goods picker] camera access', e)
    }
  }

  function onSubmit(selection: PickedGoodsLine[]) {
    platform.bus.emit(eventName, selection)
  }

  /** Makes the calling page the only receiver of this type's selection (call it on every show). */
  function selectGoodsSuccess(callback?: (selection: PickedGoodsLine[]) => void) {
    platform.bus.off(eventName)
    platform.bus.on(eventName, (selection: PickedGoodsLine[]) => {
      diagnosticLog(`[goods picker] ${eventName}`, selection)
      callback?.(selection)
    })
  }

  return {
    ...option,
    openSelectGoodsPage,
    openSelectGoodsPageByScan,
    /** the params handed over, read from storage once */
    get otherParams(): GoodsPickerParams {
      if (params === undefined) {
        const stored = platform.storage.get(ADD_GOODS_PARAMS_KEY)
        params = isRecord(stored) ? (stored as GoodsPickerParams) : {}
      }
      return params
    },
    /** the lines handed over, read from storage once */
    get addGoodsData(): PickedGoodsLine[] {
      if (lines === undefined) {
        const stored = platform.storage.get(ADD_GOODS_DATA_KEY)
        // a malformed value would break every page that reads it: only records travel
        lines = Array.isArray(stored) ? (stored.filter(isRecord) as PickedGoodsLine[]) : []
      }
      return lines
    },
    onSubmit,
    selectGoodsSuccess,
  }
}
