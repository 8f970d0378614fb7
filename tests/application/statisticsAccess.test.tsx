/*
 * Opens the statistics page with given roles and checks which cards and figures are drawn and
 * whether reports are asked for at all. openTab sets the roles and the server's answer before
 * mounting, since the page may load as soon as it opens.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { useUserStore } from '@/store/user'
import { mountApp } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { top } from '../login/helpers'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

async function openTab(roles: string[]) {
  useUserStore().roles = roles
  // The answer carries the profit whatever the roles are, so only the page itself can keep it from
  // being shown.
  fakes.server.ok('GET', '/salesReport/businessList', { list: [], summary: { order_count: 3, actual_money: '12.5', profit_money: '316.503' } })
  app = await mountApp({ start: '/pages/statistics/index' })
}

const tileLabels = () => [...top().querySelectorAll('.stat-tile__label')].map((e) => e.textContent)

describe('statistics tab: what a user may see', () => {
  it('with no card the user may see, shows the lists\' empty look and asks nothing', async () => {
    await openTab(['inventory', 'putinStorage'])
    expect(top().querySelectorAll('.stat-card')).toHaveLength(0)
    expect(top().querySelector('.statistics-tab__empty')!.textContent).toBe('暂无数据')
    // Only report paths count here; other requests made by the app are allowed.
    expect(fakes.server.requests.filter((r) => /Report\//.test(r.path))).toEqual([])
  })

  it.each([
    [['businessData'], ['订单笔数', '退单笔数', '下单客户', '退单客户', '实际金额']],
    [['businessData', 'salesGrossProfit'], ['订单笔数', '退单笔数', '下单客户', '退单客户', '实际金额', '销售毛利']],
  ])('营业数据 with %o shows the gross profit only beside its own card\'s tag', async (roles, labels) => {
    await openTab(roles)
    expect(tileLabels()).toEqual(labels)
    // The figure is searched in the card's whole text, so it may not turn up under another label
    // either.
    expect(top().querySelector('.stat-business')!.textContent!.includes('316.503')).toBe(roles.includes('salesGrossProfit'))
    expect(top().querySelector('.statistics-tab__empty')).toBeNull()
  })
})
