/*
 * Reads the offer stored under the key in the page's query, checks it and hands it to
 * useUpgradeDownload, whose reactive state then decides what is drawn. The taps go back into that
 * same object, and it closes the page through the leave() passed to it. The `open` flag ties the
 * two together: a download can outlive the page, so whatever closes the page must clear the flag
 * before a late leave() arrives. Hiding the page ends the running chain of store attempts.
 */
import { defineComponent } from 'vue'
import { Progress } from 'vant'
import 'vant/es/progress/style'
import { navigateBack, onBackPress, onHide, onLoad, onUnload, platform } from '@/platform'
import type { UpgradeInfo } from '@/api/app'
import MButton from '@/components/m-button/m-button'
import MIcon from '@/components/m-icon/m-icon'
import { forgetStoreChain } from './upgrade-popup-task'
import { useUpgradeDownload } from './upgrade-popup-download'
import './upgrade-popup.css'

/**
 * Only undefined, null and an empty string count as missing; a 0 passes the check.
 */
const REQUIRED_FIELDS = ['internal_version_sn', 'download_url', 'package_type'] as const

/** Offers a newer version and carries it through: app store, or download, install and restart. */
export default defineComponent({
  name: 'upgrade-popup',
  setup() {
    // False once the page is closed or closing. Without it, a background download cancelled later
    // from its notice would navigate back from whatever page is shown by then.
    let open = true

    /** Leaves the page, once, and only while it is the page shown. */
    function leave() {
      if (!open) return
      open = false
      navigateBack().catch((e) => console.error('[upgrade]', e))
    }

    const download = useUpgradeDownload(leave)
    const { state, isPatch, storeRoute, startUpdate, install, restart, close } = download

    // Each failed check leaves before accept(), so `ready` stays false and no card is drawn for an
    // incomplete offer.
    onLoad((query, how) => {
      // an offer is the entry page's to make: reopened from an address after a reload (a patch's
      // restart), the entry page has checked again, so a stored offer is stale
      if (how?.restored) return leave()
      const key = query.local_storage_key
      if (!key) {
        console.error('local_storage_key为空，请检查后重试')
        return leave()
      }
      // The stored offer is read but not removed, so the notice of a failed background download
      // can open this page again with the same key.
      const info = platform.storage.get<UpgradeInfo>(key)
      if (!info || typeof info !== 'object') {
        console.error('安装包信息为空，请检查后重试')
        return leave()
      }
      for (const field of REQUIRED_FIELDS) {
        const v = info[field] as unknown
        if (v === undefined || v === null || v === '') {
          console.error(`参数 ${field} 必填，请检查后重试`)
          return leave()
        }
      }
      download.accept(info)
    })

    // Going back by other means than the back key passes untouched. For the key, true keeps the
    // page; otherwise the platform closes it, and `open` is cleared first so that a later leave()
    // does not go back a second time.
    onBackPress(({ from }) => {
      if (from !== 'backbutton') return false
      if (download.backPress()) return true
      open = false
      return false
    })
    // Once the page is hidden, say because a store opened, a late rejection must not try the next
    // store or start the download.
    onHide(() => forgetStoreChain())
    onUnload(() => {
      open = false
    })

    // The order of the cases matters, because several flags can be true at once: after a
    // successful install downloadSuccess is still set, so `installed` has to be asked first. The
    // plain update button is what remains when nothing has begun or a try has failed.
    const renderAction = () => {
      // This button opens the offer's own address and does not pass through startUpdate(), so
      // neither the store list nor a download comes into play.
      if (storeRoute.value) {
        return (
          <MButton type="primary" round onClick={() => platform.app.openUrl(state.download_url).catch(() => platform.ui.toast('无法打开下载地址'))}>
            {state.downLoadBtnTextiOS}
          </MButton>
        )
      }
      if (state.downloading) {
        return (
          <div class="upgrade-popup__progress">
            <Progress percentage={state.downLoadPercent} strokeWidth="6" color="var(--primary-color)" />
            <div class="upgrade-popup__progress-text">
              <span>{state.downLoadingText}</span>
              <span>{`(${state.downloadedSize}/${state.packageFileSize}M)`}</span>
            </div>
          </div>
        )
      }
      if (state.installed && isPatch.value) {
        return (
          <MButton type="primary" round onClick={restart}>
            安装完毕，点击重启
          </MButton>
        )
      }
      // A full package whose install call has ended while the app still runs: the button calls
      // install() again with the same file.
      if (state.installed) {
        return (
          <MButton type="primary" round loading={state.installing} disabled={state.installing} onClick={install}>
            {state.installing ? '正在安装……' : '安装未完成，点击安装'}
          </MButton>
        )
      }
      if (state.downloadSuccess) {
        return (
          <MButton type="primary" round loading={state.installing} disabled={state.installing} loadingText="正在安装……" onClick={install}>
            {state.installing ? '正在安装……' : '下载完成，立即安装'}
          </MButton>
        )
      }
      return (
        <MButton type="primary" round onClick={startUpdate}>
          {state.downLoadBtnText}
        </MButton>
      )
    }

    // A forced update gets no close button, which matches backPress() refusing the back key.
    return () => (
      <div class="upgrade-popup">
        {state.ready && (
          <div class="upgrade-popup__card" role="dialog" aria-label={state.title}>
            {!state.mast_update && (
              <button type="button" class="upgrade-popup__close" aria-label="关闭" onClick={() => void close()}>
                <MIcon name="u-cross" size={18} color="#999999" />
              </button>
            )}
            <div class="upgrade-popup__head">
              <div class="upgrade-popup__title">{state.title}</div>
              <div class="upgrade-popup__version">{`v${state.version_sn ?? ''}`}</div>
            </div>
            <div class="upgrade-popup__body">{state.contents}</div>
            <div class="upgrade-popup__footer">{renderAction()}</div>
          </div>
        )}
      </div>
    )
  },
})
