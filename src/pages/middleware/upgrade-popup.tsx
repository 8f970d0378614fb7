import { computed, defineComponent, reactive } from 'vue'
import { Progress } from 'vant'
import 'vant/es/progress/style'
import { getCurrentPages, navigateBack, onBackPress, onHide, onLoad, onUnload, platform, navigateTo } from '@/platform'
import type { DownloadProgress, DownloadTask } from '@/platform/download'
import { appConfig } from '@/config/app'
import type { UpgradeInfo } from '@/api/app'
import type { AnswerOffer, OfferAnswer } from '@/hooks/useUpdateVersion'
import { PACKAGE_INFO_KEY } from '@/utils/storageKeys'
import MButton from '@/components/m-button/m-button'
import MIcon from '@/components/m-icon/m-icon'
import {
  compareVersion,
  currentDownload,
  dropDownload,
  forgetStoreChain,
  holdDownload,
  newStoreChain,
  DOWNLOAD_FAILED_TEXT,
  UPGRADE_LOCAL_FILE_KEY,
  type SavedPackage,
} from './upgrade-popup-task'
import './upgrade-popup.css'

const REQUIRED_FIELDS = ['internal_version_sn', 'download_url', 'package_type'] as const

/** Tell the entry page beneath how the offer was answered (it is gone once it went on into the app). */
function answer(info: UpgradeInfo, how: OfferAnswer | null) {
  const entry = getCurrentPages().find((p) => p.route === 'pages/middleware/init')
  ;(entry?.exposed.answerOffer as AnswerOffer | undefined)?.(info, how)
}

const megabytes = (bytes: number) => (bytes / 1024 / 1024).toFixed(2)

const errorText = (e: unknown) =>
  e && typeof e === 'object' && 'errMsg' in e ? String((e as { errMsg: unknown }).errMsg) : e instanceof Error ? e.message : String(e ?? '')

