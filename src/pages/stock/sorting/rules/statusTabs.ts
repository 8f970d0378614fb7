import type { StatusTab } from '@/components/m-status-tabs/m-status-tabs'
import { SortingLineStatus, SortingStatus } from '@/config/sortingEnums'
import { enumToOptions } from '@/utils/enumToOptions'

const tabs = (e: Record<string, string | number>): StatusTab[] => [{ name: '全部', type: 0 }, ...enumToOptions(e, 'name', 'type')]

/** Tabs of the goods and customer lists. */
export const SUMMARY_TABS = tabs(SortingStatus)
/** Tabs of the order lines. */
export const LINE_TABS = tabs(SortingLineStatus)
