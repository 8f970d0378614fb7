/**
 * The update page's road from an offer to a new version: the app stores, or download (in the
 * background with its notice, or on the page), install and restart, and what closing or the back
 * key does meanwhile. The page holds the offer's checks, its own leaving and the drawing.
 */
import { computed, reactive } from 'vue'
import { getCurrentPages, platform, navigateTo } from '@/platform'
import type { DownloadProgress, DownloadTask } from '@/platform/download'
import { appConfig } from '@/config/app'
import type { UpgradeInfo } from '@/api/app'
import type { AnswerOffer, OfferAnswer } from '@/hooks/useUpdateVersion'
import { PACKAGE_INFO_KEY } from '@/utils/storageKeys'
import {
  compareVersion,
  currentDownload,
  dropDownload,
  holdDownload,
  newStoreChain,
  DOWNLOAD_FAILED_TEXT,
  UPGRADE_LOCAL_FILE_KEY,
  type SavedPackage,
} from './upgrade-popup-task'

/** Tell the entry page beneath how the offer was answered (it is gone once it went on into the app). */
function answer(info: UpgradeInfo, how: OfferAnswer | null) {
  // The entry page is looked up in the page stack at each call. If it is not there, or exposes no
  // answerOffer, the optional chaining makes this do nothing, so callers need no check of their
  // own.
  const entry = getCurrentPages().find((p) => p.route === 'pages/middleware/init')
  ;(entry?.exposed.answerOffer as AnswerOffer | undefined)?.(info, how)
}

/**
 * Two decimals, as text: 5242880 bytes give "5.00". The page adds the unit when it draws the
 * sizes.
 */
const megabytes = (bytes: number) => (bytes / 1024 / 1024).toFixed(2)

/**
 * Takes errMsg first, then an Error's message, then the value as text. A null or undefined reason
 * gives an empty string rather than "null" in the dialog.
 */
const errorText = (e: unknown) =>
  e && typeof e === 'object' && 'errMsg' in e ? String((e as { errMsg: unknown }).errMsg) : e instanceof Error ? e.message : String(e ?? '')

