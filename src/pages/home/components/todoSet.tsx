import { computed, defineComponent, ref } from 'vue'
import { platform } from '@/platform'
import DragSortGrid, { type DragSortEntry } from '@/platform/controls/drag-sort-grid'
import { useAuth } from '@/hooks/useAuth'
import { useHomeConfig } from '@/hooks/useHomeConfig'
import { HomeTodoDefinitions, inStoredOrder, type HomeTodoDefinition } from '../config'
import { renderBadge, renderChosenHeading, renderOfferedHeading, type SettingPanel } from './settingPanel'
import './todoSet.css'

type TodoKind = HomeTodoDefinition & { isSelect: boolean }

/** Choose and order the to-do counters of the home tab. */
export default defineComponent({
  name: 'todoSet',
  setup(_, { expose }) {
    const { hasAuth } = useAuth()
    const { todoListConfig, setTodoListConfig } = useHomeConfig()
    // the kinds offered, fixed with the permissions held when the panel is created
    const allTodoList = ref<TodoKind[]>(HomeTodoDefinitions(hasAuth).map((k) => ({ ...k, isSelect: false })))
    const selectTodoList = ref<TodoKind[]>([])
    const notSelectTodoList = computed(() => allTodoList.value.filter((k) => !k.isSelect))
    let workingOrder: TodoKind[] = []
    let initialised = false

    function rebuild() {
      selectTodoList.value = allTodoList.value.filter((k) => k.isSelect)
      workingOrder = selectTodoList.value
    }

    function init() {
      const stored = todoListConfig.value
      for (const kind of allTodoList.value) kind.isSelect = stored.includes(kind.type)
      // a kind no longer offered is dropped; a type stored twice shows once
      const chosen = inStoredOrder(stored, allTodoList.value, (k) => k.type)
      selectTodoList.value = chosen
      workingOrder = chosen
      initialised = true
    }

    function add(text: string) {
      const kind = allTodoList.value.find((k) => k.text === text)
      if (!kind) return
      kind.isSelect = true
      rebuild()
    }

    function remove(text: string) {
      if (selectTodoList.value.length <= 1) {
        platform.ui.toast('待办事项至少保留一个')
        return
      }
      const kind = allTodoList.value.find((k) => k.text === text)
      if (!kind) return
      kind.isSelect = false
      rebuild()
    }

    function onDrag(entries: DragSortEntry[]) {
      workingOrder = entries.map((e) => e.item as TodoKind)
    }

    async function onSubmit() {
      // nothing was read in: saving would replace the stored list with nothing
      if (!initialised) return
      const order = workingOrder
      if (await setTodoListConfig(order.map((k) => k.type))) selectTodoList.value = [...order]
    }

    expose({ init, onSubmit } satisfies SettingPanel)

    const renderCell = (kind: TodoKind, chosen: boolean) => (
      <div class="todo-set__cell" onClick={() => (chosen ? remove(kind.text) : add(kind.text))}>
        <span class="todo-set__text">{kind.text}</span>
        {renderBadge(chosen)}
      </div>
    )

    return () => (
      <div class="todo-set">
        <div class="todo-set__section">
          {renderChosenHeading()}
          <DragSortGrid
            list={selectTodoList.value}
            column={3}
            itemHeight={100}
            onChange={onDrag}
            v-slots={{ cell: ({ item }: { item: TodoKind }) => renderCell(item, true) }}
          />
        </div>
        {notSelectTodoList.value.length > 0 && (
          <div class="todo-set__section">
            {renderOfferedHeading()}
            <div class="todo-set__cells">
              {notSelectTodoList.value.map((kind) => (
                <div key={kind.type} class="todo-set__slot">
                  {renderCell(kind, false)}
                </div>
              ))}
            </div>
          </div>
        )}
      </div>
    )
  },
})
