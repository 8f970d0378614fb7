/*
 * Checks the customer draft in its store: free keys can be added, a reset returns to the fresh
 * form, and the draft is restored from device storage after a restart. The password is the
 * exception, living in memory only and coming back empty.
 */
import { describe, it, expect } from 'vitest'
import { nextTick } from 'vue'
import { useCustomerStore, freshCustomerForm } from '@/store/customer'
import { fakes } from '../helpers/fakes'
import { restartStores } from '../helpers/restart'

describe('customer draft', () => {
  it('setCustomerKeys adds keys the fresh draft lacks; a reset removes them; an unknown key reads as nothing', () => {
    const customer = useCustomerStore()
    expect(customer.getCustomerKeys('ship_fee_id')).toBeUndefined()
    customer.setCustomerKeys({ customer_name: '七宝古镇汤包馆', ship_fee_id: 2 })
    expect(customer.getCustomerKeys('ship_fee_id')).toBe(2)
    customer.resetCustomerKeys()
    expect(customer.customerForm).toEqual(freshCustomerForm())
    expect(customer.customerForm).not.toHaveProperty('ship_fee_id')
    customer.isBatch = true
    customer.batchValue = [1, 2]
    customer.resetBatch()
    expect([customer.isBatch, customer.batchValue]).toEqual([false, []])
  })

  it('the draft survives a restart, but the login password never reaches the device', async () => {
    const customer = useCustomerStore()
    customer.setCustomerKeys({ customer_name: '新客户', user_name: '13601700199', password: 'Secret#1', customer_tag: [1, 3] })
    // Storage is read after a tick, which gives the store's change time to be saved.
    await nextTick()
    // Searching the whole serialised entry catches the password under any key, while the next
    // check makes sure that its own key is absent too.
    expect(JSON.stringify(fakes.storage.get('customer'))).not.toContain('Secret#1')
    expect(fakes.storage.get<any>('customer').customerForm).not.toHaveProperty('password')
    restartStores()
    const again = useCustomerStore()
    expect(again.customerForm).toMatchObject({ customer_name: '新客户', user_name: '13601700199', customer_tag: [1, 3], password: '' })
  })

  it('clearPassword empties only the password', () => {
    const customer = useCustomerStore()
    customer.setCustomerKeys({ customer_name: '新客户', password: 'Secret#1' })
    customer.clearPassword()
    expect(customer.customerForm).toMatchObject({ customer_name: '新客户', password: '' })
  })
})
