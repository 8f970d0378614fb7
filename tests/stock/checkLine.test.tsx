/*
 * Mounts the stock check line on its own and checks which texts it shows and which typed
 * quantities it lets into the line it was given.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsItem from '@/pages/stock/stockCheck/add/components/goodsItem'

describe('stock check line', () => {
  it.each([
    ['散养，每盒30枚', ['土鸡蛋', '散养，每盒30枚', '规格: 大号']],
    ['', ['土鸡蛋', '规格: 大号']],
  ])('shows the sku description %j above the spec when there is one', (description, texts) => {
    const wrapper = mount(GoodsItem, { props: { list: [{ goods_sku_id: 1, goods_name: '土鸡蛋', goods_sku_full_name: '大号', sku_description: description, number: 3, stock: 5 }] } })
    const info = wrapper.find('.m-entry-line__info')
    // Compares just the leading texts, so rows further down may change without failing this test.
    expect(info.findAll('div').map((d) => d.text()).slice(0, texts.length)).toEqual(texts)
  })

  // Refused are a negative number, a comma, a value that overflows to Infinity and a third
  // decimal.
  it.each(['-2', '3,5', '1e309', '2.345'])('the counted quantity does not take %j: it stays as it was', async (typed) => {
    const line = { goods_sku_id: 1, goods_name: '土鸡蛋', number: 3, stock: 5 }
    const wrapper = mount(GoodsItem, { props: { list: [line] } })
    await wrapper.find('.stock-check-line__number input').setValue(typed)
    expect((wrapper.find('.stock-check-line__number input').element as HTMLInputElement).value).toBe('3')
    expect(line.number).toBe(3)
    await wrapper.find('.stock-check-line__number input').setValue('2.5')
    // The component writes into the very object it was given, and an accepted quantity is stored
    // as the typed text, so code that calculates with it has to convert it first.
    expect(line.number).toBe('2.5')
  })
})
