/**
 * The upload endpoint (multipart: the file in "file", `type` 1 image or 2 video) and the image
 * space. Files are kept in memory and served back under "/uploads/<name>"; a thumbnail query
 * ("?imageView2/1/w/200/h/200") gets the file itself.
 */
import { Hono, type Context } from 'hono'
import { randomUUID } from 'node:crypto'
import { fail, ok } from '../reply'
import { pageOf } from './listing'
import { spaceGroups, spaceImages, storedFiles } from '../data/uploads'
import type { DemoEnv } from '../env'

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
}

// a demo keeps what fits in memory
const MAX_BYTES = 50 * 1024 * 1024

/** The public address of a stored file, on the host the app called. */
const fileUrl = (c: Context, name: string) => `${new URL(c.req.url).origin}/uploads/${name}`

export const uploadRoutes = new Hono<DemoEnv>()
  .post('/file', async (c) => {
    let form: FormData
    try {
      form = await c.req.formData()
    } catch {
      return fail(c, '上传内容无法识别')
    }
    const file = form.get('file')
    if (!file || typeof file === 'string') return fail(c, '请选择文件')
    if (file.size > MAX_BYTES) return fail(c, '文件过大')
    const type = String(form.get('type') ?? '1')
    const contentType = file.type || 'application/octet-stream'
    const wanted = type === '2' ? 'video/' : 'image/'
    if (!contentType.startsWith(wanted)) return fail(c, type === '2' ? '请上传视频文件' : '请上传图片文件')
    const name = `${randomUUID()}.${EXTENSIONS[contentType] ?? 'bin'}`
    storedFiles.set(name, { bytes: new Uint8Array(await file.arrayBuffer()), contentType })
    return ok(c, fileUrl(c, name), '上传成功')
  })
  .get('/spaceGroupList', (c) => ok(c, spaceGroups))
  .get('/spaceAll', (c) => {
    const group = c.req.query('shop_space_group_id')
    const rows = spaceImages
      .filter((img) => !group || String(img.shop_space_group_id) === group)
      .map(({ file, ...img }) => ({ ...img, file_url: fileUrl(c, file) }))
    return ok(c, pageOf(c, rows, 10))
  })

/** Public: pictures are shown by <img>, which sends no token. */
export const uploadedFileRoutes = new Hono().get('/:name', (c) => {
  const stored = storedFiles.get(c.req.param('name'))
  if (!stored) return c.notFound()
  return c.body(stored.bytes as unknown as ArrayBuffer, 200, { 'Content-Type': stored.contentType, 'Cache-Control': 'max-age=3600' })
})
