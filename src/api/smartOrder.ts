/**
 * Smart ordering's server calls: classic recognition of a photo or a text, the AI recognition
 * tasks (text, photos) and their state, the speech service's connection data and the skus of a
 * goods priced for the order's customer.
 */
import request, { type PagedList } from '@/utils/request'
import type { Figure, Id } from './types'

/** A goods line of a classic recognition, with the fields of an order line as the server prepares them. */
export interface RecognisedOrderLine {
  goods_id?: Id
  goods_sku_id?: Id
  goods_name?: string
  goods_sku_full_name?: string
  unit_name?: string
  image?: string
  images?: string[]
  number?: Figure
  price?: Figure
}

/** One piece of a classic recognition: what it stands for and the goods lines offered, best first. */
export interface RecognitionEntry {
  text: string
  /** empty when nothing matched; each element is an order line as the server prepares it */
  list: RecognisedOrderLine[]
}

/** A goods sku the server matched to a recognised item (or a sku of a goods, by `/order/skuList`). */
export interface MatchedGoods {
  goods_id?: Id
  goods_sku_id?: Id
  goods_name?: string
  goods_sku_full_name?: string
  unit_name?: string
  /** the quantity the server derived for the line */
  number?: Figure
  price?: Figure
  image?: string
  images?: string[]
  min_order_quantity?: Figure
  order_multiple?: Figure
  match_type?: string
  /** 0 to 100 */
  match_score?: number
}

/** What the recogniser read for one item. */
export interface AiGoodsRead {
  goods_name?: string
  number?: Figure
  unit_name?: string
  remark?: string
}

/** One element of a completed text task's `result`. */
export interface AiRecognisedItem {
  ai_goods?: AiGoodsRead
  matched_goods?: MatchedGoods[]
  /** "manual": matched by hand on the server */
  match_type?: string
}

/** A task's state: "completed" (with `result`), "failed" or "timeout" (with `error`), else pending. */
export interface AiTaskState {
  task_no?: string
  status?: string
  result?: unknown
  error?: string
}

/** `GET /ai/taskInfo`: one task's state, or with several task numbers one entry per task in `list`. */
export interface AiTaskInfo extends AiTaskState {
  list?: AiTaskState[]
}

/** The speech service's connection data. */
export interface SpeechServiceConfig {
  appid: string
  url: string
}

export interface AiTaskCreated {
  task_no?: string
}

/** Classic photo recognition: the photo in "image", for the order's customer. */
export const uploadOrderOcrGoods = (filePath: string | Blob, customerId: Id) =>
  request.upload<RecognitionEntry[]>('/order/ocrGoods', { filePath, name: 'image', formData: { customer_id: customerId } })

/** Classic text recognition. */
export const postOrderTextGoods = (body: { customer_id: Id; text: string }) => request.post<RecognitionEntry[]>('/order/textGoods', body)

/** A text recognition task; `match_mode` "speed" or "accuracy". */
export const postOrderAiTextGoods = (body: { customer_id: Id; text: string; match_mode: string }) => request.post<AiTaskCreated>('/order/aiTextGoods', body)

/**
 * A photo reading task. `key` makes each of several uploads under way at once a request of its
 * own, so the client never takes one for a repeat of another.
 */
export const uploadOrderAiOcrGoods = (filePath: string | Blob, customerId: Id, key: string) =>
  request.upload<AiTaskCreated>('/order/aiOcrGoods', { filePath, name: 'image', formData: { customer_id: customerId }, params: { key } })

/** A task's state by its number, or (a list of numbers, sent as "task_no[]") every task's in `list`. */
export const getAiTaskInfo = (params: { task_no: string | string[] }) => request.get<AiTaskInfo>('/ai/taskInfo', { params })

/** The speech service's connection data for the next recording. */
export const getOrderXfyunUrl = () => request.get<SpeechServiceConfig>('/order/xfyunUrl')

/** The skus of goods, priced for the customer. */
export const getOrderSkuList = (params: { goods_id: Id[]; customer_id: Id }) => request.get<PagedList<MatchedGoods>>('/order/skuList', { params })
