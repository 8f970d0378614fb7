/** Web sockets to the server, and the phone's network type that decides whether to try one. */
import type { Clock } from './clock'
import { toSocketAddress } from './socketAddress'

export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown'

export interface SocketConnectOptions {
  url: string
  method?: string
  header?: Record<string, string>
  protocols?: string[]
  /** ms to wait for the socket to open; then it fails (error, then close 1006 "timeout") */
  timeout?: number
}

export const CONNECT_TIMEOUT_ERROR = 'connectSocket:fail timeout'

export interface SocketCloseOptions {
  code?: number
  reason?: string
}

export interface SocketCloseEvent {
  code: number
  reason: string
}

/** One connection. Events of a task concern that task only. */
export interface SocketTask {
  /** fails when the socket is not open */
  send(data: string): Promise<void>
  close(options?: SocketCloseOptions): void
  onOpen(fn: () => void): void
  onMessage(fn: (data: string) => void): void
  onClose(fn: (event: SocketCloseEvent) => void): void
  onError(fn: (error: { errMsg: string }) => void): void
}

export interface SocketFacility {
  getNetworkType(): Promise<NetworkType>
  /** resolves with the task once it is created; it reports open, or error and close, later */
  connect(options: SocketConnectOptions): Promise<SocketTask>
}

type Connection = { effectiveType?: string; type?: string }

export function createBrowserSocket(): SocketFacility {
  return {
    async getNetworkType() {
      if (!navigator.onLine) return 'none'
      const c = (navigator as Navigator & { connection?: Connection }).connection
      if (c?.type === 'wifi' || c?.type === 'ethernet') return c.type
      if (c?.type === 'none') return 'none'
      const e = c?.effectiveType
      if (e === '4g') return '4g'
      if (e === '3g') return '3g'
      if (e === '2g' || e === 'slow-2g') return '2g'
      return 'unknown'
    },
    async connect({ url, header, protocols, timeout }) {
      // a browser opens sockets with GET and cannot add headers to the handshake
      if (header && Object.keys(header).length) throw { errMsg: 'connectSocket:fail the browser cannot send headers with a web socket' }
      // a path stays on the app's own origin
      const address = url.startsWith('/') ? toSocketAddress(url, location) : url
      let ws: WebSocket
      try {
        ws = protocols?.length ? new WebSocket(address, protocols) : new WebSocket(address)
      } catch (e) {
        throw { errMsg: `connectSocket:fail ${(e as Error)?.message ?? e}` }
      }
      // after a time-out the task speaks for itself; the browser's own events of it are dropped
      let timedOut = false
      const errorFns: Array<(e: { errMsg: string }) => void> = []
      const closeFns: Array<(e: SocketCloseEvent) => void> = []
      const timer = timeout && timeout > 0
        ? setTimeout(() => {
            if (ws.readyState !== WebSocket.CONNECTING) return
            timedOut = true
            ws.close()
            errorFns.forEach((fn) => fn({ errMsg: CONNECT_TIMEOUT_ERROR }))
            closeFns.forEach((fn) => fn({ code: 1006, reason: 'timeout' }))
          }, timeout)
        : undefined
      const settle = () => clearTimeout(timer)
      ws.addEventListener('open', settle)
      ws.addEventListener('close', settle)
      ws.addEventListener('error', () => !timedOut && errorFns.forEach((fn) => fn({ errMsg: 'WebSocket error' })))
      ws.addEventListener('close', (e) => !timedOut && closeFns.forEach((fn) => fn({ code: e.code, reason: e.reason })))
      return {
        async send(data) {
          if (ws.readyState !== WebSocket.OPEN) throw { errMsg: 'sendSocketMessage:fail WebSocket is not connected' }
          ws.send(data)
        },
        close(o = {}) {
          settle()
          try {
            ws.close(o.code ?? 1000, o.reason)
          } catch {
            ws.close()
          }
        },
        onOpen: (fn) => ws.addEventListener('open', () => fn()),
        onMessage: (fn) => ws.addEventListener('message', (e) => fn(typeof e.data === 'string' ? e.data : String(e.data))),
        onClose: (fn) => void closeFns.push(fn),
        onError: (fn) => void errorFns.push(fn),
      }
    },
  }
}

/** A scripted socket task: the test plays the server with `open`, `message`, `serverClose` and `error`. */
export function createFakeSocketTask(options: SocketConnectOptions, clock?: Clock) {
  const handlers = {
    open: [] as Array<() => void>,
    message: [] as Array<(d: string) => void>,
    close: [] as Array<(e: SocketCloseEvent) => void>,
    error: [] as Array<(e: { errMsg: string }) => void>,
  }
  const task = {
    options,
    sent: [] as string[],
    state: 'connecting' as 'connecting' | 'open' | 'closed',
    closedWith: undefined as SocketCloseOptions | undefined,
    async send(data: string) {
      if (task.state !== 'open') throw { errMsg: 'sendSocketMessage:fail WebSocket is not connected' }
      task.sent.push(data)
    },
    close(o: SocketCloseOptions = {}) {
      if (task.state === 'closed') return
      task.closedWith = o
      task.serverClose(o.code ?? 1000, o.reason ?? '')
    },
    onOpen: (fn: () => void) => void handlers.open.push(fn),
    onMessage: (fn: (d: string) => void) => void handlers.message.push(fn),
    onClose: (fn: (e: SocketCloseEvent) => void) => void handlers.close.push(fn),
    onError: (fn: (e: { errMsg: string }) => void) => void handlers.error.push(fn),
    open() {
      clock?.clearTimeout(timer)
      task.state = 'open'
      handlers.open.forEach((f) => f())
    },
    message(text: string) {
      handlers.message.forEach((f) => f(text))
    },
    serverClose(code = 1006, reason = '') {
      clock?.clearTimeout(timer)
      task.state = 'closed'
      handlers.close.forEach((f) => f({ code, reason }))
    },
    error(errMsg = 'WebSocket error') {
      handlers.error.forEach((f) => f({ errMsg }))
    },
    /** the frames sent, read as JSON */
    get frames(): unknown[] {
      return task.sent.map((t) => JSON.parse(t))
    },
  }
  // the time-out runs on the test's clock
  const timer =
    clock && options.timeout && options.timeout > 0
      ? clock.setTimeout(() => {
          if (task.state !== 'connecting') return
          task.error(CONNECT_TIMEOUT_ERROR)
          task.serverClose(1006, 'timeout')
        }, options.timeout)
      : undefined
  return task satisfies SocketTask
}

export type FakeSocketTask = ReturnType<typeof createFakeSocketTask>

/** Sockets played by the test; given a clock, a task that is not opened in time times out on it. */
export function createFakeSocket(clock?: Clock) {
  const fake = {
    network: 'wifi' as NetworkType,
    networkFailure: undefined as unknown,
    connectFailure: undefined as unknown,
    tasks: [] as FakeSocketTask[],
    get last(): FakeSocketTask | undefined {
      return fake.tasks[fake.tasks.length - 1]
    },
    async getNetworkType(): Promise<NetworkType> {
      if (fake.networkFailure !== undefined) throw fake.networkFailure
      return fake.network
    },
    async connect(options: SocketConnectOptions): Promise<SocketTask> {
      if (fake.connectFailure !== undefined) throw fake.connectFailure
      const task = createFakeSocketTask(options, clock)
      fake.tasks.push(task)
      return task
    },
  }
  return fake satisfies SocketFacility
}
