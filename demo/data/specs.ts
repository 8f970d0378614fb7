/** The sample shop's spec groups: each spec with its values, in order. */

let nextValueId = 1
const spec = (sku_name: string, values: string[]) => ({
  sku_name,
  sku_value: values.map((value_name) => ({ sku_value_id: nextValueId++, value_name })),
})

export const specGroups = [
  { sku_group_id: 1, group_name: '尺寸', sku: [spec('尺寸', ['大号', '中号', '小号'])] },
  { sku_group_id: 2, group_name: '包装规格', sku: [spec('重量', ['5kg', '10kg', '25kg']), spec('包装', ['袋装', '箱装'])] },
  { sku_group_id: 3, group_name: '等级', sku: [spec('等级', ['特级', '一级', '二级'])] },
]

/** Every combination of one value per spec, in spec order (the first spec changes slowest). */
export function combinations<T>(lists: T[][]): T[][] {
  return lists.reduce<T[][]>((acc, list) => acc.flatMap((combo) => list.map((v) => [...combo, v])), [[]])
}
