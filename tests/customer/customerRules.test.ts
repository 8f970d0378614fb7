/*
 * Checks the small pure rules behind the customer pages: card warnings, audit buttons, form flags,
 * detail texts, password checks, the default date range and map points. Each rule is called
 * directly with plain values, so no page is mounted and no state is shared between tests. Many
 * tables pass a value both as a number and as text, or leave it out, because the rules must give a
 * definite answer for each form.
 */
import { describe, it, expect } from 'vitest'
import { warningLine } from '@/pages/customer/list/components/listItem'
import { auditActions } from '@/pages/customer/customerAudit/components/listItem'
import { actionsFor } from '@/hooks/useDocumentActions'
import { allTicked } from '@/pages/customer/customerAudit/index'
import { approvable } from '@/pages/customer/customerAudit/info'
import { configFlag } from '@/pages/customer/customerAdd/index'
import { supportText, tagNames, detailPosition } from '@/pages/customer/customerDetail/rules/detailText'
import { passwordProblem } from '@/pages/customer/customerDetail/components/passwordDialog'
import { numericTags } from '@/pages/customer/hooks/useCustomerDraftLoad'
import { defaultCreatedRange } from '@/pages/customer/orderAnalyse/index'
import { customerPoint, parseMapInfo, zoomIn, zoomOut } from '@/pages/customer/customerDetail/mapParts/mapRules'

describe('the archive card', () => {
  // A part shows when its status is 1 and its text is not empty. The slash stands only between two
  // parts, so one part alone carries no separator.
  it.each([
    [{ credit_money_status: 1, finance_period_status: 1, overdue_desc: '已超出信用额度350.00元', debt_desc: '账期已逾期2天' }, '已超出信用额度350.00元/账期已逾期2天'],
    [{ credit_money_status: -1, finance_period_status: 1, overdue_desc: '已超出信用额度350.00元', debt_desc: '账期已逾期2天' }, '账期已逾期2天'],
    [{ credit_money_status: 1, finance_period_status: 1, overdue_desc: '', debt_desc: '账期剩余18天' }, '账期剩余18天'],
    [{ credit_money_status: 1, finance_period_status: -1, overdue_desc: '已超出信用额度20.00元', debt_desc: '账期剩余5天' }, '已超出信用额度20.00元'],
    [{ credit_money_status: '1', finance_period_status: 0 }, ''],
  ])('warning line of %j: "%s"', (row, line) => {
    expect(warningLine(row as never)).toBe(line)
  })
})

describe('the audit list', () => {
  it.each([
    [-1, ['通过', '拒绝', '删除']],
    [-2, ['删除']],
    [-3, ['删除']],
    [1, []],
  ])('a customer in state %i offers %j', (status, buttons) => {
    const texts = (check_status: unknown) => actionsFor(auditActions, { customer_id: 1, customer_name: '', check_status } as never, 'card').map((a) => a.text)
    expect(texts(status)).toEqual(buttons)
    // The same state arriving as text, such as "-1", has to offer the same buttons as the number.
    expect(texts(String(status))).toEqual(buttons)
  })

  it('"全选" is ticked only while every loaded row is; a further page unticks it', () => {
    const page1 = [{ id: 1 }, { id: 2 }]
    expect(allTicked([1, 2], page1)).toBe(true)
    expect(allTicked([1, 2], [...page1, { id: 3 }])).toBe(false)
    // An empty list needs its own check: asking whether every row is ticked is true for no rows,
    // which would tick the box on an empty page.
    expect(allTicked([], [])).toBe(false)
  })

  // The info page approves -1 and also -3, although the list offers nothing but deletion for a
  // customer in state -3.
  it.each([
    [-1, true],
    [-3, true],
    [-2, false],
    [1, false],
    [undefined, false],
  ])('the audit info page approves a customer in state %s: %s', (status, yes) => {
    expect(approvable(status)).toBe(yes)
  })
})

