/*
 * Ties together the parts that must agree for each remotely printable document: its type code, the
 * request for its data, its formatter and its built-in template. One table of requests drives the
 * main test, and the malformed-reply test looks up its paths there. The remaining tests cover how
 * templates from elsewhere get their element types filled in, and scan the sources to keep
 * template code out of the app.
 */
import { describe, it, expect } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { PrintDocumentType as T, REMOTE_PRINT_TYPES, asPrintDocumentType, type RemotePrintType } from '@/print/remote/types'
import { builtInPanelTemplates } from '@/print/remote/builtInTemplates'
import { elementKindOfTid, normalizePanelTemplate } from '@/print/remote/normalize'
import { fetchPrintData, printDataRequests } from '@/print/remote/printData'
import { hasPrintDataFormatter } from '@/print/remote/formatters'
import { fakes } from '../helpers/fakes'

// kind → [request path, id parameter, the reply's data, what the formatter gets]
const company = { company_name: '岚禾' }
/**
 * The last two columns differ on purpose. An order reply with two orders hands on only the first,
 * with the company merged in, while purchase returns and stock-ins keep the whole list. A transfer
 * record is wrapped in a list, but a stock-out or stock check stays a single record. The formatter
 * for each kind has to accept exactly that shape.
 */
const requests: Array<[RemotePrintType, string, string, unknown, unknown]> = [
  [T.ORDER, '/order/printInfo', 'order_ids', { order: [{ order_sn: 'A' }, { order_sn: 'B' }], company }, [{ order_sn: 'A', company }]],
  [T.RETURN_ORDER, '/returnOrder/printInfo', 'return_order_id', { return_order: [{ sn: 1 }], company }, [{ sn: 1, company }]],
  [T.PURCHASE, '/purchase/printInfo', 'purchase_ids', { purchase: [{ sn: 1 }], company }, [{ sn: 1, company }]],
  [T.PURCHASE_RECEIVE, '/purchase/printInfo', 'purchase_ids', { purchase: [{ sn: 1 }], company }, [{ sn: 1, company }]],
  [T.PURCHASE_RETURN, '/purchaseReturn/printInfo', 'purchase_return_id', { purchase_return: [{ sn: 1 }, { sn: 2 }] }, [{ sn: 1 }, { sn: 2 }]],
  [T.STOCK_IN, '/stockIn/printInfo', 'stock_in_id', [{ sn: 1 }, { sn: 2 }], [{ sn: 1 }, { sn: 2 }]],
  [T.STOCK_OUT, '/stockOut/printInfo', 'stock_out_id', { sn: 1 }, { sn: 1 }],
  [T.INVENTORY_SHEET, '/inventoryCheck/printInfo', 'inventory_check_id', { sn: 1 }, { sn: 1 }],
  [T.TRANSFER_ORDER, '/stockTransfer/printInfo', 'stock_transfer_id', { sn: 1 }, [{ sn: 1 }]],
  [T.CUSTOMER_BILL, '/customerBill/printInfo', 'customer_bill_id', { customer_bill: [{ sn: 1 }], company }, [{ sn: 1, company }]],
  [T.PAYMENT_SETTLE_LIST, '/purchaseBill/printInfo', 'purchase_bill_id', { purchase_bill: [{ sn: 1 }], company }, [{ sn: 1, company }]],
]

const headings: Record<string, string> = {
  order: '订货单', returnOrder: '退货单', purchase: '采购单', purchaseReceive: '采购收货单', purchaseReturn: '采购退货单', paymentSettleList: '采购对账单',
  stockIn: '入库单', stockOut: '出库单', inventorySheet: '盘点单', transferOrder: '调拨单', customerBill: '客户对账单',
}

