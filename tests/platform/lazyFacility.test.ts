/*
 * Tests a wrapper that loads a facility's code at the first call. A shape sorts the method names
 * by how they act before the load: promise calls wait for it, subscriptions and calls without an
 * answer are queued in order, and plain reads give a fixed idle value. The small Echo facility
 * covers these four kinds, and its log shows what reached the loaded object and when.
 */
import { describe, it, expect } from 'vitest'
import { installBrowserPlatform, lazyFacility, platform } from '@/platform'
import { createBrowserMedia } from '@/platform/media'
import { createBrowserBluetooth } from '@/platform/bluetooth'
import { createBrowserLocation } from '@/platform/geolocation'
import { createBrowserSocket } from '@/platform/socket'
import { createBrowserScanner } from '@/platform/scanner'

interface Echo {
  say(text: string): Promise<string>
  twice(text: string): Promise<string>
  onHeard(fn: (text: string) => void): () => void
  shout(text: string): void
  busy(): boolean
}

/** An echo whose heard texts go to its listeners; `log` records what reached it. */
function echo(log: string[] = []): Echo {
  const listeners = new Set<(t: string) => void>()
  return {
    say: async (t) => `said ${t}`,
    twice: async (t) => t + t,
    onHeard: (fn) => (listeners.add(fn), () => void listeners.delete(fn)),
    shout: (t) => {
      log.push(`shout ${t}`)
      listeners.forEach((l) => l(t))
    },
    busy: () => true,
  }
}
/**
 * Each Echo method appears under one kind; `as const` keeps the names as literal types instead of
 * string.
 */
const SHAPE = { async: ['say', 'twice'], subscribe: ['onHeard'], fire: ['shout'], idle: { busy: false } } as const
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('a facility loaded with its first call', () => {
  it('loads once, on the first call, and hands every call on with its arguments', async () => {
    let loads = 0
    const lazy = lazyFacility<Echo>(async () => (loads++, echo()), SHAPE)
    expect(loads).toBe(0)
    // Nothing is loaded yet, so this false is the idle value; the echo itself answers true, as the
    // later call shows.
    expect(lazy.busy()).toBe(false)
    expect(await Promise.all([lazy.say('a'), lazy.twice('b')])).toEqual(['said a', 'bb'])
    expect(await lazy.say('c')).toBe('said c')
    expect(lazy.busy()).toBe(true)
    expect(loads).toBe(1)
  })

  it('subscriptions and calls that answer nothing are made once loaded, in order; a stop before that cancels', async () => {
    const log: string[] = []
    const lazy = lazyFacility<Echo>(async () => echo(log), SHAPE)
    const heard: string[] = []
    lazy.onHeard((t) => heard.push(`kept ${t}`))
    lazy.onHeard((t) => heard.push(`stopped ${t}`))()
    lazy.shout('one')
    lazy.shout('two')
    expect(log).toEqual([])
    await tick()
    expect(log).toEqual(['shout one', 'shout two'])
    expect(heard).toEqual(['kept one', 'kept two'])
    // Once loaded, calls go straight through: three and four are heard without a tick, and the
    // late listener, stopped in between, hears three but not four.
    const stop = lazy.onHeard((t) => heard.push(`late ${t}`))
    lazy.shout('three')
    stop()
    lazy.shout('four')
    expect(heard.slice(2)).toEqual(['kept three', 'late three', 'kept four'])
  })

  it('a load that fails fails the call with an errMsg; the next call loads again and what waited is made then', async () => {
    let loads = 0
    const log: string[] = []
    const lazy = lazyFacility<Echo>(async () => {
      if (loads++ === 0) throw new Error('Failed to fetch dynamically imported module')
      return echo(log)
    }, SHAPE)
    const heard: string[] = []
    lazy.onHeard((t) => heard.push(t))
    lazy.shout('early')
    // say joins the load that the earlier calls began; only the first load throws, so one of its
    // own would have succeeded. The listener and the shout outlive the failure and are made, in
    // that order, with the next load.
    await expect(lazy.say('a')).rejects.toEqual({ errMsg: 'say:fail Failed to fetch dynamically imported module' })
    expect(await lazy.say('b')).toBe('said b')
    expect(log).toEqual(['shout early'])
    expect(heard).toEqual(['early'])
  })

  it("the browser's lazy facilities answer every call their loaded facility does", () => {
    installBrowserPlatform()
    const pairs = [
      [platform.media, createBrowserMedia()],
      [platform.bluetooth, createBrowserBluetooth()],
      [platform.location, createBrowserLocation()],
      [platform.socket, createBrowserSocket()],
      [platform.scanner, createBrowserScanner()],
    ] as const
    // Compares method names, sorted since key order does not matter. A method added to one of
    // these facilities must also be offered by its lazy form, or this fails.
    for (const [lazy, real] of pairs) expect(Object.keys(lazy).sort()).toEqual(Object.keys(real).sort())
  })
})