describe('the form and the detail', () => {
  // The result is either 1 or -1. Both 0 and a missing value turn into -1, so the form never holds
  // a third state.
  it.each([
    [1, 1],
    [-1, -1],
    [0, -1],
    [undefined, -1],
    ['1', 1],
  ])('a customer configuration flag %s counts as %i', (v, flag) => {
    expect(configFlag(v)).toBe(flag)
  })

  it.each([
    [1, '支持'],
    ['1', '支持'],
    [0, '不支持'],
    [-1, '不支持'],
    [undefined, '不支持'],
  ])('payment permission %s shows "%s"', (v, text) => {
    expect(supportText(v)).toBe(text)
  })

  it('tags arriving as texts are ticked as numbers and named in the shop\'s order', () => {
    expect(numericTags(['3', '5', 2])).toEqual([3, 5, 2])
    expect(numericTags(undefined)).toEqual([])
    const tags = [
      { customer_tag_id: 2, name: '月结' },
      { customer_tag_id: 3, name: '新客' },
      { customer_tag_id: 5, name: '重点客户' },
    ]
    // The order comes from the shop's tag list and not from the customer's own: "5" is given
    // first, but tag 3 stands earlier in the list.
    expect(tagNames(['5', '3'], tags)).toBe('新客;重点客户')
    expect(tagNames(undefined, tags)).toBe('')
  })

  it.each([
    ['121.4', '31.1', '121.4,31.1'],
    ['121.4', '', ''],
    [undefined, '31.1', ''],
  ])('the detail position of lng %s lat %s: "%s"', (lng, lat, text) => {
    expect(detailPosition(lng, lat)).toBe(text)
  })

  // The checks run in a fixed order: password present, confirmation present, both equal. Only the
  // first problem is reported, and undefined means there is none.
  it.each([
    ['', '', '请输入密码'],
    ['', 'abc', '请输入密码'],
    ['abc', '', '请输入确认密码'],
    ['abc', 'abd', '两次输入的密码不一致'],
    ['abc', 'abc', undefined],
  ])('a new password "%s" / "%s": %s', (password, confirm, problem) => {
    expect(passwordProblem(password, confirm)).toBe(problem)
  })
})

describe('the ordering analysis', () => {
  // The range starts 30 days before the given day. From 2024-03-01 that is January 31, as February
  // has 29 days, and in 2023 it is January 30. The time half an hour after midnight would expose a
  // date taken in UTC wherever local time runs ahead of it.
  it.each([
    ['2024-03-01T10:00:00', ['2024-01-31', '2024-03-01']],
    ['2023-03-01T00:30:00', ['2023-01-30', '2023-03-01']],
  ])('the default range on %s', (now, range) => {
    expect(defaultCreatedRange(new Date(now).getTime())).toEqual(range)
  })
})

describe('the customer map', () => {
  it('zooms in to 20 and out to 3, then stays', () => {
    let scale = 16
    // The scale carries over from step to step, so the five calls start at 16, 17, 18, 19 and 20,
    // and the last one meets the limit.
    const ins = [1, 2, 3, 4, 5].map(() => (scale = zoomIn(scale)))
    expect(ins).toEqual([17, 18, 19, 20, 20])
    expect(zoomOut(4)).toBe(3)
    expect(zoomOut(3)).toBe(3)
  })

  // Parsing must not throw on cut-off JSON or a missing record. An empty longitude also gives no
  // point, although Number('') would turn it into 0.
  it.each([
    [JSON.stringify({ lat: '31.1', lng: '121.4' }), { latitude: 31.1, longitude: 121.4 }],
    [JSON.stringify({ lat: '31.1', lng: '' }), undefined],
    [JSON.stringify({ lat: 'x', lng: '121.4' }), undefined],
    ['{"lat":', undefined],
    ['[1,2]', undefined],
    [undefined, undefined],
  ])('the record %s places the customer at %j', (info, point) => {
    expect(customerPoint(parseMapInfo(info))).toEqual(point)
  })
})
