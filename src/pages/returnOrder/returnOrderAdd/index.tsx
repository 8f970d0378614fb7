/*
 * Fills in and submits a new return whose draft lives in the return order store. Header fields,
 * goods lines and pictures are written straight to that draft, from here and from the pages opened
 * for a customer, an order or goods, so the form is current when the user comes back. The switch
 * decides where lines come from: a linked return names an order, a free one takes goods from the
 * catalogue or by scan. Submitting first settles an earlier unanswered attempt, then checks the
 * typed reason, posts the body and moves to the list.
 */
import { computed, defineComponent, ref, toRef } from 'vue'
import { Field, Picker, Popup, Switch } from 'vant'
import 'vant/es/field/style'
import 'vant/es/picker/style'
import 'vant/es/popup/style'
import 'vant/es/switch/style'
import { navigateTo, onLoad, onShow, onUnload, platform, tryNavigateTo } from '@/platform'
import { getOrderInfo } from '@/api/order'
import { getReturnReasonList, postReturnOrderAdd, type ReturnReason } from '@/api/returnOrder'
import MPage from '@/components/m-page/m-page'
import MField from '@/components/m-field/m-field'
import MSelect from '@/components/m-select/m-select'
import MButton from '@/components/m-button/m-button'
import MEntryTiles from '@/components/m-entry-tiles/m-entry-tiles'
import MEntryTotals from '@/components/m-entry-totals/m-entry-totals'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import MNumberBox from '@/components/m-number-box/m-number-box'
import MPriceBox from '@/components/m-price-box/m-price-box'
import MRemarkInput from '@/components/m-remark-input/m-remark-input'
import MTextarea from '@/components/m-textarea/m-textarea'
import MUpload from '@/components/m-upload/m-upload'
import { useBackGuard } from '@/hooks/useBackGuard'
import { pendingWords, usePendingSubmit } from '@/hooks/usePendingSubmit'
import { useReturnOrderStore, type ReturnDraftLine } from '@/store/returnOrder'
import { useAddGoods } from '@/hooks/useAddGoods'
import { leaveDraft } from '@/store/drafts'
import { exactMultiply } from '@/utils/decimal'
import { formatDate } from '@/utils/date'
import { deepCopy } from '@/utils/deepCopy'
import { isRecord } from '@/utils/isRecord'
import { createLineAmountLinker } from '@/utils/lineAmountLinker'
import { parseReply, readRecord } from '@/utils/reply'
import MDayCalendar from '@/components/m-day-calendar/m-day-calendar'
import { buildReturnBody, isOtherReason, OTHER_REASON_ID, OTHER_REASON_TEXT } from './returnBody'
import { textOf } from '@/utils/textOf'
import { ANY_DECIMALS, figureFormatter } from '@/utils/figureText'

import './index.css'
import { pressable } from '@/components/pressable/pressable'

type Line = ReturnDraftLine

const filled = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0
/**
 * Tests the id against undefined and null, not for truthiness, so a row with id 0 is kept.
 * Anything but an array gives undefined, which tells parseReply that the reply has no usable list.
 */
const reasonRows = (d: unknown) =>
  Array.isArray(d) ? (d.filter((r) => isRecord(r) && r.return_reason_id !== undefined && r.return_reason_id !== null) as ReturnReason[]) : undefined

/**
 * Ties quantity, price and amount of a line together. It has to be called after every edit of one
 * of the three, with true as second argument when the amount itself was typed.
 */
const link = createLineAmountLinker('apply_number', 'apply_price', 'apply_money')

/** The in-flight mark of a new return: its draft comes back after a reload, and the next tap asks first. */
export const RETURN_PENDING = { key: 'returnOrderAdd', listRoute: '/pages/returnOrder/list/index', ...pendingWords('退货单', '退单列表') } as const

