// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { charWidth, fullWidthFill, printerTextEncoder, textWidth, wrapByWidth } from '@/print/text'
import { packBitsToBytes, packBitsToHex, toMonochrome } from '@/print/pictures'

describe('printer text', () => {
  it('encodes Chinese in GBK, keeps ASCII single-byte and prints what GBK lacks as "?"', () => {
    expect([...printerTextEncoder('A1 岚禾，')]).toEqual([65, 49, 32, 0xe1, 0xb0, 0xba, 0xcc, 0xa3, 0xac])
    // The emoji is two UTF-16 units but gives a single 63, so text is encoded by whole character.
    // That agrees with its width of one column below.
    expect([...printerTextEncoder('备注😀')]).toEqual([0xb1, 0xb8, 0xd7, 0xa2, 63])
    expect(printerTextEncoder('').length).toBe(0)
  })

  it.each([
    ['a', 1],
    ['菜', 2],
    ['\u3000', 2],
    ['，', 2],
    ['￥', 2],
    ['😀', 1],
  ])('%s is %i columns wide', (ch, w) => {
    expect(charWidth(ch)).toBe(w)
  })

  // A line is closed as soon as the next character would reach the limit, so it holds at most one
  // column less. At limit 5, 白菜 takes 4 columns and "a" would make 5, so "ab" moves down.
  it.each([
    ['', 14, []],
    [12345, 3, ['12', '34', '5']],
    ['白菜ab', 5, ['白菜', 'ab']],
    // a character as wide as the limit stands alone after an empty line
    ['菜', 2, ['', '菜']],
    ['a菜', 3, ['a', '菜']],
  ] as const)('wraps %j at %i into %j', (text, limit, lines) => {
    expect(wrapByWidth(text, limit)).toEqual(lines)
  })

  it('fills whole ideographic spaces and refuses a negative room', () => {
    expect(fullWidthFill(7)).toBe('\u3000'.repeat(3))
    expect(textWidth(fullWidthFill(8))).toBe(8)
    expect(() => fullWidthFill(-1)).toThrow(RangeError)
  })
})

describe('printer pictures', () => {
  it('lays pixels over white paper before the threshold, so a transparent background prints white', () => {
    const rgba = [0, 0, 0, 0, /* clear */ 0, 0, 0, 255, /* black */ 255, 255, 255, 255, /* white */ 0, 0, 0, 64, /* faint black */ 120, 120, 120, 255]
    // 1 is a black dot. Black at alpha 64 over white comes to about 191 and prints white, while
    // grey 120 prints black.
    expect(toMonochrome(rgba)).toEqual([0, 1, 0, 0, 1])
  })

  it('packs dots first-in-most-significant-bit as bytes and as hexadecimal digits', () => {
    const bits = [1, 0, 1, 1, 0, 0, 0, 1, 1, 1, 1, 1]
    // Twelve dots fill one byte and a half: the second byte is padded with zeros, but the
    // hexadecimal form stops at three digits.
    expect(packBitsToBytes(bits)).toEqual([0b10110001, 0b11110000])
    expect(packBitsToHex(bits)).toBe('B1F')
  })
})
