/**
 * The document pieces on a small kind of their own ("样单"): a list with status tabs and card
 * actions, a detail with its footer, an entry page on a page-local form with picked lines and the
 * back-key-only guard, and a log whose entries carry no id.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, ref, type Component } from 'vue'
import { platform, type RouteRow } from '@/platform'
import { request, type PagedList } from '@/utils/request'
import { useDocumentList } from '@/hooks/useDocumentList'
import { actionsFor, useDocumentActions, type ActionTable } from '@/hooks/useDocumentActions'
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import { useDocumentEntry } from '@/hooks/useDocumentEntry'
import type { PickedGoodsLine } from '@/hooks/useAddGoods'
import { documentBody } from '@/utils/documentBody'
import { shapedRecord } from '@/utils/recordShape'
import type { PagePath } from '@/config/routes'
import { ADD_GOODS_PARAMS_KEY } from '@/utils/storageKeys'
import MDocumentList from '@/components/m-document-list/m-document-list'
import MDocumentActions from '@/components/m-document-actions/m-document-actions'
import MDocumentFooter from '@/components/m-document-footer/m-document-footer'
import MRecordView from '@/components/m-record-view/m-record-view'
import MInfoRows, { type InfoRow } from '@/components/m-info-rows/m-info-rows'
import MLinesCard from '@/components/m-lines-card/m-lines-card'
import MLinkRow from '@/components/m-link-row/m-link-row'
import MPage from '@/components/m-page/m-page'
import { defineDocumentLog } from '@/components/m-document-log/defineDocumentLog'
import { fakes } from '../helpers/fakes'
import { mountApp, settle } from '../helpers/mountApp'
import type { SentRequest } from '../helpers/fakeTransport'
import { top, tapText } from '../login/helpers'

// a kind's records are closed types, as the API files write them: a misspelt field is a type error
interface SampleLine {
  goods_sku_id: number
  goods_name: string
  number: number
  price?: number
  image?: string
}

interface Sample {
  sample_id: number
  sample_sn: string
  status: number
  warehouse_id?: number
  remark?: string
  sample_goods: SampleLine[]
}

/**
 * With no id, and with equal entries possible, nothing in a row can serve as its key; the log
 * below is therefore keyed by place.
 */
interface SampleLogEntry {
  created: string
  operator: string
  content: string
}

/** the list's filter: a `type`, so it passes as a query */
type SampleFilter = { search: string; status: number }

/** the add page's form, page-local */
interface SampleForm {
  warehouse_id: number
  remark: string
  sample_goods: SampleLine[]
}

/**
 * The form holds the lines as an array, but the body posts them as one JSON string.
 */
type SampleAddBody = { warehouse_id: number; remark: string; sample_goods: string }

/**
 * Shared by the three pages: the entry page emits it after a save, and the list and the detail are
 * registered to load again on it.
 */
const EVENT = 'reloadGoodsList'
const api = {
  list: (params: SampleFilter & { page: number }) => request.get<PagedList<Sample>>('/sample/list', { params }),
  info: (id: string) => request.get<Sample>('/sample/info', { params: { sample_id: id } }),
  check: (id: number) => request.post('/sample/check', { sample_id: id }),
  add: (body: SampleAddBody) => request.post('/sample/add', body),
  log: (id: string, page: number) => request.get<PagedList<SampleLogEntry>>('/sample/editLogList', { params: { sample_id: id, page } }),
}

/**
 * Both conditions need status 1, so a document with status 2 has no buttons at all. The edit
 * action has detail set to false, which keeps it off the footer: a status 1 sample shows two
 * buttons on its card and one in its detail.
 */
const sampleActions: ActionTable<Sample> = [
  { key: 'check', text: '审核', when: (d) => d.status === 1, confirm: '确定审核该样单吗？', post: (d) => api.check(d.sample_id) },
  { key: 'edit', text: '编辑', when: (d) => d.status === 1, style: 'light', run: () => undefined, detail: false },
]

