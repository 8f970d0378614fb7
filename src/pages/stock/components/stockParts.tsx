/**
 * The parts the stock document pages add to the document pieces: the list card, a line's head,
 * figures and grey batch box, the remark card, the edit footer and the warehouse picker of the entry pages.
 */
import { defineComponent, ref, type FunctionalComponent, type PropType } from 'vue'
import { Picker, Popup } from 'vant'
import 'vant/es/picker/style'
import 'vant/es/popup/style'
import type { Warehouse } from '@/api/warehouse'
import type { StockDocumentLine } from '@/api/inventory'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import MIcon from '@/components/m-icon/m-icon'
import MButton from '@/components/m-button/m-button'
import { textOf } from '@/utils/textOf'
import '@/components/m-info-rows/m-info-rows.css'
import './stockParts.css'

export interface SaveAuditFooterProps {
  busy: boolean
  save: () => unknown
  /** given while the document waits for its audit */
  audit?: () => unknown
}

/** An edit page's footer: "保存", and "审核" beside it while the document waits for its audit; both busy while either runs. */
export const SaveAuditFooter: FunctionalComponent<SaveAuditFooterProps> = (props) => (
  <div class="stock-entry__footer">
    <MButton plain type="primary" loading={props.busy} onClick={props.save}>
      保存
    </MButton>
    {props.audit && (
      <MButton type="primary" loading={props.busy} onClick={props.audit}>
        审核
      </MButton>
    )}
  </div>
)

// ---- list cards

/** One document of a list: number and status, the kind's summary rows (more in the default slot), its actions (slot). */
export const StockDocCard = defineComponent({
  name: 'stockDocCard',
  props: {
    sn: { type: String, default: '' },
    statusText: { type: String, default: '' },
    /** status 1: the label in the warning colour */
    waiting: Boolean,
    /** [label, value, the value's class (a colour)?] */
    rows: { type: Array as PropType<Array<[string, unknown, string?]>>, default: () => [] },
  },
  emits: ['click'],
  setup(props, { emit, slots }) {
    return () => (
      <div class="list-page__card stock-card" onClick={() => emit('click')}>
        <div class="stock-card__head">
          <span class="stock-card__sn">{props.sn}</span>
          <span class={props.waiting ? 'text-warning' : 'stock-card__done'}>{props.statusText}</span>
        </div>
        {props.rows.map(([label, value, valueClass]) => (
          <div key={label} class="stock-card__row">
            {label}
            {valueClass ? <span class={valueClass}>{textOf(value)}</span> : textOf(value)}
          </div>
        ))}
        {slots.default?.()}
        {/* the buttons' taps stay theirs */}
        <div onClick={(e: Event) => e.stopPropagation()}>{slots.actions?.()}</div>
      </div>
    )
  },
})

// ---- detail

/** A titled card holding a text (the document's remark). */
export const TextCard = (props: { title: string; text: unknown }) => (
  <div class="card m-info-rows__card">
    <div class="m-info-rows__title">{props.title}</div>
    <div class="stock-parts__text">{textOf(props.text)}</div>
  </div>
)

/** What a line's head shows of a stock document's line. */
export type LineHeadLine = Pick<StockDocumentLine, 'goods_name' | 'sku_description' | 'goods_sku_full_name' | 'unit_name' | 'goods_sku_sn' | 'image' | 'images'>

export interface LineHeadProps {
  line: LineHeadLine
  /** given: the delete icon beside the name */
  onDelete?: () => void
  descriptionLabel?: string
}

/** A goods line's picture and name, with the delete icon when `onDelete` is given. */
export const LineHead: FunctionalComponent<LineHeadProps> = ({ line, onDelete, descriptionLabel = '描述: ' }) => (
  <div class="stock-line__head">
    <MGoodsImage item={line} size={120} />
    <div class="stock-line__info">
      <div class="stock-line__name">
        <span class="stock-line__goods">{textOf(line.goods_name)}</span>
        {onDelete && <MIcon class="stock-line__delete" name="shanchu" label="删除" size={18} color="#999999" onClick={onDelete} />}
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

// declared, so the delete handler stays a prop rather than falling through to the root as a listener
LineHead.props = ['line', 'onDelete', 'descriptionLabel']

/** [label, value] of a line's figures or of its grey box. */
export type LabelledFigure = [label: string, value: unknown]

/** Figures of a line two by two. */
export const FigureGrid: FunctionalComponent<{ figures: LabelledFigure[] }> = (props) => (
  <div class="stock-line__figures">
    {props.figures.map(([label, value]) => (
      <div key={label} class="stock-line__figure">
        {label}
        {textOf(value)}
      </div>
    ))}
  </div>
)

/** A grey box of label–value rows (a batch's number and dates); the default slot ends its first row (a link). */
export const GreyBox: FunctionalComponent<{ rows: LabelledFigure[] }> = (props, { slots }) => (
  <div class="stock-line__box">
    {props.rows.map(([label, value], i) => (
      <div key={label} class="stock-line__box-row">
        {label}
        {textOf(value)}
        {i === 0 && slots.default?.()}
      </div>
    ))}
  </div>
)

// ---- entry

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
