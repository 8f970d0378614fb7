/**
 * The parse of a free text into recognised lines: a server task is created for the text and
 * asked after once a second, at most 60 times, until it completes or fails.
 */
import { platform } from '@/platform'
import { getAiTaskInfo, postOrderAiTextGoods, type AiTaskInfo } from '@/api/smartOrder'
import type { Id } from '@/api/types'
import { isServerRefusal } from '@/utils/request'
import { isRecord } from '@/utils/isRecord'
import { parseReply } from '@/utils/reply'
import { buildSmartOrderLines, type SmartOrderLine } from '../smartOrderLine'

export const TASK_POLL_MS = 1000
export const TASK_POLL_TRIES = 60

/** A parse that ended without lines; its message is what the user is told. */
export class ParseFailure extends Error {}

/** The parse's page was left: it ends quietly. */
export class ParseAbandoned extends Error {
  constructor() {
    super('parse abandoned')
  }
}

/** A wait on the app's clock. */
export const wait = (ms: number) => new Promise<void>((resolve) => platform.clock.setTimeout(resolve, ms))

export const taskNumberOf = (data: unknown): string | undefined => {
  const no = isRecord(data) ? data.task_no : undefined
  return (typeof no === 'string' && no) || (typeof no === 'number' && Number.isFinite(no)) ? String(no) : undefined
}

export interface ParseOptions {
  text: string
  matchMode: string
  customerId: Id
  /** false once the page that asked has gone: the parse stops at its next step */
  alive: () => boolean
}

/** The recognised lines (never empty), or a failure: `ParseFailure`, `ParseAbandoned`, or the request's own. */
export async function parseOrderText({ text, matchMode, customerId, alive }: ParseOptions): Promise<SmartOrderLine[]> {
  const created = await postOrderAiTextGoods({ customer_id: customerId, text, match_mode: matchMode })
  const taskNo = parseReply(created, (data) => taskNumberOf(data) ?? null)
  if (!taskNo) throw new ParseFailure(typeof created.msg === 'string' && created.msg ? created.msg : '创建任务失败')
  for (let i = 0; i < TASK_POLL_TRIES; i++) {
    if (!alive()) throw new ParseAbandoned()
    // a task still under way may answer without its record: asked again
    const info = parseReply(await getAiTaskInfo({ task_no: taskNo }), (data): AiTaskInfo | null => (isRecord(data) ? data : null))
    if (info) {
      if (info.status === 'completed') {
        const lines = buildSmartOrderLines(info.result, text)
        if (!lines.length) throw new ParseFailure('没有识别到商品')
        return lines
      }
      if (info.status === 'failed' || info.status === 'timeout') {
        throw new ParseFailure(typeof info.error === 'string' && info.error ? info.error : '任务处理失败')
      }
    }
    await wait(TASK_POLL_MS)
  }
  throw new ParseFailure('解析超时，请重试')
}

/** What the user is told of a failed parse; nothing for a refusal the client has shown, or a left page. */
export function parseFailureText(e: unknown): string | undefined {
  if (e instanceof ParseAbandoned) return undefined
  if (e instanceof ParseFailure) return e.message || '识别异常，请重试'
  if (isServerRefusal(e)) return undefined
  return '识别异常，请重试'
}
