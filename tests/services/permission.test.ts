/*
 * Exercises the watcher that explains a permission while Android's own dialog is up, requests the
 * same permission and reacts to the answer. The fake permission service plays the system:
 * systemDialog starts a round, answer or fail ends it, and its records show which notices,
 * requests and settings visits followed. The notice tests install the watcher with usePermission
 * before raising a dialog, while the launch test goes through launchAppServices. The last test
 * calls the request helper directly, without a watcher.
 */
import { describe, it, expect, vi } from 'vitest'
import { createApp, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createFakeSystem } from '@/platform/system'
import { usePermission, requestAndroidPermission } from '@/hooks/usePermission'
import { launchAppServices } from '@/appServices'
import PermissionNotice from '@/components/permission-notice/permission-notice'
import { fakes } from '../helpers/fakes'

const P = (key: string) => `android.permission.${key}`

/** The texts of the notice shown now, as the user sees them; undefined when none is up. */
function noticeText(): string | undefined {
  // The fake holds the overlay as a component with its props, so it is mounted into a detached
  // element to read its text and unmounted at once, leaving nothing behind between calls.
  const o = fakes.permission.overlays.get('per-modal')
  if (!o) return undefined
  const host = document.createElement('div')
  const app = createApp(o.component as Component, o.props)
  app.mount(host)
  const text = host.textContent ?? ''
  app.unmount()
  return text
}

async function dialog(key: string) {
  fakes.permission.systemDialog([P(key)])
  // The watcher reacts asynchronously; without this the checks would run before the notice and the
  // request exist.
  await flushPromises()
}

