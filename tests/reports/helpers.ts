import { fakes } from '../helpers/fakes'
import type { SentRequest } from '../helpers/fakeTransport'
import { top } from '../login/helpers'

/** The option lists the report pages load, one or two entries each. */
export function serveOptions() {
  fakes.server
    .ok('GET', '/businessArea/list', { list: [{ business_area_id: 1, name: '闵行片区' }] })
    .ok('GET', '/warehouse/list', { list: [{ warehouse_id: 1, name: '城南仓' }] })
    .ok('GET', '/line/lineList', [{ delivery_line_id: 1, line_name: '南线一号' }])
    .ok('GET', '/category/index', [{ category_id: 1, category_name: '蔬菜', children: [] }])
    .ok('GET', '/customerType/all', [{ customer_type_id: 1, name: '餐饮店' }])
    .ok('GET', '/shopUser/index', { list: [{ user_id: 5, shop_user_id: 105, true_name: '陈丽娟' }] })
    .ok('GET', '/customerGroup/list', { list: [] })
    .ok('GET', '/customer/list', { list: [{ customer_id: 1, customer_name: '老码头火锅' }, { customer_id: 3, customer_name: '漕河泾餐厅' }] })
    .ok('GET', '/supplier/list', { list: [{ supplier_id: 5, supplier_name: '南汇果园' }] })
}

/** The query of a request as the server reads it: pairs in order, "[]" keys for lists. */
export const pairs = (r: SentRequest | undefined) => r?.query ?? []
export const TODAY = ['delivery_day[]', '2027-03-01']

export const cells = (card: Element) => Array.from(card.querySelectorAll('.report-list-info__cell')).map((c) => c.textContent)
export const cards = (sel = '.report-card') => Array.from(top().querySelectorAll<HTMLElement>(sel))
export const totals = () => Array.from(top().querySelectorAll('.report-total')).map((t) => t.textContent)

/** A report endpoint whose rows fit on page 1: later pages come back empty, with the same totals. */
export function servePaged(path: string, data: Record<string, unknown>) {
  fakes.server.on('GET', path, (r: SentRequest) => ({
    code: 0,
    msg: 'ok',
    data: r.params.page === '1' ? structuredClone(data) : { ...structuredClone(data), list: [] },
  }))
}

/** The first request of a path since `from` requests were sent. */
export const firstOf = (path: string, from = 0) => fakes.server.sent(path)[from]
