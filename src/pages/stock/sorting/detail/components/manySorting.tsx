/*
 * Runs a popup in which one order line is sorted bit by bit. The parent opens it by calling init
 * with the line; a portion is then either the scale's reading or a fixed size times a count, and
 * these two modes keep separate totals, records and last log ids. A portion counts towards its
 * mode's total after the server's reply has been read, and a label may be printed for it.
 * Finishing emits the selected mode's accumulation to the parent and closes the popup.
 */
import { computed, defineComponent, reactive, ref, watch } from 'vue'
import { Popup, Radio, RadioGroup } from 'vant'
import 'vant/es/popup/style'
import 'vant/es/radio/style'
import 'vant/es/radio-group/style'
import { platform } from '@/platform'
import MButton from '@/components/m-button/m-button'
import { takeFigure } from '@/components/m-figure-input/m-figure-input'
import { postSortingManySorted, type SortingLine } from '@/api/sorting'
import { useUserStore } from '@/store/user'
import { useSortingStore } from '@/store/sorting'
import { exactAdd, exactMultiply, floorDecimals } from '@/utils/decimal'
import { readRecord } from '@/utils/reply'
import { isRecord } from '@/utils/isRecord'
import { useSortingLabelPrint } from '../hooks/print'
import { stringOf as text } from '@/utils/textOf'
import './manySorting.css'
import type { Id } from '@/api/types'

/**
 * Mode 1 takes one figure that follows the scale; mode 2 multiplies a typed size by a typed count.
 */
type Mode = 1 | 2

interface Accumulation {
  total: number
  records: string[]
  /** the sorting record of the last portion sent */
  lastLogId?: Id
}

/**
 * The fields all come from the mode selected when finishing. The log id is undefined if the reply
 * to that mode's last portion carried none.
 */
export interface ManySortingResult {
  sortingLogId: Id | undefined
  totalSortNumber: number
  sortRecords: string[]
  sortingMode: Mode
}

/**
 * init has to come before any portion, since it supplies the line whose order_goods_id is posted.
 */
export interface ManySortingHandle {
  init(line: SortingLine): void
  close(): void
}

/**
 * Builds new objects on each call, so no records array is shared between the modes or carried from
 * one line to the next.
 */
const fresh = (): Record<Mode, Accumulation> => ({ 1: { total: 0, records: [] }, 2: { total: 0, records: [] } })

