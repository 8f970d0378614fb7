/*
 * Checks the mark that usePendingSubmit keeps for a send whose outcome is unknown. A run that
 * fails with a plain Error leaves the mark, and the next answered call then asks the user whether
 * to go on. Calls to open() build separate instances with the same key, so the mark has to outlive
 * the instance that set it.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '../helpers/fakes'
import { usePendingSubmit } from '@/hooks/usePendingSubmit'

/**
 * An object with a code means the server did answer, so the outcome is known and the mark goes,
 * unlike after new Error('network').
 */
const refusal = { code: 1, msg: '余额不足', data: null }

describe('usePendingSubmit', () => {
  const open = () => usePendingSubmit({ key: 'recharge:customer:7', listRoute: '/pages/finance/customerBalance/index' })

  it('keeps the mark after a lost request, so a later page (after a reload) asks first', async () => {
    await expect(open().run(() => Promise.reject(new Error('network')))).rejects.toThrow('network')
    const again = open()
    expect(again.pending()).toBe(true)

    // False stands for the cancel button, which carries 继续提交 here, so a false answer makes
    // answered() resolve to true and drops the mark.
    fakes.ui.answers.push(false) // 继续提交
    expect(await again.answered()).toBe(true)
    expect(fakes.ui.modals[0]).toMatchObject({ confirmText: '查看列表', cancelText: '继续提交' })
    expect(again.pending()).toBe(false)
  })

  it('sends nothing and opens the list when the user looks first', async () => {
    await open().run(() => Promise.reject(new Error('network'))).catch(() => {})
    fakes.ui.answers.push(true)
    expect(await open().answered()).toBe(false)
    expect(open().pending()).toBe(true)
  })

  it.each([
    ['a reply', () => Promise.resolve('ok')],
    ['a refusal', () => Promise.reject(refusal)],
  ])('clears the mark on %s', async (_, send) => {
    await open().run(send).catch(() => {})
    expect(open().pending()).toBe(false)
    expect(await open().answered()).toBe(true)
    expect(fakes.ui.modals).toEqual([])
  })

  it('marks each record apart', async () => {
    await open().run(() => Promise.reject(new Error('network'))).catch(() => {})
    const other = usePendingSubmit({ key: 'recharge:customer:8', listRoute: '/pages/finance/customerBalance/index' })
    expect(other.pending()).toBe(false)
  })
})
