/*
 * Drives the customer add, audit, edit and list pages in a mounted app against a faked server, and
 * checks three things after each action: the requests sent, the page stack, and the draft
 * `customerForm` in the customer store. That draft is shared by the pages, so much here is about
 * when it is filled, kept or reset. Default replies are registered before each test; a test that
 * needs another reply registers it before the request it is meant for. A tap only starts work, so
 * `settle()` has to run before its outcome is read.
 */
import { describe, it, expect, afterEach, beforeEach } from 'vitest'
import { platform } from '@/platform'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { deferred, type SentRequest } from '../helpers/fakeTransport'
import { top, stackRoutes } from '../login/helpers'
import { freshCustomerForm, useCustomerStore } from '@/store/customer'
import { AppEvent } from '@/config/appEvents'

/**
 * Held outside the tests so that `afterEach` can unmount the app even when an assertion throws
 * halfway. The optional call covers a test that fails before anything is mounted.
 */
let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

const TYPES = [
  { customer_type_id: 1, name: '餐饮店' },
  { customer_type_id: 2, name: '学校食堂' },
]
// a line entry carries fields of its own: they must not reach the customer
const LINES = [
  { delivery_line_id: 4, line_name: '北线', status: -1, remark: '周日不送' },
  { delivery_line_id: 1, line_name: '南线', status: 1 },
]
/**
 * `customer_tag` holds strings and `user_id` is 0, because the pages must convert the tags to
 * numbers and treat the 0 differently: audit turns it into an empty string, edit keeps it. Its
 * line, 1, is the second entry of `LINES`, so a picker that opens on the first entry gives 4
 * instead and the two cases can be told apart.
 */
const RECORD = {
  customer_id: 201,
  customer_name: '莘庄新开湘菜馆',
  user_name: '13702100201',
  customer_sn: 'ZC0201',
  customer_type_id: 1,
  customer_type_name: '餐饮店',
  user_id: 0,
  salesman_name: '',
  customer_tag: ['3', '5'],
  check_status: -1,
  status: 1,
  business_area_id: 1,
  business_area_name: '闵行片区',
  delivery_line_id: 1,
  line_name: '南线',
}

/**
 * Registered afresh for each test. A later registration for the same method and path takes over
 * from these, which is how a test swaps in a failing or delayed reply.
 */
function serveLookups() {
  fakes.server.ok('GET', '/shop/shopConfig', { cod: 1, offline_pay: -1 })
  fakes.server.ok('GET', '/customerType/all', TYPES)
  // The counter belongs to this call, so each test begins at KH0100 again. Each request uses up a
  // number: the first gets KH0100, the second KH0101, which shows whether a later reply has
  // overwritten an earlier one.
  let sn = 100
  fakes.server.on('GET', '/customer/getSn', () => ({ code: 0, msg: 'ok', data: `KH0${sn++}` }))
  fakes.server.ok('GET', '/customerGroup/list', { list: [{ customer_group_id: 1, customer_group_name: '连锁餐饮' }] })
  fakes.server.ok('GET', '/shipFee/list', { list: [{ ship_fee_id: 1, ship_fee_name: '满200免运费' }] })
  fakes.server.ok('GET', '/customerTag/list', { list: [3, 5, 7].map((id) => ({ customer_tag_id: id, name: `标签${id}` })) })
  fakes.server.ok('GET', '/businessArea/list', { list: [{ business_area_id: 1, name: '闵行片区' }] })
  fakes.server.ok('GET', '/line/lineList', LINES)
  fakes.server.ok('GET', '/deliveryTime/list', [{ delivery_time_id: 1, time_str: '05:00-07:00' }])
  fakes.server.ok('GET', '/printTemplate/getTemplateList', [{ print_template_id: 9, name: '默认模板' }])
  fakes.server.ok('GET', '/customer/list', { list: [] })
  fakes.server.ok('GET', '/customer/info', RECORD)
}

