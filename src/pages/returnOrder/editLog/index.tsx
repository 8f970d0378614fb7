import { getReturnOrderEditLogList, type ReturnOrderLogEntry } from '@/api/returnOrder'
import { defineDocumentLog } from '@/components/m-document-log/defineDocumentLog'
import { changeText } from './changeText'
import '@/styles/listPage.css'

/** 操作日志 of a return: who changed what, page by page. */
export default defineDocumentLog<ReturnOrderLogEntry>({
  name: 'returnOrderEditLog',
  block: 'return-log',
  fetch: (id, page) => getReturnOrderEditLogList({ page, return_order_id: id }),
  key: (row) => row.return_order_log_id,
  entry: (row) => ({
    head: [row.created, row.operator],
    rows: [
      ['操作类型', row.operate],
      ['变更内容', row.content],
      ['变更前', changeText(row.change_before)],
      ['变更后', changeText(row.change_after)],
      ['操作IP', row.ip_address],
    ],
  }),
})