const SampleList = defineComponent({
  setup() {
    // The filter is a function so that a fresh object can be built. Fields given in the address
    // are laid over it before the first request: params of {"status":1} turn the initial 0 into 1,
    // and the first page is asked with status 1.
    const { filter, list, reload, initValue } = useDocumentList<Sample, SampleFilter>({
      fetch: (q) => api.list(q),
      key: (r) => r.sample_id,
      filter: () => ({ search: '', status: 0 }),
      params: 'sampleList',
      event: EVENT,
    })
    // The runner gets the list's own reload, so a finished action fetches the cards again and
    // their buttons follow the new status.
    const runner = useDocumentActions<Sample>({ reload })
    return () => (
      <MDocumentList
        block="sample-list"
        title="样单列表"
        list={list}
        modelValue={filter.value}
        onUpdate:modelValue={(m) => (filter.value = m)}
        initValue={initValue}
        tabs={[
          { name: '全部', type: 0 },
          { name: '待审核', type: 1 },
          { name: '已审核', type: 2 },
        ]}
        onChange={reload}
        v-slots={{
          card: ({ row }) => (
            <div class="sample-card">
              <span class="sample-card__sn">{row.sample_sn}</span>
              <MDocumentActions row={row} table={sampleActions} runner={runner} />
            </div>
          ),
        }}
      />
    )
  },
})

/**
 * A row whose condition is false is left out with its label, so an empty or absent remark shows
 * the number row alone.
 */
const infoRows: InfoRow<Sample>[] = [
  { label: '单号', value: (d) => d.sample_sn, copy: true },
  { label: '备注', value: (d) => d.remark, when: (d) => !!d.remark },
]

const SampleDetail = defineComponent({
  setup() {
    const state = useDocumentRecord<Sample>({
      fetch: api.info,
      // Refuses a record whose sample_goods is not an array, for example an object keyed by id.
      // The load then counts as failed and the view offers a retry, instead of the lines card
      // being handed something it can't walk through.
      parse: (d) => shapedRecord<Sample>(d, { id: 'sample_id', lists: { sample_goods: ['number'] } }),
      // Rendering reads the record before any reply has come, so it needs a whole one. Status 0
      // matches no action, which also keeps the footer away until a real record is in.
      empty: () => ({ sample_id: 0, sample_sn: '', status: 0, sample_goods: [] }),
      event: EVENT,
    })
    const runner = useDocumentActions<Sample>({ reload: state.load })
    return () => {
      const d = state.record.value
      // Worked out again on each render, so the footer follows the record: after a check moves
      // status from 1 to 2, this list is empty and the page is given no footer slot.
      const footer = actionsFor(sampleActions, d, 'detail')
      return (
        <MPage title="样单详情" v-slots={footer.length ? { footer: () => <MDocumentFooter row={d} actions={footer} runner={runner} /> } : {}}>
          <MRecordView state={state}>
            <MInfoRows record={d} rows={infoRows} />
            <MLinesCard lines={d.sample_goods} v-slots={{ line: ({ line }) => <div class="sample-line">{line.goods_name}</div> }} />
            <MLinkRow label="操作日志" to={'/pages/sample/log/index' as PagePath} id={d.sample_id} />
          </MRecordView>
        </MPage>
      )
    }
  },
})

/** a picked line as the kind keeps it */
const sampleLine = (p: PickedGoodsLine): SampleLine => ({
  goods_sku_id: Number(p.goods_sku_id),
  goods_name: String(p.goods_name ?? ''),
  number: Number(p.number),
  ...(p.price === undefined ? {} : { price: Number(p.price) }),
  ...(typeof p.image === 'string' ? { image: p.image } : {}),
})

// the keys of a line the body posts
const LINE_KEYS = ['goods_sku_id', 'number', 'price'] as const

/**
 * Picked goods travel from the picker's event through merge and setLines into the local form, and
 * the save builds its body from that same form. Leaving, picking and submitting all go through the
 * entry hook, while the page holds the data.
 */
