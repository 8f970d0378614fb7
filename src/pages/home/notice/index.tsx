import { computed, defineComponent, ref } from 'vue'
import { Tabs, Tab, List, PullRefresh, Tag, Icon } from 'vant'
import 'vant/es/tabs/style'
import 'vant/es/tab/style'
import 'vant/es/list/style'
import 'vant/es/pull-refresh/style'
import 'vant/es/tag/style'
import 'vant/es/icon/style'
import { navigateTo, onShow } from '@/platform'
import { getNoticeList, postNoticeMarkRead } from '@/api/notice'
import { parseReply } from '@/utils/reply'
import MButton from '@/components/m-button/m-button'
import MPage from '@/components/m-page/m-page'
import { NoticeTabs, NOTICE_TITLE, NOTICE_DETAIL_PAGE, isRead, noticeRows, textOf, type NoticeListItem } from './notice'
import './index.css'

/**
 * The message centre: the user's messages of the current kind, page by page. The list reloads
 * from page 1 on every showing and every change of tab, so read states are the server's.
 */
export default defineComponent({
  name: 'index',
  setup() {
    const active = ref(0)
    const list = ref<NoticeListItem[]>([])
    const finished = ref(false)
    const error = ref(false)
    const refreshing = ref(false)
    const busy = ref(0)
    const loading = computed(() => busy.value > 0)

    // No page size is sent, so a short page need not be the last: only a page with no new message ends the list.
    let page = 0
    // page-1 loads begun and the newest one shown; the list's version changes whenever it is replaced
    let started = 0
    let shown = 0
    let version = 0
    let opening = false
    // the retry row redoes a failed reload rather than asking for the page after the old list
    let retryReload = false

    const currentType = (): number => (NoticeTabs[active.value] ?? NoticeTabs[0]).type

    async function fetchPage(n: number, type: number) {
      return parseReply(await getNoticeList({ page: n, type }), noticeRows)
    }

    async function reload() {
      const seq = ++started
      const type = currentType()
      busy.value++
      try {
        const rows = await fetchPage(1, type)
        // a later load is already shown, or the tab changed meanwhile
        if (seq < shown || type !== currentType()) return
        shown = seq
        version++
        list.value = rows
        page = 1
        finished.value = !rows.length
        error.value = false
        retryReload = false
      } catch {
        // the list stays as it was; its retry row asks again, rather than a loop of requests
        if (seq === started && type === currentType()) {
          error.value = true
          retryReload = true
        }
      } finally {
        busy.value--
        if (seq === started) refreshing.value = false
      }
    }

    async function loadMore() {
      const base = version
      const type = currentType()
      const next = page + 1
      busy.value++
      try {
        const rows = await fetchPage(next, type)
        if (base !== version || type !== currentType()) return
        // a message that moved down a page while new ones arrived is shown once
        const known = new Set(list.value.map((r) => String(r.user_notice_id)))
        const fresh = rows.filter((r) => !known.has(String(r.user_notice_id)))
        list.value = [...list.value, ...fresh]
        page = next
        // counting shown ones as nothing new, a server that ignores `page` is not asked forever
        if (!fresh.length) finished.value = true
      } catch {
        if (base === version && type === currentType()) {
          error.value = true
          retryReload = false
        }
      } finally {
        busy.value--
      }
    }

    function onTabChange() {
      // the loaded pages belong to the other kind
      version++
      list.value = []
      page = 0
      finished.value = false
      error.value = false
      void reload()
    }

    function onErrorChange(value: boolean) {
      error.value = value
      if (value || !retryReload) return
      retryReload = false
      void reload()
    }

    async function markAllRead() {
      try {
        await postNoticeMarkRead({ type: currentType() })
      } catch {
        return
      }
      await reload()
    }

    async function openDetail(item: NoticeListItem) {
      if (opening) return
      opening = true
      try {
        await navigateTo(`${NOTICE_DETAIL_PAGE}?id=${encodeURIComponent(String(item.user_notice_id))}`)
      } catch (e) {
        console.error('[notice]', e)
      } finally {
        opening = false
      }
    }

    onShow(() => void reload())

    const renderCard = (item: NoticeListItem) => {
      const read = isRead(item)
      return (
        <div key={String(item.user_notice_id)} class="notice-card" onClick={() => void openDetail(item)}>
          <div class="notice-card__main">
            <div class="notice-card__head">
              <Tag class="notice-card__tag" color={read ? '#C8C9CC' : '#FF4D4F'} textColor="#ffffff">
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
        class="notice-page"
        title={NOTICE_TITLE}
        v-slots={{
          header: () => (
            <Tabs v-model:active={active.value} onChange={onTabChange}>
              {NoticeTabs.map((tab) => (
                <Tab key={tab.type} title={tab.name} />
              ))}
            </Tabs>
          ),
          footer: () => (
            <MButton size="large" type="primary" onClick={markAllRead}>
              全部标为已读
            </MButton>
          ),
        }}
      >
        <PullRefresh class="notice-page__refresh" v-model={refreshing.value} onRefresh={() => void reload()}>
          <List
            class="notice-page__list"
            loading={loading.value}
            finished={finished.value}
            error={error.value}
            onUpdate:error={onErrorChange}
            immediateCheck={false}
            finishedText={error.value ? '' : list.value.length ? '没有更多了' : '暂无消息'}
            errorText="加载失败，点击重试"
            onLoad={() => void loadMore()}
          >
            {list.value.map(renderCard)}
          </List>
        </PullRefresh>
      </MPage>
    )
  },
})
