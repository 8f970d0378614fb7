import { defineComponent, ref } from 'vue'
import { Loading } from 'vant'
import 'vant/es/loading/style'
import { exposePage, onShow, platform, navigateTo, reLaunch } from '@/platform'
import { useUserStore } from '@/store/user'
import { useUpdateVersion, answerOffer, isOfferAnswered, PACKAGE_INFO_KEY } from '@/hooks/useUpdateVersion'
import { GO_PUSH_MESSAGE_KEY } from '@/utils/storageKeys'
import './init.css'

const LOGIN = '/pages/login/login/index'

/** The entry page: version check, then the home tab or the page reloaded (signed in), or the login page. */
export default defineComponent({
  name: 'init',
  setup() {
    const loading = ref(false)
    const user = useUserStore()
    // the update page above tells how its offer was answered, so it is not made again in this run
    exposePage({ answerOffer })

    async function run() {
      platform.app.closeSplash()
      loading.value = true
      // while the version check is under way, the login page is built out of sight (signed in,
      // the start has already asked for the home tab's code and calls), so the relaunch below
      // only shows it
      if (!user.token) platform.router.prepare(LOGIN).catch((e) => console.error('[init]', e))
      const offer = await useUpdateVersion().catch(() => undefined)
      // an optional offer declined or downloading in this run is not made again: go on into the app
      if (offer && !isOfferAnswered(offer)) {
        platform.storage.set(PACKAGE_INFO_KEY, offer)
        navigateTo(`/pages/middleware/upgrade-popup?local_storage_key=${PACKAGE_INFO_KEY}`).catch(() => {
          console.error('更新弹框跳转失败')
          platform.storage.remove(PACKAGE_INFO_KEY)
        })
        return
      }
      // the page the address named at start (a reload) opens again for a signed-in user only;
      // a notice's page or the login come first and it is dropped
      const restore = platform.router.takeRestoreTarget()
      if (user.token) {
        user.fetchServerInfo().catch(() => {})
        user.fetchManageInfo().catch(() => {})
        if (platform.storage.get(GO_PUSH_MESSAGE_KEY)) {
          platform.storage.remove(GO_PUSH_MESSAGE_KEY)
        } else if (restore) {
          platform.router.reopen(restore).catch((e) => console.error('[init]', e))
        } else {
          reLaunch('/pages/home/index').catch((e) => console.error('[init]', e))
        }
      } else {
        reLaunch(LOGIN).catch((e) => console.error('[init]', e))
      }
      loading.value = false
    }

    // a show while a run is under way (the app sent to the background and back during the
    // version check) is taken by that run: a second check would race it to another page
    let running: Promise<void> | undefined
    onShow(() => {
      running ??= run().finally(() => (running = undefined))
    })

    return () => (
      <div class="init-page">
        {loading.value && (
          <div class="init-loader">
            {/* turning on the compositor, it takes nothing from the work done during the check */}
            <Loading type="spinner" size="36px" color="var(--primary-color)" vertical>
              加载中
            </Loading>
          </div>
        )}
      </div>
    )
  },
})