/**
 * Throws on a missing element, so a wrong selector fails at the tap itself. Otherwise a test that
 * expects nothing to be sent would pass without having tapped anything.
 */
const click = (el: Element | null | undefined) => {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
}
/**
 * Compares the whole label text and gives undefined when no row matches. This helper and the ones
 * below search again on each call, so call them after `settle()` and don't keep an element across
 * a render.
 */
const row = (label: string) => [...top().querySelectorAll<HTMLElement>('.m-field')].find((f) => f.querySelector('.m-field__label')?.textContent === label)
const tab = (title: string) => [...top().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === title)
const activeTab = () => top().querySelector('.van-tab--active')?.textContent?.trim()
const button = (text: string) => [...top().querySelectorAll<HTMLElement>('.m-button')].find((b) => b.textContent?.trim() === text)
/**
 * Counts requests for page 1 only, since a reload begins there; fetching further pages must not
 * look like a second reload. Parameters arrive as text, hence '1'.
 */
const listLoads = () => fakes.server.sent('/customer/list').filter((r) => r.params.page === '1').length

/**
 * Assigning `value` from script fires no event, so the input event is dispatched by hand; without
 * it the form would not learn of the new text. It bubbles so that handlers on enclosing elements
 * get it too.
 */
async function typeInto(field: HTMLElement | undefined, value: string) {
  const input = field?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
  if (!input) throw new Error('no input')
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle(1)
}

/** The list below, the page above it. */
async function openOverList(url: string) {
  // The list is mounted first so that going back has a page to return to, and so that its reloads
  // can be counted while another page covers it.
  app = await mountApp({ start: '/pages/customer/list/index' })
  await platform.router.push(url)
  await settle()
}

beforeEach(serveLookups)

