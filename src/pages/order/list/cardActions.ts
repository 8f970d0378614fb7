/** What an order card offers for each status, in the table's order. */

export type CardActionKind = 'return' | 'examine' | 'adjust' | 'delivery' | 'edit' | 'share' | 'basket' | 'close'

export interface CardAction {
  kind: CardActionKind
  text: string
  statuses: number[]
  style: 'primary' | 'light' | 'grey'
}

export const CARD_ACTIONS: readonly CardAction[] = [
  { kind: 'return', text: '退货', statuses: [30, 40], style: 'primary' },
  { kind: 'examine', text: '审核', statuses: [10], style: 'primary' },
  { kind: 'adjust', text: '核算', statuses: [10, 20], style: 'primary' },
  { kind: 'delivery', text: '发货出库', statuses: [20], style: 'primary' },
  { kind: 'edit', text: '编辑', statuses: [10, 20], style: 'light' },
  { kind: 'share', text: '分享', statuses: [10, 20, 30, 40], style: 'grey' },
  { kind: 'basket', text: '修改周转筐', statuses: [10, 20], style: 'grey' },
  { kind: 'close', text: '关闭', statuses: [5, 10, 20], style: 'grey' },
]

/** Buttons shown on the card itself; the rest go behind "更多". */
const SHOWN = 3

export interface CardActionLayout {
  /** left to right: the first action of the table stands at the right end */
  buttons: CardAction[]
  /** the rest, in table order */
  more: CardAction[]
}

export function cardActionsOf(status: unknown): CardActionLayout {
  const code = Number(status)
  const all = CARD_ACTIONS.filter((a) => a.statuses.includes(code))
  return { buttons: all.slice(0, SHOWN).reverse(), more: all.slice(SHOWN) }
}
