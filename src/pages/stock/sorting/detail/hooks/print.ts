/** The sorting pages print labels through the shared label printing. */
export { useSortingLabelPrint, clearSortingLabelCaches } from '@/print/sortingLabel'
