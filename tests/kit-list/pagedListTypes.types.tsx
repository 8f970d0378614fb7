// A type test: the type-check (tsc, which takes in tests/) fails when a marked line stops being a
// type error or an unmarked one becomes one. Nothing here runs, and vitest does not collect it.
import type { PagedListState } from '@/hooks/usePagedList'
import MPagedList from '@/components/m-paged-list/m-paged-list'

interface Sample {
  sample_id: number
  sample_sn: string
}

declare const samples: PagedListState<Sample>

function lists() {
  return [
    // the row slots' scopes come from the list: nothing is written at the page
    <MPagedList
      list={samples}
      emptyText="暂无样单"
      v-slots={{
        top: () => <div>合计</div>,
        default: ({ row, index }) => <div key={index}>{row.sample_sn}</div>,
      }}
    />,
    <MPagedList list={samples} v-slots={{ rows: ({ rows }) => rows.map((r) => <div key={r.sample_id}>{r.sample_sn}</div>) }} />,
    // a scope written out the same as the list's still fits
    <MPagedList list={samples} virtual rowHeight={80} v-slots={{ default: ({ row }: { row: Sample }) => <div>{row.sample_id}</div> }} />,
    // @ts-expect-error a row slot reads a field its row does not have
    <MPagedList list={samples} v-slots={{ default: ({ row }) => <div>{row.sample_no}</div> }} />,
    // @ts-expect-error nor does the rows slot
    <MPagedList list={samples} v-slots={{ rows: ({ rows }) => rows.map((r) => <div>{r.sample_no}</div>) }} />,
    // @ts-expect-error a scope retyped as another row than the list's
    <MPagedList list={samples} v-slots={{ default: ({ row }: { row: { anything: string } }) => <div>{row.anything}</div> }} />,
    // @ts-expect-error the rows retyped as another list's
    <MPagedList list={samples} v-slots={{ rows: ({ rows }: { rows: readonly { anything: string }[] }) => rows.map((r) => <div>{r.anything}</div>) }} />,
    // @ts-expect-error a slot the list has no place for
    <MPagedList list={samples} v-slots={{ footer: () => <div /> }} />,
  ]
}
void lists
