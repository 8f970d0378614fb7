/**
 * Local files of the browser build: what a download brought or a drawing exported, held as
 * blobs for the run of the page under paths like "_downloads/3/app.apk". Other facilities of the
 * runtime layer read them by path; nothing above the platform sees a blob.
 */
const table = new Map<string, { blob: Blob; url?: string }>()
let serial = 0

/** Keep a blob as a file in a new folder under `root`; gives its path. */
export function addLocalFile(root: string, name: string, blob: Blob): string {
  const path = `${root}/${++serial}/${name || 'file'}`
  table.set(path, { blob })
  return path
}

export function localFile(path: string): Blob | undefined {
  return table.get(path)?.blob
}

/** Keep a blob as a file in the folder given. */
export function addLocalFileIn(folder: string, name: string, blob: Blob): string {
  const path = `${folder}/${name || 'file'}`
  const old = table.get(path)
  if (old?.url) URL.revokeObjectURL(old.url)
  table.set(path, { blob })
  return path
}

/** An address the browser can load the file from (an object URL, made once). */
export function localFileUrl(path: string): string | undefined {
  const entry = table.get(path)
  if (!entry) return undefined
  entry.url ??= URL.createObjectURL(entry.blob)
  return entry.url
}

export function removeLocalFile(path: string): boolean {
  const entry = table.get(path)
  if (!entry) return false
  if (entry.url) URL.revokeObjectURL(entry.url)
  table.delete(path)
  return true
}

export const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1)
export const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/'))

/** Hand a file to the browser's own download (the user's downloads folder). */
export function browserDownload(blob: Blob, name: string) {
  const url = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = url
  a.download = name
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  // the browser has taken the file once the click has run; the address can go a little later
  setTimeout(() => URL.revokeObjectURL(url), 60_000)
}
