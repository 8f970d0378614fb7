/**
 * The promotion card as a picture: the user's name and mobile and the QR code on the card
 * background. `hooks/usePromoteCard` draws it and makes the files.
 */
import type { DrawOp } from '@/platform/image'
import { staticUrl } from '@/utils/staticUrl'

export const CARD_CANVAS_ID = 'cardCanvas'
/** the card in design units (750 to the window's width) */
export const CARD_WIDTH = 560
export const CARD_HEIGHT = 830

export interface CardPerson {
  true_name?: string
  mobile?: string
}

/** The drawing steps of the card, in design units times `unit`. */
export function cardDrawing(person: CardPerson, code: { label: string; image: string }, unit: number): DrawOp[] {
  const u = (n: number) => n * unit
  const centre = u(280)
  const text = (value: string, y: number, color: string, size: number): DrawOp => ({ kind: 'text', text: value, x: centre, y: u(y), color, fontSize: u(size) })
  // drawn twice, a little apart, to look bold
  const bold = (value: string, y: number, size: number): DrawOp[] => [
    { ...(text(value, y, '#1f2329', size) as Extract<DrawOp, { kind: 'text' }>), x: centre - 0.6 },
    { ...(text(value, y, '#1f2329', size) as Extract<DrawOp, { kind: 'text' }>), x: centre + 0.6 },
  ]
  return [
    { kind: 'image', src: staticUrl('/static/user/codeBg.svg'), x: 0, y: 0, width: u(CARD_WIDTH), height: u(CARD_HEIGHT) },
    ...bold(person.true_name ?? '', 78, 56),
    text('联系电话', 172, '#9aa6b8', 24),
    ...bold(person.mobile ?? '', 235, 44),
    { kind: 'roundRect', x: u(240), y: u(296), width: u(80), height: u(6), radius: u(3), color: '#bcd7f3' },
    { kind: 'roundRect', x: u(100), y: u(358), width: u(360), height: u(392), radius: u(12), color: '#ffffff' },
    { kind: 'image', src: code.image, x: u(140), y: u(398), width: u(280), height: u(280) },
    text(code.label, 712, '#1f2329', 28),
  ]
}
