// Vue & kit
import { defineComponent, reactive, ref } from 'vue'
import { Field } from 'vant'
import 'vant/es/field/style'
// Platform
import { onLoad, platform, tryNavigateBack, type PageQuery } from '@/platform'
// Hooks
import { usePendingSubmit } from '@/hooks/usePendingSubmit'
// Components
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MField from '@/components/m-field/m-field'
import MTextarea from '@/components/m-textarea/m-textarea'
// Page parts
import { acceptedAmount, AMOUNT_REFUSED_TEXT, PAYER_MISSING_TEXT } from '../../rules/balance/balanceRules'
import { changeBody, partyIds, PENDING_CHANGE, pendingChangeKey, pendingChangeList, type BalanceChangeKind, type BalanceSide } from '../../rules/balance/balanceSides'
import { stringOf } from '@/utils/textOf'
import { postableIds } from '@/utils/reply'
import { figureFormatter } from '@/utils/figureText'
import './balance.css'

const REMARK_MAX = 64

/**
 * A recharge or a deduction of one party's balance: the amount (and on a recharge the payer),
 * a remark, one post per tap, then back. The balance shown is the one the list handed over.
 */
export function defineBalanceChange(side: BalanceSide, kind: BalanceChangeKind) {
  const recharge = kind === 'recharge'
  return defineComponent({
    name: `${side.dir}${recharge ? 'Recharge' : 'Deduct'}`,
    setup() {
      const head = ref({ name: '', account: '', balance: '' })
      let ids: Record<string, string> = {}
      let query: PageQuery = {}
      const form = reactive({ money: '', pay_user: '', remark: '' })

      onLoad((q) => {
        query = q
        head.value = { name: stringOf(q[side.nameKey]), account: stringOf(q[side.accountKey]), balance: stringOf(q.balance) }
        ids = partyIds(side, q)
      })

      // a change whose reply a reload lost may have been booked: the next one asks first
      const mark = usePendingSubmit({
        key: () => pendingChangeKey(side, kind, ids),
        listRoute: () => pendingChangeList(side, kind, query),
        content: PENDING_CHANGE[kind].content,
        listText: PENDING_CHANGE[kind].listText,
      })

      async function confirm() {
        const money = acceptedAmount(form.money)
        if (money === undefined) return platform.ui.toast(AMOUNT_REFUSED_TEXT)
        if (recharge && form.pay_user === '') return platform.ui.toast(PAYER_MISSING_TEXT)
        // the party's ids came from a list row: one the server cannot match books nowhere
        if (!postableIds(...side.idKeys.map((k) => ids[k]))) return
        if (!(await mark.answered())) return
        try {
          const res = await mark.run(() => side.post[kind](changeBody(side, kind, ids, { ...form, money })))
          if (res.code !== 0) return
          platform.ui.toast(res.msg)
        } catch {
          // refused or not sent: the client has said why, the entries stay
          return
        }
        await tryNavigateBack()
      }

      return () => (
        <MPage
          class="balance-change"
          title={side.changeTitle[kind]}
          v-slots={{
            footer: () => (
              <MButton class="balance-change__confirm" type="primary" size="large" onClick={confirm}>
                {recharge ? '确定充值' : '确定扣款'}
              </MButton>
            ),
          }}
        >
          <div class="balance-change__card">
            <div class="balance-change__name">{head.value.name}</div>
            <div class="balance-change__sub">账号：{head.value.account}</div>
          </div>
          <div class="balance-change__card">
            <div class="balance-change__caption">{recharge ? '充值金额' : '扣款金额'}</div>
            <div class="balance-change__amount">
              <span class="balance-change__sign">￥</span>
              <Field
                class="balance-change__money"
                modelValue={form.money}
                onUpdate:modelValue={(v: string) => (form.money = v)}
                // a minus is taken: the confirm refuses a negative amount in its own words
                formatter={figureFormatter(() => form.money, { digits: 2, signed: true })}
                placeholder="请输入金额"
                inputmode="decimal"
                border={false}
              />
            </div>
            <div class="balance-change__sub">账户余额：{head.value.balance}</div>
          </div>
          {recharge && (
            <div class="balance-change__card">
              <MField label="交款人" borderBottom={false}>
                <Field class="balance-change__payer" modelValue={form.pay_user} onUpdate:modelValue={(v: string) => (form.pay_user = v)} placeholder="请输入" inputAlign="right" border={false} />
              </MField>
            </div>
          )}
          <div class="balance-change__card">
            <div class="balance-change__caption">备注</div>
            <MTextarea
              class="balance-change__remark"
              inputAlign="left"
              placeholder="请填写备注"
              maxlength={REMARK_MAX}
              showWordLimit
              modelValue={form.remark}
              onUpdate:modelValue={(v: string) => (form.remark = v)}
            />
          </div>
        </MPage>
      )
    },
  })
}
