/*
 * Checks the renderer that turns a template and print data into HTML, from single text elements up
 * to whole papers. Records go through printDataFormatters where a built-in template needs its
 * derived fields; renderTemplate then lays out the panels and returns a string, which host()
 * parses so that the tests can query it. layoutPanel is also called directly, to check how a long
 * table is cut into slices. printDocument wraps the rendered string into a complete page, and
 * rotationOfTransform reads an angle from a CSS transform.
 */
import { describe, it, expect } from 'vitest'
import { elementText, layoutPanel, printDocument, renderTemplate, rotationOfTransform, ROW_PT } from '../../hybrid/html/network-print/render'
import { builtInPanelTemplates } from '@/print/remote/builtInTemplates'
import { printDataFormatters } from '@/print/remote/formatters'
import { PrintDocumentType as T, type PanelPrintElement, type RemotePanelTemplate, type PrintPanel } from '@/print/remote/types'

/**
 * The div is never attached to the page; parsing the string is enough for queries and text.
 * Parsing also shows whether escaped text stayed text.
 */
const host = (html: string) => {
  const div = document.createElement('div')
  div.innerHTML = html
  return div
}
const text = (options: PanelPrintElement['options']): PanelPrintElement => ({ options, printElementType: { title: String(options.title ?? ''), type: 'text' } })

/**
 * A function, so that each call gives a fresh record. The name contains markup, and the quantities
 * 0.1 and 0.2 are chosen because their plain sum in floating point is 0.30000000000000004.
 */
const order = () => ({
  order_sn: 'DD001',
  customer_name: '<b>鲜果坊</b>',
  payment_status: 10,
  company: { company_address: '杭州' },
  order_goods: [
    { goods_name: '白菜', number: 0.1, ship_money: 0.1, unit_name: '斤', base_unit_name: '斤' },
    { goods_name: '土豆', number: 0.2, ship_money: 0.2, unit_name: '斤', base_unit_name: '斤' },
  ],
})

