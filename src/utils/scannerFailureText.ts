/** What the user is told when the camera for scanning cannot be opened. */
import type { ScannerFailure, ScannerFailureReason } from '@/platform/scanner'

const TEXTS: Record<ScannerFailureReason, string> = {
  insecure: '当前连接不安全，无法使用摄像头扫码',
  denied: '未获得相机权限，请允许使用相机后再扫码',
  'no-camera': '未检测到摄像头，无法扫码',
  busy: '摄像头被占用，请关闭其他使用摄像头的应用后重试',
  unsupported: '当前设备不支持扫码',
}

export const scannerFailureText = (failure: ScannerFailure) => TEXTS[failure.reason] ?? TEXTS.unsupported
