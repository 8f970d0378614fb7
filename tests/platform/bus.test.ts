import { it, expect } from 'vitest'
import { createEventBus } from '@/platform/bus'

it('removing a name removes every listener; emitting works on a copy of the list', () => {
  const bus = createEventBus()
  const seen: string[] = []
  const b = () => seen.push('b')
  bus.on('orderSelectGoods', () => {
    seen.push('a')
    bus.off('orderSelectGoods', b)
  })
  bus.on('orderSelectGoods', b)
  bus.emit('orderSelectGoods')
  expect(seen).toEqual(['a', 'b'])
  bus.emit('orderSelectGoods')
  expect(seen).toEqual(['a', 'b', 'a'])
  bus.once('x', (p) => seen.push(`once:${p}`))
  bus.emit('x', 1)
  bus.emit('x', 2)
  bus.on('orderSelectGoods', b)
  bus.off('orderSelectGoods')
  bus.emit('orderSelectGoods')
  expect(seen).toEqual(['a', 'b', 'a', 'once:1'])
})
