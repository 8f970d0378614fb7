/*
 * Exercises the event bus and the composable that ties a listener to an effect scope. Each test
 * builds its own bus and has its listeners append to one `seen` array, so the array shows both who
 * was called and in what order.
 */
import { it, expect } from 'vitest'
import { effectScope } from 'vue'
import { createEventBus } from '@/platform/bus'
import { useBusListener } from '@/hooks/useBusListener'

interface TestEvents {
  picked: void
  counted: number
}

it('removing a name removes every listener; emitting works on a copy of the list', () => {
  const bus = createEventBus<TestEvents>()
  const seen: string[] = []
  const b = () => seen.push('b')
  bus.on('picked', () => {
    seen.push('a')
    // Removes b in the middle of the first emit; b still hears that one and misses the second,
    // which gives a, b, then a alone.
    bus.off('picked', b)
  })
  bus.on('picked', b)
  bus.emit('picked')
  expect(seen).toEqual(['a', 'b'])
  bus.emit('picked')
  expect(seen).toEqual(['a', 'b', 'a'])
  bus.once('counted', (p) => seen.push(`once:${p}`))
  bus.emit('counted', 1)
  bus.emit('counted', 2)
  // With b back, two listeners wait on the name; off without a handler clears both, so the last
  // emit adds nothing.
  bus.on('picked', b)
  bus.off('picked')
  bus.emit('picked')
  expect(seen).toEqual(['a', 'b', 'a', 'once:1'])
})

it('the stop that on and once return removes that one listener; called again, or after the name was removed, it does nothing', () => {
  const bus = createEventBus<TestEvents>()
  const seen: string[] = []
  const handler = (n: number) => seen.push(`a${n}`)
  const stopA = bus.on('counted', handler)
  const stopB = bus.on('counted', handler)
  const stopOnce = bus.once('counted', (n) => seen.push(`once${n}`))
  stopOnce()
  stopA()
  bus.emit('counted', 1)
  stopA()
  bus.emit('counted', 2)
  expect(seen).toEqual(['a1'])
  stopB()
  bus.emit('counted', 3)
  bus.on('picked', () => seen.push('p'))
  bus.off('picked')
  expect(() => stopB()).not.toThrow()
  bus.emit('picked')
  expect(seen).toEqual(['a1'])
})

it('a listener added in an effect scope is gone once the scope stops; its stop ends it sooner', () => {
  const bus = createEventBus<TestEvents>()
  const seen: number[] = []
  const scope = effectScope()
  let stopSecond = () => {}
  // useBusListener has to run inside the scope to be stopped with it. 1 reaches both listeners (1
  // and 10), 2 the first alone, 3 neither.
  scope.run(() => {
    useBusListener(bus, 'counted', (n) => seen.push(n))
    stopSecond = useBusListener(bus, 'counted', (n) => seen.push(n * 10))
  })
  bus.emit('counted', 1)
  stopSecond()
  bus.emit('counted', 2)
  scope.stop()
  bus.emit('counted', 3)
  expect(seen).toEqual([1, 10, 2])
})
