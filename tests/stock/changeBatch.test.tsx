/*
 * Opens the batch dialog on one of its two dates, picks a day and reads what the dialog submits,
 * to fix how production and expiry day depend on each other. The helpers run in order: `openOn`
 * mounts and opens the row, `choose` picks the day, `confirmed` presses the button. Dialog parts
 * are looked up in the whole document, so a test unmounts at its end to keep its dialog out of the
 * next one's search.
 */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { fakes } from '../helpers/fakes'
import MDayCalendar from '@/components/m-day-calendar/m-day-calendar'
import ChangeBatch, { type ChangeBatchExpose } from '@/components/m-change-batch/m-change-batch'

// the fake clock stands on 2027-03-01
const egg = { goods_sku_id: 11, shelf_life: 10, shelf_life_unit: 1, production_time: '2027-02-20', expire_time: '2027-03-02' }

async function openOn(field: '生产日期' | '到期日期') {
  const wrapper = mount(ChangeBatch, { props: { prompts: true }, attachTo: document.body })
  ;(wrapper.vm as unknown as ChangeBatchExpose).init({ ...egg })
  await flushPromises()
  // The label may follow a required mark, so a row matches with or without the leading asterisk.
  const row = [...document.querySelectorAll<HTMLElement>('.change-batch__row')].find((r) => r.textContent?.startsWith(field) || r.textContent?.startsWith(`*${field}`))!
  row.click()
  await flushPromises()
  return wrapper
}

const choose = async (wrapper: Awaited<ReturnType<typeof openOn>>, day: string) => {
  // Sends the calendar's own event, so the test does not depend on how the days are drawn.
  wrapper.findComponent(MDayCalendar).vm.$emit('confirm', day)
  await flushPromises()
}
const confirmed = async (wrapper: Awaited<ReturnType<typeof openOn>>) => {
  document.querySelector<HTMLElement>('.change-batch__confirm')!.click()
  await flushPromises()
  return wrapper.emitted('submit')?.[0]?.[0] as Record<string, unknown>
}

describe('修改批次', () => {
  // An expiry of 03-20 less the shelf life of 10 days means production on 03-10, after today,
  // 03-01.
  it.each([
    ['生产日期', '2027-03-02', 'a production day after today'],
    ['到期日期', '2027-03-20', 'an expiry day whose production day would be after today'],
  ] as const)('%s %s: %s is refused and the dates stay', async (field, day, _what) => {
    const wrapper = await openOn(field)
    await choose(wrapper, day)
    expect(fakes.ui.toasts.at(-1)).toBe('生产日期不能晚于今天')
    // A refused day does not block the dialog: confirming still submits, with both dates as they
    // were.
    expect(await confirmed(wrapper)).toMatchObject({ production_time: '2027-02-20', expire_time: '2027-03-02' })
    wrapper.unmount()
  })

  it('today is a production day; the required mark stands on 生产日期', async () => {
    const wrapper = await openOn('生产日期')
    expect(document.querySelector('.m-field__required')!.closest('.change-batch__row')!.textContent).toContain('生产日期')
    await choose(wrapper, '2027-03-01')
    // Today itself is the latest day allowed, and the expiry follows it: 03-01 plus 10 days is
    // 03-11.
    expect(await confirmed(wrapper)).toMatchObject({ production_time: '2027-03-01', expire_time: '2027-03-11' })
    wrapper.unmount()
  })
})
