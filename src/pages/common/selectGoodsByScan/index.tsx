/*
 * Builds a selection from barcodes read by the camera. Loading checks the document type and takes
 * its lines and search parameters; once the page is ready the camera opens, each read is looked up
 * through the document's goods request, and the skus found become lines or raise the quantity of
 * existing ones. Submitting combines the scanned lines with the document's own where the type
 * calls for it, closes the camera and goes back. The `left` flag ties the asynchronous parts
 * together: once set, the camera is not started again.
 */
import { computed, defineComponent, ref, toRaw, watch } from 'vue'
import { Tag } from 'vant'
import 'vant/es/tag/style'
import { onBackPress, onLoad, onReady, onUnload, platform, tryNavigateBack } from '@/platform'
import { getRect } from '@/platform/dom'
import { isScannerFailure, type ScannerView, type ScanRead } from '@/platform/scanner'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import MNumberBox from '@/components/m-number-box/m-number-box'
import MPriceBox from '@/components/m-price-box/m-price-box'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import { readList } from '@/utils/reply'
import { exactAdd, exactMultiply } from '@/utils/decimal'
import { deepCopy } from '@/utils/deepCopy'
import { isRecord } from '@/utils/isRecord'
import { staticUrl } from '@/utils/staticUrl'
import { isGoodsPickerType, useAddGoods, type GoodsPickerType, type PickedGoodsLine } from '@/hooks/useAddGoods'
import { scannerFailureText } from '@/utils/scannerFailureText'
import { useSaveLock } from '@/hooks/useSaveLock'
import { usePickerReopen } from '@/pages/common/selectGoods/hooks/pickerReopen'
import './index.css'

export const SCAN_TITLE = '扫码选择商品'
export const NOT_FOUND_TEXT = '未查询到该条码'
/** the camera view's height, and the empty block under it that keeps the list below it */
export const CAMERA_HEIGHT = 350
const NAV_BAR_HEIGHT = 44
const START_DELAY_MS = 300
const RESUME_AFTER_READ_MS = 1000

const sameSku = (a: PickedGoodsLine, b: PickedGoodsLine) => String(a.goods_sku_id) === String(b.goods_sku_id)
const asNumber = (v: unknown) => {
  // Unreadable and infinite values become NaN rather than 0, so `stockText` can skip them; the
  // sums add `|| 0` themselves. Null and "" still give 0.
  const n = Number(v)
  return Number.isFinite(n) ? n : NaN
}

/** Stock shown for a line: the first of its inventory, sellable and warehouse stock that says something. */
function stockText(line: PickedGoodsLine): number {
  // Zero is passed over like a missing value. Inventory 0, sellable stock "5" and warehouse stock
  // 9 show 5; when all three are 0 or unreadable the result is 0.
  for (const v of [line.inventory, line.sale_inventory, line.stock]) {
    const n = asNumber(v)
    if (!Number.isNaN(n) && n !== 0) return n
  }
  return asNumber(line.stock) || 0
}

/** One line per sku of every goods entry found: the goods' fields, then the sku's over them. */
function candidatesOf(list: unknown[]): PickedGoodsLine[] {
  const lines: PickedGoodsLine[] = []
  for (const goods of list) {
    if (!isRecord(goods) || !Array.isArray(goods.goods_sku)) continue
    for (const sku of goods.goods_sku) {
      if (!isRecord(sku) || sku.goods_sku_id === undefined || sku.goods_sku_id === null) continue
      // Copied anew for every sku, so two lines of the same goods share no nested objects. Where
      // both have a field of the same name, the sku's value stays.
      lines.push({ ...deepCopy(goods), ...deepCopy(sku) } as PickedGoodsLine)
    }
  }
  return lines
}

