/**
 * Downloads with progress and abort, the files they bring, and installing an update with them.
 *
 * The browser build fetches the file into a local file of the page's run (see files.ts). It
 * cannot keep files beyond the page, so saving one fails. It never runs what it downloaded: a
 * whole package is handed to the browser's own download for the user to install, and a resource
 * patch takes effect by reloading the app from its own origin, which serves the new resources.
 */
import { addLocalFile, addLocalFileIn, browserDownload, fileNameOf, folderOf, localFile, removeLocalFile } from './files'

export interface DownloadProgress {
  /** 0 to 100; 0 while the size is unknown */
  progress: number
  totalBytesWritten: number
  /** 0 when the server did not say */
  totalBytesExpectedToWrite: number
}

export interface DownloadRequest {
  url: string
  /** fails when nothing arrives for this long, ms */
  timeout: number
  onProgress?: (p: DownloadProgress) => void
}

export interface DownloadResult {
  statusCode: number
  /** the local file; empty when the server answered without one (a status other than 2xx) */
  tempFilePath: string
}

/** A download or file operation that did not happen. */
export interface FileFailure {
  errMsg: string
}

export interface DownloadTask {
  promise: Promise<DownloadResult>
  abort(): void
}

export interface InstallOptions {
  /** install even over a newer version; the update page never forces */
  force: boolean
  /** a whole installation package or a resource patch of the installed app */
  kind: 'package' | 'patch'
}

export interface DownloadFacility {
  download(req: DownloadRequest): DownloadTask
  /** copy a local file within its folder under another name; gives the copy's path */
  copyFile(path: string, name: string): Promise<string>
  /** keep a local file beyond the run of the app; gives the saved file's path */
  saveFile(path: string): Promise<string>
  removeSavedFile(path: string): Promise<void>
  /** install an update from a local file */
  install(path: string, options: InstallOptions): Promise<void>
  /** start the app afresh */
  restart(): void
}

const fail = (errMsg: string): FileFailure => ({ errMsg })

function nameFromResponse(res: Response, url: string): string {
  const disposition = res.headers.get('content-disposition') ?? ''
  const m = /filename\*?=(?:UTF-8'')?"?([^";]+)"?/i.exec(disposition)
  if (m) {
    try {
      return decodeURIComponent(m[1])
    } catch {
      return m[1]
    }
  }
  try {
    return decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() || '') || 'download'
  } catch {
    return 'download'
  }
}

export function createBrowserDownload(): DownloadFacility {
  return {
    download(req) {
      const ctrl = new AbortController()
      let timedOut = false
      let timer: ReturnType<typeof setTimeout> | undefined
      const arm = () => {
        clearTimeout(timer)
        timer = setTimeout(() => {
          timedOut = true
          ctrl.abort()
        }, req.timeout)
      }
      arm()
      const promise = (async (): Promise<DownloadResult> => {
        const res = await fetch(req.url, { signal: ctrl.signal })
        if (!res.ok) return { statusCode: res.status, tempFilePath: '' }
        const total = Number(res.headers.get('content-length')) || 0
        const chunks: Uint8Array[] = []
        let written = 0
        const reader = res.body?.getReader()
        if (reader) {
          for (;;) {
            const { done, value } = await reader.read()
            if (done) break
            arm()
            chunks.push(value)
            written += value.byteLength
            req.onProgress?.({ progress: total ? Math.min(100, Math.floor((written / total) * 100)) : 0, totalBytesWritten: written, totalBytesExpectedToWrite: total })
          }
        } else {
          chunks.push(new Uint8Array(await res.arrayBuffer()))
        }
        const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' })
        return { statusCode: res.status, tempFilePath: addLocalFile('_downloads', nameFromResponse(res, req.url), blob) }
      })()
        .catch((e: unknown): never => {
          if (timedOut) throw fail('downloadFile:fail timeout')
          if (ctrl.signal.aborted) throw fail('downloadFile:fail abort')
          throw fail(`downloadFile:fail ${e instanceof Error ? e.message : String(e)}`)
        })
        .finally(() => clearTimeout(timer))
      return { promise, abort: () => ctrl.abort() }
    },
    async copyFile(path, name) {
      const blob = localFile(path)
      if (!blob) throw fail(`copyFile:fail no such file ${path}`)
      return addLocalFileIn(folderOf(path), name, blob)
    },
    async saveFile() {
      throw fail('saveFile:fail the browser keeps no files beyond the page')
    },
    async removeSavedFile(path) {
      removeLocalFile(path)
    },
    async install(path, options) {
      const blob = localFile(path)
      if (!blob) throw fail('install:fail 安装包不存在')
      // the downloaded file is never run here: a package goes to the browser's downloads; a
      // patch's resources are those the app's origin serves, which the restart loads
      if (options.kind === 'package') browserDownload(blob, fileNameOf(path))
    },
    restart() {
      location.reload()
    },
  }
}

