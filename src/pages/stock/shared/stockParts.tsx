/**
 * The parts the stock document pages share: the list card with its buttons, the confirmation of a
 * card action, the detail's head rows, status and log row, a line's head and figures, and the
 * entry pages' goods card, warehouse picker and remark field.
 */
import { defineComponent, ref, type PropType } from 'vue'
import { Picker, Popup } from 'vant'
import 'vant/es/picker/style'
import 'vant/es/popup/style'
import { platform, tryNavigateTo } from '@/platform'
import type { PagePath } from '@/config/routes'
import type { Warehouse } from '@/api/warehouse'
import type { ApiReply } from '@/utils/request'
import MCollapse from '@/components/m-collapse/m-collapse'
import MField from '@/components/m-field/m-field'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import MIcon from '@/components/m-icon/m-icon'
import MTextarea from '@/components/m-textarea/m-textarea'
import { copyToClipboard } from '@/utils/copyToClipboard'
import { textOf } from '@/utils/textOf'
import './stockParts.css'

// ---- list cards

export interface CardButton {
  text: string
  onClick: () => unknown
}

/** One document of a list: number and status, the kind's summary rows, its buttons. */
export const StockDocCard = defineComponent({
  name: 'stockDocCard',
  props: {
    sn: { type: String, default: '' },
    statusText: { type: String, default: '' },
    /** status 1: the label in the warning colour */
    waiting: Boolean,
    rows: { type: Array as PropType<Array<[string, unknown]>>, default: () => [] },
    buttons: { type: Array as PropType<CardButton[]>, default: () => [] },
  },
  emits: ['click'],
  setup(props, { emit }) {
    return () => (
      <div class="list-page__card stock-card" onClick={() => emit('click')}>
        <div class="stock-card__head">
          <span class="stock-card__sn">{props.sn}</span>
          <span class={props.waiting ? 'text-warning' : 'stock-card__done'}>{props.statusText}</span>
        </div>
        {props.rows.map(([label, value]) => (
          <div key={label} class="stock-card__row">
            {label}
            {textOf(value)}
          </div>
        ))}
        {props.buttons.length > 0 && (
          <div class="stock-card__buttons">
            {props.buttons.map((b) => (
              <span
                key={b.text}
                class="stock-card__button"
                onClick={(e: Event) => {
                  e.stopPropagation()
                  void b.onClick()
                }}
              >
                {b.text}
              </span>
            ))}
          </div>
        )}
      </div>
    )
  },
})

/**
 * A card action behind a question: asks in a centred dialog, posts once confirmed, shows the
 * reply's message and reports success. A second tap while one runs is ignored.
 */
export function useConfirmedAction() {
  let busy = false
  return async function run(question: string, call: () => Promise<ApiReply<unknown>>): Promise<boolean> {
    if (busy) return false
    busy = true
    try {
      const { confirm } = await platform.ui.modal({ title: '提示', content: question, showCancel: true })
      if (!confirm) return false
      const reply = await call()
      platform.ui.toast(reply.msg)
      return true
    } catch {
      // the client has shown the server's message; nothing changes
      return false
    } finally {
      busy = false
    }
  }
}

// ---- detail

export interface HeadRow {
  label: string
  value: unknown
  /** a "复制" link beside the value */
  copy?: boolean
}

/** The head rows of a document: the first two, then "展开更多". */
export const DocHead = defineComponent({
  name: 'docHead',
  props: { rows: { type: Array as PropType<HeadRow[]>, default: () => [] } },
  setup(props) {
    const renderRow = (row: HeadRow) => (
      <div key={row.label} class="stock-parts__row">
        <span class="stock-parts__label">{row.label}</span>
        <span class="stock-parts__value">
          {textOf(row.value)}
          {row.copy && (
            <span class="stock-parts__copy" onClick={() => void copyToClipboard(textOf(row.value))}>
              复制
            </span>
          )}
        </span>
      </div>
    )
    return () => (
      <div class="card stock-parts__card">
        <MCollapse list={props.rows} v-slots={{ item: ({ item }: { item: HeadRow }) => renderRow(item) }} />
      </div>
    )
  },
})

/** A card of one row: a label and a value in the warning colour (the document's status). */
export const StatusCard = (props: { label: string; value: string }) => (
  <div class="card stock-parts__card">
    <div class="stock-parts__row">
      <span class="stock-parts__label">{props.label}</span>
      <span class="stock-parts__value text-warning">{props.value}</span>
    </div>
  </div>
)

