/**
 * One web-socket connection to the server: JSON frames of an event name and its data, a "ping"
 * heartbeat, and reconnection after the server or the network drops the connection.
 */
import { platform } from '@/platform'
import type { SocketCloseEvent, SocketCloseOptions, SocketConnectOptions, SocketTask } from '@/platform/socket'
import type { TimerId } from '@/platform/clock'
import { isRecord } from '@/utils/isRecord'
import { appConfig } from '@/config/app'

export interface SocketFrame {
  event: string
  data?: unknown
  [key: string]: unknown
}

export interface SocketClientOptions {
  isReconnect: boolean
  isHeartData: boolean
  heartTime: number
  reConnectTime: number
  url: string
  method?: string
  header?: Record<string, string>
  protocols?: string[]
  onSocketOpen?: () => void
  /** answering false for the raw text drops the message */
  onSocketMessageBefore?: (text: string) => boolean | void
  onSocketMessageAfter?: (message: unknown) => void
  onSocketClose?: (event: SocketCloseEvent) => void
  onSocketError?: (error: unknown) => void
  /** the frame to send instead of the given one */
  onSendMessageBefore?: (frame: SocketFrame) => SocketFrame
  onSendMessageAfter?: (frame: SocketFrame) => void
}

const defaults = { isReconnect: true, isHeartData: true, heartTime: 3000, reConnectTime: 5000 }

export const NOT_CONNECTED = 'WebSocket not connected'

const isEmptyRecord = (v: unknown) => isRecord(v) && Object.keys(v).length === 0

/** A socket address on the API host over the secure scheme; a path alone stays on the app's origin. */
export function secureSocketUrl(host: string, path: string): string {
  return `${host.replace(/^https?:\/\//i, 'wss://').replace(/\/+$/, '')}${path}`
}

export class SocketClient {
  /** closed by hand: shared by every client, so closing one stops the reconnection of all */
  static closedByHand = false

  options: SocketClientOptions
  isOpen = false
  isLogin = false
  hasNetwork = true
  socketTask: SocketTask | undefined
  heartTimer: TimerId | undefined
  reConnectTimer: TimerId | undefined
  /** whether the current socket reported open, so that its error may retry at once */
  private opened = false

  constructor(options: Partial<SocketClientOptions> & { url: string }) {
    this.options = { ...defaults, ...options }
  }

  /** Connect unless connected; the handlers get the client (the failure handler the failure first). */
  async initSocket(success?: (client: SocketClient) => void, fail?: (error: unknown, client: SocketClient) => void) {
    if (this.isLogin) {
      success?.(this)
      return
    }
    let network: string
    try {
      network = await platform.socket.getNetworkType()
    } catch (e) {
      fail?.(e, this)
      return
    }
    if (network === 'none') {
      this.hasNetwork = false
      this.isLogin = false
      void platform.ui.modal({ title: '网络错误', content: '请打开网络服务', showCancel: false })
      fail?.({ errMsg: 'no network' }, this)
      return
    }
    this.hasNetwork = true
    const previous = this.socketTask
    this.socketTask = undefined
    previous?.close()
    const { url, method, header, protocols } = this.options
    const connect: SocketConnectOptions = { url }
    if (method) connect.method = method
    if (header) connect.header = header
    if (protocols) connect.protocols = protocols
    // a socket that never opens fails after the app's time-out and goes to the reconnection rule
    connect.timeout = appConfig.networkTimeout.connectSocket
    try {
      this.socketTask = await platform.socket.connect(connect)
    } catch (e) {
      console.error('[socket] connect failed', e)
      fail?.(e, this)
      return
    }
    this.isLogin = true
    this.opened = false
    this._bindInstanceEvents()
    success?.(this)
  }