/** 新增退货单: a customer return, against one of its orders or free, with goods from the catalogue. */
export default defineComponent({
  name: 'returnOrderAdd',
  // The form is a ref into the store, not a copy: a write through either side is seen by the
  // other, and by the other pages that use the same store.
  setup() {
    const store = useReturnOrderStore()
    const form = toRef(store, 'orderReturnForm')
    const guard = useBackGuard(form)
    const goods = useAddGoods('returnOrder')
    const reasons = ref<ReturnReason[]>([])
    // The typed reason is kept on this page and not in the draft; it joins the other fields only
    // when buildReturnBody makes the body.
    const otherReason = ref('')
    const reasonShown = ref(false)
    const calendarShown = ref(false)

    // Anything but an array reads as no lines, so rendering and totals need no check of their own.
    // The entries are the draft's own objects, which is why the inputs below may write to them
    // directly.
    const lines = computed<Line[]>(() => (Array.isArray(form.value.return_order_goods) ? form.value.return_order_goods : []))

    // An id in the query is an order's: its customer is filled in before the reasons are fetched.
    // The calls run one after the other, and a failure in either goes to the same catch.
    onLoad(async (query) => {
      try {
        if (query.id) {
          const order = readRecord(await getOrderInfo({ order_id: query.id }))
          store.setOrderFormKeys({ customer_id: (order.customer_id as string | number | undefined) ?? '', customer_name: textOf(order.customer_name) })
        }
        const list = parseReply(await getReturnReasonList(), reasonRows)
        // The free-text entry is added here and comes last; its id is the one isOtherReason looks
        // for, which makes the text box appear once it is chosen.
        reasons.value = [...list, { return_reason: OTHER_REASON_TEXT, return_reason_id: OTHER_REASON_ID }]
      } catch {
        // the client has said why; the form stays as it is
      } finally {
        // Runs after success and failure alike, and only after the prefill, so the guard is handed
        // the form with the order's customer already in it.
        guard.setCloneParams(form.value)
      }
    })

    // Picked goods replace the whole line list; they are not appended. The picker's number and
    // price become the applied figures and override fields of the same name in the row. A row with
    // number 3 and price 2.5 starts with an apply_money of 7.5.
    onShow(() => {
      goods.selectGoodsSuccess((selection) => {
        store.setOrderFormKeys({
          return_order_goods: selection.map((p) => ({
            ...p,
            apply_number: p.number,
            apply_price: p.price,
            apply_money: exactMultiply(p.number as number | string, p.price as number | string),
          })),
        })
      })
    })

    // The reset is handed over uncalled; whether and when the draft is emptied is left to
    // leaveDraft.
    onUnload(() => leaveDraft(store.resetOrderFormKeys))

    // Type 2 is a free return: it forgets the order but keeps the lines. Type 1 is a linked one:
    // it empties the lines, as goods from the catalogue do not belong to the order about to be
    // chosen.
    function setReturnType(type: number) {
      if (type === 2) store.setOrderFormKeys({ return_type: 2, order_id: '', order_sn: '' })
      else store.setOrderFormKeys({ return_type: 1, return_order_goods: [] })
      // Written on either switch, so a day picked earlier in the calendar is replaced.
      store.setOrderFormKeys({ return_date: formatDate() })
    }

    // The popup closes first in any case. A picker without columns confirms with an undefined
    // option, and the reason chosen before then stays. Id and text are stored together: the id
    // drives isOtherReason, the text is what the row shows.
    function chooseReason({ selectedOptions }: { selectedOptions: Array<ReturnReason | undefined> }) {
      reasonShown.value = false
      const r = selectedOptions[0]
      if (r) store.setOrderFormKeys({ return_reason_id: r.return_reason_id, return_reason: r.return_reason })
    }

    // The goods page gets the present customer and a deep copy of the lines, so changes made there
    // cannot touch the draft until a selection comes back through onShow.
    const pickerParams = () => ({ params: { customer_id: form.value.customer_id }, data: deepCopy(lines.value) })

    const pending = usePendingSubmit(RETURN_PENDING)

    // Order matters: the earlier attempt is settled before anything is checked or sent, otherwise
    // one return could be created twice. A false answer ends the submit with the form untouched.
    async function submit() {
      // as an order's: an earlier submit never heard back is looked up first
      if (!(await pending.answered())) return
      // Only the typed reason is checked here. Blanks alone count as empty, because the text is
      // trimmed before the test.
      if (isOtherReason(form.value.return_reason_id) && !otherReason.value.trim()) {
        platform.ui.toast('请填写其他退货原因')
        return
      }
      try {
        // The body is built inside the callback, from the draft as it is at that moment. Lines
        // with a quantity of 0 are dropped there but remain on screen.
        const reply = await pending.run(() => postReturnOrderAdd(buildReturnBody(form.value, otherReason.value)))
        // By now the return exists, so a failed page change gets its own catch: it is logged, and
        // the server's message is still shown. Without it the error would reach the outer catch
        // and the toast would be skipped.
        await navigateTo('/pages/returnOrder/list/index').catch((e) => console.error('[return add] list page', e))
        platform.ui.toast(reply.msg)
      } catch {
        // the message is shown; the page and the form stay for another try
      }
    }

    // One input for both the price and the amount of a line. The formatter gets a function instead
    // of a value, so it reads the line's figure at the time of typing.
    const figureInput = (label: string, line: Line, key: 'apply_price' | 'apply_money') => (
      <div class="return-add__input">
        <span class="return-add__input-label">{label}</span>
        <Field
          class="return-add__figure"
          inputmode="decimal"
          formatter={figureFormatter(() => line[key], ANY_DECIMALS)}
          modelValue={textOf(line[key])}
          onUpdate:modelValue={(v: string) => {
            // The typed text goes into the line first, since link works from the line's fields.
            // The flag is true only for the amount, marking it as the figure the user has set.
            line[key] = v
            link(line, key === 'apply_money')
          }}
        />
      </div>
    )

    // The key prefers the line's own line_key and falls back to the index only when no id is
    // present, so that inputs stay with their line when the list changes.
    const renderLine = (line: Line, index: number) => (
      <div key={String(line.line_key ?? line.order_goods_id ?? line.goods_sku_id ?? index)} class="return-add__line">
        <div class="return-add__line-head">
          <MGoodsImage item={line} size={120} />
          <div class="return-add__line-info">
            <div class="return-add__goods">{textOf(line.goods_name)}</div>
            <div class="return-add__spec">规格: {textOf(line.goods_sku_full_name)}</div>
            <div class="return-add__spec">单位: {textOf(line.base_unit_name)}</div>
          </div>
          <MNumberBox
            class="return-add__stepper"
            isZeroShow
            modelValue={line.apply_number as number | string}
            onUpdate:modelValue={(v: number | string) => {
              // No flag here: a changed quantity is treated like a changed price, not like a typed
              // amount.
              line.apply_number = v
              link(line)
            }}
          />
        </div>
        {figureInput('申请退货单价:', line, 'apply_price')}
        {figureInput('申请退货金额:', line, 'apply_money')}
        <MRemarkInput class="return-add__remark" placeholder="请填写备注" modelValue={textOf(line.remark)} onUpdate:modelValue={(v: string) => (line.remark = v)} />
        <MRemarkInput class="return-add__remark" placeholder="请填写内部备注" modelValue={textOf(line.inner_remark)} onUpdate:modelValue={(v: string) => (line.inner_remark = v)} />
      </div>
    )

    // The order row appears only for return_type 1, and the free-text box only while the chosen
    // reason is the typed one. The switch works with 1 and 2 directly, so its value goes to
    // setReturnType unchanged.
    const renderHeader = () => {
      const f = form.value
      const linked = Number(f.return_type) === 1
      return (
        <div class="card return-add__card">
          <MField label="客户名称" required arrow borderBottom onClick={() => void tryNavigateTo('/pages/common/selectCustomer/index?type=returnOrder')}>
            <MSelect label={textOf(f.customer_name)} />
          </MField>
          {/* the whole row opens the picker: label, value and arrow */}
          <div class="return-add__reason" {...pressable()} onClick={() => (reasonShown.value = true)}>
            <MField label="退货原因" required arrow borderBottom onClear={() => (reasonShown.value = true)}>
              <MSelect label={textOf(f.return_reason)} />
            </MField>
          </div>
          {isOtherReason(f.return_reason_id) && (
            <MTextarea class="return-add__other" inputAlign="left" placeholder="请输入其他原因" modelValue={otherReason.value} onUpdate:modelValue={(v: string) => (otherReason.value = v)} />
          )}
          <MField label="关联订单" borderBottom>
            <Switch class="return-add__switch" size={22} activeValue={1} inactiveValue={2} modelValue={Number(f.return_type) === 2 ? 2 : 1} onUpdate:modelValue={(v: number) => setReturnType(v)} />
          </MField>
          {linked && (
            <MField label="关联订单号" arrow borderBottom onClick={() => void tryNavigateTo('/pages/returnOrder/selectOrder/index')}>
              <MSelect label={textOf(f.order_sn)} />
            </MField>
          )}
          <MField label="退货日期" arrow onClick={() => (calendarShown.value = true)}>
            <MSelect label={textOf(f.return_date)} />
          </MField>
        </div>
      )
    }

    // Totals are taken from the same draft lines the inputs write to, so they follow each edit
    // without a step of their own.
    const renderFooter = () => (
      <div class="return-add__footer">
        <MEntryTotals class="return-add__totals" lines={lines.value} amountKey="apply_money" numberKey="apply_number" />
        <MButton class="return-add__submit" type="primary" width="auto" onClick={submit}>
          提交退货单
        </MButton>
      </div>
    )

    // The tiles for adding goods are offered only for return_type 2; a linked return gets its
    // lines by way of the order page. The popup and the calendar are told not to close on
    // popstate, which leaves the back key to the page's own handling.
    return () => (
      <MPage class="return-add" title="新增退货单" v-slots={{ footer: renderFooter }}>
        {renderHeader()}
        {Number(form.value.return_type) === 2 && (
          <MEntryTiles
            tiles={[
              { text: '扫码添加', icon: 'saoma', onClick: () => goods.openSelectGoodsPageByScan(pickerParams()) },
              { text: '选择商品', icon: 'xuanzeshangpin', onClick: () => goods.openSelectGoodsPage(pickerParams()) },
            ]}
          />
        )}
        {lines.value.length > 0 && (
          <div class="card return-add__card">
            <div class="return-add__title">商品清单</div>
            {lines.value.map(renderLine)}
          </div>
        )}
        <div class="card return-add__card">
          <div class="return-add__title">退货备注</div>
          <MTextarea inputAlign="left" placeholder="请输入订单备注" modelValue={textOf(form.value.remark)} onUpdate:modelValue={(v: string) => store.setOrderFormKeys({ remark: v })} />
        </div>
        <div class="card return-add__card">
          <div class="return-add__title">上传图片</div>
          <div class="return-add__note">最多上传6张,建议尺寸800*800,每张大小不超过2M；</div>
          <MUpload
            count={6}
            max={2}
            modelValue={Array.isArray(form.value.image) ? form.value.image : []}
            onUpdate:modelValue={(list: string[]) => store.setOrderFormKeys({ image: list })}
          />
        </div>
        <Popup show={reasonShown.value} onUpdate:show={(v: boolean) => (reasonShown.value = v)} position="bottom" round closeOnPopstate={false}>
          <Picker
            title="选择退货原因"
            columns={reasons.value}
            columnsFieldNames={{ text: 'return_reason', value: 'return_reason_id' }}
            onConfirm={chooseReason}
            onCancel={() => (reasonShown.value = false)}
          />
        </Popup>
        <MDayCalendar firstDayOfWeek={1} closeOnPopstate={false} show={calendarShown.value} value={textOf(form.value.return_date)} onUpdate:show={(v: boolean) => (calendarShown.value = v)} onConfirm={(day: string) => store.setOrderFormKeys({ return_date: day })} />
        <MPriceBox />
      </MPage>
    )
  },
})
