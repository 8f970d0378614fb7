/*
 * Follows custom fields from the server's definitions to the order that is sent. The store fetches
 * and orders the definitions, the editor renders one row for each and fills in defaults, and the
 * input lands in the order draft, from which buildOrderPayload takes field_list. The editor and
 * the tests share the stores of one pinia, so a test can prepare the draft before mounting and
 * read it after each action.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

import { defineComponent, h, nextTick } from 'vue'
import MCustomField from '@/components/m-custom-field/m-custom-field'
import { useCustomFieldStore, type CustomFieldDef } from '@/store/customField'
import { useOrderStore } from '@/store/order'
import { buildOrderPayload } from '@/pages/order/orderPayload'
import { installPlatform } from '@/platform'
import { createFakeSystem } from '@/platform/system'
import { useUserStore } from '@/store/user'
import { fakes } from '../helpers/fakes'

/**
 * First lets pending promise callbacks run, such as faked replies, then waits for Vue to render
 * what they changed.
 */
const settle = async () => {
  await flushPromises()
  await nextTick()
}

/**
 * In these definitions value_type 1 is typed text, 2 a date, 3 a choice from value_option and 4
 * images. For dates, date_format 1 gives the day alone and 2 adds the time.
 */
const TEXT: CustomFieldDef = { field_key: 'spare_mobile', field_name: '备用电话', value_type: 1, default_value: '021-1234' }
const IMAGES: CustomFieldDef = { field_key: 'photos', field_name: '签收单照片', value_type: 4, default_value: '' }
const DAY: CustomFieldDef = { field_key: 'pack_day', field_name: '分装日期', value_type: 2, date_format: 1, is_required: 1 }
const MOMENT: CustomFieldDef = { field_key: 'arrive', field_name: '到货时间', value_type: 2, date_format: 2 }
const LEVEL: CustomFieldDef = { field_key: 'level', field_name: '等级', value_type: 3, value_option: [{ name: '一级' }, { name: '二级' }], default_value: '' }
const NOTE: CustomFieldDef = { field_key: 'note', field_name: '说明', value_type: 1 }

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/** The editor over the order draft's `field_list`, as the order page binds it. */
async function editOrderFields(defs: CustomFieldDef[]) {
  fakes.server.ok('GET', '/field/list', defs)
  // Awaited before mounting, so the editor finds its definitions on the first render. The 2 must
  // match the fieldType passed below, as it selects the order's fields.
  await useCustomFieldStore().fetchCustomField(2)
  const order = useOrderStore()
  // No update handler is bound, so whatever the tests later find in the draft was written into
  // this very object by the editor.
  wrapper = mount(defineComponent({ setup: () => () => h(MCustomField, { modelValue: order.orderForm.field_list, fieldType: 2 }) }), { global: { plugins: [fakes.pinia] }, attachTo: document.body })
  await settle()
  return order
}

const row = (key: string) => wrapper!.find(`.m-custom-field__row[data-key="${key}"]`)

describe('custom field definitions', () => {
  it('keeps image fields last, each group in the server order; a failure keeps the list and settles', async () => {
    fakes.server.ok('GET', '/field/list', [TEXT, IMAGES, DAY])
    const store = useCustomFieldStore()
    const reply = await store.fetchCustomField(2)
    expect(fakes.server.last('/field/list').params).toEqual({ field_type: '2' })
    expect(reply?.code).toBe(0)
    // The images stood second in the reply and move to the end, while the other two keep their
    // order.
    expect(store.orderFieldList.map((d) => d.field_key)).toEqual(['spare_mobile', 'pack_day', 'photos'])
    fakes.server.on('GET', '/field/list', { code: 1, msg: '读取失败', data: null })
    // The refusal ends in undefined and not in a rejection, so callers need no catch. The three
    // definitions loaded before remain, and the goods list was never touched by type 2.
    await expect(store.fetchCustomField(2)).resolves.toBeUndefined()
    expect(store.orderFieldList).toHaveLength(3)
    expect(store.goodsFieldList).toEqual([])
  })
})

