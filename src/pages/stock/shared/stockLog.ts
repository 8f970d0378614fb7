/** The entry card of every stock document's operation log. */
import type { StockLogEntry } from '@/api/inventory'
import type { LogEntryView } from '@/components/m-document-log/defineDocumentLog'
import { codeLabel } from '@/utils/codeLabel'
import { StockDocumentLogType } from '@/config/stockEnums'

/**
 * Turns one log row into display data without keeping state: log_type becomes a label through
 * StockDocumentLogType, while created, operator and content pass through unformatted, blanks
 * included.
 */
export const stockLogEntry = (row: StockLogEntry): LogEntryView => ({
  head: [row.created, row.operator],
  rows: [
    ['操作类型', codeLabel(StockDocumentLogType, row.log_type)],
    ['操作内容', row.content],
  ],
})
