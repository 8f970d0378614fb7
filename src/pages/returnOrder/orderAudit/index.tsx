import { defineComponent, ref } from 'vue'
import { Dialog, Field, Skeleton } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/field/style'
import 'vant/es/skeleton/style'
import { platform, tryNavigateBack, tryNavigateTo } from '@/platform'
import { postReturnOrderCheck, postReturnOrderRefuse, type ReturnOrderLine } from '@/api/returnOrder'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MCollapse from '@/components/m-collapse/m-collapse'
import MIcon from '@/components/m-icon/m-icon'
import { createLineAmountLinker } from '@/utils/lineAmountLinker'
import MDayCalendar from '@/components/m-day-calendar/m-day-calendar'
import { useSaveLock } from '@/hooks/useSaveLock'
import { FigureGrid, LineHead, Remarks, ReturnHead, ReturnSummary } from '../components/returnParts'
import { appliedFigures, approvedFigures, isWaiting } from '../rules/returnRecord'
import { textOf } from '@/utils/textOf'
import { ANY_DECIMALS, figureFormatter } from '@/utils/figureText'

import { AppEvent } from '@/config/appEvents'
import { approvalBody } from './approvalBody'
import { useReturnOrderRecord } from '../hooks/useReturnOrderRecord'
import './index.css'
import { pressable } from '@/components/pressable/pressable'

export const REFUSE_EMPTY_TEXT = '拒绝原因不能为空'

const link = createLineAmountLinker('return_number', 'return_price', 'return_money')

type Editable = 'return_number' | 'return_price' | 'return_money' | 'loss_number'

/** The audit of a return: approved figures per line, or a refusal with its reason. */
export default defineComponent({
  name: 'returnOrderAudit',
  setup() {
    const { id, record, loading, loaded, load } = useReturnOrderRecord((r) => {
      // the approved figures start as applied
      for (const line of r.return_order_goods ?? []) {
        line.return_number = line.apply_number
        line.return_money = line.apply_money
        line.return_price = line.apply_price
      }
    })
    const calendarShown = ref(false)
    const refusing = ref(false)
    // kept while the page lives, for another try
    const refuseReason = ref('')

    async function approve() {
      // nothing to approve until the return has loaded whole
      if (!loaded.value) return
      const answer = await platform.ui.modal({ title: '提示', content: '确定该退货单审核通过?' })
      if (!answer.confirm) return
      try {
        const reply = await postReturnOrderCheck(approvalBody(record.value))
        platform.bus.emit(AppEvent.reloadGoodsList)
        platform.ui.toast(reply.msg)
        await tryNavigateBack()
      } catch {
        // the edits stay for another try
      }
    }

    // the dialog's 确定 refuses once, however fast the next tap comes
    const lock = useSaveLock()
    async function beforeRefuseClose(action: string): Promise<boolean> {
      if (action !== 'confirm') return true
      const reason = refuseReason.value.trim()
      if (!reason) {
        platform.ui.toast(REFUSE_EMPTY_TEXT)
        return false
      }
      const refused = await lock.run(async () => {
        try {
          const reply = await postReturnOrderRefuse({ return_order_id: id.value, refuse_reason: reason })
          platform.bus.emit(AppEvent.reloadGoodsList)
          platform.ui.toast(reply.msg)
          void load()
          return true
        } catch {
          return false
        }
      })
      return refused ?? false
    }

    const input = (label: string, line: ReturnOrderLine, key: Editable) => (
      <div class="return-audit__input">
        <span class="return-audit__label">{label}</span>
        <Field
          class="return-audit__field"
          inputmode="decimal"
          formatter={figureFormatter(() => line[key], ANY_DECIMALS)}
          modelValue={textOf(line[key])}
          onUpdate:modelValue={(v: string) => {
            line[key] = v
            if (key === 'return_money') link(line, true)
            else if (key !== 'loss_number') link(line)
          }}
        />
      </div>
    )

    const remarkInput = (placeholder: string, line: ReturnOrderLine, key: 'remark' | 'inner_remark') => (
      <Field class="return-audit__remark" placeholder={placeholder} maxlength={20} modelValue={textOf(line[key])} onUpdate:modelValue={(v: string) => (line[key] = v)} />
    )

    const renderLine = (line: ReturnOrderLine, index: number) => {
      const r = record.value
      return (
        <div key={String(line.return_order_goods_id ?? index)} class="return-parts__line">
          <LineHead line={line} />
          <FigureGrid rows={appliedFigures(r, line)} />
          {isWaiting(r) ? (
            <div class="return-audit__inputs">
              {input('审批数量:', line, 'return_number')}
              {input('审批单价:', line, 'return_price')}
              {input('审批金额:', line, 'return_money')}
              {input('报损数量:', line, 'loss_number')}
              {remarkInput('添加备注', line, 'remark')}
              {remarkInput('添加退货内部备注', line, 'inner_remark')}
            </div>
          ) : (
            <>
              <FigureGrid rows={approvedFigures(line)} />
              <Remarks line={line} />
            </>
          )}
        </div>
      )
    }

    const renderFooter = () => (
      <div class="return-parts__footer">
        <MButton class="return-audit__refuse" type="default" size="large" preventRepeat={false} onClick={() => (refusing.value = true)}>
          审核拒绝
        </MButton>
        <MButton type="primary" size="large" onClick={approve}>
          审核通过
        </MButton>
      </div>
    )

    return () => {
      const r = record.value
      const lines = Array.isArray(r.return_order_goods) ? r.return_order_goods : []
      return (
        <MPage class="return-audit" title="退单详情" v-slots={isWaiting(r) ? { footer: renderFooter } : {}}>
          <Skeleton loading={loading.value} title row={8}>
            <ReturnHead record={r} dateEditable={isWaiting(r)} onEditDate={() => (calendarShown.value = true)} />
            <div class="card return-parts__card">
              <div class="return-parts__title">商品清单</div>
              <MCollapse list={lines} openText="查看全部商品" v-slots={{ item: ({ item, index }: { item: ReturnOrderLine; index: number }) => renderLine(item, index) }} />
            </div>
            <ReturnSummary record={r} />
            <div class="card return-parts__card">
              <div class="return-parts__link" {...pressable({ role: 'link' })} onClick={() => void tryNavigateTo(`/pages/returnOrder/editLog/index?id=${encodeURIComponent(id.value)}`)}>
                <span>操作日志</span>
                <MIcon name="u-arrow" size={14} color="#999999" />
              </div>
            </div>
          </Skeleton>
          <MDayCalendar firstDayOfWeek={1} closeOnPopstate={false} show={calendarShown.value} value={textOf(r.return_date)} onUpdate:show={(v: boolean) => (calendarShown.value = v)} onConfirm={(day: string) => (record.value.return_date = day)} />
          <Dialog
            show={refusing.value}
            onUpdate:show={(v: boolean) => (refusing.value = v)}
            title="拒绝审核"
            showCancelButton
            confirmButtonText="确定"
            closeOnPopstate={false}
            beforeClose={beforeRefuseClose}
            class="return-audit__dialog"
          >
            <Field type="textarea" rows={3} placeholder="请输入拒绝原因" modelValue={refuseReason.value} onUpdate:modelValue={(v: string) => (refuseReason.value = v)} />
          </Dialog>
        </MPage>
      )
    }
  },
})
