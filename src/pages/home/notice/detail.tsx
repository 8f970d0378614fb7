import { defineComponent, ref } from 'vue'
import { Skeleton } from 'vant'
import 'vant/es/skeleton/style'
import { getCurrentPages, navigateBack, onLoad, redirectTo } from '@/platform'
import { useSaveLock } from '@/hooks/useSaveLock'
import RichText from '@/platform/controls/rich-text'
import { getNoticeInfo } from '@/api/notice'
import { readRecord } from '@/utils/reply'
import { openAppRoute } from '@/utils/appRoute'
import MButton from '@/components/m-button/m-button'
import MPage from '@/components/m-page/m-page'
import { BUSINESS_NOTICE_TYPE, NOTICE_TITLE, type NoticeInfo } from './notice'
import { textOf } from '@/utils/textOf'
import './detail.css'

const LIST_PAGE = '/pages/home/notice/index'

/** One message with its rich-text content; a business message's content opens the page it is about. */
export default defineComponent({
  name: 'detail',
  setup() {
    const notice = ref<NoticeInfo>({})
    // an empty card while the message is on its way reads as an empty message
    const loading = ref(false)
    const lock = useSaveLock()

    async function load(id: string) {
      loading.value = true
      try {
        const res = await getNoticeInfo({ user_notice_id: id })
        notice.value = readRecord(res)
      } catch {
        // the card stays empty (the client or the reader has shown why)
      } finally {
        loading.value = false
      }
    }

    onLoad((query) => {
      const id = (query.id ?? '').trim()
      if (id) void load(id)
    })

    function onContentTap() {
      if (Number(notice.value.type) !== BUSINESS_NOTICE_TYPE) return
      // only a route of the app's route table opens
      return lock.run(() => openAppRoute(notice.value.page_path, 'notice'))
    }

    function back() {
      // opened on its own (from a notice), there is no list beneath to go back to
      const done = getCurrentPages().length > 1 ? navigateBack() : redirectTo(LIST_PAGE)
      return done.catch((e) => console.error('[notice]', e))
    }

    return () => (
      <MPage
        class="notice-detail"
        title={NOTICE_TITLE}
        back={back}
        v-slots={{
          footer: () => (
            <MButton size="large" type="primary" onClick={back}>
              返回列表
            </MButton>
          ),
        }}
      >
        <div class="notice-detail__card">
          <Skeleton class="notice-detail__skeleton" loading={loading.value} title titleWidth="60%" row={4}>
            <div class="notice-detail__title">{textOf(notice.value.title)}</div>
            <div class="notice-detail__time">{textOf(notice.value.created)}</div>
            <RichText class="notice-detail__content" nodes={notice.value.content} onClick={() => void onContentTap()} />
          </Skeleton>
        </div>
      </MPage>
    )
  },
})
