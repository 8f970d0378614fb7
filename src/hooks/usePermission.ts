/**
 * Android permission notices: while the system asks the user for a permission, a notice over
 * the top of the screen says why the app needs it. Installed once at launch by the app root.
 */
import { platform } from '@/platform'
import { ANDROID_PERMISSION_PREFIX, permissionAnswer, type PermissionFacility, type PermissionFailure } from '@/platform/permission'
import type { Component } from 'vue'
import type { GeoPoint } from '@/platform/geolocation'
import { diagnosticLog } from '@/utils/diagnosticLog'

export interface PermissionNotice {
  title: string
  text: string
}

const LOCATION: PermissionNotice = { title: '岚禾生鲜对地理位置权限申请说明', text: '岚禾订货可以提供基于位置的服务、定位导航等功能。' }
const STORAGE: PermissionNotice = { title: '岚禾生鲜对存储空间/照片权限申请说明', text: '便于您上传商品图片/视频，以及将订单/推广二维码、单据图片保存到手机相册。' }

/** Keyed by the last part of the Android permission name, in the order they are looked up. */
export const permissionNotices: Record<string, PermissionNotice> = {
  CAMERA: { title: '岚禾生鲜对相机权限申请说明', text: '便于您上传商品图片/凭证/商铺LOGO' },
  BLUETOOTH_ADMIN: { title: '岚禾生鲜对蓝牙权限申请说明', text: '便于您使用蓝牙功能传输票据进行打印功能。' },
  ACCESS_FINE_LOCATION: LOCATION,
  ACCESS_COARSE_LOCATION: LOCATION,
  WRITE_EXTERNAL_STORAGE: STORAGE,
  READ_MEDIA_IMAGES: STORAGE,
  CALL_PHONE: { title: '岚禾生鲜拨打/管理电话权限申请说明', text: '便于您使用该功能联系客户或收货人等。' },
  READ_PHONE_STATE: { title: '岚禾生鲜通话状态/移动网络信息权限申请说明', text: '便于您使用该功能获取网络信息数据。' },
}

export const PERMISSION_OVERLAY_ID = 'per-modal'

/** Asks for one Android permission: 1 when granted (asking the user when needed), 0 or -1 otherwise. */
export async function requestAndroidPermission(permission: string): Promise<number> {
  try {
    return permissionAnswer(await platform.permission.requestAndroidPermissions([permission]))
  } catch (e) {
    console.warn('[permission] request failed', permission, e)
    return -1
  }
}

/** Where the phone is, once the location permission is granted; none when it is refused or cannot be read. */
export async function currentPosition(who: string): Promise<GeoPoint | undefined> {
  if ((await requestAndroidPermission('android.permission.ACCESS_FINE_LOCATION')) !== 1) return undefined
  try {
    return await platform.location.getLocation()
  } catch (e) {
    console.warn(`[${who}] current position`, e)
    return undefined
  }
}

/** Opens the app's page in the system settings. */
export function openAppSettings() {
  platform.permission.openAppSettings()
}

function noticeTop() {
  const info = platform.system.getSystemInfo()
  return info.statusBarHeight + (info.platform === 'android' ? 48 : 44)
}

// one watcher per permission service; the granted flags live as long as it (one run of the app)
let installed: PermissionFacility | undefined

/** `notice` is the component laid over the screen, handed in by the app root (hooks draw nothing of their own). */
export function usePermission(notice: Component) {
  const service = platform.permission
  if (installed === service) return
  installed = service
  const granted: Record<string, boolean> = {}
  // which dialog's notice is up: an answer closes only its own notice, not one that replaced it
  let dialogs = 0
  let shownFor = 0

  async function onDialog(permissions: string[]) {
    const name = Array.isArray(permissions) ? permissions[0] : undefined
    if (typeof name !== 'string') return
    const key = Object.keys(permissionNotices).find((k) => name.includes(k))
    if (!key) return
    const mine = ++dialogs
    if (granted[key] !== true) {
      const { title, text } = permissionNotices[key]
      service.showOverlay(PERMISSION_OVERLAY_ID, notice, { title, text, top: noticeTop() })
      shownFor = mine
    }
    try {
      const answer = permissionAnswer(await service.requestAndroidPermissions([ANDROID_PERMISSION_PREFIX + key]))
      if (answer === 1) granted[key] = true
      else service.openAppSettings()
    } catch (e) {
      const { code, message } = (e ?? {}) as Partial<PermissionFailure>
      diagnosticLog(`申请权限错误：${code} = ${message}`)
      granted[key] = false
      void platform.ui
        .modal({ title: '提示', content: '操作权限已被拒绝，请手动前往设置', confirmText: '立即设置' })
        .then((r) => r.confirm && service.openAppSettings())
    } finally {
      if (shownFor === mine) service.closeOverlay(PERMISSION_OVERLAY_ID)
    }
  }

  const listener = service.createRequestPermissionListener()
  listener.onConfirm((permissions) => void onDialog(permissions))
  listener.onComplete((permissions) => diagnosticLog('[permission] dialog answered', permissions))
}