describe('m-custom-field', () => {
  it('renders each value type with its default; a value already there stays', async () => {
    const order = useOrderStore()
    // Has to be set before the editor mounts, because that is when missing values are filled in.
    order.orderForm.field_list = { note: '已填写' }
    await editOrderFields([TEXT, IMAGES, DAY, LEVEL, NOTE])
    expect(wrapper!.findAll('.m-custom-field__row').map((r) => r.attributes('data-key'))).toEqual(['spare_mobile', 'pack_day', 'level', 'note', 'photos'])
    // Each field gets an entry even without a default: '' for text, dates and choices, and an
    // empty array for images, although that definition has '' as its default. Only note had a
    // value, and it is kept.
    expect(order.orderForm.field_list).toEqual({ spare_mobile: '021-1234', pack_day: '', level: '', note: '已填写', photos: [] })
    expect(row('spare_mobile').find('textarea').element.value).toBe('021-1234')
    expect(row('spare_mobile').find('textarea').attributes('placeholder')).toBe('请输入')
    expect(row('pack_day').text()).toContain('请选择')
    expect(row('pack_day').find('.m-field__required').exists()).toBe(true)
    expect(row('level').find('.m-field__required').exists()).toBe(false)
    // the label sits above the images
    expect(row('photos').find('.m-field--top').exists()).toBe(true)
  })

  it('typed text, a chosen option and chosen dates land in the draft and are sent in field_list', async () => {
    const order = await editOrderFields([NOTE, LEVEL, DAY, MOMENT])
    await row('note').find('textarea').setValue('少放葱')

    await row('level').find('.m-field__value').trigger('click')
    // The picker appears only after the next render, so its title and button cannot be found
    // earlier.
    await nextTick()
    expect(wrapper!.find('.van-picker__title').text()).toBe('请选择等级')
    // Confirming without scrolling takes the option the picker starts on, here the first one. The
    // date pickers below are confirmed the same way.
    await wrapper!.find('.van-picker__confirm').trigger('click')
    await settle()

    await row('pack_day').find('.m-field__value').trigger('click')
    await nextTick()
    await wrapper!.find('.van-picker__confirm').trigger('click')
    await settle()

    await row('arrive').find('.m-field__value').trigger('click')
    await nextTick()
    await wrapper!.find('.van-picker__confirm').trigger('click')
    await settle()

    const today = '2027-03-01'
    expect(order.orderForm.field_list).toMatchObject({ note: '少放葱', level: '一级', pack_day: today })
    // The time of day is not fixed by the test, so only its shape is checked: the day, a space and
    // three pairs of digits.
    expect(String(order.orderForm.field_list.arrive)).toMatch(new RegExp(`^${today} \\d\\d:\\d\\d:\\d\\d$`))
    expect(row('level').text()).toContain('一级')

    // The line carries a goods_sku_id because buildOrderPayload returns undefined for a draft with
    // a line that lacks one.
    order.setOrderFormKeys({ customer_id: 5, order_goods: [{ goods_sku_id: 1, number: 1, price: 2 }] })
    expect(buildOrderPayload(order.orderForm, 'create')!.field_list).toEqual(order.orderForm.field_list)
  })

  it('an image field takes pictures through the uploader, at most 6, into the draft', async () => {
    installPlatform({ system: createFakeSystem({ platform: 'ios' }) })
    useUserStore().token = 'tok-1'
    const order = useOrderStore()
    // One picture is already there, which leaves 6 - 1 = 5 for the picker's count checked below.
    order.orderForm.field_list = { photos: ['http://cdn.test/old.jpg'] }
    await editOrderFields([IMAGES])
    // The add button is itself a tile, so it has to be excluded to count pictures only.
    expect(row('photos').findAll('.m-upload__tile:not(.m-upload__add) img').map((i) => i.attributes('src'))).toEqual(['http://cdn.test/old.jpg'])
    fakes.server.on('UPLOAD', '/upload/file', { code: 0, msg: 'ok', data: 'http://cdn.test/new.jpg' })
    fakes.media.answer([{ path: 'blob:1', size: 1000 }])
    await row('photos').find('.m-upload__add').trigger('click')
    await settle()
    expect(fakes.media.calls[0].options).toMatchObject({ count: 5 })
    // The draft receives the address from the upload reply, not the local blob:1, and it goes
    // after the existing picture.
    expect(order.orderForm.field_list.photos).toEqual(['http://cdn.test/old.jpg', 'http://cdn.test/new.jpg'])
    expect(row('photos').findAll('.m-upload__tile:not(.m-upload__add)')).toHaveLength(2)
  })
})
