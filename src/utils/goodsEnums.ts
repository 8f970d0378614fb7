/**
 * Codes of goods fields; each member's name is the label shown. A code without a member has no
 * label. As option lists ({label, value}) they go through `enumToOptions`.
 */

/** `shelf_life_unit` of a goods */
export enum ShelfLifeUnit {
  天 = 1,
  月 = 2,
  年 = 3,
}

/** `sale_inventory_type` of a goods row */
export enum SaleInventoryType {
  不限 = 1,
  自定义库存 = 2,
  按仓库库存 = 3,
}

/** `purchase_type` of a goods */
export enum PurchaseType {
  供应商供货 = 1,
  市场自采 = 2,
}

/** `standard_product` of a goods */
export enum StandardProduct {
  标品 = 1,
  非标品 = -1,
}

/** The label of a code: the name of its member, or the empty text. */
export function enumLabel(enumeration: Record<string, string | number>, code: unknown): string {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code
  if (typeof n !== 'number' || !Number.isFinite(n)) return ''
  const name = enumeration[n]
  return typeof name === 'string' && enumeration[name] === n ? name : ''
}
