import { describe, it, expect } from 'vitest'
import { nextTick } from 'vue'
import { createBrowserDialogs } from '@/platform/ui'

const shown = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent)
const kitLoaded = async () => {
  await Promise.all([import('vant/es/toast'), import('vant/es/toast/style')])
  await nextTick()
  await nextTick()
}

describe('browser toasts', () => {
  // the kit's toast loads with the first call: calls made before it is there keep their order
  it('a toast closed before the kit has loaded does not stay; the next one shows', async () => {
    const ui = createBrowserDialogs()
    ui.toast('保存成功')
    ui.hideToast()
    await kitLoaded()
    expect(shown()).toEqual([])
    ui.toast('已删除')
    await expect.poll(shown).toEqual(['已删除'])
  })
})
