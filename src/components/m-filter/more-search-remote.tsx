/*
 * Draws a remote column's tab and keeps no state of its own: the keyword and the paged rows live
 * in `remote`, the choice in `work`. Typed text goes to `typeKeyword`, which reloads the list
 * after a pause, and `MPagedList` draws that same list through `listOf`. Tapped tiles write into
 * `work`, and the count above them is read back from there on the next render.
 */
import { defineComponent, type PropType } from 'vue'
import { Icon } from 'vant'
import 'vant/es/icon/style'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import { themeColor } from '@/utils/themeColor'
import MoreSearchTiles from './more-search-tiles'
import { panelOptions } from './helpers'
import { isMultiple, propOf } from './moreSearchColumn'
import type { RemoteOptions } from './useRemoteOptions'
import type { FilterColumn, FilterModel, SelectedDataMap } from './types'
import { pressable } from '../pressable/pressable'

/** A remote column's tab: its search box, the count of what is chosen and its paged tiles. */
export default defineComponent({
  name: 'more-search-remote',
  props: {
    column: { type: Object as PropType<FilterColumn>, required: true },
    work: { type: Object as PropType<FilterModel>, required: true },
    selected: { type: Object as PropType<SelectedDataMap>, required: true },
    remote: { type: Object as PropType<RemoteOptions>, required: true },
  },
  setup(props) {
    // Props are read inside the render function, so a replaced column or map is picked up;
    // destructured once in setup they would stay fixed.
    return () => {
      const { column: c, work, remote } = props
      const prop = propOf(c)
      // A column marked `multiple` may hold no array until its first choice; it then counts as 0
      // chosen.
      const chosen = Array.isArray(work[prop]) ? (work[prop] as unknown[]) : []
      return (
        <div class="more-search__remote">
          <div class="more-search__search">
            <Icon name="search" size={16} color="#999999" />
            <input
              class="more-search__search-input"
              type="search"
              value={remote.keywords[prop] ?? ''}
              placeholder={c.remotePlaceholder}
              onInput={(e: Event) => remote.typeKeyword(c, (e.target as HTMLInputElement).value)}
            />
          </div>
          {isMultiple(work, c) && (
            <div class="more-search__picked">
              <span class="more-search__picked-count" {...pressable()} onClick={() => remote.openSelected(c)}>
                已选(<span style={{ color: themeColor }}>{chosen.length}</span>)
              </span>
              <span class="more-search__picked-clear" {...pressable()} onClick={() => remote.clear(c)}>
                清空选择
              </span>
            </div>
          )}
          <div class="more-search__remote-list">
            <MPagedList
              list={remote.listOf(c)}
              refresh={false}
              emptyText="暂无数据"
              v-slots={{
                // With several values the loaded rows are shown as they are, copied into a new
                // array; only a single choice goes through `panelOptions`.
                rows: ({ rows }) => (
                  <MoreSearchTiles column={c} options={isMultiple(work, c) ? [...rows] : panelOptions(c, rows)} work={work} selected={props.selected} />
                ),
              }}
            />
          </div>
        </div>
      )
    }
  },
})