describe('customer add', () => {
  it('takes the configuration\'s switches; proposes the first type and a fresh code only while none is chosen or typed', async () => {
    await openOverList('/pages/customer/customerAdd/index')
    const store = useCustomerStore()
    // The switches come from the shopConfig reply, the type is the first of `TYPES`, and the code
    // is the first one handed out.
    expect(store.customerForm).toMatchObject({ cod: 1, offline_pay: -1, customer_type_id: 1, customer_type_name: '餐饮店', customer_sn: 'KH0100' })

    store.setCustomerKeys({ customer_type_id: 2, customer_type_name: '学校食堂' })
    await typeInto(row('客户编码'), 'MY-01')
    // Leaving the tab and coming back shows it a second time, which triggers its loads again. This
    // is the moment when a careless default could replace what the user chose.
    click(tab('收货地址'))
    await settle()
    click(tab('基础信息'))
    await settle()
    // the showing loaded its lists again, but chose nothing over the user's choice
    expect(fakes.server.sent('/customer/getSn')).toHaveLength(2)
    // The second getSn reply was KH0101 and the first type is still 1, so finding MY-01 and 2 here
    // proves that neither default was applied again.
    expect(store.customerForm).toMatchObject({ customer_type_id: 2, customer_type_name: '学校食堂', customer_sn: 'MY-01' })
  })

  it('checks tab by tab: no name on "其他信息" opens "基础信息", no line opens "收货地址"', async () => {
    await openOverList('/pages/customer/customerAdd/index')
    // Saving starts from a tab that does not hold the missing field, so the jump to the right tab
    // is visible in `activeTab()`.
    click(tab('其他信息'))
    await settle()
    click(button('保存'))
    await settle()
    expect(fakes.ui.toasts.at(-1)).toBe('请输入客户名称')
    expect(activeTab()).toBe('基础信息')

    const store = useCustomerStore()
    // Fills everything the earlier checks ask for and leaves out the delivery line, so the next
    // refusal can come only from the line check on the other tab.
    store.setCustomerKeys({ customer_name: '新店', user_name: '1370210', password: 'secret', business_area_id: 1, business_area_name: '闵行片区' })
    click(button('保存'))
    await settle()
    // a short account passes: the server decides
    expect(fakes.ui.toasts.at(-1)).toBe('请选择配送线路')
    expect(activeTab()).toBe('收货地址')
    expect(fakes.server.sent('/customer/add')).toHaveLength(0)
  })

  it('one tap saves the whole draft once, reloads the list once, resets the draft and goes back', async () => {
    await openOverList('/pages/customer/customerAdd/index')
    const store = useCustomerStore()
    store.setCustomerKeys({ customer_name: '新店', user_name: '13702100299', password: 'secret', business_area_id: 1, business_area_name: '闵行片区', delivery_line_id: 1, line_name: '南线' })
    let release!: () => void
    // The reply is held back until `release()` is called, which keeps the first save in flight
    // while the second tap arrives. `release` gets its value only once the request reaches this
    // handler, so `settle()` must run before it is called.
    fakes.server.on('POST', '/customer/add', () => new Promise((r) => (release = () => r({ code: 0, msg: '添加成功', data: null }))))
    // Taken after the list has opened, so the difference measured later is the reload caused by
    // saving and not the first load.
    const before = listLoads()
    click(button('保存'))
    click(button('保存'))
    await settle()
    release()
    await settle()
    expect(fakes.server.sent('/customer/add')).toHaveLength(1)
    // `cod`, `offline_pay` and `customer_sn` were not set by the test but filled in from lookups;
    // finding them in the body shows that the draft is sent as a whole.
    expect(fakes.server.last('/customer/add').body).toMatchObject({ customer_name: '新店', password: 'secret', cod: 1, offline_pay: -1, customer_sn: 'KH0100', delivery_line_id: 1 })
    expect(stackRoutes()).toEqual(['pages/customer/list/index'])
    expect(listLoads()).toBe(before + 1)
    expect(store.customerForm).toEqual(freshCustomerForm())
    expect(fakes.ui.toasts.at(-1)).toBe('添加成功')
  })

  it('"其他信息": the three template lists load at once, and each reply fills its own picker whatever order they come in', async () => {
    // One open reply per template type. A Map keeps insertion order, so its keys also record the
    // order of the requests, and three keys before any reply is given prove that no request waits
    // for another.
    const replies = new Map<string, ReturnType<typeof deferred>>()
    fakes.server.on('GET', '/printTemplate/getTemplateList', (req: SentRequest) => {
      const reply = deferred()
      replies.set(req.params.type, reply)
      return reply.promise
    })
    await openOverList('/pages/customer/customerAdd/index')
    // 22 is the second of the two return templates served below (21 and 22). Confirming that
    // picker without scrolling gives 22 only if it opened at the draft's value.
    useCustomerStore().setCustomerKeys({ return_print_template_id: 22, return_print_template_name: '退货B' })
    click(tab('其他信息'))
    await settle()
    expect([...replies.keys()]).toEqual(['order', 'returnOrder', 'sorting'])
    const templates = (names: string[], first: number) => ({ code: 0, msg: 'ok', data: names.map((name, i) => ({ print_template_id: first + i, name })) })
    // Answered as sorting, order, returnOrder, which differs from the order of asking. Replies
    // matched to pickers by arrival would put the lists in the wrong rows.
    replies.get('sorting')!.resolve(templates(['标签A'], 31))
    await settle()
    replies.get('order')!.resolve(templates(['订单A', '订单B'], 11))
    await settle()
    replies.get('returnOrder')!.resolve(templates(['退货A', '退货B'], 21))
    await settle()

    // Opens a row's picker, reads it, and confirms without scrolling, so the value written is the
    // one it opened on. Popups are searched in the whole document and hidden ones skipped, because
    // a closed popup can stay in the DOM. The calls must run one after another: two visible popups
    // would make `find` return the first for both.
    const picked = async (label: string) => {
      click(row(label)?.querySelector('.m-field__value'))
      await settle()
      const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')
      const options = [...(popup?.querySelectorAll('.van-picker-column__item') ?? [])].map((o) => o.textContent)
      const title = popup?.querySelector('.van-picker__title')?.textContent
      click(popup?.querySelector('.van-picker__confirm'))
      await settle()
      return { title, options }
    }
    expect(await picked('订单打印模板')).toEqual({ title: '订单打印模板', options: ['订单A', '订单B'] })
    expect(await picked('退货单打印模板')).toEqual({ title: '退货单打印模板', options: ['退货A', '退货B'] })
    expect(await picked('分拣标签打印模板')).toEqual({ title: '分拣标签打印模板', options: ['标签A'] })
    // each confirm wrote its own row; the return row opened at the draft's template
    expect(useCustomerStore().customerForm).toMatchObject({
      order_print_template_id: 11,
      order_print_template_name: '订单A',
      return_print_template_id: 22,
      return_print_template_name: '退货B',
      sorting_print_template_id: 31,
      sorting_print_template_name: '标签A',
    })
  })

  it('the system back keeps the draft for next time, but never its password', async () => {
    await openOverList('/pages/customer/customerAdd/index')
    const store = useCustomerStore()
    store.setCustomerKeys({ customer_name: '半填的客户', password: 'secret' })
    await platform.router.systemBack()
    await settle()
    expect(stackRoutes()).toEqual(['pages/customer/list/index'])
    // Unlike a successful save, leaving does not reset the draft: the name survives and only the
    // password is blanked.
    expect(store.customerForm).toMatchObject({ customer_name: '半填的客户', password: '' })
  })
})

