/**
 * The one API client. It adds the login token, serialises the query, aborts a call identical to
 * one still under way and turns the reply envelope into success (code 0) or failure.
 */
import { platform, type TransferFailure } from '@/platform'
import type { HttpMethod, HttpTask } from '@/platform/http'
import { apiBaseUrl, appConfig, settings, API_BASE_PATH } from '@/config/app'
import { diagnosticLog } from './diagnosticLog'

/** The reply envelope; `T` is the `data` the endpoint sends (unknown until its wrapper names it). */
export interface ApiReply<T = unknown> {
  code: number
  msg: string
  data: T
  /** a few replies carry results beside code and msg */
  [extra: string]: unknown
}

/** A paged list reply: `data.list` holds the rows of the page asked for. */
export interface PagedList<T = unknown> {
  list: T[]
  [extra: string]: unknown
}

/** The `data` of a reply that is read only for its `code` and `msg`. */
export type NoData = unknown

export type Query = Record<string, unknown>

export interface RequestOptions {
  params?: Query
  custom?: { toast?: boolean }
}

export interface UploadOptions extends RequestOptions {
  /** the local file: a File or Blob, or an address the browser can read */
  filePath: Blob | string
  /** the form field that carries the file */
  name: string
  formData?: Record<string, string | number>
}

export const LOGIN_PAGE = '/pages/login/login/index'

/** Shown when a reply is not what the server is known to send. */
export const MALFORMED_REPLY_TEXT = '服务器响应异常，请稍后重试'

const encode = encodeURIComponent

/** Query text of a query object: absent and null values dropped, arrays as "key[]" pairs (an empty one as none). */
export function serializeQuery(params: Query | undefined): string {
  if (!params) return ''
  const parts: string[] = []
  for (const key of Object.keys(params)) {
    const value = params[key]
    if (value === undefined || value === null) continue
    if (Array.isArray(value)) {
      for (const v of value) parts.push(`${encode(`${key}[]`)}=${encode(String(v))}`)
    } else {
      parts.push(`${encode(key)}=${encode(String(value))}`)
    }
  }
  return parts.join('&')
}

function jsonPart(value: unknown): string {
  try {
    return JSON.stringify(value) ?? ''
  } catch {
    return ''
  }
}

/** The key by which identical calls are recognised: path, method, query and body. */
export function requestKey(path: string, method: string, params: Query | undefined, body: unknown): string {
  return [path, method, jsonPart(params), jsonPart(body)].join('&')
}

function isReply(value: unknown): value is ApiReply {
  return !!value && typeof value === 'object' && typeof (value as ApiReply).code === 'number'
}

export interface ClientSettings {
  baseUrl: () => string
  timeout: number
  getToken: () => string
  /** reply code 1001: the login has expired */
  onLoginExpired: () => void
}

/** How long a transfer started ahead (`prefetch`) waits for the call that takes it. */
export const PREFETCH_KEEP_MS = 10_000

interface HeldTransfer {
  response: Promise<{ data: unknown }>
  token: string
  at: number
}

