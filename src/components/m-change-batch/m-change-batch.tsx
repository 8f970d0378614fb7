import { defineComponent, ref } from 'vue'
import { Popup } from 'vant'
import 'vant/es/popup/style'
import { platform } from '@/platform'
import MDayCalendar from '@/components/m-day-calendar/m-day-calendar'
import MIcon from '@/components/m-icon/m-icon'
import type { Id } from '@/api/types'
import { deepCopy } from '@/utils/deepCopy'
import { textOf } from '@/utils/textOf'
import { futureProductionText, shelfLifeDate, shelfLifeText } from '@/utils/shelfLife'
import { pressable } from '../pressable/pressable'
import './m-change-batch.css'

/** What the popup reads and writes of a line; the rest of the line travels with its copy. */
export type DatedLine = {
  goods_sku_id?: Id
  batch_sn?: string
  shelf_life?: unknown
  shelf_life_unit?: unknown
  production_time?: string
  expire_time?: string
}
type Line = DatedLine

/** Every line of the sku takes the dates chosen for one. */
export function applyBatchDates(lines: Line[], changed: Line) {
  for (const line of lines) if (String(line.goods_sku_id) === String(changed.goods_sku_id)) Object.assign(line, deepCopy(changed))
}

export interface ChangeBatchExpose {
  init(line?: Line): void
}

/**
 * 修改批次 of a stock-in line: its production or expiry date, the other following by the shelf
 * life. Receiving uses it with its own labels (`colon`, a shelf life without the blank, the
 * placeholders of missing dates and the production date marked required).
 */
export default defineComponent({
  name: 'MChangeBatch',
  props: {
    /** written after every label */
    colon: { type: String, default: '' },
    /** between the shelf life's number and its unit */
    shelfLifeGap: { type: String, default: ' ' },
    /** the grey "请选择…" while a date is missing, and the production date's required mark */
    prompts: Boolean,
  },
  emits: { submit: (_line: Line) => true },
  setup(props, { emit, expose }) {
    const show = ref(false)
    const line = ref<Line>({})
    const editing = ref<'production_time' | 'expire_time'>()

    function init(source?: Line) {
      line.value = source ? deepCopy(source) : {}
      show.value = true
    }
    expose({ init } satisfies ChangeBatchExpose)

    // the calendar closes (clearing `editing`) before it hands over the day
    let chosenField: 'production_time' | 'expire_time' | undefined
    const edit = (f: 'production_time' | 'expire_time') => {
      chosenField = f
      editing.value = f
    }

    function choose(day: string) {
      const l = line.value
      editing.value = undefined
      const production = chosenField === 'expire_time' ? shelfLifeDate(day, l.shelf_life, l.shelf_life_unit, -1) : day
      // goods come in made already: a production day after today (chosen, or following from
      // the expiry day) is refused and the dates stay
      const refusal = futureProductionText(production)
      if (refusal) {
        platform.ui.toast(refusal)
        return
      }
      if (chosenField === 'production_time') {
        l.production_time = day
        l.expire_time = shelfLifeDate(day, l.shelf_life, l.shelf_life_unit, 1)
      } else if (chosenField === 'expire_time') {
        l.expire_time = day
        l.production_time = production
      }
    }

    const PROMPTS = { production_time: '请选择生产日期', expire_time: '请选择到期日期' }
    const row = (label: string, value: unknown, field?: 'production_time' | 'expire_time') => (
      <div class="change-batch__row" {...(field ? pressable() : {})} onClick={field ? () => edit(field) : undefined}>
        <span class="change-batch__label">
          {props.prompts && field === 'production_time' && <span class="m-field__required">*</span>}
          {label}
          {props.colon}
        </span>
        <span class="change-batch__value">
          {props.prompts && field && !textOf(value) ? <span class="change-batch__prompt">{PROMPTS[field]}</span> : textOf(value)}
          {field && <MIcon name="u-arrow" size={14} color="#999999" />}
        </span>
      </div>
    )

    return () => {
      const l = line.value
      return (
        <Popup show={show.value} onUpdate:show={(v: boolean) => (show.value = v)} position="bottom" round closeOnPopstate={false}>
          <div class="change-batch">
            <div class="change-batch__head">
              <span class="change-batch__cancel" {...pressable()} onClick={() => (show.value = false)}>
                取消
              </span>
              <span class="change-batch__title">修改批次</span>
              <span
                class="change-batch__confirm"
                onClick={() => {
                  emit('submit', l)
                  show.value = false
                }}
              >
                确定
              </span>
            </div>
            {row('批次号', textOf(l.batch_sn) || '--')}
            {row('保质期', shelfLifeText(l.shelf_life, l.shelf_life_unit, props.shelfLifeGap))}
            {row('生产日期', l.production_time, 'production_time')}
            {row('到期日期', l.expire_time, 'expire_time')}
          </div>
          <MDayCalendar
            show={editing.value !== undefined}
            value={editing.value ? textOf(l[editing.value]) : ''}
            closeOnPopstate={false}
            onUpdate:show={(v: boolean) => !v && (editing.value = undefined)}
            onConfirm={choose}
          />
        </Popup>
      )
    }
  },
})
