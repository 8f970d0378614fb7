// Vue & kit
import { defineComponent, ref } from 'vue'
// Platform
import { platform } from '@/platform'
// Data
import {
  getBasketDepositReturnDetail,
  postBasketDepositAddReturn,
  postBasketDepositReturnCheck,
  type DepositReturnDetail,
  type DepositReturnEntry,
} from '@/api/basket'
import { exactSubtract } from '@/utils/decimal'
import { shapedRecord } from '@/utils/recordShape'
import { textOf } from '@/utils/textOf'
// Hooks
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import { useDocumentActions } from '@/hooks/useDocumentActions'
import { usePendingSubmit } from '@/hooks/usePendingSubmit'
import { useSaveLock } from '@/hooks/useSaveLock'
// Components
import MFigureInput from '@/components/m-figure-input/m-figure-input'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MRecordView from '@/components/m-record-view/m-record-view'
// Page parts
import BaskNumPopup, { type BaskNumPopupExpose } from '../components/baskNumPopup'
import { basketNumberError } from '../rules/basketNumber'
import { postableIds } from '@/utils/reply'
import '../basketForm.css'
import '../components/basketCard.css'
import './borRetMoneyInfo.css'

/**
 * the detail as the page can use it: a record with a list of return records, each naming itself
 * and its lend by ids the server can match (审核 posts both) and its number readable
 */
export const parseDepositDetail = (d: unknown): DepositReturnDetail | undefined =>
  shapedRecord<DepositReturnDetail>(d, { lists: { return_list: { ids: ['basket_lend_return_id', 'lend_id'], figures: ['number'] } } })

/** an added return whose reply a reload lost may have gone in: the next one asks first */
export const PENDING_RETURN = {
  content: '上次提交归还记录时未收到结果，该归还记录可能已提交成功，请先在归还记录中查看，避免重复提交',
  listText: '查看归还记录',
}