/** `leave` closes the page (once, while it is shown). */
export function useUpgradeDownload(leave: () => void) {
  // The defaults hold until accept() copies the offer over them, so an offer field of the same
  // name (title, contents) replaces the text here. The sizes are strings because megabytes() has
  // already formatted them.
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
  // Set by accept() and kept apart from the state, because the entry page is answered with the
  // offer itself, not with the merged copy.
  let offer: UpgradeInfo | undefined
  let open = true

  // The type may come as a number or as text; Number() makes 2 and "2" the same patch.
  const isPatch = computed(() => Number(state.package_type) === 2)
  const isIosPackage = computed(() => !isPatch.value && Number(state.app_system_type) === 2)
  // A patch is downloaded whatever its address. Any other package goes by its address when it is
  // for system type 2 or when the address has no ".apk" in it (the test is case-sensitive).
  const storeRoute = computed(() => isIosPackage.value || (!isPatch.value && !String(state.download_url).includes('.apk')))
  // Only an optional update outside system type 2 downloads in the background. A forced one keeps
  // the user on this page until it is installed.
  const background = computed(() => Number(state.app_system_type) !== 2 && !state.mast_update)

  // Does nothing before an offer was accepted, and a forced update is never recorded as declined,
  // so callers may call it on each way out.
  function decline() {
    if (offer && !state.mast_update) answer(offer, 'declined')
  }

  /** Takes an offer that passed the page's checks, with the package a former download saved. */
  function accept(info: UpgradeInfo) {
    // The last source wins in Object.assign, so mast_update ends up a real boolean whatever the
    // offer carries, and `ready` lets the page draw its card.
    offer = info
    Object.assign(state, info, { mast_update: !!info.mast_update, ready: true })
    useSavedPackage(info)
  }

  // Either the saved package fits this offer and the page starts at "install", or the file and its
  // record are both removed, so that an outdated package does not stay on the device.
  function useSavedPackage(info: UpgradeInfo) {
    const saved = platform.storage.get<SavedPackage>(UPGRADE_LOCAL_FILE_KEY)
    if (!saved || typeof saved !== 'object') return
    // The versions must be equal, not merely close: a saved "1.2" serves an offer of "1.2.0", as
    // missing parts count as 0, but not one of "1.2.1". A record marked installed is not reused.
    if (!saved.installed && saved.savedFilePath && compareVersion(saved.internal_version_sn, info.internal_version_sn) === 0) {
      state.downloadSuccess = true
      state.tempFilePath = saved.savedFilePath
      // Remembers that this file is the saved one: close() then does not save it a second time,
      // and a failed install knows which file to delete.
      state.installForBeforeFilePath = saved.savedFilePath
      return
    }
    if (saved.savedFilePath) platform.download.removeSavedFile(saved.savedFilePath).catch(() => {})
    platform.storage.remove(UPGRADE_LOCAL_FILE_KEY)
  }

  // Tries the enabled stores from the highest priority down and stops at the first that opens.
  // Priorities 1, 5 and 3 are tried as 5, 3, 1. With no usable store the loop is skipped and the
  // download starts at once. The filter makes a new array, so sorting leaves the state's list as
  // it was.
  async function startUpdate() {
    const stores = (Array.isArray(state.store_list) ? state.store_list : [])
      .filter((s) => s && s.enable && s.scheme)
      .sort((a, b) => Number(b.priority) - Number(a.priority))
    // Starting a new chain ends the former one. The object is kept here because hiding the page
    // sets `alive` to false on this same object, which the catch below then sees.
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

  // Clears the progress only; downloadSuccess and tempFilePath are left to the callers, since
  // complete() needs them set and downloadFailed() needs them cleared.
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
    // A report that arrives after a cancel or a failure finds `downloading` false and so does not
    // bring the notice back.
    if (bg && state.downloading) {
      platform.progressNotice.show({ title: '升级中心正在下载安装包……', content: `${p.progress}%`, progress: p.progress })
    }
  }

  function download() {
    // Fixed at the start, so the progress, the end and a failure of this download are all treated
    // the same way.
    const bg = background.value
    const info = offer!
    state.downloading = true
    const task: DownloadTask = platform.download.download({
      url: state.download_url,
      timeout: appConfig.networkTimeout.downloadFile,
      onProgress: (p) => onProgress(bg, p),
    })
    const offTap = bg ? platform.progressNotice.onClick(() => void askCancel()) : () => {}
    // The task must be held before its promise settles: dropDownload() below succeeds only for the
    // held task. Holding it also aborts a former download and stops its tap listener.
    holdDownload({ task, background: bg, release: offTap })
    if (bg) {
      // the download goes on with its notice; the entry page goes on into the app meanwhile
      answer(info, 'downloading')
      leave()
    }
    task.promise
      .then(async (res) => {
        // A request can resolve with an error status, such as 404, or without a file. Throwing
        // here sends it down the same road as a network failure.
        if (res.statusCode !== 200 || !res.tempFilePath) throw { errMsg: `downloadFile:fail status ${res.statusCode}` }
        let path = res.tempFilePath
        // A patch file without the .wgt ending is copied to a name that has it, with the clock's
        // time to keep names apart. The copy is awaited before the check below, so a cancel during
        // it still stops the install.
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
        // An abort by the user or by a newer download also rejects, but the task is no longer held
        // by then, so no failure is shown for it.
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
    // On the page the toast is enough, as its button offers the download again. In the background
    // the entry page and the notice must be told as well.
    if (!bg) return
    answer(info, null)
    platform.progressNotice.finish({ title: '升级中心', content: DOWNLOAD_FAILED_TEXT })
    // The tap that asked about cancelling was released when the task was dropped, so a tap now
    // means "try again". The listener takes itself off at its first use.
    const off = platform.progressNotice.onClick(() => {
      off()
      platform.progressNotice.cancel()
      // the offer is still stored: its page opens again for another try
      if (platform.storage.get(PACKAGE_INFO_KEY)) navigateTo(`/pages/middleware/upgrade-popup?local_storage_key=${PACKAGE_INFO_KEY}`).catch((e) => console.error('[upgrade]', e))
    })
  }

  // A background or forced download goes straight to the install. An optional one made on the page
  // waits for the user's tap on the install button, which downloadSuccess brings up.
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
    // Started but not awaited yet, so that an optional full package can answer the offer and leave
    // the page while the install is still under way.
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
      // A forced patch restarts by itself after a second, long enough for the message to be read.
      // An optional one stays installed until the user taps the restart button.
      if (patch && state.mast_update) {
        platform.ui.showLoading('安装成功，正在重启……')
        platform.clock.setTimeout(() => {
          platform.ui.hideLoading()
          restart()
        }, 1000)
      }
      // Marks the record as installed and keeps its path, so that useSavedPackage() deletes the
      // file at the next offer instead of installing it again.
      if (!patch) {
        const saved = platform.storage.get<SavedPackage>(UPGRADE_LOCAL_FILE_KEY)
        platform.storage.set(UPGRADE_LOCAL_FILE_KEY, { ...(saved && typeof saved === 'object' ? saved : {}), installed: true })
      }
    } catch (e) {
      // The saved file has just failed to install; left in place, it would be picked up again at
      // the next offer of the same version.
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

  // Serves both the tap on the background notice and the close button during a download on the
  // page. In the first case the page has already left, and leave() does nothing the second time.
  async function askCancel() {
    const { confirm } = await platform.ui.modal({ title: '是否取消下载？', cancelText: '否', confirmText: '是' })
    if (!confirm) return
    const running = currentDownload()
    if (running) {
      // Dropped before the abort, so that the rejection the abort causes finds the task no longer
      // held and shows no failure.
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
    // Keeps a package that was downloaded here but not installed, so the next offer of this
    // version needs no download. A file that came from the saved record is skipped, being saved
    // already.
    if (!background.value && state.downloadSuccess && state.tempFilePath && state.tempFilePath !== state.installForBeforeFilePath) {
      try {
        const savedFilePath = await platform.download.saveFile(state.tempFilePath)
        // Written without `installed`, which is what makes the record reusable. If saving fails,
        // the page still closes and the package is downloaded again next time.
        platform.storage.set(UPGRADE_LOCAL_FILE_KEY, { internal_version_sn: state.internal_version_sn, savedFilePath })
      } catch (e) {
        console.error('[upgrade] the package was not saved', e)
      }
    }
    decline()
    leave()
  }

  /** The phone's back key: true keeps the page (a forced update). */
  function backPress(): boolean {
    if (state.mast_update) return true
    // Unlike the close button, the back key aborts a download on the page without asking. A
    // background one is left running.
    if (!background.value) {
      const running = currentDownload()
      if (running && !running.background) {
        dropDownload(running.task)
        running.task.abort()
        resetProgress()
      }
    }
    decline()
    return false
  }

  return { state, isPatch, storeRoute, accept, startUpdate, install, restart, close, backPress }
}