describe('print document types', () => {
  it('nineteen codes in order; the odd ones are sent as "delivery" and "AgreementSheet"', () => {
    // Adding or removing a code fails here first, a reminder to go through the request and
    // template tables too.
    expect(Object.values(T)).toHaveLength(19)
    expect([T.DELIVERY_LINE_MONEY, T.AGREEMENT_SHEET]).toEqual(['delivery', 'AgreementSheet'])
    // Lookup goes by the value that is sent, not by the constant's name, so 'DELIVERY_LINE_MONEY'
    // is unknown.
    expect([asPrintDocumentType('delivery'), asPrintDocumentType('DELIVERY_LINE_MONEY'), asPrintDocumentType(undefined)]).toEqual([T.DELIVERY_LINE_MONEY, undefined, undefined])
  })

  it.each(requests)('%s: its print-data request, formatter and built-in template', async (kind, path, param, data, handed) => {
    fakes.server.ok('GET', path, data)
    await expect(fetchPrintData(kind, 42)).resolves.toEqual(handed)
    // The number 42 is sent as text under a key with brackets, even for a single id.
    expect(fakes.server.last(path).query).toEqual([[`${param}[]`, '42']])
    // A purchase return has a request and a template but no formatter, so its data is printed as
    // it came.
    expect(hasPrintDataFormatter(kind)).toBe(kind !== T.PURCHASE_RETURN)
    const template = builtInPanelTemplates(kind)!
    expect(template.panels).toHaveLength(1)
    // 210 by 297 is A4 upright in millimetres.
    expect(template.panels[0]).toMatchObject({ index: 0, name: 1, width: 210, height: 297 })
    // The heading must be the first element, since it is looked up by position.
    const heading = template.panels[0].printElements[0]
    expect(heading).toMatchObject({ printElementType: { title: '单据名称', type: 'text' }, options: { title: headings[kind], hideTitle: true, width: 555, height: 29 } })
    expect(template.panels[0].printElements.filter((e) => e.printElementType?.type === 'table')).toHaveLength(1)
  })

  it('exactly the eleven remote-printable kinds have a request and a built-in template', () => {
    // Sorted on both sides, because only the set of kinds matters and not the order they are
    // listed in.
    expect(Object.keys(printDataRequests).sort()).toEqual([...REMOTE_PRINT_TYPES].sort())
    // Goes through all the codes and not just the remote ones, so a template added for any other
    // kind is noticed too.
    const withTemplate = Object.values(T).filter((k) => builtInPanelTemplates(k))
    expect(withTemplate.sort()).toEqual([...REMOTE_PRINT_TYPES].sort())
    expect(builtInPanelTemplates(T.SORTING)).toBeUndefined()
    // Every plain object inherits toString, so a bare lookup by key would return a function here
    // instead of undefined.
    expect(builtInPanelTemplates('toString')).toBeUndefined()
  })

  // One reply has the right shape but an empty list, the other has a record inside a list where a
  // bare record is needed. Neither may reach a formatter.
  it.each<[string, RemotePrintType, unknown]>([
    ['an order reply without the order', T.ORDER, { order: [], company }],
    ['a stock-out reply that is a list', T.STOCK_OUT, [{ sn: 1 }]],
  ])('%s shows the malformed-reply message and fails', async (_, kind, data) => {
    const path = requests.find(([k]) => k === kind)![1]
    fakes.server.ok('GET', path, data)
    // The caller gets the failure as well as the user seeing the message, so a print cannot go on
    // without data.
    await expect(fetchPrintData(kind, 1)).rejects.toThrow()
    expect(fakes.ui.toasts).toEqual(['服务器响应异常，请稍后重试'])
  })

  it('a purchase order and its receiving sheet print differently; the order prints the payment type twice', () => {
    expect(builtInPanelTemplates(T.PURCHASE)).not.toEqual(builtInPanelTemplates(T.PURCHASE_RECEIVE))
    const order = builtInPanelTemplates(T.ORDER)!.panels[0]
    // The same field stands at two heights. Merging elements by field name would lose one of them.
    expect(order.printElements.filter((e) => e.options.field === 'payment_type_name').map((e) => e.options.top)).toEqual([88.5, 235.5])
    const receive = builtInPanelTemplates(T.PURCHASE_RECEIVE)!.panels[0]
    expect(receive.paperType).toBe('A4')
    expect(receive).not.toHaveProperty('paperNumberLeft')
    // Of all the built-in templates only the receiving sheet names its paper, so code reading
    // paperType must cope with it being absent.
    expect(Object.values(T).filter((k) => builtInPanelTemplates(k)?.panels[0].paperType)).toEqual([T.PURCHASE_RECEIVE])
  })

  it('the built-in templates are not changed by a print', () => {
    const template = builtInPanelTemplates(T.ORDER)!
    // Normalizing writes into the template it is given. The built-in ones already name their
    // types, so the same object comes back.
    expect(normalizePanelTemplate(template)).toBe(template)
    // Modules run in strict mode, where writing to a read-only property throws. The template is
    // shared between prints, so a changed title would otherwise show up in the next one.
    expect(() => {
      ;(template.panels[0].printElements[1].options as { title: string }).title = 'x'
    }).toThrow()
  })
})