/** 押金框归还: one deposit lend with its returns; staff check the applications and add returns. */
export default defineComponent({
  name: 'borRetMoneyInfo',
  setup() {
    // Holds the lend and its returns under the id named here. The render, the check action and the
    // add action all read this one state, and its load is what brings the figures up to date after
    // a return is added.
    const state = useDocumentRecord<DepositReturnDetail>({
      idKey: 'basket_lend_return_id',
      fetch: (id) => getBasketDepositReturnDetail({ basket_lend_return_id: id }),
      parse: parseDepositDetail,
      // The render maps over return_list without a guard, so the stand-by record must carry an
      // empty list; the other fields may be absent.
      empty: () => ({ return_list: [] }),
    })
    // The runner receives the record's own load as its reload, so a check refreshes the same state
    // the page renders from.
    const runner = useDocumentActions<DepositReturnEntry>({ reload: state.load })
    const lock = useSaveLock()

    // a checked number is never empty, negative or a fraction; 0 is the server's to judge
    async function check(entry: DepositReturnEntry) {
      // The input writes straight into entry.number, so this judges the text as it stands at the
      // tap, not the number first loaded.
      const error = basketNumberError(entry.number, true)
      if (error) {
        platform.ui.toast(error)
        return
      }
      // The whole runner call sits inside the lock, confirmation included, rather than just the
      // request.
      await lock.run(() =>
        runner.run(
          {
            key: 'check',
            text: '审核',
            // No condition is needed here, because renderEntry draws the button only for entries
            // that are waiting.
            when: () => true,
            confirm: '确定要审核该记录?',
            // Both ids go out because the return and the lend it belongs to are separate records.
            // The number is the edited one, which has already passed the check above.
            post: (e) => postBasketDepositReturnCheck({ basket_lend_return_id: e.basket_lend_return_id, number: e.number ?? '', lend_id: e.lend_id }),
          },
          entry,
        ),
      )
    }

    const popup = ref<BaskNumPopupExpose>()
    // Lives in the page rather than in the popup, so a failed request or a closed popup does not
    // lose what was typed. Starting empty instead of at 0 leaves the field blank.
    const returnNumber = ref<number | string>('')
    // the list that shows whether it went in is this lend's own returns, read afresh
    const mark = usePendingSubmit({
      // The lend's id is part of the key, so an unanswered return on lend 15 (depositReturn:15)
      // does not hold up one on lend 16 (depositReturn:16). It is a function so that the id is
      // read when needed, not at setup.
      key: () => `depositReturn:${state.id.value}`,
      // Encoding keeps an id containing a character such as & or = within its single query value.
      listRoute: () => `/pages/applyCenter/basket/borRetMoneyInfo/borRetMoneyInfo?basket_lend_return_id=${encodeURIComponent(state.id.value)}`,
      ...PENDING_RETURN,
    })
    // Passed to the popup as onConfirm, so the promise it returns is what keeps the popup's
    // confirm button busy until everything below has finished.
    async function addReturn(n: number | string) {
      // The order matters: an id that cannot be posted ends here before the user is asked about an
      // earlier return. Either refusal leaves the popup open with its number.
      if (!postableIds(state.id.value) || !(await mark.answered())) return
      try {
        // The request is started inside mark.run so that the pending mark surrounds it; calling
        // the post directly would leave a lost reply unrecorded.
        const reply = await mark.run(() => postBasketDepositAddReturn({ basket_lend_return_id: state.id.value, number: n }))
        platform.ui.toast(reply.msg)
        // Reloading before the close means the list behind the popup is already up to date when it
        // disappears, and the confirm button stays busy until then.
        await state.load()
        popup.value?.close()
        // Reached only after success, so the next return starts blank while a failed one keeps its
        // number for another try.
        returnNumber.value = ''
      } catch {
        // the popup stays open with its number
      }
    }

    // What is still to come back: 10 lent and 4 returned gives 6. A missing figure counts as 0, so
    // a lend without a returned number shows its full count.
    const left = (d: DepositReturnDetail) => String(exactSubtract(d.number ?? 0, d.return_number ?? 0))

    const renderEntry = (e: DepositReturnEntry) => {
      // This one flag switches three parts together: the waiting tag, the editable number in place
      // of plain text, and the check button. An entry with another status is read-only.
      const waiting = e.return_status === 30
      return (
        <div key={String(e.basket_lend_return_id)} class="basket-form__card bor-ret-money__entry" data-id={String(e.basket_lend_return_id)}>
          <div class="bor-ret-money__entry-head">
            <span>{textOf(e.basket_bill_sn)}</span>
            {waiting && <span class="bor-ret-money__waiting">待审核</span>}
          </div>
          <div class="bor-ret-money__date">{textOf(e.created)}</div>
          <div class="bor-ret-money__row">申请归还数量：{textOf(e.apply_return_number)}</div>
          <div class="bor-ret-money__row">
            审核归还数量：
            {waiting ? (
              <MFigureInput class="bor-ret-money__input" digits={Infinity} signed modelValue={textOf(e.number)} onUpdate:modelValue={(v: string) => (e.number = v)} />
            ) : (
              textOf(e.number)
            )}
          </div>
          <div class="bor-ret-money__row">金额：￥{textOf(e.deposit_money)}</div>
          <div class="bor-ret-money__row">审核时间：{textOf(e.check_time) || '-'}</div>
          {waiting && (
            <div class="basket-card__foot bor-ret-money__foot">
              <MButton width="auto" type="primary" onClick={() => check(e)}>
                审核
              </MButton>
            </div>
          )}
        </div>
      )
    }

    return () => {
      // Read inside the render function so that a reload redraws the page. The lend status picks
      // the frame: 40 changes the title to the record detail, 30 adds the footer button, and
      // another value gives the plain title without a button.
      const d = state.record.value
      return (
        <MPage
          class="basket-form bor-ret-money"
          title={d.lend_status === 40 ? '押金框归还记录详情' : '押金框归还'}
          v-slots={
            d.lend_status === 30
              ? {
                  footer: () => (
                    <MButton size="large" type="primary" preventRepeat={false} onClick={() => popup.value?.open()}>
                      添加归还记录
                    </MButton>
                  ),
                }
              : undefined
          }
        >
          <MRecordView state={state}>
            <div class="basket-form__card bor-ret-money__head">
              <div class="basket-form__name">{textOf(d.customer_name)}</div>
              <div class="bor-ret-money__row">{textOf(d.basket_name)}</div>
              <div class="bor-ret-money__row">借出数量：{textOf(d.number)}</div>
              <div class="bor-ret-money__row">借出金额：￥{textOf(d.deposit_money)}</div>
              <div class="bor-ret-money__row bor-ret-money__left">剩余归还数量：{left(d)}</div>
            </div>
            {d.return_list.map(renderEntry)}
          </MRecordView>
          <BaskNumPopup ref={popup} title="归还数量" modelValue={returnNumber.value} onUpdate:modelValue={(v: number | string) => (returnNumber.value = v)} onConfirm={addReturn} />
        </MPage>
      )
    }
  },
})
