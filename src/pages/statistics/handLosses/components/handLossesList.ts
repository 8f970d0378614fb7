import { lossGoodsCard } from '../../components/lossGoodsCard'
import { asSent, cell, orDash } from '../../rules/lossCells'

/** One goods of the manual loss report: its figures as received. */
export default lossGoodsCard('handLossesList', (r) => [
  [cell('商品分类: ', orDash(r.category_full_name))],
  [cell('损耗数量: ', asSent(r.loss_number)), cell('损耗金额: ', `￥${asSent(r.loss_money)}`)],
  [cell('报损金额占比: ', asSent(r.loss_money_rate), true)],
])
