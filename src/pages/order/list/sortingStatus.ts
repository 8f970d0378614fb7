/** Sorting state of a whole order (the card's bracket and the filter "分拣状态"). */
export enum SortingStatus {
  未分拣 = -1,
  已分拣 = 1,
  分拣中 = 2,
}
