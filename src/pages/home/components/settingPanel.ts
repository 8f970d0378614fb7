/** What the settings page asks of each of its panels. */
export interface SettingPanel {
  /** read the stored record into the panel, dropping its unsaved changes */
  init(): void
  /** save the panel's working order */
  onSubmit(): Promise<void>
}

export const DRAG_HINT = '按住标签可拖拽排序'
