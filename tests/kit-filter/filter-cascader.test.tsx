/*
 * Mounts the cascader alone, without the filter bar, and checks which parent and child carry the
 * `--on` classes and what `change` and `close` report. The three tests differ in how a choice is
 * stated: a [parent, child] pair, a bare value, or a whole child record. Marks are read from the
 * document, events from the wrapper.
 */
import { describe, it, expect } from 'vitest'
import FilterCascader from '@/components/m-filter/filter-cascader'
import { all, byText, mountHere, tap, tick } from './helpers/mounting'

const texts = (sel: string) => all(sel).map((e) => e.textContent)

describe('filter-cascader', () => {
  it('strict mode: opens on the model\'s parent with its child ticked; each tap reports [parent, child] without closing', async () => {
    const w = mountHere(FilterCascader, {
      props: {
        checkStrictly: true,
        modelValue: ['1', 7],
        data: [
          { label: '供应商', value: '1', children: [{ label: '绿源', value: 7 }, { label: '鲜丰', value: 9 }] },
          { label: '采购员', value: '2', children: [{ label: '王采购', value: 5 }] },
        ],
      },
    })
    await tick()
    expect(texts('.filter-cascader__parent--on')).toEqual(['供应商'])
    expect(texts('.filter-cascader__child--on')).toEqual(['绿源'])
    // The test does not feed the emitted pair back, so the prop is still ['1', 7] here and the
    // second tick comes from the component's own state.
    await tap(byText('.filter-cascader__child', '鲜丰'))
    // `emitted` lists calls, then arguments, then the value: one call with the single argument
    // ['1', 9].
    expect(w.emitted('change')).toEqual([[['1', 9]]])
    expect(w.emitted('close')).toBeUndefined()
    expect(texts('.filter-cascader__child--on')).toEqual(['绿源', '鲜丰'])
    // the model arriving back as a list becomes the ticks
    await w.setProps({ modelValue: ['1', 9] })
    expect(texts('.filter-cascader__child--on')).toEqual(['鲜丰'])
  })

  it('the record met first depth-first decides the path when two share the model\'s value', async () => {
    mountHere(FilterCascader, {
      props: {
        modelValue: 5,
        data: [
          { label: '甲', value: 1, children: [{ label: '甲五', value: 5 }] },
          { label: '五', value: 5, children: [{ label: '五一', value: 51 }] },
        ],
      },
    })
    await tick()
    // Depth-first order is 甲, 甲五, 五, so value 5 is met as a child before it is met as a parent.
    expect(texts('.filter-cascader__parent--on')).toEqual(['甲'])
    expect(texts('.filter-cascader__child--on')).toEqual(['甲五'])
  })

  it('plain `father` mode hands over the whole child record, then closes', async () => {
    const child = { label: '绿源农场', value: 7, type: 1 }
    const w = mountHere(FilterCascader, { props: { father: true, data: [{ label: '供应商', value: 's', children: [child] }] } })
    await tick()
    await tap(byText('.filter-cascader__parent', '供应商'))
    await tap(byText('.filter-cascader__child', '绿源农场'))
    expect(w.emitted('change')).toEqual([[child]])
    expect(w.emitted('close')).toHaveLength(1)
  })
})