/** Goods chosen by scanning their barcodes; "添加" sends them back to the document. */
export default defineComponent({
  name: 'selectGoodsByScan',
  setup() {
    const type = ref<GoodsPickerType>('order')
    const known = ref(true)
    let picker = useAddGoods('order')
    let searchParams: Record<string, unknown> = {}
    // The document's own lines, kept apart from the scanned ones: the page does not draw them, and
    // they come back in only when `selection` merges.
    let handedIn: PickedGoodsLine[] = []
    const scanned = ref<PickedGoodsLine[]>([])
    let view: ScannerView | undefined
    let left = false
    const lock = useSaveLock()
    let resumeTimer: number | undefined
    const cameraBlock = ref<HTMLElement>()

    const isCostChange = computed(() => type.value === 'costChange')

    const reopen = usePickerReopen()
    let keeping = false
    // gives way to its document and a copy of itself above it: no camera here
    let reopening = false
    // The ref holds a plain list changed in place, so without `deep` a pushed line or a new
    // quantity would not be noticed.
    watch(scanned, () => keeping && reopen.keepSelection(toRaw(scanned.value)), { deep: true })

    onLoad((query, { restored }) => {
      if (!isGoodsPickerType(query.type)) {
        known.value = false
        return
      }
      // after a reload: the document first, this picker again above it
      const again = reopen.start(restored)
      // Stops before `keeping` is set, so this instance neither loads the document's data nor
      // writes over the kept lines, and `onReady` leaves the camera alone.
      if ((reopening = again.reopening)) return
      type.value = query.type
      picker = useAddGoods(query.type)
      handedIn = deepCopy(picker.addGoodsData)
      searchParams = { ...picker.otherParams }
      // What was kept holds scanned lines only; the document's lines were read afresh just above.
      if (again.selection) scanned.value = deepCopy(again.selection)
      keeping = true
    })

    onReady(() => {
      // Relies on `onLoad` having settled both flags. The timer is not cancelled when the page is
      // left, so `startCamera` checks `left` first.
      if (known.value && !reopening) platform.clock.setTimeout(() => void startCamera(), START_DELAY_MS)
    })

    async function startCamera() {
      if (left) return
      if (!view) {
        // over the block kept for it under the bar; before layout, under the status and nav bars
        const block = getRect(cameraBlock.value)
        // A block without height cannot place the view. The fallback then adds the bars: a status
        // bar of 24 gives a top of 68.
        const place = block?.height
          ? { top: block.top, left: block.left, width: block.width }
          : { top: (platform.system.getSystemInfo().statusBarHeight || 0) + NAV_BAR_HEIGHT }
        try {
          const opened = await platform.scanner.open({ ...place, height: CAMERA_HEIGHT, formats: ['qr_code', 'ean_13'], onRead })
          // left while the camera was opening: it must not stay on
          if (left) return opened.close()
          // Set only after a successful opening. After a failure it stays undefined, and the later
          // optional calls on it do nothing.
          view = opened
        } catch (e) {
          if (!isScannerFailure(e)) console.error('[scan] camera', e)
          // An error that is no scanner failure is logged above and shown to the user as
          // 'unsupported'.
          platform.ui.toast(isScannerFailure(e) ? scannerFailureText(e) : scannerFailureText({ reason: 'unsupported', message: String(e) }))
          return
        }
      }
      view.start()
    }

    function closeCamera() {
      // May run several times on one way out, for example from `submit` and again on unload: the
      // view is dropped after the first close. The flag is never reset, which also stops an
      // opening still under way.
      left = true
      platform.clock.clearTimeout(resumeTimer)
      view?.close()
      view = undefined
    }

    function onRead(read: ScanRead) {
      // The lookup is not awaited, so the camera resumes after the pause whether or not the goods
      // were found.
      void lookUp(read.text)
      resumeTimer = platform.clock.setTimeout(() => {
        // Covers a timer set by a read that arrives after the camera was closed.
        if (!left) view?.start()
      }, RESUME_AFTER_READ_MS)
    }

    async function lookUp(code: string) {
      let list: unknown[]
      try {
        // The fixed page, limit and code come after the document's parameters and so override keys
        // of the same name.
        list = readList<unknown>(await picker.api({ ...searchParams, page: 1, limit: 100, search: code }))
      } catch {
        // refused or malformed (the message is shown), or the same code already being looked up
        return
      }
      if (!list.length) return platform.ui.toast(NOT_FOUND_TEXT)
      for (const candidate of candidatesOf(list)) {
        const line = scanned.value.find((l) => sameSku(l, candidate))
        // Scanning one barcode three times gives 1, 2, 3. Goods with several skus add or raise a
        // line for each of them on a single read.
        if (line) line.number = exactAdd(line.number, 1)
        else scanned.value.push({ ...candidate, number: isCostChange.value ? 0 : 1 })
      }
    }

    const totalNumber = computed(() => exactAdd(0, ...scanned.value.map((l) => asNumber(l.number) || 0)))
    // Quantity 3 at 2.5 and quantity 1 at 4 total 11.5; an unreadable number or price counts as 0.
    const totalMoney = computed(() => exactAdd(0, ...scanned.value.map((l) => exactMultiply(asNumber(l.number) || 0, asNumber(l.price) || 0))))

    /** The selection for the document: order pages get the scanned lines alone, others their own lines with these merged in. */
    function selection(): PickedGoodsLine[] {
      const lines = deepCopy(scanned.value)
      if (type.value === 'order') return lines
      const merged = deepCopy(handedIn)
      // Unchosen cost change lines are left out, so they neither join the document nor overwrite a
      // line in it.
      for (const line of isCostChange.value ? lines.filter((l) => asNumber(l.number) > 0) : lines) {
        const own = merged.find((l) => sameSku(l, line))
        // The scanned quantity replaces the document's and is not added to it; the line's other
        // fields stay. With sku 7 at 5 handed in, and 7 at 2 and 9 at 1 scanned, the result is 7
        // at 2 and 9 at 1.
        if (own) own.number = line.number
        else merged.push(line)
      }
      return merged
    }

    // the selection goes back once: the page is leaving
    const submit = () =>
      lock.run(async () => {
        if (!known.value) return
        lock.hold()
        // The lines are handed over before the page starts to leave, so the document has them when
        // it is shown again.
        picker.onSubmit(selection())
        closeCamera()
        await tryNavigateBack()
      })

    function back() {
      closeCamera()
      return tryNavigateBack()
    }

    // every way out turns the camera off: the system back key, a back call, a relaunch
    onBackPress(() => {
      closeCamera()
    })
    onUnload(closeCamera)

    // The sku id can serve as key because `lookUp` keeps one line per sku. The buttons and the
    // number box write straight into the line, which updates the totals and the kept selection.
    const renderLine = (line: PickedGoodsLine) => (
      <div class="scan-goods__line" key={String(line.goods_sku_id)}>
        <MGoodsImage item={line} size={120} />
        <div class="scan-goods__info">
          <div class="scan-goods__name">
            <span class="scan-goods__title">{line.goods_name}</span>
            {isCostChange.value && asNumber(line.number) > 0 && (
              <Tag type="primary" plain class="scan-goods__tag">
                已选
              </Tag>
            )}
          </div>
          <div class="scan-goods__meta">规格: {line.goods_sku_full_name}</div>
          <div class="scan-goods__meta">库存: {stockText(line)}</div>
          <div class="scan-goods__bottom">
            <div class="scan-goods__price">
              {isCostChange.value ? '成本' : ''}单价: ￥{asNumber(line.price) || 0}
              {!isCostChange.value && <span class="scan-goods__unit">单位: {line.unit_name}</span>}
            </div>
            {isCostChange.value ? (
              asNumber(line.number) > 0 ? (
                <MButton width="auto" plain type="primary" class="scan-goods__choose" onClick={() => (line.number = 0)}>
                  取消
                </MButton>
              ) : (
                <MButton width="auto" type="primary" class="scan-goods__choose" onClick={() => (line.number = 1)}>
                  选择
                </MButton>
              )
            ) : (
              <MNumberBox modelValue={line.number} onUpdate:modelValue={(v) => (line.number = v)} />
            )}
          </div>
        </div>
      </div>
    )

    const renderFooter = () =>
      isCostChange.value ? (
        <MButton size="large" type="primary" disabled={!scanned.value.length} onClick={submit}>
          添加到成本调整单
        </MButton>
      ) : (
        <div class="scan-goods__footer">
          <div class="scan-goods__totals">
            <div>
              合计:<span class="scan-goods__money">￥ {totalMoney.value}</span>
            </div>
            <div>数量:{totalNumber.value}</div>
          </div>
          <MButton width="auto" type="primary" class="scan-goods__add" onClick={submit}>
            添加
          </MButton>
        </div>
      )

    // With an unknown type neither footer nor camera block is drawn, and `onReady` opens no
    // camera. Otherwise the block is there even with an empty list, since the camera view is
    // placed by its measured position.
    return () => (
      <MPage class="scan-goods" title={SCAN_TITLE} back={back} v-slots={known.value ? { footer: renderFooter } : undefined}>
        {known.value ? (
          <>
            <div ref={cameraBlock} class="scan-goods__camera" style={{ height: `${CAMERA_HEIGHT}px` }} />
            <div class="card scan-goods__card">
              <div class="scan-goods__heading">扫码选择的商品</div>
              {scanned.value.length ? (
                scanned.value.map(renderLine)
              ) : (
                <div class="scan-goods__empty">
                  <img src={staticUrl('/static/img/goods-empty.svg')} alt="" />
                  <div>暂无数据</div>
                </div>
              )}
            </div>
            <MPriceBox />
          </>
        ) : (
          <div class="scan-goods__empty">页面参数有误，请返回后重新进入</div>
        )}
      </MPage>
    )
  },
})