const SampleEntry = defineComponent({
  setup() {
    // a page-local form, as the stock documents keep
    const form = ref<SampleForm>({ warehouse_id: 0, remark: '', sample_goods: [] })
    const entry = useDocumentEntry({
      form,
      picker: 'stockIn',
      // A getter, so the hook reads the lines the form has now; setLines below swaps the whole
      // array, and a reference taken once would go stale.
      lines: () => form.value.sample_goods,
      // the picked lines replace the form's, taken as the kind's lines
      merge: (_own, picked) => picked.map(sampleLine),
      setLines: (lines) => (form.value.sample_goods = lines),
      // Two kinds of result: an object is the picker's parameters, and a string is a refusal shown
      // as a toast while the page stays. Warehouse 0 counts as not chosen and gives the message;
      // warehouse 3 gives { warehouse_id: 3 }.
      pickerParams: () => (form.value.warehouse_id ? { warehouse_id: form.value.warehouse_id } : '请选择仓库'),
      guard: { arrow: false },
      // Built when the save runs, so it takes the form's latest values. LINE_KEYS cuts each line
      // down to the posted fields, dropping name and image, and a line with sku id 0 is not
      // posted.
      save: () => api.add(documentBody({ warehouse_id: form.value.warehouse_id, remark: form.value.remark }, 'sample_goods', form.value.sample_goods, { keys: LINE_KEYS })),
      event: EVENT,
    })
    return () => (
      <MPage title="新增样单">
        <span class="pick" onClick={() => void entry.pick()}>
          选择商品
        </span>
        <span class="warehouse" onClick={() => (form.value.warehouse_id = 3)}>
          仓库
        </span>
        {form.value.sample_goods.map((l) => (
          <div class="entry-line" key={String(l.goods_sku_id)}>
            {l.goods_name}
          </div>
        ))}
        <span class="save" onClick={() => void entry.submit()}>
          保存
        </span>
      </MPage>
    )
  },
})

const SampleLog = defineDocumentLog<SampleLogEntry>({
  name: 'sampleLog',
  block: 'sample-log',
  fetch: (id, page) => api.log(id, page),
  key: 'place',
  entry: (r) => ({ head: [r.created, r.operator], rows: [['操作内容', r.content]] }),
})

/**
 * Also mounted under the goods picker's path, so the picker draws nothing of its own here and the
 * test emits the picked lines by hand.
 */
const Home = defineComponent({ setup: () => () => <div>首页</div> })

const rows: Array<RouteRow & { component: Component }> = [
  { path: 'pages/home/index', isTabBar: true, tabBarIndex: 0, component: Home },
  { path: 'pages/sample/list/index', component: SampleList },
  { path: 'pages/sample/detail/index', component: SampleDetail },
  { path: 'pages/sample/add/index', component: SampleEntry },
  { path: 'pages/sample/log/index', component: SampleLog },
  { path: 'pages/common/selectGoods/index', component: Home },
]

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

/**
 * Starts at home and pushes the address, so the page under test has something beneath it to go
 * back to.
 */
async function open(address: string) {
  app = await mountApp({ pages: rows, start: '/pages/home/index' })
  await platform.router.push(address)
  await settle()
}

/**
 * extra is spread last and wins over the defaults, the lines included.
 */
const sample = (id: number, status: number, extra: Partial<Sample> = {}): Sample => ({
  sample_id: id,
  sample_sn: `YD${id}`,
  status,
  sample_goods: [{ goods_sku_id: 11, goods_name: '红富士苹果', number: 2 }],
  ...extra,
})

const listParams = () => fakes.server.sent('/sample/list').map((r) => ({ page: r.params.page, status: r.params.status }))
const texts = (sel: string) => [...top().querySelectorAll(sel)].map((e) => e.textContent?.trim())

