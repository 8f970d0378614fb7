// @vitest-environment node
import { describe, it, expect, vi } from 'vitest'
import { CPCLPrinterJobs } from '@/print/CPCLPrinterJobs'
import { decodeCpcl, fill } from './decode'

const receipt = (paperWidth: number | string = 80) => new CPCLPrinterJobs({ mode: 'receipt', paperWidth })
/**
 * The four lines that open a page; the fourth number of the first is the page height in dots. The
 * default width of 592 belongs to 80 mm receipts; 58 mm receipts use 416 and 60 mm labels 480.
 */
const head = (h: number, width = 592) => [`! 0 200 200 ${h} 1`, `PAGE-WIDTH ${width}`, 'ZPROTATE0', 'IN-DOTS']
/**
 * A page ends with POPRINT instead of PRINT when the label has a direction.
 */
const tail = (cmd = 'PRINT') => ['FORM', cmd]

describe('CPCL job builder', () => {
  it.each([
    ['receipt', 58, 34],
    ['receipt', 80, 48],
    ['receipt', 110, 68],
    ['label', 60, 39],
  ] as const)('%s on %i mm paper holds %i columns', (mode, paperWidth, columns) => {
    expect(new CPCLPrinterJobs({ mode, paperWidth }).maxCount).toBe(columns)
  })

  it('closes a receipt page exactly as high as its lines: three lines are 111 dots', () => {
    // A line without magnification takes 27 + 10 = 37 dots, so the lines start at 0, 37 and 74.
    // The alignment is sent again for each line, so CENTER does not carry over.
    const lines = decodeCpcl(receipt().print('岚禾订货', { align: 1 }).print('第二行').print('第三行').buffer())
    expect(lines).toEqual([
      ...head(111),
      'CENTER',
      'T 8 0 0 0 岚禾订货',
      'LEFT',
      'T 8 0 0 37 第二行',
      'LEFT',
      'T 8 0 0 74 第三行',
      ...tail(),
    ])
  })

  it('wraps by width with Chinese counted double and advances by the height magnification', () => {
    // The 20 characters fall into 8 + 8 + 4, and three lines of 64 dots close the page at 192.
    const lines = decodeCpcl(receipt(58).print('菜'.repeat(20), { size: [2, 2] }).buffer())
    // room floor(34 / 2) = 17: lines of 8 characters (16 columns); 27 × 2 + 10 = 64 dots a line
    expect(lines).toEqual([
      ...head(192, 416),
      'LEFT',
      `T 8 0 0 0 ${'菜'.repeat(8)}`,
      'LEFT',
      `T 8 0 0 64 ${'菜'.repeat(8)}`,
      'LEFT',
      `T 8 0 0 128 ${'菜'.repeat(4)}`,
      ...tail(),
    ])
  })

  it('gives an empty print 37 dots of blank height on a receipt and nothing on a label', () => {
    // The number 0 counts as empty too: two blanks of 37 dots make 74, with no text command.
    expect(decodeCpcl(receipt().print('').print(0).buffer())).toEqual([...head(74), ...tail()])
    // A label's page is fixed by its paper at 8 dots per mm, 60 × 40 mm giving 480 × 320, whatever
    // is printed on it.
    const label = new CPCLPrinterJobs({ mode: 'label', paperWidth: 60, paperHeight: 40 })
    expect(decodeCpcl(label.print('').buffer())).toEqual([...head(320, 480), ...tail()])
  })

  it('places label elements at their dots in one form of the label height, reversed with a direction', () => {
    const label = new CPCLPrinterJobs({ mode: 'label', paperWidth: 60, paperHeight: 40, direction: 1 })
    // The requested barcode height of 100 leaves bars of 76 dots. "ABC" fits a QR code of 21
    // modules, and 120 / 21 = 5.7 becomes modules of 6.
    label.setSize(2, 2).print('青椒', { x: 16, y: 24 }).printBarcode('1234567', { x: 16, y: 200, height: 100 }).printQrCode('ABC', { x: 300, y: 150, width: 120 })
    expect(decodeCpcl(label.buffer())).toEqual([
      ...head(320, 480),
      'SETMAG 2 2',
      'LEFT',
      'T 8 0 16 24 青椒',
      'BT 7 0 5',
      'B 128 2 2 76 16 200 1234567',
      'BT OFF',
      'B QR 300 150 M 2 U 6',
      'MA,ABC',
      'ENDQR',
      ...tail('POPRINT'),
    ])
  })

  it.each([
    ['123456', 3],
    ['1234567', 2],
    ['12345678901234', 2],
    ['123456789012345', 1],
  ])('a barcode of %s uses narrow bars of %i', (data, n) => {
    // The lengths sit on both sides of each limit: 6 and 7, then 14 and 15.
    const lines = decodeCpcl(receipt().printBarcode(data).buffer())
    expect(lines).toContain(`B 128 ${n} ${n} 36 0 0 ${data}`)
  })

  it.each([
    [14, 10],
    [15, 8],
    [362, 3],
  ])('QR of %i characters at 200 dots: the smallest version holding them gives modules of %i dots', (n, u) => {
    // At error level M version 1 holds 14 bytes in 21 modules, version 2 has 25 and version 14
    // holds 362 bytes in 73. So 200 / 21 = 9.5 becomes 10, 200 / 25 stays 8 and 200 / 73 = 2.7
    // becomes 3.
    const data = 'a'.repeat(n)
    const lines = decodeCpcl(receipt().printQrCode(data).buffer())
    expect(lines.slice(4, 8)).toEqual(['CENTER', `B QR 0 0 M 2 U ${u}`, `MA,${data}`, 'ENDQR'])
    // The height counts 29 modules whatever the version: 300 dots for modules of 10, 97 for
    // modules of 3.
    expect(lines[0]).toBe(`! 0 200 200 ${29 * u + 10} 1`)
  })

  it('fails QR data beyond version 14 and texts wider than their room', () => {
    // The error comes from the print call itself, before buffer() is reached.
    expect(() => receipt().printQrCode('a'.repeat(363))).toThrow(RangeError)
    // Chinese is counted in the bytes the printer stores: 182 characters are 364 bytes
    expect(() => receipt().printQrCode('菜'.repeat(182))).toThrow(RangeError)
    // 13 Chinese characters take 26 columns, more than the 24 of half a line.
    expect(() => receipt().inlinePrint(['长'.repeat(13), 'x'])).toThrow(RangeError)
  })

  it('closes a page after each table, separator and picture, and warns instead on a label', () => {
    // Each of the three calls has already closed its own page, so buffer() adds a last one of
    // height 0. The picture's page is 240 + 10 dots high.
    const lines = decodeCpcl(receipt().printTable([['白菜', '2斤']]).cross().printImage('F0'.repeat(7200), { width: 240 }).buffer())
    // 48 columns: first column 38, "白菜" leaves 34 (17 spaces), "2斤" leaves 5 (2 spaces)
    expect(lines).toEqual([
      ...head(37),
      `T 8 0 0 0 白菜${fill(17)}2斤${fill(2)}`,
      ...tail(),
      ...head(20),
      `T 8 0 0 0 ${'-'.repeat(48)}`,
      ...tail(),
      ...head(250),
      `EG 30 240 144 0 ${'F0'.repeat(7200)}`,
      ...tail(),
      ...head(0),
      ...tail(),
    ])
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const label = new CPCLPrinterJobs({ mode: 'label', paperWidth: 60, paperHeight: 40 })
    // Both calls leave the label untouched, so its single page comes out empty.
    expect(decodeCpcl(label.cross().printTable([['a']]).buffer())).toEqual([...head(320, 480), ...tail()])
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      '[CPCL] cross() 在标签模式下不支持，请使用 buffer() 统一处理',
      '[CPCL] printTable() 在标签模式下不支持，请使用 buffer() 统一处理',
    ])
    warn.mockRestore()
  })

  it('lays two texts to a line at half of the columns, unrounded, with no alignment command', () => {
    const label = new CPCLPrinterJobs({ mode: 'label', paperWidth: 60, paperHeight: 40 })
    // half = 19.5: "重量:2" is 6 wide, floor(13.5 / 2) = 6 spaces
    expect(decodeCpcl(label.inlinePrint(['重量:2', '单价:3']).buffer())).toContain(`T 8 0 0 0 重量:2${fill(6)}单价:3`)
  })

  it('gives one empty page for a builder that received nothing, and advances 250 dots for a picture without data', () => {
    expect(decodeCpcl(receipt().buffer())).toEqual([...head(0), ...tail()])
    // The empty picture closes no page of its own. The line feed is a text line at 250, so the
    // page ends at 250 + 37 = 287.
    expect(decodeCpcl(receipt().printImage('').lineFeed(1).buffer())).toEqual([...head(287), 'LEFT', 'T 8 0 0 250  ', ...tail()])
  })
})
