/*
 * Runs the home layout hook against scripted server replies, then checks the role filter, the
 * to-do table with its page addresses, and the chart date format. The hook cases follow one
 * record: a GET fills three lists, a setter changes one list and posts the whole record, and a
 * successful post leads to another GET. A setter posts nothing until a load has succeeded for the
 * current user, so the cases that expect a post load first. Replies are set on `fakes.server`
 * before the call that needs them, and toasts are read back from `fakes.ui`.
 */
import { describe, it, expect } from 'vitest'
import { useHomeConfig } from '@/hooks/useHomeConfig'
import { useAuth } from '@/hooks/useAuth'
import { useUserStore } from '@/store/user'
import { HomeTodoDefinitions, todoUrl } from '@/pages/home/config'
import { formatChartDate } from '@/utils/date'
import { fakes } from '../helpers/fakes'
import { deferred } from '../helpers/fakeTransport'

/**
 * Waits one timer turn, which lets promise chains that are ready run to their end. It serves where
 * the promise itself cannot be awaited, because it stays pending or belongs to work started in the
 * background.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('the home layout record', () => {
  it.each([
    ['missing', {}],
    ['empty', { config_data: '' }],
  ])('a %s config_data gives three empty lists', async (_, data) => {
    // The empty string is not valid JSON, so the hook has to treat it as "nothing stored" before
    // parsing, unlike the broken text further down, which counts as a failure.
    fakes.server.ok('GET', '/home/configInfo', data)
    const cfg = useHomeConfig()
    await cfg.fetchHomeLayoutConfig()
    expect([cfg.todoListConfig.value, cfg.layoutConfig.value, cfg.oftenUseConfig.value]).toEqual([[], [], []])
  })

  it('after a switch to another account holds nothing of the last one\'s, and saves nothing until its own is loaded', async () => {
    const user = useUserStore()
    user.userInfo = { user_id: 1, shop_id: 1 }
    fakes.server.ok('GET', '/home/configInfo', { config_data: JSON.stringify({ todoList: ['un_sorting'], oftenUse: ['orderAdd'] }) })
    const cfg = useHomeConfig()
    await cfg.fetchHomeLayoutConfig()
    expect(cfg.todoListConfig.value).toEqual(['un_sorting'])
    // The user and the shop change together, so this case does not tell which of the two makes the
    // hook drop its record.
    user.userInfo = { user_id: 2, shop_id: 2 }
    await flush()
    expect([cfg.todoListConfig.value, cfg.oftenUseConfig.value]).toEqual([[], []])
    // The setter answers false without a request: the record of account 1 is gone and that of
    // account 2 has not been loaded, so there is nothing complete to post.
    expect(await cfg.setTodoListConfig(['un_check_order'])).toBe(false)
    // `sent` compares the whole path; the earlier GET to /home/configInfo is not counted here.
    expect(fakes.server.sent('/home/config')).toHaveLength(0)
  })

  it('reads the stored lists, a missing key as an empty list', async () => {
    fakes.server.ok('GET', '/home/configInfo', { config_data: JSON.stringify({ todoList: ['un_sorting'], oftenUse: ['orderAdd'] }) })
    const cfg = useHomeConfig()
    await cfg.fetchHomeLayoutConfig()
    expect(cfg.todoListConfig.value).toEqual(['un_sorting'])
    expect(cfg.oftenUseConfig.value).toEqual(['orderAdd'])
    expect(cfg.layoutConfig.value).toEqual([])
  })

  it.each([
    ['refused', () => ({ code: 500, msg: '读取失败', data: null }), '读取失败'],
    ['unreadable', () => ({ code: 0, msg: '', data: { config_data: '{"todoList": [' } }), '服务器响应异常，请稍后重试'],
    // data that is no record is no reply of "nothing stored": reading it so would empty the record
    ['null data', () => ({ code: 0, msg: '', data: null }), '服务器响应异常，请稍后重试'],
    ['text data', () => ({ code: 0, msg: '', data: 'ok' }), '服务器响应异常，请稍后重试'],
    ['list data', () => ({ code: 0, msg: '', data: [] }), '服务器响应异常，请稍后重试'],
  ])('a %s load keeps the record and never resolves', async (_, reply, toast) => {
    // A good load comes first, so that there is a record the failing load could wrongly clear.
    fakes.server.ok('GET', '/home/configInfo', { config_data: JSON.stringify({ todoList: ['un_sorting'] }) })
    const cfg = useHomeConfig()
    await cfg.fetchHomeLayoutConfig()
    fakes.server.on('GET', '/home/configInfo', reply)
    let resolved = false
    // Not awaited, since this promise stays pending after a failure and the test would hang until
    // its time limit. Callers of `fetchHomeLayoutConfig` thus run their next step only after a
    // successful load.
    cfg.fetchHomeLayoutConfig().then(() => (resolved = true))
    await flush()
    await flush()
    expect(resolved).toBe(false)
    expect(cfg.todoListConfig.value).toEqual(['un_sorting'])
    expect(fakes.ui.toasts.at(-1)).toBe(toast)
  })

  it('a second caller while a load is under way gets that load', async () => {
    // The reply is held back so that both calls are made while the first request is still open.
    // One request in the log and two entries in `done` show that they share it.
    const reply = deferred()
    fakes.server.on('GET', '/home/configInfo', () => reply.promise)
    const cfg = useHomeConfig()
    const done: string[] = []
    cfg.fetchHomeLayoutConfig().then(() => done.push('home'))
    cfg.fetchHomeLayoutConfig().then(() => done.push('settings'))
    reply.resolve({ code: 0, msg: '', data: { config_data: JSON.stringify({ oftenUse: ['orderAdd'] }) } })
    await flush()
    expect(done).toEqual(['home', 'settings'])
    expect(fakes.server.sent('/home/configInfo')).toHaveLength(1)
    expect(cfg.oftenUseConfig.value).toEqual(['orderAdd'])
  })

  it('saving one key posts the whole record, toasts and loads again', async () => {
    // `extra` is a key without a list in the hook. It has to come back in the post, because the
    // post replaces the stored record as a whole.
    const stored = { todoList: ['un_sorting'], layout: ['saleTrend'], oftenUse: ['orderAdd'], extra: 1 }
    fakes.server.ok('GET', '/home/configInfo', { config_data: JSON.stringify(stored) })
    fakes.server.ok('POST', '/home/config', null)
    const cfg = useHomeConfig()
    await cfg.fetchHomeLayoutConfig()
    expect(await cfg.setTodoListConfig(['un_stock_in', 'un_sorting'])).toBe(true)
    const posted = JSON.parse(fakes.server.requests.find((r) => r.method === 'POST')!.body.config_data)
    expect(posted).toEqual({ ...stored, todoList: ['un_stock_in', 'un_sorting'] })
    expect(fakes.ui.toasts.at(-1)).toBe('设置成功')
    // Gives the load that follows a save time to be sent; the count of 2 is the first load plus
    // this one.
    await flush()
    expect(fakes.server.requests.filter((r) => r.path === '/home/configInfo')).toHaveLength(2)
  })

  it('saves nothing before a load has succeeded: the posted record would wipe the stored one', async () => {
    fakes.server.on('GET', '/home/configInfo', () => ({ code: 0, msg: '', data: null }))
    fakes.server.ok('POST', '/home/config', null)
    const cfg = useHomeConfig()
    // Unlike `fetchHomeLayoutConfig`, this variant settles on failure and answers false.
    expect(await cfg.loadHomeLayoutConfig()).toBe(false)
    expect(await cfg.setTodoListConfig(['un_sorting'])).toBe(false)
    expect(fakes.server.sent('/home/config')).toHaveLength(0)
  })

  it('a refused save shows no success and keeps the new list until the next load', async () => {
    fakes.server.ok('GET', '/home/configInfo', { config_data: JSON.stringify({ oftenUse: ['orderAdd'] }) })
    fakes.server.on('POST', '/home/config', () => ({ code: 500, msg: '保存失败', data: null }))
    const cfg = useHomeConfig()
    await cfg.fetchHomeLayoutConfig()
    expect(await cfg.setOftenUseConfig(['goodsAdd'])).toBe(false)
    expect(fakes.ui.toasts).toEqual(['保存失败'])
    // The setter changes the local list before the server answers and does not roll it back: the
    // list reads goodsAdd although orderAdd is still what the server holds.
    expect(cfg.oftenUseConfig.value).toEqual(['goodsAdd'])
  })
})

describe('permissions and the to-do table', () => {
  it('hasAuth answers from the roles; the table keeps the kinds the user may see', () => {
    useUserStore().roles = ['order', 'customer']
    const { hasAuth } = useAuth()
    // A missing tag, undefined or null, counts as not permitted.
    expect([hasAuth('order'), hasAuth('finance'), hasAuth(undefined), hasAuth(null)]).toEqual([true, false, false, false])
    const kinds = HomeTodoDefinitions(hasAuth)
    expect(kinds.map((k) => k.type)).toEqual(['un_check_order', 'un_ship_order', 'un_check_customer', 'un_check_return'])
    // a fresh table per caller: one caller's change reaches no other
    ;(kinds[0].pathParams!.status as number[]).push(99)
    // The line above pushed 99 into the first table's status list. Were that array shared between
    // calls, this would read [10, 99].
    expect(HomeTodoDefinitions(hasAuth)[0].pathParams).toEqual({ status: [10] })
  })

  // The path parameters travel as one JSON text in the `params` query value. The status is a list
  // for orders but a plain number for returns, and the pages get it in that form. A kind without
  // parameters gives the bare path, and one without a page gives undefined.
  it.each([
    ['un_check_order', '/pages/order/list/index?params=' + encodeURIComponent('{"status":[10]}')],
    ['un_check_return', '/pages/returnOrder/list/index?params=' + encodeURIComponent('{"status":10}')],
    ['un_check_customer', '/pages/customer/customerAudit/index'],
    ['un_sorting', undefined],
  ])('%s opens %s', (type, url) => {
    // Every permission is granted here, so the lookup does not depend on the roles in the store.
    const kind = HomeTodoDefinitions(() => true).find((k) => k.type === type)!
    expect(todoUrl(kind)).toBe(url)
  })

  it('chart days read "MM/DD"', () => {
    expect(formatChartDate('2027-01-05')).toBe('01/05')
  })
})
