// Vue & kit
import { defineComponent, reactive, ref } from 'vue'
import { Stepper } from 'vant'
import 'vant/es/stepper/style'
// Platform
import { exposePage, onLoad, platform } from '@/platform'
// Data
import { getOrderDepositBasketLend, postOrderAddDepositBasket, postOrderEditDepositBasket, type OrderDepositBasketLine } from '@/api/order'
import { AppEvent } from '@/config/appEvents'
import { textOf } from '@/utils/textOf'
import { isRecord } from '@/utils/isRecord'
import { hasLineShape } from '@/utils/recordShape'
import { malformedReply } from '@/utils/reply'
// Hooks
import { useEntrySubmit } from '@/hooks/useEntrySubmit'
import { useWholeList, type Placed } from '@/hooks/wholeList'
// Components
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MButton from '@/components/m-button/m-button'
import MIcon from '@/components/m-icon/m-icon'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
// Page parts
import AddLend, { type AddLendExpose, type AddLendForm } from './components/addLend'
import './editBasket.css'

type Line = Placed<OrderDepositBasketLine>

/** "2.00" shows as 2 */
const figure = (v: unknown) => (v === '' || v === undefined || v === null || Number.isNaN(Number(v)) ? textOf(v) : String(Number(v)))

/**
 * The lines as the page may save them back: each names its lend record by an id the server can
 * match and carries its number (an empty one would be saved as 0).
 */
export const depositLinesReadable = (data: unknown) =>
  Array.isArray(data) && data.every((l) => isRecord(l) && hasLineShape(l, { ids: ['basket_lend_return_id'], required: ['number'] }))

/** The save's body: each line's number as shown (edited or as loaded), in the shown order. */
export function basketInfo(lines: readonly OrderDepositBasketLine[], edits: Record<string, number>) {
  return lines.map((l) => ({ basket_lend_return_id: l.basket_lend_return_id, number: edits[String(l.basket_lend_return_id)] ?? Number(l.number ?? 0) }))
}

/**
 * 修改周转筐 / 查看周转筐: the deposit baskets lent with one order. While the order may change, staff
 * correct the numbers, add a basket by hand and save; the order pages hear "orderEditSuccess".
 * Numbers edited but not saved stay when the lines reload after an add (kept by lend record).
 */
export default defineComponent({
  name: 'editBasket',
  setup() {
    const orderId = ref('')
    const pageType = ref<'edit' | 'query'>('query')
    const addForm = ref<AddLendForm>({ order_id: '', basket_id: '', basket_name: '', number: '' })
    const edits = reactive<Record<string, number>>({})
    const list = useWholeList<OrderDepositBasketLine>(
      async () => {
        const reply = await getOrderDepositBasketLend({ order_id: orderId.value })
        return reply.code === 0 && !depositLinesReadable(reply.data) ? malformedReply(reply.data) : reply
      },
      { auto: false },
    )
    const addLend = ref<AddLendExpose>()

    onLoad((q) => {
      orderId.value = q.order_id ?? ''
      pageType.value = q.pageType === 'edit' ? 'edit' : 'query'
      addForm.value.order_id = orderId.value
      void list.reload()
    })

    exposePage({
      setBasketItem: (b: { basket_id?: number | string; basket_name?: string }) => {
        addForm.value = { ...addForm.value, basket_id: b.basket_id ?? '', basket_name: textOf(b.basket_name) }
      },
    })

    // one add per opening of the popup: a tap while it closes after an add books nothing more
    let addOpen = false

    function openAdd() {
      addForm.value = { ...addForm.value, basket_id: '', basket_name: '', number: '' }
      addOpen = true
      addLend.value?.open()
    }

    async function add() {
      if (!addOpen) return
      addOpen = false
      try {
        const reply = await postOrderAddDepositBasket({ ...addForm.value, order_id: orderId.value })
        platform.ui.toast(reply.msg)
        addLend.value?.close()
        await list.reload()
        // an edit of a line that is gone goes with it
        const ids = new Set(list.rows.map((l) => String(l.basket_lend_return_id)))
        for (const id of Object.keys(edits)) if (!ids.has(id)) delete edits[id]
      } catch {
        // the popup stays open with its values
        addOpen = true
      }
    }

    const { submit } = useEntrySubmit({
      save: () => {
        const body = { order_id: orderId.value, basket_info: basketInfo(list.rows, edits) }
        return platform.ui
          .modal({ title: '修改周转筐', content: '周转筐数量修改后，将不再根据所选商品周转筐模式重新计算周转筐，请确认后再进行操作?' })
          .then((r) => (r.confirm ? postOrderEditDepositBasket(body) : Promise.reject(new Error('cancelled'))))
      },
      event: AppEvent.orderEditSuccess,
      delay: 1000,
    })

    const numberOf = (l: Line) => edits[String(l.basket_lend_return_id)] ?? Number(l.number ?? 0)


    const renderLine = (l: Line) => (
      <div class="edit-basket__line" data-id={String(l.basket_lend_return_id)}>
        {textOf(l.goods_sku_sn) && (
          <div class="edit-basket__goods">
            <MGoodsImage item={l} size={56} />
            <div class="edit-basket__goods-info">
              <div class="edit-basket__name">{textOf(l.goods_name)}</div>
              <div>规格：{textOf(l.goods_sku_full_name)}</div>
              <div>单位：{textOf(l.unit_name)}</div>
              <div class="edit-basket__figures">
                <span>下单数量：{figure(l.order_number)}{textOf(l.unit_name)}</span>
                <span>发货数量：{figure(l.ship_number)}{textOf(l.unit_name)}</span>
              </div>
            </div>
          </div>
        )}
        <div class="edit-basket__row">周转筐名称：{textOf(l.basket_name)}</div>
        <div class="edit-basket__row">
          周转筐数量：
          {pageType.value === 'edit' ? (
            <Stepper
              class="edit-basket__stepper"
              modelValue={numberOf(l)}
              min={0}
              integer
              inputWidth="56px"
              onUpdate:modelValue={(v: number | string) => (edits[String(l.basket_lend_return_id)] = Number(v) || 0)}
            />
          ) : (
            <span class="edit-basket__number">{textOf(l.number)}</span>
          )}
        </div>
        <div class="edit-basket__row">周转筐金额：￥{textOf(l.deposit_money)}</div>
      </div>
    )

    return () => {
      const editing = pageType.value === 'edit'
      return (
        <MPage
          class="edit-basket"
          title={editing ? '修改周转筐' : '查看周转筐'}
          v-slots={{
            ...(editing ? { right: () => <MIcon class="edit-basket__add" name="u-plus" size={22} label="新增" onClick={openAdd} /> } : {}),
            ...(editing && list.rows.length
              ? {
                  footer: () => (
                    <MButton size="large" type="primary" onClick={submit}>
                      保存
                    </MButton>
                  ),
                }
              : {}),
          }}
        >
          <MPagedList list={list} refresh={false} emptyText="暂无押金周转筐" v-slots={{ rows: ({ rows }) => (rows.length ? <div class="edit-basket__card">{rows.map(renderLine)}</div> : null) }} />
          <AddLend ref={addLend} modelValue={addForm.value} onUpdate:modelValue={(f: AddLendForm) => (addForm.value = f)} onConfirm={add} />
        </MPage>
      )
    }
  },
})
