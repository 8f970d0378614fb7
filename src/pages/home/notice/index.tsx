import { defineComponent, ref } from 'vue'
import { Tab, Tag, Icon } from 'vant'
import 'vant/es/tab/style'
import 'vant/es/tag/style'
import 'vant/es/icon/style'
import MTitleTabs from '@/components/m-title-tabs/m-title-tabs'
import { navigateTo } from '@/platform'
import { getNoticeList, postNoticeMarkRead } from '@/api/notice'
import { usePagedList } from '@/hooks/usePagedList'
import { useSaveLock } from '@/hooks/useSaveLock'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MButton from '@/components/m-button/m-button'
import MPage from '@/components/m-page/m-page'
import { NoticeTabs, NOTICE_TITLE, NOTICE_DETAIL_PAGE, isRead, type NoticeListItem } from './notice'
import { textOf } from '@/utils/textOf'
import '@/styles/listPage.css'
import './index.css'

/**
 * The message centre: the user's messages of the current kind, page by page. The list reloads
 * from page 1 on every showing and every change of tab, so read states are the server's.
 */
export default defineComponent({
  name: 'index',
  setup() {
    const active = ref(0)
    const lock = useSaveLock()

    const currentType = (): number => (NoticeTabs[active.value] ?? NoticeTabs[0]).type

    // No page size is sent, so a short page need not be the last.
    const list = usePagedList<NoticeListItem>({
      fetch: (page) => getNoticeList({ page, type: currentType() }),
      key: (row) => row.user_notice_id,
      auto: 'show',
    })

    async function markAllRead() {
      try {
        await postNoticeMarkRead({ type: currentType() })
      } catch {
        return
      }
      await list.reload()
    }

    const openDetail = (item: NoticeListItem) =>
      lock.run(async () => {
        try {
          await navigateTo(`${NOTICE_DETAIL_PAGE}?id=${encodeURIComponent(String(item.user_notice_id))}`)
        } catch (e) {
          console.error('[notice]', e)
        }
      })

    const renderCard = (item: NoticeListItem) => {
      const read = isRead(item)
      return (
        <div key={String(item.user_notice_id)} class="notice-card list-page__card" onClick={() => void openDetail(item)}>
          <div class="notice-card__main">
            <div class="notice-card__head">
              <Tag class="notice-card__tag" color={read ? '#767676' : '#D9363E'} textColor="#ffffff">
                {read ? '已读' : '未读'}
              </Tag>
              <span class="notice-card__title">{textOf(item.title)}</span>
            </div>
            <div class="notice-card__time">{textOf(item.created)}</div>
          </div>
          <Icon class="notice-card__arrow" name="arrow" color="#999999" size="16" />
        </div>
      )
    }

    return () => (
      <MPage
        class="notice-page list-page"
        title={NOTICE_TITLE}
        v-slots={{
          header: () => (
            <MTitleTabs v-model:active={active.value} onChange={() => void list.reload({ clear: true })}>
              {NoticeTabs.map((tab) => (
                <Tab key={tab.type} title={tab.name} />
              ))}
            </MTitleTabs>
          ),
          footer: () => (
            <MButton size="large" type="primary" onClick={markAllRead}>
              全部标为已读
            </MButton>
          ),
        }}
      >
        <MPagedList class="list-page__list" list={list} emptyText="暂无消息" v-slots={{ default: ({ row }) => renderCard(row) }} />
      </MPage>
    )
  },
})
