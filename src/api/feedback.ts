import request, { type NoData, type PagedList } from '@/utils/request'

/** One feedback sent to the platform, with its answer. */
export interface Feedback {
  feedback_id: number | string
  title?: string
  content?: string
  /** image addresses */
  images?: string[]
  /** 2 = answered */
  status?: number
  reply_content?: string
  created?: string
  updated?: string
}

export interface FeedbackForm {
  images: string[]
  title: string
  content: string
}

/** Page `page` (from 1) in the server's page size. */
export const getFeedbackList = (params: { page: number }) => request.get<PagedList<Feedback>>('/feedback/list', { params })
export const getFeedbackInfo = (params: { feedback_id: string }) => request.get<Feedback>('/feedback/info', { params })
export const postFeedbackAdd = (data: FeedbackForm) => request.post<NoData>('/feedback/add', data)
