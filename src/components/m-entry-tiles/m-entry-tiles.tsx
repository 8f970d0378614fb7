import { defineComponent, type PropType } from 'vue'
import MIcon from '@/components/m-icon/m-icon'
import { pressable } from '@/components/pressable/pressable'
import '@/components/m-info-rows/m-info-rows.css'
import './m-entry-tiles.css'

export interface EntryTile {
  text: string
  icon: string
  badge?: string
  onClick: () => unknown
}

/** The two usual ways in: the scan picker and the list picker (`pick(true)` scans). */
export const goodsPickTiles = (pick: (scan?: boolean) => unknown): EntryTile[] => [
  { text: '扫码添加', icon: 'saoma', onClick: () => pick(true) },
  { text: '选择商品', icon: 'xuanzeshangpin', onClick: () => pick() },
]

/** The ways goods come into an entry page ("扫码添加", "选择商品" …), as round tiles in a titled card. */
export default defineComponent({
  name: 'm-entry-tiles',
  props: {
    tiles: { type: Array as PropType<EntryTile[]>, required: true },
    title: { type: String, default: '选择商品' },
  },
  setup(props) {
    return () => (
      <div class="m-entry-tiles card m-info-rows__card">
        <div class="m-info-rows__title">{props.title}</div>
        <div class="m-entry-tiles__row">
          {props.tiles.map((t) => (
            <div key={t.text} class="m-entry-tiles__tile" {...pressable()} onClick={() => void t.onClick()}>
              <span class="m-entry-tiles__icon" aria-hidden="true">
                <MIcon name={t.icon} size={24} color="#ffffff" />
              </span>
              <span>{t.text}</span>
              {t.badge && <span class="m-entry-tiles__badge">{t.badge}</span>}
            </div>
          ))}
        </div>
      </div>
    )
  },
})