describe('document list', () => {
  it('takes the params query before its first page, reloads on a tab, and runs a card action: ask, post, toast, reload', async () => {
    // Filters as a server would: status 0 lets both samples through, 1 or 2 just the matching one.
    // Pages after the first are empty, which ends the paging.
    fakes.server.on('GET', '/sample/list', (r: SentRequest) => ({
      code: 0,
      msg: 'ok',
      data: { list: r.params.page === '1' ? [sample(1, 1), sample(2, 2)].filter((s) => r.params.status === '0' || String(s.status) === r.params.status) : [] },
    }))
    fakes.server.ok('POST', '/sample/check', null, '审核成功')
    await open(`/pages/sample/list/index?params=${encodeURIComponent('{"status":1}')}`)
    // The very first request has to carry status 1; a request with 0 followed by a corrected one
    // would fail here.
    expect(listParams()[0]).toEqual({ page: '1', status: '1' })
    expect(texts('.sample-card__sn')).toEqual(['YD1'])
    // The buttons stand in the reverse of the table's order, where check comes before edit.
    expect(texts('.sample-card .m-document-actions__buttons .m-button')).toEqual(['编辑', '审核'])

    await tapText('全部')
    // A filled page 1 is followed by a request for page 2, so the reload's first page is the last
    // but one.
    expect(listParams().at(-2)).toEqual({ page: '1', status: '0' })
    expect(texts('.sample-card__sn')).toEqual(['YD1', 'YD2'])
    // only a waiting document offers its actions
    expect(top().querySelectorAll('.sample-card')[1].querySelector('.m-button')).toBeNull()

    const before = fakes.server.sent('/sample/list').length
    // The answer is queued before the tap, because the question takes it as soon as it is asked.
    fakes.ui.answers.push(true)
    await tapText('审核')
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['确定审核该样单吗？'])
    expect(fakes.server.last('/sample/check').body).toEqual({ sample_id: 1 })
    expect(fakes.ui.toasts).toContain('审核成功')
    expect(fakes.server.sent('/sample/list').length).toBeGreaterThan(before)

    // a cancelled question posts nothing
    fakes.ui.answers.push(false)
    // The count below is still 1, which is the confirmed check from before.
    await tapText('审核')
    expect(fakes.server.sent('/sample/check')).toHaveLength(1)
  })

  it('reloads once per showing on the kind event', async () => {
    // An empty first page, so the count of page 1 requests is the count of loads.
    fakes.server.ok('GET', '/sample/list', { list: [] })
    await open('/pages/sample/list/index')
    const firsts = () => fakes.server.sent('/sample/list').filter((r) => r.params.page === '1').length
    expect(firsts()).toBe(1)
    // Two emits within one showing make one reload: the count goes from 1 to 2, not to 3.
    platform.bus.emit(EVENT)
    platform.bus.emit(EVENT)
    await settle()
    expect(firsts()).toBe(2)
    // shown again: armed again
    await platform.router.push('/pages/sample/add/index')
    // Coming back does not load by itself: the count ends at 3, which is the earlier 2 plus the
    // one emit that follows.
    await platform.router.back(1)
    await settle()
    platform.bus.emit(EVENT)
    await settle()
    expect(firsts()).toBe(3)
  })
})

describe('document detail', () => {
  it('a record whose lines are no list is malformed: the message, a retry, no footer; the retry shows it with its footer', async () => {
    fakes.server.ok('GET', '/sample/info', { ...sample(5, 1), sample_goods: { 1: { goods_sku_id: 11 } } })
    await open('/pages/sample/detail/index?id=5')
    expect(fakes.ui.toasts).toContain('服务器响应异常，请稍后重试')
    expect(top().textContent).toContain('加载失败，点击重试')
    expect(top().querySelector('.page-footer')).toBeNull()

    fakes.server.ok('GET', '/sample/info', sample(5, 1, { remark: '' }))
    await tapText('加载失败，点击重试')
    expect(texts('.m-info-rows__label')).toEqual(['单号'])
    expect(texts('.sample-line')).toEqual(['红富士苹果'])
    expect(texts('.page-footer .m-button')).toEqual(['审核'])

    // the footer's action posts and loads the record again; done, it offers nothing
    fakes.server.ok('POST', '/sample/check', null, '审核成功')
    // Set before the tap, so the load that follows the check already gets status 2.
    fakes.server.ok('GET', '/sample/info', sample(5, 2))
    fakes.ui.answers.push(true)
    await tapText('审核')
    // Three loads: the malformed one, the retry, and the one after the check.
    expect(fakes.server.sent('/sample/info')).toHaveLength(3)
    expect(top().querySelector('.page-footer')).toBeNull()

    await tapText('操作日志')
    expect(app!.router.stack.at(-1)?.query).toEqual({ id: '5' })
  })
})

