/**
 * Files to the server's upload address, and the shop's image space. Uploads go straight through
 * the platform's upload transport (not the API client): each file is its own transfer, so files
 * of one choice upload side by side without the client taking them for duplicates.
 */
import { platform } from '@/platform'
import type { HttpTask } from '@/platform/http'
import request, { serializeQuery, uploadFileUrl, type ApiReply, type PagedList, type Query } from '@/utils/request'
import { malformedReply } from '@/utils/reply'
import { appConfig } from '@/config/app'

export interface UploadFileOptions {
  /** a local file address (blob:, data:) or the file itself */
  filePath: string | Blob
  /** 1 image, 2 video: sent as the form field `type` */
  type: number
  /** the bare login token, sent as `Authorization` */
  token: string
  /** added to the address ("shop_id" of the upload control); none for the editor */
  query?: Query
  onProgress?: (percent: number) => void
}

const isReply = (v: unknown): v is ApiReply<unknown> => !!v && typeof v === 'object' && typeof (v as ApiReply).code === 'number'

/**
 * One file to the upload address. The promise resolves with the server's reply whatever its code
 * (`data` of code 0 is the stored file's address), fails with the transfer's failure when no
 * reply came (nothing shown), and fails showing "服务器响应异常，请稍后重试" when the answer is
 * no reply of the server's.
 */
export function uploadFile(o: UploadFileOptions): { promise: Promise<ApiReply<unknown>>; abort: () => void } {
  const q = serializeQuery(o.query)
  const task: HttpTask = platform.http.upload({
    url: `${uploadFileUrl()}${q ? `?${q}` : ''}`,
    headers: o.token ? { Authorization: o.token } : {},
    file: o.filePath,
    name: 'file',
    formData: { type: o.type },
    timeout: appConfig.networkTimeout.uploadFile,
    onProgress: o.onProgress,
  })
  const promise = task.promise.then((res) => {
    let data = res.data
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data)
      } catch {
        // not JSON: handled below
      }
    }
    return isReply(data) ? data : malformedReply(data)
  })
  return { promise, abort: () => task.abort() }
}

/** A group of the shop's image space. */
export interface ImageSpaceGroup {
  shop_space_group_id: number | string
  name: string
}

/** A picture of the image space. */
export interface ImageSpaceImage {
  shop_space_id: number | string
  file_url: string
}

/** The image space's groups (`type` 1: pictures) as a plain list in `data`. */
export const getUploadSpaceGroupList = (params: { type: number }) => request.get<ImageSpaceGroup[]>('/upload/spaceGroupList', { params })

/** One page of a group's pictures. */
export const getUploadSpaceAll = (params: { page: number; shop_space_group_id: number | string; type: number }) =>
  request.get<PagedList<ImageSpaceImage>>('/upload/spaceAll', { params })
