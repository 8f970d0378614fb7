// A type test: the type-check (tsc, which takes in tests/) fails when a marked use stops being a
// type error or an unmarked one becomes one. Nothing here runs, and vitest does not collect it.
import { ref } from 'vue'
import { Tab } from 'vant'
import type { PurchaseGoodsLine } from '@/api/purchase'
import type { StockDocumentLine } from '@/api/inventory'
import { pickedLinesMerge, useDocumentEntry } from '@/hooks/useDocumentEntry'
import { normalisePurchaseLines } from '@/pages/purchase/purchaseRules'
import { mergePickedCheckLines } from '@/pages/stock/stockCheck/stockCheckParts'
import { preparePickedStockLines } from '@/pages/stock/shared/stockRules'
import MNumberBox, { type NumberBoxChange } from '@/components/m-number-box/m-number-box'
import MTextarea from '@/components/m-textarea/m-textarea'
import MPasswordInput from '@/components/m-password-input/m-password-input'
import Charts from '@/components/charts/charts'
import MSelect from '@/components/m-select/m-select'
import MTitleTabs from '@/components/m-title-tabs/m-title-tabs'

function numberBoxes() {
  const onChange = (c: NumberBoxChange) => c.value
  return [
    <MNumberBox class="line" modelValue={2} min={1} max={9} isZeroShow asyncChange onUpdate:modelValue={(v: number | string) => v} onChange={onChange} />,
    <MNumberBox modelValue="1.5" step={0.5} integer={false} disabled name="qty" decimalLength={2} id="qty" data-row="3" />,
    // @ts-expect-error a misspelt own prop
    <MNumberBox isZeroShown />,
    // @ts-expect-error a misspelt kit prop
    <MNumberBox intger />,
    // @ts-expect-error the change carries a NumberBoxChange, not a number
    <MNumberBox onChange={(v: number) => v} />,
  ]
}

function textareas() {
  return [
    <MTextarea class="remark" modelValue="" inputAlign="left" size={14} placeholder="请输入" maxlength={100} showWordLimit onUpdate:modelValue={(v: string) => v} />,
    // @ts-expect-error a misspelt kit prop
    <MTextarea maxLength={100} />,
    // @ts-expect-error a misspelt own prop
    <MTextarea inputAlighn="left" />,
    // @ts-expect-error the align is left, center or right
    <MTextarea inputAlign="start" />,
  ]
}

function passwordInputs() {
  return [
    <MPasswordInput class="row" modelValue="" isPrefix={false} border="surround" prefixIcon="mima1" placeholder="请输入密码" maxlength={20} inputAlign="right" onUpdate:modelValue={(v: string) => v} />,
    // @ts-expect-error a misspelt own prop
    <MPasswordInput isPrefx={false} />,
    // @ts-expect-error a misspelt kit prop
    <MPasswordInput placeholdr="密码" />,
    // @ts-expect-error the border is none, surround or bottom
    <MPasswordInput border />,
  ]
}

function charts() {
  const done = () => {}
  return [
    <Charts class="ring" type="ring" width="50%" height="300rpx" data={{ series: [] }} options={{ color: ['#1890FF'] }} onReady={done} onFail={done} />,
    // @ts-expect-error a misspelt own prop
    <Charts hieght="300rpx" />,
    // @ts-expect-error a misspelt listener of the chart view
    <Charts onReddy={done} />,
    // @ts-expect-error the chart's type is a line, area, column or ring
    <Charts type="rign" />,
  ]
}

function selects() {
  return [
    <MSelect class="pick" label="仓库一" placeholder="请选择仓库" onClick={(e: MouseEvent) => e.stopPropagation()} />,
    // @ts-expect-error a misspelt own prop
    <MSelect lable="仓库一" />,
  ]
}

function titleTabs() {
  return [
    <MTitleTabs class="tabs" active={0} shrink={false} lineWidth={20} swipeThreshold={4} onUpdate:active={(i: number) => i} onChange={(i: number) => i}>
      <Tab title="一" />
    </MTitleTabs>,
    <MTitleTabs v-model:active={[0][0]} />,
    // @ts-expect-error a misspelt kit prop
    <MTitleTabs lineWidht={20} />,
  ]
}

void [numberBoxes, textareas, passwordInputs, charts, selects, titleTabs]

// the picked lines become the kind's through its merge; they are not the kind's lines as they come
function entries() {
  const form = ref({ purchase_goods: [] as PurchaseGoodsLine[], stock_goods: [] as StockDocumentLine[] })
  const save = () => undefined
  useDocumentEntry<StockDocumentLine>({ form, picker: 'stockCheck', merge: (own, picked) => mergePickedCheckLines(own, picked), setLines: (l) => (form.value.stock_goods = l), save })
  useDocumentEntry<PurchaseGoodsLine>({ form, picker: 'purchase', merge: (_own, picked) => normalisePurchaseLines(picked), save })
  useDocumentEntry({ form, save })
  // @ts-expect-error a picker without a merge would take the picked lines as the kind's
  useDocumentEntry<PurchaseGoodsLine>({ form, picker: 'purchase', setLines: (l) => (form.value.purchase_goods = l), save })
  // @ts-expect-error a picked line has no price or amount yet
  useDocumentEntry<PurchaseGoodsLine>({ form, picker: 'purchase', merge: (_own, picked) => picked, save })
  pickedLinesMerge<StockDocumentLine>({ prepare: (picked) => preparePickedStockLines(picked) })
  // @ts-expect-error a frame takes the picked lines through one of prepare or merge
  pickedLinesMerge<StockDocumentLine>({})
}

void entries
