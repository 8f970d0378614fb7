/*
 * Lists the app's permissions with their state and sends a tap on a row to the system's settings
 * page for the app. AuthorityRows fixes the rows and their order, onReady fetches the
 * authorisation record, and stateText joins the two while rendering. Nothing is granted or changed
 * here.
 */
import { defineComponent, ref } from 'vue'
import { onReady, platform } from '@/platform'
import type { AppAuthorizeSetting } from '@/platform/permission'
import MPage from '@/components/m-page/m-page'
import MField from '@/components/m-field/m-field'
import { pressable } from '@/components/pressable/pressable'
import { rowArrow } from './rowArrow'
import './system.css'
import './systemAuthority.css'

interface AuthorityRow {
  label: string
  key: string
  /** the field of the authorisation record; none: no state is shown */
  field?: keyof AppAuthorizeSetting
}

/**
 * The order is the order on screen, and the last row is drawn without a bottom border. Storage and
 * contacts name no field, so they show just their arrow.
 */
export const AuthorityRows: AuthorityRow[] = [
  { label: '位置权限', key: 'location', field: 'locationAuthorized' },
  { label: '相机权限', key: 'camera', field: 'cameraAuthorized' },
  { label: '蓝牙权限', key: 'bluetooth', field: 'bluetoothAuthorized' },
  { label: '存储权限', key: 'storage' },
  { label: '通讯录权限', key: 'address_book' },
  { label: '通知权限', key: 'notify', field: 'notificationAuthorized' },
]

/** The app's permissions as the system reports them; each row opens the app's settings page. */
export default defineComponent({
  name: 'systemAuthority',
  setup() {
    const setting = ref<AppAuthorizeSetting>({})

    // read once, when first shown; coming back from the settings does not refresh it
    onReady(async () => {
      try {
        // An absent record becomes an empty one, since stateText reads fields from it.
        setting.value = (await platform.permission.getAppAuthorizeSetting()) ?? {}
      } catch {
        setting.value = {}
      }
    })

    // "authorized" reads 已允许; another value or a missing one reads 去设置, which is also what rows
    // with a field show before the record arrives or after a failed read.
    const stateText = (row: AuthorityRow) => (row.field ? (setting.value[row.field] === 'authorized' ? '已允许' : '去设置') : '')

    return () => (
      <MPage class="user-system authority-page" title="权限管理">
        <div class="authority-page__intro">
          <div>为了向您提供更好的用户体验</div>
          <div>岚禾生鲜会在特定场景下向您申请以下手机系统权限</div>
        </div>
        <div class="user-system__card">
          {AuthorityRows.map((row, i) => (
            <div key={row.key} class="user-system__row" data-key={row.key} {...pressable()} onClick={() => platform.permission.openAppSettings()}>
              <MField
                label={row.label}
                borderBottom={i < AuthorityRows.length - 1}
                v-slots={{ ...rowArrow, default: () => <span class="user-system__value">{stateText(row)}</span> }}
              />
            </div>
          ))}
        </div>
      </MPage>
    )
  },
})