describe('permission notices', () => {
  it('shows the notice while the system asks, requests the same permission and closes on the answer', async () => {
    installPlatform({ system: createFakeSystem({ platform: 'android', statusBarHeight: 24 }) })
    usePermission(PermissionNotice)
    await dialog('CAMERA')
    expect(noticeText()).toBe('岚禾生鲜对相机权限申请说明便于您上传商品图片/凭证/商铺LOGO')
    expect(fakes.permission.overlays.get('per-modal')!.props.top).toBe(72)
    expect(fakes.permission.requests).toEqual([[P('CAMERA')]])
    fakes.permission.answer({ granted: [P('CAMERA')] })
    await flushPromises()
    expect(noticeText()).toBeUndefined()
    expect(fakes.permission.settingsOpened).toBe(0)
    // granted once: no notice again in this run, the request still goes out
    await dialog('CAMERA')
    expect(noticeText()).toBeUndefined()
    expect(fakes.permission.requests).toHaveLength(2)
  })

  // Both permissions are explained by the same text, but a grant is remembered for each permission
  // and not for each text. The second dialog must therefore show its notice again.
  it('granting READ_MEDIA_IMAGES leaves WRITE_EXTERNAL_STORAGE with its notice', async () => {
    usePermission(PermissionNotice)
    await dialog('READ_MEDIA_IMAGES')
    expect(noticeText()).toContain('岚禾生鲜对存储空间/照片权限申请说明')
    fakes.permission.answer({ granted: [P('READ_MEDIA_IMAGES')] })
    await flushPromises()
    await dialog('WRITE_EXTERNAL_STORAGE')
    expect(noticeText()).toContain('岚禾生鲜对存储空间/照片权限申请说明')
    expect(fakes.permission.requests.at(-1)).toEqual([P('WRITE_EXTERNAL_STORAGE')])
  })

  it('a permission not in the table shows nothing and asks nothing', async () => {
    usePermission(PermissionNotice)
    await dialog('RECORD_AUDIO')
    // A dialog that names no permission at all must be passed over in the same way.
    fakes.permission.systemDialog([])
    await flushPromises()
    expect(fakes.permission.overlaysShown).toBe(0)
    expect(fakes.permission.requests).toEqual([])
  })

  // Anything short of a clear grant counts as a refusal. A permission found in both the granted
  // and the deniedAlways list is refused, and so is one found in no list.
  it.each([
    ['denied for now', { deniedPresent: [P('CALL_PHONE')] }],
    ['denied for good', { deniedAlways: [P('CALL_PHONE')] }],
    ['granted, then denied for good (the later list wins)', { granted: [P('CALL_PHONE')], deniedAlways: [P('CALL_PHONE')] }],
    ['three empty lists', {}],
  ])('%s: the notice goes and the settings page opens', async (_, result) => {
    usePermission(PermissionNotice)
    await dialog('CALL_PHONE')
    expect(noticeText()).toContain('岚禾生鲜拨打/管理电话权限申请说明')
    fakes.permission.answer(result)
    await flushPromises()
    expect(noticeText()).toBeUndefined()
    expect(fakes.permission.settingsOpened).toBe(1)
    // not granted: the notice comes again next time
    await dialog('CALL_PHONE')
    expect(noticeText()).toContain('岚禾生鲜拨打/管理电话权限申请说明')
  })

  it('a failed request logs, asks to go to the settings, and "立即设置" opens them', async () => {
    // Replaced by an empty function so that the message is recorded without being printed.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {})
    usePermission(PermissionNotice)
    await dialog('ACCESS_FINE_LOCATION')
    expect(noticeText()).toContain('岚禾生鲜对地理位置权限申请说明')
    fakes.permission.fail({ code: 12, message: 'no activity' })
    await flushPromises()
    expect(log).toHaveBeenCalledWith('申请权限错误：12 = no activity')
    expect(fakes.ui.modals).toEqual([{ title: '提示', content: '操作权限已被拒绝，请手动前往设置', confirmText: '立即设置' }])
    // The test presses nothing itself: the fake modal answers as confirmed, and that leads to the
    // settings. A plain denial opens them without this question.
    expect(fakes.permission.settingsOpened).toBe(1)
    expect(noticeText()).toBeUndefined()
  })

  it('a second dialog replaces the notice; the first answer does not close the second notice', async () => {
    usePermission(PermissionNotice)
    await dialog('CAMERA')
    await dialog('BLUETOOTH_ADMIN')
    expect(noticeText()).toContain('岚禾生鲜对蓝牙权限申请说明')
    // This answers the CAMERA request while the Bluetooth notice is up. Both notices use the same
    // overlay key, so closing without checking whose notice it is would take down the wrong one.
    fakes.permission.answer({ granted: [P('CAMERA')] })
    await flushPromises()
    expect(noticeText()).toContain('岚禾生鲜对蓝牙权限申请说明')
    fakes.permission.answer({ granted: [P('BLUETOOTH_ADMIN')] })
    await flushPromises()
    expect(noticeText()).toBeUndefined()
  })

  it.each([
    ['ios', 0],
    ['android', 1],
  ] as const)('at launch on %s the watcher is installed %i time(s)', async (os, notices) => {
    installPlatform({ system: createFakeSystem({ platform: os }) })
    // Called twice on purpose: a second watcher would double the notices and the requests counted
    // below.
    launchAppServices()
    launchAppServices()
    await dialog('CAMERA')
    expect(fakes.permission.overlaysShown).toBe(notices)
    expect(fakes.permission.requests).toHaveLength(notices)
  })

  it('requestAndroidPermission answers 1 only when granted', async () => {
    const asked = requestAndroidPermission(P('RECORD_AUDIO'))
    fakes.permission.answer({ granted: [P('RECORD_AUDIO')] })
    await expect(asked).resolves.toBe(1)
    const refused = requestAndroidPermission(P('RECORD_AUDIO'))
    fakes.permission.answer({ deniedAlways: [P('RECORD_AUDIO')] })
    await expect(refused).resolves.not.toBe(1)
    // A failed request resolves too instead of rejecting, so callers have to compare the result
    // with 1 and cannot rely on a catch.
    const failed = requestAndroidPermission(P('RECORD_AUDIO'))
    fakes.permission.fail({ code: -1, message: 'x' })
    await expect(failed).resolves.not.toBe(1)
  })
})