describe('rendering a template', () => {
  it('the built-in order template with sample data: heading, fields, printed columns only, totals', () => {
    const data = printDataFormatters([order()], T.ORDER)
    const view = host(renderTemplate(builtInPanelTemplates(T.ORDER)!, data))
    const paper = view.querySelector('.print-paper')!
    // Two goods fit on a single paper, which is also why the page number below reads 1/1.
    expect(view.querySelectorAll('.print-paper')).toHaveLength(1)
    expect(paper.textContent).toContain('订货单')
    expect(paper.textContent).toContain('订单编号：DD001')
    expect(paper.textContent).toContain('付款状态：未付款')
    expect(paper.textContent).toContain('公司地址：杭州')
    // server text is text, never markup
    expect(paper.querySelector('b')).toBeNull()
    expect(paper.textContent).toContain('客户名称：<b>鲜果坊</b>')
    // The header order fixes the cell positions used for the totals: index 3 is the ordered
    // quantity and index 8 the shipped amount.
    expect([...paper.querySelectorAll('thead th')].map((th) => th.textContent)).toEqual(['序号', '商品名称', '商品规格', '下单数量', '下单单位', '发货数量', '发货单价', '发货单位', '发货金额'])
    expect([...paper.querySelectorAll('tbody tr')].map((tr) => tr.children[0].textContent + tr.children[1].textContent)).toEqual(['1白菜', '2土豆'])
    const totals = [...paper.querySelectorAll('tfoot td')].map((td) => td.textContent)
    // 0.1 + 0.2 has to print as 0.3, so the total cannot be the raw floating point sum.
    expect(totals[3]).toBe('0.3')
    expect(totals[8]).toBe('0.3')
    expect(paper.querySelector('.print-page-number')!.textContent).toBe('1/1')
  })

  it.each([
    ['title and value', { title: '单号', field: 'sn' }, '单号：A1'],
    ['the value alone', { title: '单号', field: 'sn', hideTitle: true }, 'A1'],
    ['a heading without field', { title: '订货单', hideTitle: true }, '订货单'],
    ['a dotted path', { title: '电话', field: 'company.mobile' }, '电话：0571'],
    ['a missing value', { title: '备注', field: 'remark.text' }, '备注：'],
    ['the return type formatter', { title: '退单类型', field: 'type', formatter: builtInPanelTemplates(T.RETURN_ORDER)!.panels[0].printElements.find((e) => e.options.field === 'return_type')!.options.formatter }, '退单类型：不关联退单'],
    ['the refund formatter on a code it does not know', { title: '退款状态', field: 'refund', formatter: builtInPanelTemplates(T.RETURN_ORDER)!.panels[0].printElements.find((e) => e.options.field === 'refund_status')!.options.formatter }, '退款状态：待审核'],
    ['the heading formatter', { title: '退货单', hideTitle: true, formatter: builtInPanelTemplates(T.RETURN_ORDER)!.panels[0].printElements[0].options.formatter }, '退货单'],
  ])('a text element: %s', (_, options, printed) => {
    // One record serves all cases. Type 2 is a code its formatter knows, while refund -1 is not
    // and gets the text 待审核; the dotted path company.mobile walks into the nested object.
    expect(elementText(text(options), { sn: 'A1', company: { mobile: '0571' }, type: 2, refund: -1 })).toBe(printed)
  })

  it('a formatter that is no function ends the rendering', () => {
    // Formatters are stored as text. '42' can be read as an expression but gives a number, which
    // cannot be called, so rendering throws instead of printing the raw value.
    const template: RemotePanelTemplate = { panels: [{ index: 0, name: 1, width: 210, height: 297, paperHeader: 0, paperFooter: 841, printElements: [text({ title: 'x', formatter: '42' })] }] }
    expect(() => renderTemplate(template, {})).toThrow()
    // A template without panels throws as well and does not come out as an empty page.
    expect(() => renderTemplate({} as RemotePanelTemplate, {})).toThrow()
  })

  it('one panel per record of a list; codes draw as pictures', () => {
    // The list of two records repeats the single panel twice. Switching the paper number off is
    // what removes the page number checked at the end, and the watermark is drawn once for each
    // panel.
    const template: RemotePanelTemplate = {
      panels: [
        {
          index: 0, name: 1, width: 100, height: 60, paperHeader: 0, paperFooter: 160, paperNumberDisabled: true,
          watermarkOptions: { content: '样单', width: 100, height: 100 },
          printElements: [text({ field: 'sn', textType: 'qrcode', width: 40, height: 40 }), text({ field: 'code', textType: 'barcode', top: 50, width: 100, height: 30 })],
        },
      ],
    }
    const view = host(renderTemplate(template, [{ sn: 'A1', code: '6901234567892' }, { sn: 'A2', code: '' }]))
    expect(view.querySelectorAll('.print-panel')).toHaveLength(2)
    expect(view.querySelectorAll('.print-qrcode')).toHaveLength(2)
    // a barcode (or, where it cannot be drawn, its text) under the value; an empty value draws nothing
    const barcodes = [...view.querySelectorAll('.print-text')].filter((el) => !el.querySelector('.print-qrcode'))
    expect(barcodes.map((el) => el.textContent)).toEqual(['6901234567892', ''])
    expect(view.querySelectorAll('.print-watermark')).toHaveLength(2)
    expect(view.querySelector('.print-page-number')).toBeNull()
  })

  it('a long table runs on to further papers, the totals on the last; what stood under it follows', () => {
    // Works on a copy, so that nothing done to the panel here can reach the built-in template.
    const panel: PrintPanel = structuredClone(builtInPanelTemplates(T.ORDER)!.panels[0])
    const rows = 80
    const record = { order_goods: Array.from({ length: rows }, (_, i) => ({ goods_name: `菜${i}`, number: 1 })) }
    const papers = layoutPanel(panel, record)
    // Only placed table parts carry a slice; fields such as the heading have none and are filtered
    // out.
    const slices = papers.flatMap((placed) => placed.filter((p) => p.slice).map((p) => p.slice!))
    expect(papers.length).toBeGreaterThan(2)
    expect(slices[0].from).toBe(0)
    // The end of a slice is exclusive: with 80 rows, numbered 0 to 79, the last slice ends at 80.
    expect(slices[slices.length - 1]).toMatchObject({ to: rows, last: true })
    // Each slice starts where the one before ended, so no row is printed twice or lost between
    // papers.
    for (let i = 1; i < slices.length; i++) expect(slices[i].from).toBe(slices[i - 1].to)
    // each part ends above the footer line
    for (const placed of papers) {
      for (const p of placed.filter((x) => x.slice)) {
        // Counts one header row, the rows of the slice and, on the last slice only, one totals
        // row. A last slice from 70 to 80 would take 1 + 10 + 1 = 12 rows of ROW_PT each.
        const end = p.top + (1 + p.slice!.to - p.slice!.from + (p.slice!.last ? 1 : 0)) * ROW_PT
        expect(end).toBeLessThanOrEqual(panel.paperFooter)
      }
    }
    // The print time belongs under the table, so it has to move to the last paper together with
    // the table's end.
    const printTime = papers[papers.length - 1].find((p) => p.element.options.field === 'print_time')
    expect(printTime).toBeDefined()
    const view = host(renderTemplate({ panels: [panel] }, record))
    // One tfoot over all papers proves that the totals are not repeated on each part of the table.
    expect(view.querySelectorAll('tfoot')).toHaveLength(1)
    expect(view.querySelectorAll('tbody tr')).toHaveLength(rows)
    expect(view.querySelector('.print-page-number')!.textContent).toBe(`1/${papers.length}`)
  })

  it('the print document: a complete page whose body is the rendered HTML alone', () => {
    const html = renderTemplate(builtInPanelTemplates(T.STOCK_OUT)!, printDataFormatters({ stock_out_sn: 'CK1' }, T.STOCK_OUT))
    const doc = printDocument(html, '.print-paper{overflow:hidden}')
    expect(doc.startsWith('<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><title>Document</title><style>')).toBe(true)
    // The body must be exactly the rendered string, with no wrapper element around it.
    expect(doc.endsWith(`<body>${html}</body></html>`)).toBe(true)
    expect(doc).not.toContain('print-view')
    expect(doc).not.toContain('Microsoft YaHei')
  })

  // In matrix(a, b, ...) a is the cosine and b the sine of the angle. Values such as 6.12323e-17
  // are zero with a floating point error, so the result must be rounded: a near 0 and b = 1 give
  // 90, while b = -1 gives -90, reported as 270. matrix3d also starts with these two values.
  it.each([
    ['none', 0],
    ['matrix(1, 0, 0, 1, 0, 0)', 0],
    ['matrix(6.12323e-17, 1, -1, 6.12323e-17, 0, 0)', 90],
    ['matrix(-1.83697e-16, -1, 1, -1.83697e-16, 0, 0)', 270],
    ['matrix(-1, 0, 0, -1, 0, 0)', 180],
    ['matrix3d(0, 1, 0, 0, -1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1)', 90],
  ])('the rotation of %s is %i degrees', (transform, angle) => {
    expect(rotationOfTransform(transform)).toBe(angle)
  })
})
