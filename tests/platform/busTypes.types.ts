// A type test: the type-check (tsc, which takes in tests/) fails when a marked line stops being a
// type error or an unmarked one becomes one. Nothing here runs, and vitest does not collect it.
import { platform } from '@/platform'
import type { EventName } from '@/platform/bus'
import { AppEvent, SmartOrderEvent, UploadEvent, type AppEventName, type SmartOrderEvents, type UploadEvents } from '@/config/appEvents'
import { selectGoodsEvent } from '@/hooks/useAddGoods'
import { useReloadOnEvent } from '@/hooks/useReloadOnEvent'
import { useEntrySubmit } from '@/hooks/useEntrySubmit'
import { useBusListener } from '@/hooks/useBusListener'
import { smartOrderBus } from '@/utils/smartOrderBus'
import { uploadEventBus } from '@/utils/uploadEventBus'
import type { ChangeSupplierNamePayload } from '@/pages/purchase/purchaseRules'
import type { SimilarGoodsChoice } from '@/pages/order/smartOrder/smartOrderBus'

declare const party: ChangeSupplierNamePayload
declare const choice: SimilarGoodsChoice

// every name of the three lists of names is an event of its bus
const appNames: readonly AppEventName[] = Object.values(AppEvent)
const smartNames: readonly EventName<SmartOrderEvents>[] = Object.values(SmartOrderEvent)
const uploadNames: readonly EventName<UploadEvents>[] = Object.values(UploadEvent)
void [appNames, smartNames, uploadNames]

function appEvents() {
  platform.bus.emit(AppEvent.reloadGoodsList)
  platform.bus.emit(AppEvent.changeSupplierName, party)
  platform.bus.emit(AppEvent.selectHistorySuccess, 5001)
  platform.bus.emit(selectGoodsEvent('stockIn'), [{ goods_sku_id: 11, number: 2, price: 3 }])
  platform.bus.emit('purchaseSelectGoods', [])
  const stop: () => void = platform.bus.on(AppEvent.changeSupplierName, (p) => void p.purchase_user_name)
  stop()
  platform.bus.once(AppEvent.selectHistorySuccess, (id) => void String(id))
  platform.bus.off(AppEvent.reloadGoodsList)

  // @ts-expect-error no goods picker of that type
  platform.bus.emit('stockOutsSelectGoods', [])
  // @ts-expect-error a payload-less event sends nothing
  platform.bus.emit(AppEvent.reloadGoodsList, 1)
  // @ts-expect-error the party picker's choice must come with it
  platform.bus.emit(AppEvent.changeSupplierName)
  // @ts-expect-error a choice without its ids
  platform.bus.emit(AppEvent.changeSupplierName, { purchase_user_name: '张三' })
  // @ts-expect-error a past check is sent by its id
  platform.bus.emit(AppEvent.selectHistorySuccess, { inventory_check_id: 5001 })
  // @ts-expect-error a picker hands over lines, not their ids
  platform.bus.emit(selectGoodsEvent('order'), [11, 12])
  // @ts-expect-error the choice has no supplier_name
  platform.bus.on(AppEvent.changeSupplierName, (p) => p.supplier_name)
  // @ts-expect-error the selection is a list of lines
  platform.bus.on('orderSelectGoods', (selection: string) => selection)
  // @ts-expect-error off takes a handler of the event's own payload
  platform.bus.off(AppEvent.selectHistorySuccess, (lines: unknown[]) => lines)
}

function ownBuses() {
  smartOrderBus.emit(SmartOrderEvent.resetAiInput)
  smartOrderBus.emit(SmartOrderEvent.goodsAddSuccess, 901)
  smartOrderBus.emit(SmartOrderEvent.selectSimilarGoods, { selectedGoods: choice, currentIndex: 0 })
  uploadEventBus.emit(UploadEvent.selectImageSpaceSuccess, ['https://cdn.test/a.jpg'])

  // @ts-expect-error the line's position is `currentIndex`
  smartOrderBus.emit(SmartOrderEvent.selectSimilarGoods, { selectedGoods: choice, index: 0 })
  // @ts-expect-error a goods id is a number or its text
  smartOrderBus.on(SmartOrderEvent.goodsAddSuccess, (id) => id.toFixed())
  // @ts-expect-error the image space hands over a list of addresses
  uploadEventBus.emit(UploadEvent.selectImageSpaceSuccess, 'https://cdn.test/a.jpg')
  // @ts-expect-error an app-wide event is not smart ordering's
  smartOrderBus.emit(AppEvent.reloadGoodsList)
}

function composables() {
  useReloadOnEvent(AppEvent.reloadFeedbackList, () => undefined)
  useBusListener(smartOrderBus, SmartOrderEvent.selectSimilarGoods, (p) => void p.selectedGoods.goodsName)
  useEntrySubmit({ save: () => undefined, event: AppEvent.refreshPurchaseList })

  // @ts-expect-error no such event
  useReloadOnEvent('reloadFeedbackLists', () => undefined)
  // @ts-expect-error the page sends the event with nothing, so a hand-over is no event after a save
  useEntrySubmit({ save: () => undefined, event: AppEvent.changeSupplierName })
  // @ts-expect-error the choice has no `goods`
  useBusListener(smartOrderBus, SmartOrderEvent.selectSimilarGoods, (p) => p.goods)
}

void [appEvents, ownBuses, composables]
