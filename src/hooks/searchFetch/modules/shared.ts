import type { ApiReply } from '@/utils/request'

/** One option list: resolves what its request answers, fails as the API client fails. */
export type Fetcher = (params?: Record<string, unknown>) => Promise<unknown>

/** A list under `data.list`; a reply without a list gives an empty one. */
export function replyList(res: ApiReply): unknown {
  if (res?.code !== 0) return undefined
  const list = (res.data as { list?: unknown } | null)?.list
  return Array.isArray(list) ? list : []
}

/** A plain list (or tree) in `data`. */
export function replyData(res: ApiReply): unknown {
  if (res?.code !== 0) return undefined
  return Array.isArray(res.data) ? res.data : []
}
