/*
 * Checks a filter column that picks a purchase party in two steps, first the kind and then the
 * supplier or buyer. The option tree is tested as a plain function. The column is then mounted in
 * a bar and tapped through both levels, and the model it leaves and the query made from it are
 * compared for each choice form.
 */
import { describe, it, expect } from 'vitest'
import { ref } from 'vue'
import { partyOptions, partyPathQuery, usePartyColumn, type PartyChoice } from '@/components/m-filter/partyColumn'
import { mountBar } from './helpers/page'
import { byText, tap } from './helpers/mounting'

// a supplier and a buyer of the same id: only the kind tells them apart
const suppliers = [{ supplier_id: 5, supplier_name: '南汇果园' }]
const buyers = [{ user_id: 5, true_name: '陈丽娟' }]

describe('the purchase party column', () => {
  it('lists the kinds by their codes, suppliers under 1 and 3, buyers under 2, each typed with its kind', () => {
    expect(partyOptions(suppliers, buyers, [1, 2, 3])).toEqual([
      { label: '供应商直供', value: 1, children: [{ label: '南汇果园', value: 5, type: 1 }] },
      { label: '市场自采', value: 2, children: [{ label: '陈丽娟', value: 5, type: 2 }] },
      { label: '指定供应商', value: 3, children: [{ label: '南汇果园', value: 5, type: 3 }] },
    ])
    // The odd row 'x' is dropped, a null name becomes an empty label, and the final false leaves
    // `type` off the child.
    expect(partyOptions(null, [{ user_id: 6, true_name: null }, 'x'], [2], false)).toEqual([{ label: '市场自采', value: 2, children: [{ label: '', value: 6 }] }])
  })

  it.each<[PartyChoice, Record<string, unknown>, Record<string, unknown>]>([
    ['typed', { purchase_user_id: 5, purchase_type: 2 }, { purchase_user_id: 5, purchase_type: 2 }],
    ['party', { purchase_user_id: 5 }, { purchase_user_id: 5 }],
    ['path', { purchase_user_id: [2, 5] }, { purchase_type: 2, purchase_user_id: 5 }],
  ])('a buyer chosen in a %s column lands as %j and is asked as %j', async (choice, model, query) => {
    const lists = ref<[unknown, unknown]>([[], []])
    const column = usePartyColumn({ choice, lists: () => lists.value })
    const page = await mountBar({ init: {}, columns: [column] })
    // The lists are filled only after the mount, so a column that copied them when it was created
    // would show no children here.
    lists.value = [suppliers, buyers]
    await tap(byText('.m-filter__item', '采购类型'))
    expect(column.data?.[0]).toMatchObject({ label: '全部', value: 0 })
    await tap(byText('.filter-cascader__parent', '市场自采'))
    await tap(byText('.filter-cascader__child', '陈丽娟'))
    expect(page.model.value).toEqual(model)
    // Only the path form keeps kind and id together in the model, so [2, 5] must be split into
    // type 2 and id 5 before it is asked.
    expect(choice === 'path' ? partyPathQuery(page.model.value, 'purchase_user_id') : page.model.value).toEqual(query)
  })
})
