/** A list's stored default date filter: its field gets its range on load and on a new default, and the date column shows it. */
import { ref } from 'vue'
import type { MDocumentListExpose } from '@/components/m-document-list/m-document-list'
import type { FilterColumn, FilterModel } from '@/components/m-filter/types'
import { showDateDefault } from '@/components/m-filter/helpers'
import { applyDateSettings, datePresets, MONDAY_WEEK, type DateFilterSettings } from '@/utils/datePresets'
import type { MDateFilterSettingsExpose } from './m-date-filter-settings'

export function useDateDefault(o: { filter: () => FilterModel; column: () => FilterColumn; stored: () => DateFilterSettings; reload: () => void }) {
  // the ranges are those of the day the page opened; 本周 is the Monday-to-Sunday week holding today
  const presets = datePresets(undefined, MONDAY_WEEK)
  const frame = ref<MDocumentListExpose>()
  const settings = ref<MDateFilterSettingsExpose>()

  function apply(clearOther: boolean) {
    showDateDefault(o.column(), o.filter(), applyDateSettings(o.filter(), o.stored(), presets, clearOther))
  }

  function onSettingsSubmit() {
    apply(true)
    frame.value?.closeFilter()
    o.reload()
  }

  function openSettings() {
    frame.value?.closeFilter()
    settings.value?.init()
  }

  return { frame, settings, apply, onSettingsSubmit, openSettings }
}