describe('normalizePanelTemplate', () => {
  // The prefix before the last dot does not count: 'rect' and 'x.oval' are both shapes. A shape
  // needs its exact name, so 'my_rect' falls back to text.
  it.each([
    ['defaultModule.goods_image', 'image'],
    ['a.b.stock_goods_image', 'image'],
    ['defaultModule.shop_qrcode', 'image'],
    ['defaultModule.hline', 'hline'],
    ['x.oval', 'oval'],
    ['defaultModule.return_order_goods', 'table'],
    ['defaultModule.remark', 'text'],
    ['order_goods', 'table'],
    ['rect', 'rect'],
    ['defaultModule.my_rect', 'text'],
  ])('%s is drawn as %s', (tid, kind) => {
    expect(elementKindOfTid(tid)).toBe(kind)
  })

  it('fills in the type of elements named by a tid only', () => {
    // Its tid says hline, but a type that is already there wins.
    const own = { tid: 'a.hline', printElementType: { title: '标题', type: 'text' }, options: {} }
    const bare = { options: {} }
    const named = { tid: 'a.order_goods', options: {} }
    // Null elements, null panels and a printElements that is no list are stepped over, so one bad
    // entry does not stop the others from being filled in.
    const template = { panels: [{ printElements: [own, bare, named, null] }, null, { printElements: 'none' }], extra: 1 }
    expect(normalizePanelTemplate(template)).toBe(template)
    expect(own.printElementType).toEqual({ title: '标题', type: 'text' })
    expect(bare).toEqual({ options: {} })
    // The title is the full tid, prefix included, while the type comes from its last part.
    expect(named).toMatchObject({ printElementType: { title: 'a.order_goods', type: 'table' } })
    for (const odd of [undefined, null, {}, { panels: 'x' }]) expect(normalizePanelTemplate(odd)).toBe(odd)
  })
})

describe('template code stays in the print web page', () => {
  it('nothing of the app imports the print web page', () => {
    // Walks the folder recursively. The path is relative, so the tests must be started from the
    // project root.
    const files = (dir: string): string[] => readdirSync(dir).flatMap((f) => (statSync(join(dir, f)).isDirectory() ? files(join(dir, f)) : [join(dir, f)]))
    const importing = files('src').filter((f) => /\.(ts|tsx)$/.test(f) && /from ['"][^'"]*hybrid\//.test(readFileSync(f, 'utf8')))
    expect(importing).toEqual([])
    // and the app compiles no function texts of its own
    const compiling = files('src').filter((f) => /\.(ts|tsx)$/.test(f) && /new Function\(|\beval\(/.test(readFileSync(f, 'utf8')))
    // The search is on plain text, so even a comment containing one of these calls would fail it.
    expect(compiling).toEqual([])
  })
})
