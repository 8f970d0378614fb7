// the column serves the balance lists too: it lives with the filter bar
export { usePartyColumn } from '@/components/m-filter/partyColumn'
