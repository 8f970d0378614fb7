import { defineStore } from 'pinia'
import { ref, type Ref } from 'vue'
import { getFieldList, type CustomFieldDef, type CustomFieldType } from '@/api/field'
import type { ApiReply } from '@/utils/request'
import { isRecord } from '@/utils/isRecord'
import { readReply } from '@/utils/reply'

export type { CustomFieldDef, CustomFieldType } from '@/api/field'

/** Image fields after all others; each group keeps the server's order. */
export function sortFieldDefs(defs: CustomFieldDef[]): CustomFieldDef[] {
  const isImage = (d: CustomFieldDef) => Number(d.value_type) === 4
  return [...defs.filter((d) => !isImage(d)), ...defs.filter(isImage)]
}

/** The shop's extra fields of goods (1), orders (2) and order lines (3), kept on the device. */
export const useCustomFieldStore = defineStore(
  'customField',
  () => {
    const goodsFieldList = ref<CustomFieldDef[]>([])
    const orderFieldList = ref<CustomFieldDef[]>([])
    const orderGoodsFieldList = ref<CustomFieldDef[]>([])

    const listOf = (type: number): Ref<CustomFieldDef[]> | undefined =>
      ({ 1: goodsFieldList, 2: orderFieldList, 3: orderGoodsFieldList })[type]

    /**
     * Replaces the list of one type. A failed or malformed reply keeps the stored list and
     * settles without a reply, so a page that waits for it still loads its record.
     */
    async function fetchCustomField(fieldType: CustomFieldType): Promise<ApiReply<CustomFieldDef[]> | undefined> {
      const list = listOf(fieldType)
      if (!list) return undefined
      try {
        const res = await getFieldList({ field_type: fieldType })
        const defs = readReply(res, (d): d is unknown[] => Array.isArray(d))
        // a definition without a key would write its value under "undefined"
        list.value = sortFieldDefs(defs.filter((d): d is CustomFieldDef => isRecord(d) && d.field_key !== undefined && d.field_key !== null && d.field_key !== ''))
        return res
      } catch {
        return undefined
      }
    }

    /** The definitions of a type as held now. */
    const fieldsOf = (fieldType: number): CustomFieldDef[] => listOf(fieldType)?.value ?? []

    return { goodsFieldList, orderFieldList, orderGoodsFieldList, fetchCustomField, fieldsOf }
  },
  { persist: { key: 'customField' } },
)
