import { lossGoodsCard } from '../../components/lossGoodsCard'
import { asSent, cell, orDash } from '../../rules/lossCells'

/** One goods of the warehouse loss report: its figures as received. */
export default lossGoodsCard('warehouseList', (r) => [
  [cell('商品分类: ', orDash(r.category_full_name))],
  [cell('报损数量: ', asSent(r.loss_number)), cell('报损金额: ', `￥${asSent(r.loss_money)}`)],
  [cell('报损金额占比: ', asSent(r.loss_money_rate), true)],
])