describe('customer audit info', () => {
  it('starts from a fresh draft; a failed load offers a retry and no "通过"; the retry loads, and "通过" sends the record with number tags and no salesman', async () => {
    const store = useCustomerStore()
    // a record an earlier page left in the draft
    store.setCustomerKeys({ customer_id: 999, customer_name: '别的客户', check_status: -1 })
    // Has to be in place before the info page is pushed, as that page asks for the record when it
    // opens.
    fakes.server.on('GET', '/customer/info', { code: 500, msg: '服务繁忙', data: null })
    app = await mountApp({ start: '/pages/customer/customerAudit/index' })
    fakes.server.ok('GET', '/customer/checkList', { list: [] })
    await platform.router.push('/pages/customer/customerAudit/info?id=201')
    await settle()
    // The load failed, so the empty id cannot come from a reply. The 999 was cleared on opening,
    // before any record arrived.
    expect(store.customerForm.customer_id).toBe('')
    expect(top().textContent).toContain('加载失败，点击重试')
    expect(button('通过')).toBeUndefined()

    fakes.server.ok('GET', '/customer/info', RECORD)
    click(top().querySelector('.m-record-view__failed'))
    await settle()
    // The served tags '3' and '5' are now numbers, and the salesman id 0 has become an empty
    // string.
    expect(store.customerForm).toMatchObject({ customer_id: 201, customer_tag: [3, 5], user_id: '' })
    const ticked = [...top().querySelectorAll('.van-checkbox')].filter((c) => c.querySelector('.van-checkbox__icon--checked'))
    expect(ticked).toHaveLength(0) // tags are on "其他信息"
    click(tab('其他信息'))
    await settle()
    // Three tags are offered (3, 5, 7) and the filter keeps the ticked ones. Number ids are what
    // lets the draft's tags match the tag list.
    const names = [...top().querySelectorAll('.customer-form__tags .van-checkbox')].filter((c) => c.querySelector('.van-checkbox__icon--checked')).map((c) => c.textContent)
    expect(names).toEqual(['标签3', '标签5'])

    fakes.server.ok('POST', '/customer/checkSave', null, '审核通过')
    fakes.server.ok('GET', '/customer/checkList', { list: [] })
    click(button('通过'))
    await settle()
    // Later keys win in the spread, so this expects the record as served except for the two
    // converted fields.
    expect(fakes.server.last('/customer/checkSave').body).toMatchObject({ ...RECORD, customer_tag: [3, 5], user_id: '' })
    // The stack stays two deep: a second audit list stands where the info page was, above the one
    // the test started from.
    expect(stackRoutes()).toEqual(['pages/customer/customerAudit/index', 'pages/customer/customerAudit/index'])
    expect(store.customerForm).toEqual(freshCustomerForm())
  })

  it('the line picker writes only the line\'s id and name; the system back resets the draft, so the add page starts fresh', async () => {
    fakes.server.ok('GET', '/customer/checkList', { list: [] })
    app = await mountApp({ start: '/pages/customer/customerAudit/index' })
    await platform.router.push('/pages/customer/customerAudit/info?id=201')
    await settle()
    const store = useCustomerStore()
    click(row('线路')?.querySelector('.m-field__value'))
    await settle()
    expect(document.querySelector('.van-picker__title')?.textContent).toBe('选择线路')
    // Confirmed without scrolling, and the result is the first entry, 4, although the record's
    // line is 1. The edit page's picker behaves differently and opens at the customer's own line.
    click(document.querySelector('.van-picker__confirm'))
    await settle()
    // The chosen line has status -1 while the customer has 1. A status of 1 here shows that the
    // line entry was not merged whole into the draft.
    expect(store.customerForm).toMatchObject({ delivery_line_id: 4, line_name: '北线', status: 1 })
    expect(store.customerForm).not.toHaveProperty('remark')

    await platform.router.systemBack()
    await settle()
    expect(store.customerForm).toEqual(freshCustomerForm())
    await platform.router.push('/pages/customer/customerAdd/index')
    await settle()
    expect(store.customerForm.customer_id).toBe('')
    expect(store.customerForm.customer_name).toBe('')
  })
})

