import { platform } from '@/platform'

/** Puts the text on the clipboard and tells the user whether it worked; resolves to that answer. */
export async function copyToClipboard(text: string | number): Promise<boolean> {
  try {
    await platform.clipboard.setText(String(text ?? ''))
  } catch (e) {
    console.error('[copyToClipboard]', e)
    platform.ui.toast('复制失败')
    return false
  }
  platform.ui.toast('复制成功')
  return true
}

export default copyToClipboard
