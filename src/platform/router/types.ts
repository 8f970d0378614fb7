import type { Component } from 'vue'
import type { RouteRow } from '@/config/routes'

// the rows are the app's route table; the router takes them as they are written
export type { RouteRow }

/** A loaded row: `route` as written, `path` with the leading "/" as the router is called. */
export interface RouteEntry extends Omit<RouteRow, 'path'> {
  route: string
  path: string
  load: () => Promise<Component>
}

export type PageQuery = Record<string, string>

/** What a page's load is told besides its query. */
export interface LoadInfo {
  /** opened again from the address after a reload (or an address opened directly), not by the app */
  restored: boolean
}

/** A page to open again at start: its route with query, above the tab page it was reached from. */
export interface RestoreTarget {
  /** "/route?query" */
  url: string
  /** the tab page beneath it */
  root: string
  /** the state the page kept with its history entry */
  kept?: KeptState
}

/** What a page keeps with its history entry (JSON values by key), found again after a reload. */
export type KeptState = Record<string, unknown>

declare module 'vue' {
  interface ComponentCustomOptions {
    /**
     * The page shows state handed over in memory by the page that opened it, which its address and
     * stored state cannot rebuild: opened again after a reload it shows a notice instead.
     */
    needsLiveState?: boolean
  }
}

export type BackPressFrom = 'backbutton' | 'navigateBack'
export interface BackPressEvent {
  from: BackPressFrom
}

export interface PageScrollEvent {
  scrollTop: number
}

export interface PageHooks {
  load: Array<(query: PageQuery, info: LoadInfo) => void>
  show: Array<() => void>
  ready: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  reachBottom: Array<() => void>
  pullDownRefresh: Array<() => void>
  pageScroll: Array<(e: PageScrollEvent) => void>
  /** a handler that returns true refuses the back */
  backPress: Array<(e: BackPressEvent) => boolean | void>
  /** a page built ahead is about to open: its loads start (`onPageOpen`) */
  open: Array<() => void>
  /** true when leaving the page now would lose what the user changed (`onLeaveLoses`) */
  leaveLoses: Array<() => boolean>
  /** asked before the page is left by an address typed or opened: false keeps it (`onLeaveAsk`) */
  leaveAsk: Array<() => boolean | Promise<boolean>>
}

export interface PageInstance {
  readonly id: number
  readonly route: string
  readonly query: PageQuery
  readonly entry: RouteEntry
  readonly hooks: PageHooks
  /** opened again from the address at start rather than by the app */
  readonly restored: boolean
  /** what the page offers to the pages above it */
  exposed: Record<string, unknown>
  /** what the page keeps with its history entry: given back when it is opened again after a reload */
  readonly kept: KeptState
  /** keep a JSON value under `key` with the page's history entry (a copy; undefined removes it) */
  keep(key: string, value: unknown): void
  /**
   * The page is on its way out (a save went in and it goes back): it takes no taps from now on,
   * until it has gone, or until a navigation ends with it still on top.
   */
  markLeaving(): void
  component: Component
  scrollTop: number
  /**
   * Set up and laid out out of sight ahead of its first opening (a tab page the user is likely to
   * choose next, built while the app is idle): its load, show and ready wait for that opening.
   */
  builtAhead: boolean
}

export class NavigationError extends Error {
  readonly errMsg: string
  constructor(op: string, reason: string) {
    super(`${op}:fail ${reason}`)
    this.errMsg = this.message
  }
}

/** A page named from outside the app (a notice) that the signed-in user may not open. */
export class PageRefusedError extends NavigationError {
  constructor(op: string, url: string) {
    super(op, `no permission for "${url}"`)
  }
}
