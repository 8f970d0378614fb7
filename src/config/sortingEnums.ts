/** Sorting codes; member names are the labels shown, option lists keep this order. */

/** Sorting state of a goods or customer summary row and of a whole order. */
export enum SortingStatus {
  未分拣 = -1,
  已分拣 = 1,
  分拣中 = 2,
}

/** Sorting state of one order line (`sorting_status` of a sorting line). */
export enum SortingLineStatus {
  未分拣 = -1,
  已分拣 = 1,
}

/** Filter "是否需要称重" (`need_weigh`). */
export enum NeedWeighFlag {
  不需要称重 = -1,
  需要称重 = 1,
}

/** Filter "发货状态" (`ship_status`) of the sorting detail. */
export enum SortingShipStatus {
  未发货 = -1,
  已发货 = 1,
}