/** Offers a newer version and carries it through: app store, or download, install and restart. */
export default defineComponent({
  name: 'upgrade-popup',
  setup() {
    const state = reactive({
      title: '发现新版本',
      contents: '',
      mast_update: false,
      downLoadBtnTextiOS: '立即跳转更新',
      downLoadBtnText: '立即下载更新',
      downLoadingText: '安装包下载中，请稍后',
      downloading: false,
      downloadSuccess: false,
      downLoadPercent: 0,
      downloadedSize: '0',
      packageFileSize: '0',
      tempFilePath: '',
      installForBeforeFilePath: '',
      installing: false,
      installed: false,
      version_sn: '',
      internal_version_sn: '' as number | string,
      download_url: '',
      package_type: 0 as number | string,
      app_system_type: 0 as number | string,
      store_list: [] as UpgradeInfo['store_list'],
      ready: false,
    })
    let offer: UpgradeInfo | undefined
    let open = true

    const isPatch = computed(() => Number(state.package_type) === 2)
    const isIosPackage = computed(() => !isPatch.value && Number(state.app_system_type) === 2)
    const storeRoute = computed(() => isIosPackage.value || (!isPatch.value && !String(state.download_url).includes('.apk')))
    const background = computed(() => Number(state.app_system_type) !== 2 && !state.mast_update)

    /** Leaves the page, once, and only while it is the page shown. */
    function leave() {
      if (!open) return
      open = false
      navigateBack().catch((e) => console.error('[upgrade]', e))
    }

    function decline() {
      if (offer && !state.mast_update) answer(offer, 'declined')
    }

    onLoad((query, how) => {
      // an offer is the entry page's to make: reopened from an address after a reload (a patch's
      // restart), the entry page has checked again, so a stored offer is stale
      if (how?.restored) return leave()
      const key = query.local_storage_key
      if (!key) {
        console.error('local_storage_key为空，请检查后重试')
        return leave()
      }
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
      offer = info
      Object.assign(state, info, { mast_update: !!info.mast_update, ready: true })
      useSavedPackage(info)
    })

    function useSavedPackage(info: UpgradeInfo) {
      const saved = platform.storage.get<SavedPackage>(UPGRADE_LOCAL_FILE_KEY)
      if (!saved || typeof saved !== 'object') return
      if (!saved.installed && saved.savedFilePath && compareVersion(saved.internal_version_sn, info.internal_version_sn) === 0) {
        state.downloadSuccess = true
        state.tempFilePath = saved.savedFilePath
        state.installForBeforeFilePath = saved.savedFilePath
        return
      }
      if (saved.savedFilePath) platform.download.removeSavedFile(saved.savedFilePath).catch(() => {})
      platform.storage.remove(UPGRADE_LOCAL_FILE_KEY)
    }

    async function startUpdate() {
      const stores = (Array.isArray(state.store_list) ? state.store_list : [])
        .filter((s) => s && s.enable && s.scheme)
        .sort((a, b) => Number(b.priority) - Number(a.priority))
      const chain = newStoreChain()
      for (const store of stores) {
        try {
          await platform.app.openUrl(store.scheme)
          return
        } catch {
          // this store cannot be opened here: the next one, then the download
          if (!chain.alive) return
        }
      }
      if (chain.alive) download()
    }

    function resetProgress() {
      state.downloading = false
      state.downLoadPercent = 0
      state.downloadedSize = '0'
      state.packageFileSize = '0'
    }

    function onProgress(bg: boolean, p: DownloadProgress) {
      state.downLoadPercent = p.progress
      state.downloadedSize = megabytes(p.totalBytesWritten)
      state.packageFileSize = megabytes(p.totalBytesExpectedToWrite)
      if (bg && state.downloading) {
        platform.progressNotice.show({ title: '升级中心正在下载安装包……', content: `${p.progress}%`, progress: p.progress })
      }
    }

    function download() {
      const bg = background.value
      const info = offer!
      state.downloading = true
      const task: DownloadTask = platform.download.download({
        url: state.download_url,
        timeout: appConfig.networkTimeout.downloadFile,
        onProgress: (p) => onProgress(bg, p),
      })
      const offTap = bg ? platform.progressNotice.onClick(() => void askCancel()) : () => {}
      holdDownload({ task, background: bg, release: offTap })
      if (bg) {
        // the download goes on with its notice; the entry page goes on into the app meanwhile
        answer(info, 'downloading')
        leave()
      }
      task.promise
        .then(async (res) => {
          if (res.statusCode !== 200 || !res.tempFilePath) throw { errMsg: `downloadFile:fail status ${res.statusCode}` }
          let path = res.tempFilePath
          if (isPatch.value && !/\.wgt$/i.test(path)) {
            try {
              path = await platform.download.copyFile(path, `new_wgt_${platform.clock.now()}.wgt`)
            } catch (e) {
              console.error('[FILE RENAME FAIL]：', e)
              throw e
            }
          }
          // cancelled meanwhile: nothing more to do
          if (!dropDownload(task)) return
          complete(path, bg)
        })
        .catch((e) => {
          if (!dropDownload(task)) return
          console.error('[upgrade] download failed', e)
          downloadFailed(bg, info)
        })
    }

    /** A failed download clears its state and offers the download again. */
    function downloadFailed(bg: boolean, info: UpgradeInfo) {
      resetProgress()
      state.downloadSuccess = false
      state.tempFilePath = ''
      platform.ui.toast(DOWNLOAD_FAILED_TEXT)
      if (!bg) return
      answer(info, null)
      platform.progressNotice.finish({ title: '升级中心', content: DOWNLOAD_FAILED_TEXT })
      const off = platform.progressNotice.onClick(() => {
        off()
        platform.progressNotice.cancel()
        // the offer is still stored: its page opens again for another try
        if (platform.storage.get(PACKAGE_INFO_KEY)) navigateTo(`/pages/middleware/upgrade-popup?local_storage_key=${PACKAGE_INFO_KEY}`).catch((e) => console.error('[upgrade]', e))
      })
    }

    function complete(path: string, bg: boolean) {
      state.downloadSuccess = true
      resetProgress()
      state.tempFilePath = path
      if (bg) {
        platform.progressNotice.finish({ title: '安装升级包', content: '下载完成' })
        void install()
      } else if (state.mast_update) {
        void install()
      }
    }

    async function install() {
      const patch = isPatch.value
      if (patch) state.installing = true
      const done = platform.download.install(state.tempFilePath, { force: false, kind: patch ? 'patch' : 'package' })
      if (!patch && !state.mast_update) {
        // the system's installer takes over
        decline()
        leave()
      }
      try {
        await done
        state.installing = false
        state.installed = true
        if (patch && state.mast_update) {
          platform.ui.showLoading('安装成功，正在重启……')
          platform.clock.setTimeout(() => {
            platform.ui.hideLoading()
            restart()
          }, 1000)
        }
        if (!patch) {
          const saved = platform.storage.get<SavedPackage>(UPGRADE_LOCAL_FILE_KEY)
          platform.storage.set(UPGRADE_LOCAL_FILE_KEY, { ...(saved && typeof saved === 'object' ? saved : {}), installed: true })
        }
      } catch (e) {
        if (state.installForBeforeFilePath) {
          platform.download.removeSavedFile(state.installForBeforeFilePath).catch(() => {})
          platform.storage.remove(UPGRADE_LOCAL_FILE_KEY)
          state.installForBeforeFilePath = ''
        }
        state.installing = false
        state.installed = false
        // the next try downloads afresh, as the message says
        state.downloadSuccess = false
        state.tempFilePath = ''
        await platform.ui.modal({ title: '更新失败，请重新下载', content: errorText(e), showCancel: false })
      }
    }

    function restart() {
      state.installed = false
      platform.download.restart()
    }

    async function askCancel() {
      const { confirm } = await platform.ui.modal({ title: '是否取消下载？', cancelText: '否', confirmText: '是' })
      if (!confirm) return
      const running = currentDownload()
      if (running) {
        dropDownload(running.task)
        running.task.abort()
      }
      platform.progressNotice.cancel()
      resetProgress()
      decline()
      leave()
    }

    async function close() {
      if (state.downloading && !background.value) return void askCancel()
      if (!background.value && state.downloadSuccess && state.tempFilePath && state.tempFilePath !== state.installForBeforeFilePath) {
        try {
          const savedFilePath = await platform.download.saveFile(state.tempFilePath)
          platform.storage.set(UPGRADE_LOCAL_FILE_KEY, { internal_version_sn: state.internal_version_sn, savedFilePath })
        } catch (e) {
          console.error('[upgrade] the package was not saved', e)
        }
      }
      decline()
      leave()
    }

    onBackPress(({ from }) => {
      if (from !== 'backbutton') return false
      if (state.mast_update) return true
      if (!background.value) {
        const running = currentDownload()
        if (running && !running.background) {
          dropDownload(running.task)
          running.task.abort()
          resetProgress()
        }
      }
      decline()
      open = false
      return false
    })
    onHide(() => forgetStoreChain())
    onUnload(() => {
      open = false
    })

    const renderAction = () => {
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