describe('customer edit', () => {
  // Builds a stack of list, detail and edit. The detail in the middle matters: giving up returns
  // to it, while saving has to skip it.
  async function openEdit() {
    app = await mountApp({ start: '/pages/customer/list/index' })
    await platform.router.push('/pages/customer/customerDetail/index?id=201')
    await platform.router.push('/pages/customer/customerEdit/index?id=201')
    await settle()
  }

  it('a tag change asks on the system back; giving it up leaves and resets the draft', async () => {
    await openEdit()
    const store = useCustomerStore()
    // opened and left unchanged asks nothing
    expect(store.customerForm.customer_tag).toEqual([3, 5])
    click(tab('其他信息'))
    await settle()
    click([...top().querySelectorAll('.customer-form__tags .van-checkbox')].find((c) => c.textContent === '标签7'))
    await settle()
    expect(store.customerForm.customer_tag).toEqual([3, 5, 7])
    // Queued before going back, because the question is asked during `systemBack()`; true confirms
    // giving up the changes.
    fakes.ui.answers.push(true)
    await platform.router.systemBack()
    await settle()
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['您刚刚修改的内容尚未保存, 放弃保存?'])
    expect(stackRoutes()).toEqual(['pages/customer/list/index', 'pages/customer/customerDetail/index'])
    expect(store.customerForm).toEqual(freshCustomerForm())
  })

  it('"保存" sends the draft once and returns past the detail to the list, which reloads once', async () => {
    await openEdit()
    // the line picker opens at the customer's line, not at the first one
    click(row('线路')?.querySelector('.m-field__value'))
    await settle()
    click(document.querySelector('.van-picker__confirm'))
    await settle()
    expect(useCustomerStore().customerForm).toMatchObject({ delivery_line_id: 1, line_name: '南线' })
    fakes.server.ok('POST', '/customer/edit', null, '保存成功')
    const before = listLoads()
    // Both taps happen with no await between them, so the second comes before the first save can
    // have finished.
    click(button('保存'))
    click(button('保存'))
    await settle()
    expect(fakes.server.sent('/customer/edit')).toHaveLength(1)
    // a salesman of 0 stays 0 here
    expect(fakes.server.last('/customer/edit').body).toMatchObject({ customer_id: 201, user_id: 0, customer_tag: [3, 5] })
    expect(stackRoutes()).toEqual(['pages/customer/list/index'])
    expect(listLoads()).toBe(before + 1)
    expect(fakes.ui.toasts.at(-1)).toBe('保存成功')
  })

  it('after a failed load "保存" sends nothing', async () => {
    fakes.server.on('GET', '/customer/info', { code: 500, msg: '服务繁忙', data: null })
    await openEdit()
    // The button is still there after the failed load, unlike "通过" on the audit page; `click`
    // would throw if it were missing. The page itself has to refuse to send.
    click(button('保存'))
    await settle()
    expect(fakes.server.sent('/customer/edit')).toHaveLength(0)
    expect(top().textContent).toContain('加载失败，点击重试')
  })
})

