import { defineComponent, nextTick } from 'vue'
import { tryNavigateTo } from '@/platform'
import { getFeedbackList, type Feedback } from '@/api/feedback'
import { usePagedList } from '@/hooks/usePagedList'
import { useReloadOnEvent } from '@/hooks/useReloadOnEvent'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MPage from '@/components/m-page/m-page'
import MButton from '@/components/m-button/m-button'
import { AppEvent } from '@/config/appEvents'
import ListItem from './components/ListItem'
import './index.css'

/** The user's feedback, page by page; a saved feedback reloads it. */
export default defineComponent({
  name: 'index',
  setup() {
    // no page size is sent: the server's applies, so only a page with nothing new ends the list
    const list = usePagedList<Feedback>({
      fetch: (page) => getFeedbackList({ page }),
      key: (row) => row.feedback_id,
    })

    // one save, one reload: the next showing listens again
    useReloadOnEvent(AppEvent.reloadFeedbackList, () => nextTick(() => list.reload()))

    return () => (
      <MPage
        class="feedback-page"
        title="意见反馈"
        fill
        v-slots={{
          footer: () => (
            <MButton type="primary" customStyle={{ height: 'calc(80 * var(--rpx))' }} onClick={() => tryNavigateTo('/pages/user/feedback/add')}>
              添加反馈
            </MButton>
          ),
        }}
      >
        <MPagedList class="feedback-page__list" list={list} v-slots={{ default: ({ row }) => <ListItem key={String(row.feedback_id)} item={row} /> }} />
      </MPage>
    )
  },
})
