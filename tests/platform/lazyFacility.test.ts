import { describe, it, expect } from 'vitest'
import { lazyFacility } from '@/platform'

interface Echo {
  say(text: string): Promise<string>
  twice(text: string): Promise<string>
}

describe('a facility loaded with its first call', () => {
  it('loads once, on the first call, and hands every call on with its arguments', async () => {
    let loads = 0
    const echo = lazyFacility<Echo>(async () => (loads++, { say: async (t) => `said ${t}`, twice: async (t) => t + t }), ['say', 'twice'])
    expect(loads).toBe(0)
    expect(await Promise.all([echo.say('a'), echo.twice('b')])).toEqual(['said a', 'bb'])
    expect(await echo.say('c')).toBe('said c')
    expect(loads).toBe(1)
  })

  it('a load that fails fails the call with an errMsg, and the next call loads again', async () => {
    let loads = 0
    const echo = lazyFacility<Echo>(async () => {
      if (loads++ === 0) throw new Error('Failed to fetch dynamically imported module')
      return { say: async (t) => t, twice: async (t) => t }
    }, ['say', 'twice'])
    await expect(echo.say('a')).rejects.toEqual({ errMsg: 'say:fail Failed to fetch dynamically imported module' })
    expect(await echo.say('b')).toBe('b')
  })
})
