import type { ApiReply } from '@/utils/request'
import { isRecord } from '@/utils/isRecord'
import { parseReply } from '@/utils/reply'

/** One option list: resolves what its request answers, fails as the API client fails. */
export type Fetcher = (params?: Record<string, unknown>) => Promise<unknown>

// An option list the reply lacks is an empty one (the filter offers nothing), not a failed load;
// a refusal resolves nothing, as the client has said why.

/** A list under `data.list`; a reply without a list gives an empty one. */
export function replyList(res: ApiReply): unknown {
  if (res?.code !== 0) return undefined
  return parseReply(res, (data) => (isRecord(data) && Array.isArray(data.list) ? data.list : []))
}

/** A plain list (or tree) in `data`. */
export function replyData(res: ApiReply): unknown {
  if (res?.code !== 0) return undefined
  return parseReply(res, (data) => (Array.isArray(data) ? data : []))
}
