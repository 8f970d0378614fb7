/*
 * Checks how a customer row becomes the values handed on by the picker. One function turns the
 * credit and payment-period fields into two independent warnings, and the other builds the ordered
 * result, with those warnings under tipShow. Rows come from helpers that fill only the fields a
 * case needs.
 */
import { describe, it, expect } from 'vitest'
import { customerCreditTips, customerPickerResult } from '@/pages/common/selectCustomer/pickerResult'

const row = (extra: Record<string, unknown>): Record<string, any> & { customer_id: number; customer_name: string } => ({ customer_id: 1, customer_name: '客户', ...extra })
const credit = (status: unknown, remain: unknown, tip: unknown) => row({ credit_money_status: status, credit_money: '5000.00', remain_credit_money: remain, credit_tip_money: tip })
const period = (status: unknown, remain: unknown, tip: unknown) => row({ finance_period_status: status, finance_period: 30, remain_day: remain, finance_tip_period: tip })

describe('credit and payment-period warnings', () => {
  // A watched credit warns when the rest is at or below the reminder, or below 0 whatever the
  // reminder says. So -20 warns although it lies above -500, and -0.01 warns with no reminder at
  // all. Text and number amounts compare by value: "1000" meets 1000.
  it.each([
    ['left above the reminder', credit(1, '1200.00', '1000.00'), false],
    ['left at the reminder', credit(1, '1000', 1000), true],
    ['below 0 with a larger negative reminder', credit(1, -20, -500), true],
    ['below 0 without a reminder', credit(1, -0.01, undefined), true],
    ['no reminder, still positive', credit(1, 10, undefined), false],
    ['not watched, however low', credit(2, -9000, 0), false],
    ['watched as text', credit('1', 0, 0), true],
  ])('credit: %s', (_, r, shown) => {
    const tips = customerCreditTips(r)
    expect(tips.limitShow).toBe(shown)
    // A hidden warning also blanks its amounts, so nothing stale can be shown. A shown one passes
    // the row's values on unchanged.
    expect(tips).toMatchObject(shown ? { limit: '5000.00', remain_credit_money: r.remain_credit_money } : { limit: '', remain_credit_money: '' })
    expect(tips.timeShow).toBe(false)
  })

  // The period follows the same comparison: 0 days left with a reminder of 0 warns, and 6 days
  // against a reminder of 5 does not. Status -1 silences even 30 days overdue.
  it.each([
    ['0 and 0', period(1, 0, 0), true],
    ['overdue', period(1, -3, 5), true],
    ['days left above the reminder', period(1, 6, 5), false],
    ['not watched', period(-1, -30, 5), false],
  ])('period: %s', (_, r, shown) => {
    const tips = customerCreditTips(r)
    expect(tips.timeShow).toBe(shown)
    expect(tips).toMatchObject(shown ? { time: 30, remain_day: r.remain_day } : { time: '', remain_day: '' })
  })

  it('a row without credit fields gives no warnings', () => {
    expect(customerCreditTips(row({}))).toEqual({ limit: '', remain_credit_money: '', limitShow: false, time: '', remain_day: '', timeShow: false })
  })
})

describe('picker result', () => {
  it('writes the keys in order, the receiver fields standing in for an empty contact and address', () => {
    const result = customerPickerResult(
      row({ delivery_time_id: 1, delivery_time_str: '05:00-07:00', customer_address_id: 1007, contact_name: '', contact_mobile: '', province: '', province_id: null, address: '', receiver_name: '孙店长', receiver_mobile: '13601700107', receiver_province: '上海市', receiver_province_code: 310000, receiver_city: '上海市', receiver_city_code: 310100, receiver_district: '闵行区', receiver_district_code: 310112, receiver_address: '七宝镇青年路12号' }),
    )
    // Object.keys keeps insertion order, so this fixes the order as well as the set of keys. The
    // empty contact and address fields leave no keys behind, and tipShow is there even though the
    // row has no credit fields.
    expect(Object.keys(result)).toEqual(['customer_id', 'customer_name', 'delivery_time_id', 'delivery_time_str', 'tipShow', 'customer_address_id', 'receiver_name', 'receiver_mobile', 'receiver_province', 'receiver_province_code', 'receiver_city', 'receiver_city_code', 'receiver_district', 'receiver_district_code', 'receiver_address'])
    expect(result).toMatchObject({ receiver_name: '孙店长', receiver_mobile: '13601700107', receiver_district: '闵行区', receiver_address: '七宝镇青年路12号', customer_address_id: 1007 })
  })
})
