/*
 * Checks when useSaveLock lets a handler run and when it turns one away, which shows as run
 * resolving to undefined without calling the handler. The cases cover a handler in flight, a
 * failed one, a lock held for good and a cool-down.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '../helpers/fakes'
import { useSaveLock } from '@/hooks/useSaveLock'

function gate() {
  let open!: () => void
  let fail!: (e: unknown) => void
  // The executor runs synchronously, so open and fail are assigned before gate returns.
  const promise = new Promise<void>((resolve, reject) => ((open = resolve), (fail = reject)))
  return { promise, open, fail }
}

describe('useSaveLock', () => {
  it('runs one handler at a time: a second tap while the first runs does nothing, the next one after it runs', async () => {
    const lock = useSaveLock()
    const g = gate()
    let calls = 0
    const first = lock.run(() => (calls++, g.promise.then(() => 'sent')))
    expect(await lock.run(() => calls++)).toBeUndefined()
    expect([calls, lock.busy.value]).toEqual([1, true])
    g.open()
    expect(await first).toBe('sent')
    expect(lock.busy.value).toBe(false)
    await lock.run(() => calls++)
    expect(calls).toBe(2)
  })

  it('releases after a failure, which passes on to the caller', async () => {
    const lock = useSaveLock()
    const g = gate()
    const first = lock.run(() => g.promise)
    g.fail(new Error('network'))
    await expect(first).rejects.toThrow('network')
    expect(await lock.run(() => 'again')).toBe('again')
  })

  it('stays taken for good once held, and for the cool-down after a run', async () => {
    const held = useSaveLock()
    // hold is called inside the running handler, and the usual release at the end of the run must
    // then not happen.
    await held.run(() => held.hold())
    expect(await held.run(() => 'again')).toBeUndefined()
    expect(held.busy.value).toBe(true)

    const cooled = useSaveLock({ coolDown: 1000 })
    // The cool-down must follow a rejected run too: 'early' is turned away at 0 ms, 'later' gets
    // through at 1000 ms.
    await cooled.run(() => Promise.reject(new Error('refused'))).catch(() => {})
    expect(await cooled.run(() => 'early')).toBeUndefined()
    fakes.clock.advance(1000)
    expect(await cooled.run(() => 'later')).toBe('later')
  })
})
