/** The four ways on a balance card: each opens a page of the side with the card's party. */
import { tryNavigateTo } from '@/platform'
import type { ActionTable } from '@/hooks/useDocumentActions'
import { textOf } from '@/utils/textOf'
import { sidePath, type BalanceRow, type BalanceSide } from '../rules/balance/balanceSides'

type Page = Parameters<typeof sidePath>[1]

/** A page of the side opened with the card's query keys (names encoded once, as the router decodes once). */
function openWithCard(side: BalanceSide, page: Page, row: BalanceRow) {
  const query = side.cardKeys.map((k) => `${k}=${encodeURIComponent(textOf(row[k]))}`).join('&')
  return tryNavigateTo(`${sidePath(side, page)}?${query}`)
}

export function useBalanceActions(side: BalanceSide): ActionTable<BalanceRow> {
  const open = (page: Page) => (row: BalanceRow) => openWithCard(side, page, row)
  // the table runs from the right end of the row: 收支明细, 充值记录, 扣款, 充值 from the left
  return [
    { key: 'recharge', text: '充值', when: () => true, style: 'light', run: open('rechargeMoney') },
    { key: 'deduct', text: '扣款', when: () => true, style: 'light', run: open('deductMoney') },
    { key: 'rechargeRecord', text: '充值记录', when: () => true, style: 'grey', run: open('rechargeRecord') },
    { key: 'payLog', text: '收支明细', when: () => true, style: 'grey', run: open('payLog') },
  ]
}