  _bindInstanceEvents() {
    const task = this.socketTask
    if (!task) return
    // a socket that was replaced or forgotten speaks no more for this client
    const current = () => this.socketTask === task
    task.onOpen(() => {
      if (!current()) return
      this.options.onSocketOpen?.()
      this.isOpen = true
      this.isLogin = true
      this.opened = true
      if (this.options.isHeartData) this._startHeart()
    })
    task.onMessage((text) => {
      if (!current()) return
      if (this.options.onSocketMessageBefore && this.options.onSocketMessageBefore(text) === false) return
      let message: unknown
      try {
        message = JSON.parse(text)
      } catch {
        console.warn('[socket] a frame that is not JSON:', text)
        return
      }
      this.options.onSocketMessageAfter?.(message)
    })
    task.onClose((event) => {
      if (!current()) return
      this.options.onSocketClose?.(event)
      this.isLogin = false
      this.isOpen = false
      this._clearHeart()
      if (!SocketClient.closedByHand && this.options.isReconnect) this._reConnectSocket()
    })
    task.onError((error) => {
      if (!current()) return
      console.error('[socket] error', error)
      this.isLogin = false
      this.isOpen = false
      if (this.options.isReconnect && !SocketClient.closedByHand) {
        // a connection that worked is tried again at once; one that never opened waits for the
        // reconnection timer, so an unreachable server is not asked in a tight loop
        if (this.opened) void this.initSocket()
        else this._reConnectSocket()
      }
      this.options.onSocketError?.(error)
    })
  }

  /** Send a frame; fails with "WebSocket not connected" unless the socket is open. */
  async send(event: string, data?: unknown, extra?: Record<string, unknown>): Promise<void> {
    const value = data === undefined || data === null || isEmptyRecord(data) ? '' : data
    let frame: SocketFrame = extra ? { ...extra, event, data: value } : { event, data: value }
    if (this.options.onSendMessageBefore) frame = this.options.onSendMessageBefore(frame)
    if (!(this.isOpen && this.isLogin && this.hasNetwork && this.socketTask)) throw new Error(NOT_CONNECTED)
    await this._sendSocketMessage(frame)
    this.options.onSendMessageAfter?.(frame)
  }

  /** Close by hand: no reconnection follows, not even one already waiting. */
  close(options?: SocketCloseOptions) {
    this.isLogin = false
    this.isOpen = false
    SocketClient.closedByHand = true
    this._clearHeart()
    this._clearReConnect()
    const task = this.socketTask
    this.socketTask = undefined
    task?.close(options)
  }

  _sendSocketMessage(frame: SocketFrame): Promise<void> {
    if (!this.socketTask) return Promise.reject(new Error(NOT_CONNECTED))
    return this.socketTask.send(JSON.stringify(frame))
  }

  /** Every `reConnectTime` ms try to connect, until one attempt succeeds. */
  _reConnectSocket() {
    if (this.reConnectTimer !== undefined) return
    const stop = () => this._clearReConnect()
    this.reConnectTimer = platform.clock.setInterval(() => {
      if (this.isLogin) return stop()
      // another client was closed by hand: wait until one is destroyed
      if (SocketClient.closedByHand) return
      void this.initSocket(stop, () => {})
    }, this.options.reConnectTime)
  }

  _clearReConnect() {
    platform.clock.clearInterval(this.reConnectTimer)
    this.reConnectTimer = undefined
  }

  _clearHeart() {
    platform.clock.clearInterval(this.heartTimer)
    this.heartTimer = undefined
  }

  _startHeart() {
    this._clearHeart()
    this.heartTimer = platform.clock.setInterval(() => {
      this._sendSocketMessage({ event: 'ping' }).catch(() => {})
    }, this.options.heartTime)
  }

  /** Stop everything and forget the socket; clients may reconnect again afterwards. */
  destroy() {
    this.isLogin = false
    this.isOpen = false
    this._clearHeart()
    this._clearReConnect()
    const task = this.socketTask
    this.socketTask = undefined
    task?.close()
    SocketClient.closedByHand = false
  }
}
