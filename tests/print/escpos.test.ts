// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { EscPosPrinterJobs } from '@/print/EscPosPrinterJobs'
import { decodeEscPos, fill } from './decode'

/**
 * The two tokens that open a job; body cuts them off so that the tests compare just what they
 * added.
 */
const HEAD = ['INIT', 'MARGIN 16']
/**
 * Without a width the option is left out altogether, which tests the builder's default; it holds
 * 49 columns, like 80 mm.
 */
const job = (paperWidth?: number | string) => new EscPosPrinterJobs(paperWidth === undefined ? {} : { paperWidth })
const body = (j: EscPosPrinterJobs) => decodeEscPos(j.buffer()).slice(HEAD.length)

describe('ESC/POS job builder', () => {
  it.each([
    [undefined, 49],
    [58, 35],
    [80, 49],
    [110, 69],
    ['58', 35],
  ])('paper %s mm holds %i columns, and every job starts with init and a 16-dot margin', (paper, columns) => {
    const j = job(paper)
    expect(j.maxCount).toBe(columns)
    // The margin is stored low byte first: 16, 0 stands for 16 + 256 × 0.
    expect([...j.buffer()]).toEqual([27, 64, 29, 76, 16, 0])
  })

  // One ideographic space covers two columns, so an odd column left over is dropped and the text
  // may sit one column off.
  it('centres and right-aligns by filling with ideographic spaces', () => {
    // 10 columns on 49: floor(39 / 2) = 19 columns each side, 9 spaces
    expect(body(job().print('ABCDE12345', { align: 1 }))).toEqual([JSON.stringify(`${fill(9)}ABCDE12345${fill(9)}`), 'CRLF'])
    // right: 49 − 4 = 45 columns before the two characters, 22 spaces
    expect(body(job().print('白菜', { align: 2 }))).toEqual([JSON.stringify(`${fill(22)}白菜`), 'CRLF'])
    expect(body(job().print('白菜'))).toEqual(['"白菜"', 'CRLF'])
  })

  it('wraps below the line width, Chinese counted double, and divides the room by the width magnification', () => {
    // A line has to stay below the 49 columns: 48 characters fit, while the 49th already moves to
    // the next line.
    expect(body(job().print('a'.repeat(48)))).toEqual([`"${'a'.repeat(48)}"`, 'CRLF'])
    expect(body(job().print('a'.repeat(49)))).toEqual([`"${'a'.repeat(48)}"`, 'CRLF', '"a"', 'CRLF'])
    // 30 Chinese characters are 60 columns: 24 (48 columns) on the first line
    expect(body(job().print('菜'.repeat(30)))).toEqual([`"${'菜'.repeat(24)}"`, 'CRLF', `"${'菜'.repeat(6)}"`, 'CRLF'])
    // [2, 2] on 80 mm: room 24, so 23 columns a line
    expect(body(job().print('b'.repeat(30), { size: [2, 2] }))).toEqual([`"${'b'.repeat(23)}"`, 'CRLF', `"${'b'.repeat(7)}"`, 'CRLF'])
  })

  it.each([[0], [''], [undefined], [null]])('print of %j appends nothing, not even a line end', (value) => {
    // The number 0 is treated like an empty text.
    expect(body(job().print(value))).toEqual([])
  })

  it('sets size, emphasis and justification with their commands; an unknown size pair appends nothing', () => {
    // Ten calls give eight tokens, because the pairs 3, 3 and 2, 1 are dropped without an error
    // and the size set before them stays in force.
    const j = job().setSize(1, 1).setSize(1, 2).setSize(2, 2).setSize(3, 3).setSize(2, 1).setBold(1).setBold(0).setAlign(0).setAlign(1).setAlign(2)
    expect(body(j)).toEqual(['SIZE 1x1', 'SIZE 1x2', 'SIZE 2x2', 'BOLD 1', 'BOLD 0', 'ALIGN 0', 'ALIGN 1', 'ALIGN 2'])
  })

  it('prints two texts to a line in half-lines, and fails when the first is wider than half', () => {
    // half = 24 columns: "单号:" is 5 wide, filled with floor(19 / 2) = 9 spaces
    expect(body(job().inlinePrint(['单号:1', '日期:2', '客户:3']))).toEqual([
      JSON.stringify(`单号:1${fill(9)}日期:2`),
      'CRLF',
      JSON.stringify(`客户:3${fill(9)}`),
      'CRLF',
    ])
    expect(body(job().inlinePrint([]))).toEqual([])
    // 13 Chinese characters are 26 columns wide and half a line holds 24.
    expect(() => job().inlinePrint(['长'.repeat(13), 'x'])).toThrow(RangeError)
  })

  // The first column gets the line width less 2 and less 8 for each further cell: 49 − 2 − 8 = 39
  // for two cells on 80 mm. Seven cells on 58 mm would leave 35 − 2 − 48 = −15, hence the
  // RangeError.
  it('lays tables out in an 8-column grid beside a wide first column, wrapping cells', () => {
    // two cells on 80 mm: 39 + 8; "白菜" leaves 35 (17 spaces, one short), "2斤" leaves 5 (2 spaces)
    expect(body(job().printTable([['白菜', '2斤']]))).toEqual([JSON.stringify(`白菜${fill(17)}2斤${fill(2)}`), 'CRLF'])
    // a cell longer than its column takes a second printed line; the shorter cells are filled out
    const lines = body(job(58).printTable([['商品', '数量', '单价'], ['有机小白菜', '10', '3.50']]))
    // 35 − 2 − 16 = 17 columns first: "有机小白菜" is 10 wide and fits
    expect(lines).toEqual([
      JSON.stringify(`商品${fill(6)}数量${fill(2)}单价${fill(2)}`),
      'CRLF',
      JSON.stringify(`有机小白菜${fill(3)}10${fill(3)}3.50${fill(2)}`),
      'CRLF',
    ])
    // The first column is 39 wide and takes 38 characters a line, so 7 of the 45 move to the
    // second line. There 32 columns remain, filled with 16 spaces, and the empty second cell is
    // filled with 4 to keep the grid.
    expect(body(job().printTable([['x'.repeat(45), 'y']]))).toEqual([
      JSON.stringify(`${'x'.repeat(38)}${fill(0)}y${fill(3)}`),
      'CRLF',
      JSON.stringify(`xxxxxxx${fill(16)}${fill(4)}`),
      'CRLF',
    ])
    // seven cells leave no room for the first column on 58 mm
    expect(() => job(58).printTable([['a', 'b', 'c', 'd', 'e', 'f', 'g']])).toThrow(RangeError)
  })

  it('stores QR contents as UTF-8 bytes and counts bytes for the length', () => {
    expect(body(job().printQrCode('https://lanhe.example/o/1'))).toEqual([
      'QR A 50 0',
      'QR C 8',
      'QR E 51',
      'QR DATA "https://lanhe.example/o/1"',
      'QR Q 48',
      'CRLF',
    ])
    const bytes = [...job().printQrCode('岚禾A').buffer()]
    // 7 bytes of UTF-8 + 3 = 10, so pL 10 pH 0, then the bytes themselves
    const at = bytes.indexOf(80) - 6
    // Eight bytes of command head and seven of text make the 15 compared here.
    expect(bytes.slice(at, at + 15)).toEqual([29, 40, 107, 10, 0, 49, 80, 48, 0xe5, 0xb2, 0x9a, 0xe7, 0xa6, 0xbe, 65])
    // The length spans two bytes, low byte first: 300 + 3 = 303 = 47 + 256 × 1. A length that
    // ignored the high byte would pass with short texts alone.
    const long = [...job().printQrCode('x'.repeat(300)).buffer()]
    const store = long.indexOf(80, 30) - 6
    expect(long.slice(store, store + 5)).toEqual([29, 40, 107, 47, 1])
    expect(body(job().printQrCode(''))).toEqual([])
  })

  it('prints a picture as a centred 30 × 240 raster, then feeds and initialises again', () => {
    // 30 bytes a row hold 240 dots, and 240 rows make 7200 bytes.
    const picture = new Array(7200).fill(0xff)
    const bytes = job().printImage(picture).buffer()
    expect(decodeEscPos(bytes).slice(2)).toEqual(['ALIGN 1', 'IMAGE 30x240', 'FEED 3', 'INIT', 'CRLF'])
    // Job head, alignment, raster head, picture data, feed with init, and the closing line end, in
    // that order.
    expect(bytes.length).toBe(6 + 3 + 8 + 7200 + 5 + 2)
    expect(body(job().printImage([]))).toEqual([])
  })

  it('draws the separator and line feeds as text lines, prints no barcodes, and gives the same bytes twice', () => {
    // The separator fills all 35 columns, though wrapped text stays below that width. The
    // barcode's digits must not turn up as text either.
    const j = job(58).cross().lineFeed(2).printBarcode('6901234567890')
    expect(body(j)).toEqual([`"${'-'.repeat(35)}"`, 'CRLF', 'CRLF', 'CRLF', 'CRLF'])
    // buffer() does not use up the job, so it can be called again for another copy.
    expect([...j.buffer()]).toEqual([...j.buffer()])
  })
})