/**
 * Downloads for tests: each `download` waits on a task in `tasks` until the test plays
 * `progress(written, total)`, `finish(status?)` or `fail(errMsg?)`. `installFailure` makes the
 * next installs fail with that message; `saveFailure` the saving of files.
 */
export function createFakeDownload() {
  interface FakeTask {
    url: string
    aborted: boolean
    progress(written: number, total: number): void
    finish(statusCode?: number, name?: string): void
    fail(errMsg?: string): void
  }
  let serial = 0
  const fake = {
    tasks: [] as FakeTask[],
    get last(): FakeTask | undefined {
      return fake.tasks[fake.tasks.length - 1]
    },
    /** local files that exist, temporary and saved */
    files: new Set<string>(),
    saved: [] as string[],
    removed: [] as string[],
    installs: [] as Array<{ path: string } & InstallOptions>,
    installFailure: undefined as string | undefined,
    saveFailure: undefined as string | undefined,
    copyFailure: undefined as string | undefined,
    restarts: 0,
    download(req: DownloadRequest): DownloadTask {
      let settle!: (r: DownloadResult) => void
      let reject!: (f: FileFailure) => void
      const promise = new Promise<DownloadResult>((res, rej) => ((settle = res), (reject = rej)))
      let open = true
      const task: FakeTask = {
        url: req.url,
        aborted: false,
        progress(written, total) {
          if (open) req.onProgress?.({ progress: total ? Math.floor((written / total) * 100) : 0, totalBytesWritten: written, totalBytesExpectedToWrite: total })
        },
        finish(statusCode = 200, name = 'app.apk') {
          if (!open) return
          open = false
          const path = statusCode === 200 ? `_downloads/${++serial}/${name}` : ''
          if (path) fake.files.add(path)
          settle({ statusCode, tempFilePath: path })
        },
        fail(errMsg = 'downloadFile:fail network') {
          if (!open) return
          open = false
          reject(fail(errMsg))
        },
      }
      fake.tasks.push(task)
      return {
        promise,
        abort() {
          if (!open) return
          task.aborted = true
          task.fail('downloadFile:fail abort')
        },
      }
    },
    async copyFile(path: string, name: string) {
      if (fake.copyFailure || !fake.files.has(path)) throw fail(fake.copyFailure ?? `copyFile:fail no such file ${path}`)
      const copy = `${folderOf(path)}/${name}`
      fake.files.add(copy)
      return copy
    },
    async saveFile(path: string) {
      if (fake.saveFailure) throw fail(fake.saveFailure)
      const saved = `_doc/saved/${fileNameOf(path)}`
      fake.files.add(saved)
      fake.saved.push(saved)
      return saved
    },
    async removeSavedFile(path: string) {
      fake.files.delete(path)
      fake.removed.push(path)
    },
    async install(path: string, options: InstallOptions) {
      fake.installs.push({ path, ...options })
      if (fake.installFailure) throw fail(fake.installFailure)
      if (!fake.files.has(path)) throw fail('install:fail 安装包不存在')
    },
    restart: () => void fake.restarts++,
  }
  return fake satisfies DownloadFacility
}