export function createApiClient(cfg: ClientSettings) {
  /** request key → call in flight; only the call that entered a key removes it */
  const inflight = new Set<string>()
  /** transfers started ahead, by request key, until the same call takes them */
  const held = new Map<string, HeldTransfer>()
  let prefetching = false

  /** The transfer started ahead for this key, when it is recent and was sent with today's token. */
  function takeHeld(key: string): HeldTransfer['response'] | undefined {
    const transfer = held.get(key)
    held.delete(key)
    if (!transfer || transfer.token !== cfg.getToken() || platform.clock.now() - transfer.at > PREFETCH_KEEP_MS) return undefined
    return transfer.response
  }

  function handleReply(reply: unknown, options: RequestOptions, path: string): ApiReply {
    if (!isReply(reply)) {
      // Not the server's envelope (an error page, a proxy's answer): say so instead of failing mute.
      console.error(`[request] ${path}: reply is not an ApiReply`, reply)
      if (options.custom?.toast !== false) platform.ui.toast(MALFORMED_REPLY_TEXT)
      throw { errMsg: 'request:fail malformed reply', kind: 'network' } satisfies TransferFailure
    }
    if (reply.code === 0) return reply
    diagnosticLog(`[request] ${path}`, reply)
    if (options.custom?.toast !== false && reply.msg) platform.ui.toast(String(reply.msg))
    if (reply.code === 1001) cfg.onLoginExpired()
    throw reply
  }

  // The envelope is checked here; the shape of `data` is the wrapper's word, which callers read
  // through `@/utils/reply` where they rely on it.
  async function send<T>(path: string, method: 'GET' | 'POST' | 'UPLOAD', body: unknown, options: RequestOptions, start: () => HttpTask): Promise<ApiReply<T>> {
    const key = requestKey(path, method, options.params, body)
    if (prefetching) {
      const response = start().promise
      // nobody may take it: its failure is the taker's, never an unhandled one
      response.catch(() => {})
      held.set(key, { response, token: cfg.getToken(), at: platform.clock.now() })
      return new Promise<never>(() => {})
    }
    if (inflight.has(key)) {
      // the earlier identical call goes on and keeps its key
      throw { errMsg: `${method === 'UPLOAD' ? 'uploadFile' : 'request'}:fail abort`, kind: 'abort' } satisfies TransferFailure
    }
    inflight.add(key)
    let response
    try {
      response = await (takeHeld(key) ?? start().promise)
    } finally {
      inflight.delete(key)
    }
    return handleReply(response.data, options, path) as ApiReply<T>
  }

  function url(path: string, params: Query | undefined) {
    const q = serializeQuery(params)
    return `${cfg.baseUrl()}${path}${q ? `?${q}` : ''}`
  }

  function headers(): Record<string, string> {
    const token = cfg.getToken()
    return token ? { Authorization: token } : {}
  }

  function call<T>(method: HttpMethod, path: string, body: unknown, options: RequestOptions = {}) {
    const payload = body ?? {}
    return send<T>(path, method === 'GET' ? 'GET' : 'POST', payload, options, () =>
      platform.http.request({
        url: url(path, options.params),
        method,
        headers: headers(),
        body: method === 'GET' ? undefined : payload,
        timeout: cfg.timeout,
      }),
    )
  }

  return {
    /**
     * Sends the calls that `calls` makes now, without taking their replies: the same call made
     * later (same path, query and body, the same login, within `PREFETCH_KEEP_MS`) gets that
     * transfer instead of a new one, and only then is its reply read, shown and acted on, as for
     * any call. Start-up sends the calls of its first page so, while that page's code still loads.
     */
    prefetch(calls: () => unknown) {
      prefetching = true
      try {
        calls()
      } finally {
        prefetching = false
      }
    },
    get: <T = unknown>(path: string, options?: RequestOptions) => call<T>('GET', path, undefined, options),
    post: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) => call<T>('POST', path, body, options),
    upload<T = unknown>(path: string, options: UploadOptions): Promise<ApiReply<T>> {
      return send<T>(path, 'UPLOAD', {}, options, () =>
        platform.http.upload({
          url: url(path, options.params),
          headers: headers(),
          file: options.filePath,
          name: options.name,
          formData: options.formData,
          timeout: cfg.timeout,
        }),
      )
    },
  }
}

/** Tell a refusal by the server (its message already shown) from a failed transfer. */
export function isServerRefusal(reason: unknown): reason is ApiReply {
  return isReply(reason)
}

/** The upload address for the upload control and the rich-text editor. */
export const uploadFileUrl = () => `${settings.apiHost}${API_BASE_PATH}/upload/file`

let userStoreAccess: (() => { token: string }) | undefined
/** The client reads the token from the user store; the store registers itself here. */
export function bindTokenSource(access: () => { token: string }) {
  userStoreAccess = access
}

let loginExpired = false
/** The server ended the login (1001) and nobody has signed in since: pages closing now keep their drafts. */
export function loginHasExpired(): boolean {
  if (userStoreAccess?.().token) loginExpired = false
  return loginExpired
}

export const request = createApiClient({
  baseUrl: apiBaseUrl,
  timeout: appConfig.networkTimeout.request,
  getToken: () => userStoreAccess?.().token ?? '',
  onLoginExpired: () => {
    loginExpired = true
    const user = userStoreAccess?.()
    if (user) user.token = ''
    platform.router.redirect(LOGIN_PAGE).catch((e) => console.error('[request] login redirect', e))
  },
})

export default request
