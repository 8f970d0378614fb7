import { defineComponent, type PropType } from 'vue'
import { Progress } from 'vant'
import 'vant/es/progress/style'
import { sortingProgress, type SortingProgressRow } from '@/store/sorting'
import { themeColor } from '@/utils/themeColor'

/** "分拣进度:" a bar and sorted / total lines of a summary row. */
export default defineComponent({
  name: 'sortingProgress',
  props: { row: { type: Object as PropType<SortingProgressRow>, default: () => ({}) } },
  setup(props) {
    return () => {
      // the bar itself stays within its track; the figures beside it tell the rest
      const percent = Math.min(100, Math.max(0, sortingProgress(props.row)))
      return (
        <div class="sorting-card__progress">
          <span class="sorting-card__label">分拣进度:</span>
          <Progress class="sorting-card__bar" percentage={percent} showPivot={false} color={themeColor} strokeWidth={6} />
          <span class="sorting-card__count">
            {Number(props.row.sorted_count) || 0}/{Number(props.row.total_count) || 0}
          </span>
        </div>
      )
    }
  },
})