/** Sorting one line in portions: each portion is posted on its own and added to a running total. */
export default defineComponent({
  name: 'manySorting',
  emits: { submit: (_r: ManySortingResult) => true },
  setup(_props, { emit, expose }) {
    const user = useUserStore()
    const sorting = useSortingStore()
    const { manyPrintHandler } = useSortingLabelPrint()
    // The popup can clear shown by itself through its close icon or overlay; open changes only in
    // init and close, and it gates the scale watchers.
    const shown = ref(false)
    const open = ref(false)
    const line = ref<SortingLine>({ order_goods_id: '' })
    const mode = ref<Mode>(1)
    const figure = ref<number | string>(0)
    const value = ref<number | string>(0)
    const count = ref<number | string>(0)
    const acc = reactive(fresh())
    const current = computed(() => acc[mode.value])

    // Cuts the weight down to the user's decimals: with 2 decimals, 1.239 becomes 1.23.
    const reading = () => floorDecimals(sorting.weight, user.decimalPlaces)

    function init(l: SortingLine) {
      line.value = l
      mode.value = 1
      value.value = 0
      count.value = 0
      // Assigned into the existing reactive object, because current and the template hold on to
      // acc itself.
      Object.assign(acc, fresh())
      open.value = true
      shown.value = true
      // The weight watcher fires on changes only, so goods already lying still on the scale have
      // to be read here.
      figure.value = reading()
    }
    function close() {
      open.value = false
      shown.value = false
    }
    expose({ init, close } satisfies ManySortingHandle)

    // A typed figure stays until the scale's weight changes, then the new reading replaces it.
    // Emptying the scale sets the field back to 0.
    watch(
      () => sorting.weight,
      (w, old) => {
        if (!open.value || mode.value !== 1) return
        if (w !== 0) figure.value = reading()
        else if (old !== 0) figure.value = 0
      },
    )
    // Weight changes are ignored in mode 2, so coming back to mode 1 has to fetch the present
    // reading.
    watch(mode, (m) => {
      if (open.value && m === 1) figure.value = reading()
    })

    async function addPortion() {
      // Held before the request, so the reply is credited to the mode the portion was entered in
      // even if the radio is switched meanwhile.
      const m = mode.value
      const times = Number(count.value)
      // Decimal arithmetic avoids binary rounding: 0.1 times 3 gives 0.3, where plain
      // multiplication gives 0.30000000000000004.
      const number = m === 1 ? Number(figure.value) : exactMultiply(value.value, count.value)
      // an empty, zero or negative portion (a tare) is no quantity; the count must be whole
      const countOk = m === 1 || (Number.isInteger(times) && times > 0 && Number(value.value) > 0)
      // Written as a negated test so that NaN from unreadable text is refused too. In mode 2 a
      // size of 2 with a count of 1.5 makes 3, yet fails because the count is not whole.
      if (!(Number.isFinite(number) && number > 0) || !countOk) {
        platform.ui.toast('请输入分拣数量')
        return
      }
      let data
      try {
        const reply = await postSortingManySorted(m === 1 ? { order_goods_id: line.value.order_goods_id, number } : { order_goods_id: line.value.order_goods_id, number, times })
        platform.ui.toast(String(reply.msg ?? ''))
        data = readRecord(reply)
      } catch {
        // A failed request leaves the totals, records and fields as they were.
        return
      }
      const unit = text(line.value.unit_name)
      const a = acc[m]
      a.total = exactAdd(number, a.total)
      // A size of 2.5 and a count of 4 in kg is recorded as "2.5kg*4=10kg"; a mode 1 portion of 10
      // is just "10kg".
      a.records.push(m === 1 ? `${number}${unit}` : `${Number(value.value)}${unit}*${times}=${number}${unit}`)
      const logId = isRecord(data.sorting_log) ? (data.sorting_log.sorting_log_id as Id | undefined) : undefined
      // Overwritten even with undefined, so the id never points at a portion older than the last
      // one.
      a.lastLogId = logId
      // Refilled from the scale rather than zeroed in mode 1, since an unchanged weight would not
      // trigger the watcher.
      figure.value = m === 1 ? reading() : 0
      value.value = 0
      count.value = 0
      if (Number(user.isPrintLabel) === 1 && logId !== undefined) {
        // Not awaited: the portion is already counted, and a printing failure is merely logged.
        void manyPrintHandler({
          order_goods_id: line.value.order_goods_id,
          sorting_log_id: logId,
          sorting_print_template_id: line.value.sorting_print_template_id,
        }).catch((e) => console.warn('[sorting] portion label not printed', e))
      }
    }

    /** Every portion is already posted: finishing hands over what was accumulated, nothing more is sent. */
    function finish() {
      const a = current.value
      if (!(a.total > 0)) {
        platform.ui.toast('请先累加分拣数量')
        return
      }
      // The records are copied, so the parent does not hold the reactive array that belongs to
      // this popup.
      emit('submit', { sortingLogId: a.lastLogId, totalSortNumber: a.total, sortRecords: [...a.records], sortingMode: mode.value })
      close()
    }

    // quantities take the phone's sorting decimals, a count whole numbers; a text that is neither leaves the field
    const numberField = (model: typeof figure, placeholder = '0', digits = user.decimalPlaces) => (
      <input
        class="many-sorting__input"
        type="text"
        inputmode="decimal"
        placeholder={placeholder}
        value={text(model.value)}
        onInput={(e: Event) => (model.value = takeFigure(e.target as HTMLInputElement, { digits }, model.value))}
      />
    )

    const small = (onClick: () => unknown) => (
      <MButton class="many-sorting__add" width="auto" type="primary" customStyle={{ height: '32px', padding: '0 12px' }} onClick={onClick}>
        确定
      </MButton>
    )

    return () => {
      const l = line.value
      const a = current.value
      return (
        <Popup v-model:show={shown.value} position="bottom" round closeable class="many-sorting">
          <div class="many-sorting__title">多次分拣</div>
          <div class="many-sorting__body">
            <div class="many-sorting__goods">
              {text(l.goods_name)}
              {l.goods_sku_full_name ? `(${text(l.goods_sku_full_name)})` : ''}
            </div>
            <div class="many-sorting__row">
              <span class="many-sorting__label">订购数量</span>
              <span>
                {text(l.base_number)}
                {text(l.base_unit_name)}
              </span>
            </div>
            <div class="many-sorting__row">
              <span class="many-sorting__label">分拣方式</span>
              <RadioGroup modelValue={mode.value} onUpdate:modelValue={(v: Mode) => (mode.value = v)} direction="horizontal">
                <Radio name={1}>不定值</Radio>
                <Radio name={2}>定值</Radio>
              </RadioGroup>
            </div>
            {mode.value === 2 && (
              <div class="many-sorting__notes">
                <div>注：定值多次分拣是根据定值一次分拣多份。</div>
                <div>分拣总数 = 定值 × 份数</div>
              </div>
            )}
            {mode.value === 1 ? (
              <div class="many-sorting__row">
                <span class="many-sorting__label">
                  <i class="many-sorting__star">*</i>分拣数
                </span>
                {numberField(figure)}
                {small(addPortion)}
              </div>
            ) : (
              <>
                <div class="many-sorting__row">
                  <span class="many-sorting__label">
                    <i class="many-sorting__star">*</i>每份分拣
                  </span>
                  {numberField(value)}
                </div>
                <div class="many-sorting__row">
                  <span class="many-sorting__label">
                    <i class="many-sorting__star">*</i>分拣份数
                  </span>
                  {numberField(count, '0', 0)}
                  {small(addPortion)}
                </div>
              </>
            )}
            <div class="many-sorting__hint">输入数量，点击右侧确定累积分拣</div>
            <div class="many-sorting__row">
              <span class="many-sorting__label">分拣累计:</span>
              <span class="many-sorting__total">
                {a.total}
                {text(l.base_unit_name)}
              </span>
            </div>
            <div class="many-sorting__row many-sorting__records">
              <span class="many-sorting__label">分拣记录:</span>
              <span>{a.records.length ? a.records.map((r) => `${r}； `).join('') : '暂无记录'}</span>
            </div>
          </div>
          <div class="many-sorting__footer">
            <MButton type="primary" size="large" onClick={finish}>
              确定
            </MButton>
          </div>
        </Popup>
      )
    }
  },
})
