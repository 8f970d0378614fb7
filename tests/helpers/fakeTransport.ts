/**
 * A transport on which a test declares the server's replies and reads the requests sent.
 * Paths are matched without the API base ("/user/userInfo"); a handler returns the reply body
 * (or a promise of it), or throws a TransferFailure to fail the transfer.
 */
import type { HttpRequest, HttpTask, HttpTransport, TransferFailure, UploadRequest } from '@/platform/http'
import { API_BASE_PATH } from '@/config/app'

/**
 * One logged request. The object is live: aborted turns true on the same record a test may already
 * hold.
 */
export interface SentRequest {
  method: string
  path: string
  url: string
  /**
   * Pairs keep repeated keys in order: tags[]=1&tags[]=2 gives two entries here, while params
   * keeps only "2".
   */
  query: Array<[string, string]>
  /** the query as a plain object (last value wins) */
  params: Record<string, string>
  headers: Record<string, string>
  body: any
  upload?: { name: string; formData?: Record<string, string | number>; file: unknown }
  aborted: boolean
}

type Handler = (req: SentRequest) => unknown

/**
 * A promise settled from outside; a handler that returns it keeps its request pending until the
 * test decides. The executor runs synchronously, so both functions are set before the return.
 */
export function deferred<T = unknown>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

export function createFakeTransport() {
  const handlers: Array<{ method: string; path: string; handler: Handler }> = []
  const requests: SentRequest[] = []

  // Logs the request before any handler is looked up, so one without a declared reply is still
  // listed.
  function record(method: string, url: string, headers: Record<string, string>, body: unknown, upload?: SentRequest['upload']): SentRequest {
    const u = new URL(url, 'http://app.test')
    const path = u.pathname.startsWith(API_BASE_PATH) ? u.pathname.slice(API_BASE_PATH.length) : u.pathname
    const query = [...u.searchParams.entries()]
    const sent: SentRequest = { method, path, url, query, params: Object.fromEntries(query), headers: { ...headers }, body, upload, aborted: false }
    requests.push(sent)
    return sent
  }

  function run(sent: SentRequest, timeout: number): HttpTask {
    let abort!: () => void
    const promise = new Promise<{ status: number; data: unknown }>((resolve, reject) => {
      // Started before the handler runs, so a reply that never settles ends as a timeout.
      // Whichever outcome comes first wins; later ones have no effect on the promise.
      const timer = setTimeout(() => reject({ errMsg: 'request:fail timeout', kind: 'timeout' } satisfies TransferFailure), timeout)
      abort = () => {
        sent.aborted = true
        clearTimeout(timer)
        reject({ errMsg: 'request:fail abort', kind: 'abort' } satisfies TransferFailure)
      }
      // The newest declaration wins, even a later '*' over an earlier exact method. The copy keeps
      // reverse() from reordering the shared list. The query plays no part in the match.
      const match = [...handlers].reverse().find((h) => (h.method === '*' || h.method === sent.method) && h.path === sent.path)
      if (!match) {
        clearTimeout(timer)
        reject({ errMsg: `request:fail no reply declared for ${sent.method} ${sent.path}`, kind: 'network' } satisfies TransferFailure)
        return
      }
      // Starting inside then() turns a synchronous throw into a rejection and delays the handler
      // until the caller has its task. An abort does not stop the handler; its result is just
      // ignored.
      Promise.resolve()
        .then(() => match.handler(sent))
        .then(
          (data) => {
            clearTimeout(timer)
            resolve({ status: 200, data })
          },
          (e) => {
            clearTimeout(timer)
            reject(e)
          },
        )
    })
    return { promise, abort }
  }

  const transport: HttpTransport = {
    request(req: HttpRequest) {
      return run(record(req.method, req.url, req.headers, req.body), req.timeout)
    },
    upload(req: UploadRequest) {
      // UPLOAD stands in the method's place so that on('UPLOAD', ...) can match it; the body stays
      // undefined.
      return run(record('UPLOAD', req.url, req.headers, undefined, { name: req.name, formData: req.formData, file: req.file }), req.timeout)
    },
  }

  return {
    transport,
    requests,
    /** declare the reply of a path: a reply body, or a function of the request */
    on(method: 'GET' | 'POST' | 'UPLOAD' | '*', path: string, reply: unknown) {
      // A fixed reply is cloned for each request, so a caller that changes its data cannot alter
      // the next reply. A function's result is passed on uncloned.
      handlers.push({ method, path, handler: typeof reply === 'function' ? (reply as Handler) : () => structuredClone(reply) })
      return this
    },
    /** reply code 0 with this data */
    ok(method: 'GET' | 'POST' | 'UPLOAD' | '*', path: string, data: unknown = null, msg = 'ok') {
      return this.on(method, path, { code: 0, msg, data })
    },
    sent(path: string) {
      return requests.filter((r) => r.path === path)
    },
    // Without a path it looks at all requests; it gives undefined when none was sent.
    last(path?: string) {
      const list = path ? requests.filter((r) => r.path === path) : requests
      return list[list.length - 1]
    },
  }
}

export type FakeTransport = ReturnType<typeof createFakeTransport>