describe('document entry', () => {
  it('refuses the picker without a warehouse, takes the picked lines, and saves the whitelisted sku lines once, then event, back and toast', async () => {
    await open('/pages/sample/add/index')
    await tapText('选择商品')
    expect(fakes.ui.toasts).toEqual(['请选择仓库'])
    expect(app!.top()).toBe('pages/sample/add/index')

    await tapText('仓库')
    await tapText('选择商品')
    expect(app!.top()).toBe('pages/common/selectGoods/index')
    expect(platform.storage.get(ADD_GOODS_PARAMS_KEY)).toEqual({ warehouse_id: 3 })
    await platform.router.back(1)
    await settle()
    // The event name is the picker key stockIn followed by SelectGoods, so it has to agree with
    // the picker set in SampleEntry.
    platform.bus.emit('stockInSelectGoods', [
      { goods_sku_id: 11, goods_name: '红富士苹果', number: 2, price: 3, image: 'a.png' },
      { goods_sku_id: 0, goods_name: '无规格', number: 1, price: 1 },
    ])
    await settle()
    expect(texts('.entry-line')).toEqual(['红富士苹果', '无规格'])

    let events = 0
    platform.bus.on(EVENT, () => events++)
    let answer!: (v: unknown) => void
    // The reply is held back until answer is called, so the second tap falls while the first save
    // is still under way. Answering at once would not test the double tap.
    fakes.server.on('POST', '/sample/add', () => new Promise((r) => (answer = r)))
    await tapText('保存', 1)
    await tapText('保存', 1)
    answer({ code: 0, msg: '保存成功', data: null })
    await settle()
    expect(fakes.server.sent('/sample/add')).toHaveLength(1)
    // Two lines were picked and one is posted: the line with sku id 0 is gone, and the other keeps
    // its sku, number and price.
    expect(fakes.server.last('/sample/add').body).toEqual({ warehouse_id: 3, remark: '', sample_goods: JSON.stringify([{ goods_sku_id: 11, number: 2, price: 3 }]) })
    expect(events).toBe(1)
    expect(app!.top()).toBe('pages/home/index')
    expect(fakes.ui.toasts.at(-1)).toBe('保存成功')
  })

  it('with the key-only guard the arrow leaves at once, the back key asks', async () => {
    await open('/pages/sample/add/index')
    // Changes the form from warehouse 0 to 3; the guard needs an unsaved change to ask about.
    await tapText('仓库')
    fakes.ui.answers.push(false)
    expect(await platform.router.systemBack()).toBe(false)
    await settle()
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['您刚刚修改的内容尚未保存, 放弃保存?'])
    expect(app!.top()).toBe('pages/sample/add/index')

    top().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await settle()
    // Still the one question from the back key, so the arrow asked nothing.
    expect(fakes.ui.modals).toHaveLength(1)
    expect(app!.top()).toBe('pages/home/index')
  })
})

describe('document log', () => {
  it('keeps entries without an id, page after page, in the order of the replies', async () => {
    const entry = { created: '2027-03-02 10:00:00', operator: '王芳', content: '审核' }
    // Page 1 holds the same entry twice on purpose: removing duplicates by content would lose a
    // row. Page 3 has no list here, falls back to an empty one and stops the paging, hence three
    // requests.
    const pages: Record<string, unknown[]> = { '1': [entry, entry], '2': [{ ...entry, content: '编辑' }] }
    fakes.server.on('GET', '/sample/editLogList', (r: SentRequest) => ({ code: 0, msg: 'ok', data: { list: pages[r.params.page] ?? [] } }))
    await open('/pages/sample/log/index?id=9')
    expect(fakes.server.sent('/sample/editLogList').map((r) => r.params)).toEqual([
      { sample_id: '9', page: '1' },
      { sample_id: '9', page: '2' },
      { sample_id: '9', page: '3' },
    ])
    expect(texts('.sample-log__row')).toEqual(['操作内容: 审核', '操作内容: 审核', '操作内容: 编辑'])
  })
})