describe('the archive list', () => {
  it('"reloadCustomerList" reloads the list once, however often the list was shown', async () => {
    app = await mountApp({ start: '/pages/customer/list/index' })
    // Shows the list again twice before the event is sent. If each showing added another listener,
    // one event would by now start several reloads.
    for (let i = 0; i < 2; i++) {
      await platform.router.push('/pages/customer/customerDetail/index?id=201')
      await settle()
      await platform.router.back()
      await settle()
    }
    await platform.router.push('/pages/customer/customerDetail/index?id=201')
    await settle()
    // Measured with the detail on top, after the returns above, so a load caused by showing the
    // list is not counted. The two events that follow must end in a single request.
    const before = listLoads()
    platform.bus.emit(AppEvent.reloadCustomerList)
    platform.bus.emit(AppEvent.reloadCustomerList)
    await settle()
    expect(listLoads()).toBe(before + 1)
  })
})

describe('customer edit with a customer read badly', () => {
  // Wider than `button`, and used with an optional call: these cases don't require the save button
  // to exist, only that nothing is sent if it does.
  const saveButton = () => [...top().querySelectorAll<HTMLElement>('.m-button, button')].find((b) => b.textContent?.trim() === '保存')
  // Each case spoils one field and leaves the rest of `RECORD` good, so the refusal can be put
  // down to that field. `{ 0: 3 }` has an index like an array but is none, and null differs from a
  // field that is absent.
  it.each([
    ['an id of text', { customer_id: 'abc' }],
    ['an area that is no id', { business_area_id: 'abc' }],
    ['a position that is no number', { lat: 'abc' }],
    ['a flag that is no number', { cod: 'x' }],
    ['tags as text', { customer_tag: '3,5' }],
    ['tags null', { customer_tag: null }],
    ['tags as an object', { customer_tag: { 0: 3 } }],
    ['files null', { files: null }],
  ])('%s: the message and a retry; 保存 sends nothing', async (_, over) => {
    // The reply still has the success form, so these cases fail when the record is read and not
    // because the server reported an error.
    fakes.server.ok('GET', '/customer/info', { ...RECORD, ...over })
    // Served so that a save sent by mistake would succeed and be counted, instead of being hidden
    // by a missing reply.
    fakes.server.ok('POST', '/customer/edit', null, '保存成功')
    app = await mountApp({ start: '/pages/customer/list/index' })
    await platform.router.push('/pages/customer/customerEdit/index?id=201')
    await settle()
    expect(fakes.ui.toasts).toContain('服务器响应异常，请稍后重试')
    expect(top().textContent).toContain('加载失败，点击重试')
    saveButton()?.click()
    await settle()
    expect(fakes.server.sent('/customer/edit')).toHaveLength(0)
  })
})
