/** HTTP transport: one request or upload per task, abortable, with a time-out. */
import { takeEarlyCall } from './earlyCalls'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method: HttpMethod
  headers: Record<string, string>
  /** sent as JSON text when present */
  body?: unknown
  /**
   * In ms, counted from the call to `request` until the reply's text has been read, not just until
   * its headers arrive.
   */
  timeout: number
}

export interface UploadRequest {
  url: string
  headers: Record<string, string>
  /** a local file: a File/Blob, or an address the browser can read (blob:, data:) */
  file: Blob | string
  /** the form field that carries the file */
  name: string
  formData?: Record<string, string | number>
  /**
   * In ms, counted from the send; reading `file` into a blob comes before that and is not
   * included.
   */
  timeout: number
  onProgress?: (percent: number) => void
}

export interface HttpResponse {
  /**
   * Any HTTP status counts as a reply: a 404 or 500 resolves the promise, so callers must check it
   * themselves.
   */
  status: number
  /** parsed JSON when the reply is JSON, its text otherwise */
  data: unknown
}

/** A transfer that did not bring a reply: no answer, time-out or abort. Never carries a numeric `code`. */
export interface TransferFailure {
  errMsg: string
  kind: 'abort' | 'timeout' | 'network'
}

export interface HttpTask<T = HttpResponse> {
  promise: Promise<T>
  abort(): void
}

export interface HttpTransport {
  request(req: HttpRequest): HttpTask
  upload(req: UploadRequest): HttpTask
}

/**
 * Looks only for the two keys, not their values. `upload` relies on it to let its own failures
 * through unchanged.
 */
export function isTransferFailure(e: unknown): e is TransferFailure {
  return !!e && typeof e === 'object' && 'errMsg' in e && 'kind' in e
}

/**
 * Never throws: '{"a":1}' gives an object, '12' the number 12, and an HTML error page comes back
 * as text. The empty reply of, say, a 204 stays ''.
 */
function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function createBrowserTransport(): HttpTransport {
  return {
    request(req) {
      const ctrl = new AbortController()
      // a GET that index.html has sent already is taken as it goes on, not sent again
      const early = req.method === 'GET' ? takeEarlyCall(window, req.url, req.headers.Authorization ?? '', Date.now()) : undefined
      // An early call runs on a controller of its own, so aborting `ctrl` would not stop it
      // without this link. Time-out and caller's abort both go through `ctrl`, so one listener
      // serves both.
      if (early) ctrl.signal.addEventListener('abort', () => early.abort())
      let timedOut = false
      const timer = setTimeout(() => {
        timedOut = true
        ctrl.abort()
      }, req.timeout)
      const headers: Record<string, string> = { ...req.headers }
      let body: string | undefined
      // `fetch` rejects a GET that has a body, so a body given with one is left out.
      if (req.body !== undefined && req.method !== 'GET') {
        headers['Content-Type'] = 'application/json'
        body = JSON.stringify(req.body)
      }
      const reply = early
        ? early.reply
        : fetch(req.url, { method: req.method, headers, body, signal: ctrl.signal }).then(async (res) => ({ status: res.status, text: await res.text() }))
      const promise = reply
        .then(({ status, text }) => ({ status, data: parseBody(text) }))
        .catch((e: unknown): never => {
          // `timedOut` is tested first because a time-out aborts the signal too; the other way
          // round, it would be reported as the caller's abort.
          const failure: TransferFailure = timedOut
            ? { errMsg: 'request:fail timeout', kind: 'timeout' }
            : ctrl.signal.aborted
              ? { errMsg: 'request:fail abort', kind: 'abort' }
              : { errMsg: `request:fail ${e instanceof Error ? e.message : String(e)}`, kind: 'network' }
          throw failure
        })
        .finally(() => clearTimeout(timer))
      return { promise, abort: () => ctrl.abort() }
    },
    upload(req) {
      const xhr = new XMLHttpRequest()
      // Aborting an XMLHttpRequest that has not been sent fires no `onabort`. This flag carries an
      // abort made while the file is still being read, and is checked before anything is sent.
      let aborted = false
      const promise = (async () => {
        const blob = typeof req.file === 'string' ? await (await fetch(req.file)).blob() : req.file
        if (aborted) throw { errMsg: 'uploadFile:fail abort', kind: 'abort' } satisfies TransferFailure
        const form = new FormData()
        for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, String(v))
        form.append(req.name, blob, blob instanceof File ? blob.name : 'file')
        return new Promise<HttpResponse>((resolve, reject) => {
          // `setRequestHeader` throws before `open`, so this comes first. The browser adds the
          // multipart Content-Type with its boundary itself; one passed in `headers` would lack
          // that boundary.
          xhr.open('POST', req.url)
          xhr.timeout = req.timeout
          for (const [k, v] of Object.entries(req.headers)) xhr.setRequestHeader(k, v)
          xhr.upload.onprogress = (ev) => {
            // 512 of 2048 bytes gives 25. The bytes are those of the whole form, not of the file
            // alone.
            if (ev.lengthComputable) req.onProgress?.(Math.round((ev.loaded / ev.total) * 100))
          }
          xhr.onload = () => resolve({ status: xhr.status, data: parseBody(xhr.responseText) })
          xhr.onerror = () => reject({ errMsg: 'uploadFile:fail network', kind: 'network' } satisfies TransferFailure)
          xhr.ontimeout = () => reject({ errMsg: 'uploadFile:fail timeout', kind: 'timeout' } satisfies TransferFailure)
          xhr.onabort = () => reject({ errMsg: 'uploadFile:fail abort', kind: 'abort' } satisfies TransferFailure)
          xhr.send(form)
        })
      })().catch((e: unknown): never => {
        // Whatever is thrown without both keys, such as a failed read of the address, becomes this
        // one failure, so callers always receive a TransferFailure.
        throw isTransferFailure(e) ? e : ({ errMsg: 'uploadFile:fail file not readable', kind: 'network' } satisfies TransferFailure)
      })
      return {
        promise,
        abort: () => {
          aborted = true
          xhr.abort()
        },
      }
    },
  }
}
