/**
 * Batch mode of a bill list: the switch, the ticked ids (never a settled bill's), 全选 over the
 * loaded rows.
 */
import { computed, ref } from 'vue'
import type { Id } from '@/api/types'
import { SettleStatus } from '@/config/financeEnums'

export function useBillBatch<Row extends { settle_status?: number }>(rows: () => readonly Row[], idOf: (r: Row) => Id) {
  const batch = ref(false)
  const ticked = ref<Id[]>([])
  const open = (r: Row) => Number(r.settle_status) !== SettleStatus.已结算
  const toggleBatch = () => {
    ticked.value = []
    batch.value = !batch.value
  }
  const end = () => {
    batch.value = false
    ticked.value = []
  }
  const isTicked = (r: Row) => ticked.value.includes(idOf(r))
  const toggle = (r: Row) => {
    if (!open(r)) return
    ticked.value = isTicked(r) ? ticked.value.filter((id) => id !== idOf(r)) : [...ticked.value, idOf(r)]
  }
  const openRows = computed(() => rows().filter(open))
  const allTicked = computed(() => openRows.value.length > 0 && openRows.value.every(isTicked))
  const tickAll = (on: boolean) => (ticked.value = on ? openRows.value.map(idOf) : [])
  /** the loaded bills ticked, in list order */
  const tickedRows = () => rows().filter(isTicked)

  return { batch, ticked, toggleBatch, end, isTicked, toggle, allTicked, tickAll, tickedRows }
}
