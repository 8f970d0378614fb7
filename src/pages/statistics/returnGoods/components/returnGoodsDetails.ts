import { lossGoodsCard } from '../../components/lossGoodsCard'
import { rateNumber } from '../../hooks/lossChart'
import { asSent, cell, orDash, r2 } from '../../rules/lossCells'

/** One goods of the return loss report; the rates as numbers ("12.5%" reads 12.5). */
export default lossGoodsCard('returnGoodsDetails', (r) => [
  [cell('商品分类: ', orDash(r.category_full_name))],
  [cell('发货数量: ', asSent(r.number)), cell('损耗数量: ', r2(r.loss_number))],
  [cell('损耗金额: ', `￥${r2(r.loss_money)}`), cell('损耗率: ', `${rateNumber(r.loss_rate)}%`, true)],
  [cell('损耗金额占比: ', `${rateNumber(r.loss_money_rate)}%`)],
])
