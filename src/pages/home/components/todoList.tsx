import { computed, defineComponent, inject, ref } from 'vue'
import { Swipe, SwipeItem, Skeleton } from 'vant'
import 'vant/es/swipe/style'
import 'vant/es/swipe-item/style'
import 'vant/es/skeleton/style'
import { onShow, tryNavigateTo } from '@/platform'
import { getHomeTodoList } from '@/api/home'
import { useAuth } from '@/hooks/useAuth'
import { useHomeConfig } from '@/hooks/useHomeConfig'
import { readRecord } from '@/utils/reply'
import { AFTER_FIGURES, HomeTodoDefinitions, todoUrl, type HomeTodoDefinition } from '../config'
import { readTodoCounts, TODO_PAGE_SIZE, todoPages } from '../rules/todos'
import { useFirstLoad } from '@/hooks/useFirstLoad'
import './todoList.css'
import { pressable } from '@/components/pressable/pressable'

/** The strip of to-do counters, four to a page. */
export default defineComponent({
  name: 'todoList',
  setup() {
    const { hasAuth } = useAuth()
    const { todoListConfig, loaded: configLoaded, pending: configPending } = useHomeConfig()
    // follows the user's permissions: the menu may arrive after the page was created
    const table = computed(() => HomeTodoDefinitions(hasAuth))
    const counts = ref<Record<string, unknown>>({})
    const pages = computed(() => todoPages(todoListConfig.value, table.value))
    // outside the home page (no figures to wait for) the swipe mounts at once
    const afterFigures = inject(AFTER_FIGURES, ref(true))

    // until the first reply a blank count would read as "nothing to do"
    const first = useFirstLoad()

    function load() {
      first
        .track(getHomeTodoList())
        .then((res) => {
          counts.value = { ...counts.value, ...readTodoCounts(readRecord(res)) }
        })
        .catch(() => {})
    }

    onShow(load)

    function onTap(kind: HomeTodoDefinition) {
      const url = todoUrl(kind)
      if (url) void tryNavigateTo(url)
    }

    const countText = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '')

    const renderKind = (kind: HomeTodoDefinition) => (
      <div key={kind.type} class="todo-list__kind" data-type={kind.type} {...pressable({ role: 'link' })} onClick={() => onTap(kind)}>
        {first.loading.value ? (
          <Skeleton class="todo-list__count todo-list__count--loading" row={1} rowWidth="24px" />
        ) : (
          <div class="todo-list__count">{countText(counts.value[kind.type])}</div>
        )}
        <div class="todo-list__text">{kind.text}</div>
      </div>
    )

    // the kinds are not known before the stored layout first arrives
    const renderLoadingStrip = () => (
      <div class="todo-list todo-list--loading card">
        <div class="todo-list__page">
          {Array.from({ length: TODO_PAGE_SIZE }, (_, i) => (
            <div key={i} class="todo-list__kind">
              <Skeleton class="todo-list__count todo-list__count--loading" row={2} rowWidth={['24px', '48px']} />
            </div>
          ))}
        </div>
      </div>
    )

    return () => {
      if (!configLoaded.value && configPending.value) return renderLoadingStrip()
      // the swipe waits for today's figures to be drawn; its kinds are known, its look stays
      if (!afterFigures.value) return pages.value.length ? renderLoadingStrip() : null
      if (!pages.value.length) return null
      return (
        <div class="todo-list card">
          <Swipe class="todo-list__swipe" loop={false} showIndicators indicatorColor="var(--primary-color)">
            {pages.value.map((page, i) => (
              <SwipeItem key={i}>
                <div class="todo-list__page">{page.map(renderKind)}</div>
              </SwipeItem>
            ))}
          </Swipe>
        </div>
      )
    }
  },
})
