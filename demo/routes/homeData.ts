/** The home tab's data: the stored layout per account, today's figures, to-dos and chart series. */
import { Hono } from 'hono'
import { ok, fail, body } from '../reply'
import type { DemoEnv } from '../env'

/** What a new account's home shows until its user changes it. */
const DEFAULT_HOME_CONFIG = {
  todoList: ['un_check_order', 'un_ship_order', 'un_sorting', 'un_check_purchase', 'un_check_customer', 'un_stock_in'],
  layout: ['saleTrend', 'procureStatistics', 'customerStatistics', 'paymentStatistics', 'sortingStatistics'],
  oftenUse: ['orderAdd', 'orderList', 'customerFile', 'goodsFile', 'purchaseAdd', 'putinStorage', 'inventoryStatus', 'customerSettlement'],
}

/** config_data by user id, as the app last saved it */
const homeConfigs = new Map<number, string>()

export const homeDataRoutes = new Hono<DemoEnv>()
  .get('/configInfo', (c) => {
    const id = c.get('account').user_id
    return ok(c, { config_data: homeConfigs.get(id) ?? JSON.stringify(DEFAULT_HOME_CONFIG) })
  })
  .post('/config', async (c) => {
    const { config_data } = await body(c)
    if (typeof config_data !== 'string') return fail(c, '参数错误')
    try {
      const parsed = JSON.parse(config_data)
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return fail(c, '参数错误')
    } catch {
      return fail(c, '参数错误')
    }
    homeConfigs.set(c.get('account').user_id, config_data)
    return ok(c, null, '保存成功')
  })