/** The row "操作日志" that opens the kind's log page with the document's id. */
export const LogRow = (props: { route: PagePath; id: unknown }) => (
  <div class="card stock-parts__card">
    <div class="stock-parts__link" onClick={() => void tryNavigateTo(`${props.route}?id=${encodeURIComponent(textOf(props.id))}`)}>
      <span>操作日志</span>
      <MIcon name="u-arrow" size={14} color="#999999" />
    </div>
  </div>
)

/** A titled card holding a text (the document's remark). */
export const TextCard = (props: { title: string; text: unknown }) => (
  <div class="card stock-parts__card">
    <div class="stock-parts__title">{props.title}</div>
    <div class="stock-parts__text">{textOf(props.text)}</div>
  </div>
)

/** A goods line's picture and name, with the delete icon when `onDelete` is given. */
export function lineHead(line: Record<string, unknown>, onDelete?: () => void, descriptionLabel = '描述: ') {
  return (
    <div class="stock-line__head">
      <MGoodsImage item={line} size={120} />
      <div class="stock-line__info">
        <div class="stock-line__name">
          <span class="stock-line__goods">{textOf(line.goods_name)}</span>
          {onDelete && <MIcon class="stock-line__delete" name="shanchu" size={18} color="#999999" onClick={onDelete} />}
        </div>
        {textOf(line.sku_description) !== '' && (
          <div class="stock-line__spec">
            {descriptionLabel}
            {textOf(line.sku_description)}
          </div>
        )}
        <div class="stock-line__spec">规格: {textOf(line.goods_sku_full_name)}</div>
        <div class="stock-line__spec">
          单位: {textOf(line.unit_name)}
          <span class="stock-line__gap">编码: {textOf(line.goods_sku_sn)}</span>
        </div>
      </div>
    </div>
  )
}

/** Figures of a line two by two: [label, value]. */
export const figureGrid = (figures: Array<[string, unknown]>) => (
  <div class="stock-line__figures">
    {figures.map(([label, value]) => (
      <div key={label} class="stock-line__figure">
        {label}
        {textOf(value)}
      </div>
    ))}
  </div>
)

/** A grey box of label–value rows (a batch's number and dates). */
export const greyBox = (rows: Array<[string, unknown]>, extra?: unknown) => (
  <div class="stock-line__box">
    {rows.map(([label, value], i) => (
      <div key={label} class="stock-line__box-row">
        {label}
        {textOf(value)}
        {i === 0 && extra}
      </div>
    ))}
  </div>
)

// ---- entry

/** The card "选择商品" with its scan and list entries. */
export const GoodsEntryCard = (props: { onScan: () => void; onList: () => void }) => {
  const entry = (text: string, icon: string, onClick: () => void) => (
    <div class="stock-entry__button" onClick={onClick}>
      <span class="stock-entry__icon">
        <MIcon name={icon} size={24} color="#ffffff" />
      </span>
      <span>{text}</span>
    </div>
  )
  return (
    <div class="card stock-parts__card">
      <div class="stock-parts__title">选择商品</div>
      <div class="stock-entry__buttons">
        {entry('扫码添加', 'saoma', props.onScan)}
        {entry('选择商品', 'xuanzeshangpin', props.onList)}
      </div>
    </div>
  )
}

/** The document remark: the label above a text area of at most 64 characters with a counter. */
export const RemarkField = (props: { label: string; value: unknown; onInput: (v: string) => void }) => (
  <div class="card stock-parts__card">
    <MField label={props.label} position="top">
      <MTextarea class="stock-entry__remark" inputAlign="left" placeholder="请输入备注" maxlength={64} showWordLimit modelValue={textOf(props.value)} onUpdate:modelValue={props.onInput} />
    </MField>
  </div>
)

/** A one-column picker of the warehouses by name, starting on the first. */
export const WarehousePicker = defineComponent({
  name: 'warehousePicker',
  props: {
    show: Boolean,
    warehouses: { type: Array as PropType<Warehouse[]>, default: () => [] },
  },
  emits: ['update:show', 'confirm'],
  setup(props, { emit }) {
    const picked = ref<Array<string | number>>([])
    return () => (
      <Popup show={props.show} onUpdate:show={(v: boolean) => emit('update:show', v)} position="bottom" round closeOnPopstate={false}>
        <Picker
          title="选择仓库"
          columns={props.warehouses}
          columnsFieldNames={{ text: 'name', value: 'warehouse_id' }}
          modelValue={picked.value}
          onUpdate:modelValue={(v: Array<string | number>) => (picked.value = v)}
          onCancel={() => emit('update:show', false)}
          onConfirm={({ selectedOptions }: { selectedOptions: Array<Warehouse | undefined> }) => {
            emit('update:show', false)
            const w = selectedOptions[0]
            if (w) emit('confirm', w)
          }}
        />
      </Popup>
    )
  },
})
