import { defineComponent } from 'vue'
import { Skeleton } from 'vant'
import 'vant/es/skeleton/style'
import { platform, tryNavigateTo } from '@/platform'
import { postReturnOrderRefund, type ReturnOrderLine } from '@/api/returnOrder'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MCollapse from '@/components/m-collapse/m-collapse'
import MIcon from '@/components/m-icon/m-icon'
import MPrintMenu from '@/components/m-print-menu/m-print-menu'
import { appliedFigures, approvedFigures, figureGrid, isWaiting, lineHead, remarks, ReturnHead, ReturnSummary } from '../components/returnParts'
import { useReturnOrderRecord } from '../hooks/useReturnOrderRecord'

/** 退单详情: one return with its lines, audit and refund by its status, its log and printing. */
export default defineComponent({
  name: 'returnOrderDetail',
  setup() {
    const { id, record, loading, load } = useReturnOrderRecord()

    async function refund() {
      const answer = await platform.ui.modal({ title: '提示', content: '确定退款吗？' })
      if (!answer.confirm) return
      try {
        const reply = await postReturnOrderRefund({ return_order_id: record.value.return_order_id })
        platform.ui.toast(reply.msg)
        await load()
      } catch {
        // the client has shown the server's message
      }
    }

    const q = () => encodeURIComponent(String(record.value.return_order_id || id.value))

    const renderLine = (line: ReturnOrderLine, index: number) => (
      <div key={String(line.return_order_goods_id ?? index)} class="return-parts__line">
        {lineHead(line)}
        {figureGrid([...appliedFigures(record.value, line), ...(isWaiting(record.value) ? [] : approvedFigures(line))])}
        {remarks(line)}
      </div>
    )

    const renderFooter = () => {
      const status = Number(record.value.status)
      if (status === 10)
        return (
          <MButton type="primary" size="large" preventRepeat={false} onClick={() => void tryNavigateTo(`/pages/returnOrder/orderAudit/index?id=${q()}`)}>
            审核
          </MButton>
        )
      return (
        <MButton type="primary" size="large" onClick={refund}>
          退款
        </MButton>
      )
    }

    return () => {
      const r = record.value
      const lines = Array.isArray(r.return_order_goods) ? r.return_order_goods : []
      const status = Number(r.status)
      return (
        <MPage
          class="return-detail"
          title="退单详情"
          v-slots={{
            right: () => <MPrintMenu type="returnOrder" id={r.return_order_id} templateId={r.return_print_template_id ?? ''} />,
            ...(status === 10 || status === 30 ? { footer: renderFooter } : {}),
          }}
        >
          <Skeleton loading={loading.value} title row={8}>
            <ReturnHead record={r} />
            <div class="card return-parts__card">
              <div class="return-parts__title">退货商品清单</div>
              <MCollapse list={lines} openText="查看全部商品" v-slots={{ item: ({ item, index }: { item: ReturnOrderLine; index: number }) => renderLine(item, index) }} />
            </div>
            <ReturnSummary record={r} />
            <div class="card return-parts__card">
              <div class="return-parts__link" onClick={() => void tryNavigateTo(`/pages/returnOrder/editLog/index?id=${q()}`)}>
                <span>操作日志</span>
                <MIcon name="u-arrow" size={14} color="#999999" />
              </div>
            </div>
          </Skeleton>
        </MPage>
      )
    }
  },
})
