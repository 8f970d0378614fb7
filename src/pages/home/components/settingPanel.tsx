import type { FunctionalComponent } from 'vue'
import { MIconAlias } from '@/components/m-icon/m-icon'
import { themeColor } from '@/utils/themeColor'
import './settingPanel.css'

/** What the settings page asks of each of its panels. */
export interface SettingPanel {
  /** read the stored record into the panel, dropping its unsaved changes */
  init(): void
  /** save the panel's working order */
  onSubmit(): Promise<void>
}

/** The heading over the chosen items, with the drag hint. */
export const ChosenHeading: FunctionalComponent = () => (
  <div class="setting-panel__heading">
    <span class="setting-panel__title">首页展示</span>
    <span class="setting-panel__hint">按住标签可拖拽排序</span>
  </div>
)

/** The heading over the items that may be added. */
export const OfferedHeading: FunctionalComponent = () => (
  <div class="setting-panel__heading">
    <span class="setting-panel__title">可添加功能</span>
  </div>
)

export interface PanelBadgeProps {
  chosen: boolean
}

/** The corner badge of a cell: a tap on a chosen one removes it, on an offered one adds it. */
export const PanelBadge: FunctionalComponent<PanelBadgeProps> = (props) => (
  <MIconAlias
    class="setting-panel__badge"
    name={props.chosen ? 'minus-circle-fill' : 'plus-circle-fill'}
    color={props.chosen ? '#F56C6C' : themeColor}
    size={16}
  />
)
