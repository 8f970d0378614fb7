/*
 * Shows the chosen to-do kinds in a drag grid and the remaining ones as plain cells below, the
 * second section vanishing once nothing is left to add. The state lives in `useChosenList`: taps
 * add or remove, drags report a new order, and nothing is saved until `onSubmit`. `init` has to
 * run first, since before it the chosen list is empty and `onSubmit` returns without saving.
 */
import { defineComponent, ref } from 'vue'
import DragSortGrid from '@/platform/controls/drag-sort-grid'
import { useAuth } from '@/hooks/useAuth'
import { useHomeConfig } from '@/hooks/useHomeConfig'
import { HomeTodoDefinitions, type HomeTodoDefinition } from '../config'
import { useChosenList } from '../hooks/useChosenList'
import { ChosenHeading, OfferedHeading, PanelBadge, type SettingPanel } from './settingPanel'
import './todoSet.css'
import { pressable } from '@/components/pressable/pressable'

/**
 * `useChosenList` flips the flag on these objects in place, and both lists are derived from it.
 */
type TodoKind = HomeTodoDefinition & { isSelect: boolean }

/** Choose and order the to-do counters of the home tab. */
export default defineComponent({
  name: 'todoSet',
  setup(_, { expose }) {
    const { hasAuth } = useAuth()
    const { todoListConfig, setTodoListConfig } = useHomeConfig()
    // the kinds offered, fixed with the permissions held when the panel is created
    const allTodoList = ref<TodoKind[]>(HomeTodoDefinitions(hasAuth).map((k) => ({ ...k, isSelect: false })))
    // No `max` is passed, so every offered kind may be chosen; only removing the last one is
    // refused, with the toast.
    const { chosen: selectTodoList, notChosen: notSelectTodoList, init, add, remove, onDrag, onSubmit } = useChosenList<TodoKind>({
      candidates: () => allTodoList.value,
      // Passed as a function so that each `init` reads the layout stored at that moment.
      stored: () => todoListConfig.value,
      keyOf: (k) => k.type,
      minText: '待办事项至少保留一个',
      save: setTodoListConfig,
    })

    // The setup returns a render function, so a parent's ref reaches these two methods only
    // through `expose`.
    expose({ init, onSubmit } satisfies SettingPanel)

    const renderCell = (kind: TodoKind, chosen: boolean) => (
      <div class="todo-set__cell" {...pressable({ role: 'checkbox', checked: chosen })} onClick={() => (chosen ? remove(kind) : add(kind))}>
        <span class="todo-set__text">{kind.text}</span>
        <PanelBadge chosen={chosen} />
      </div>
    )

    return () => (
      <div class="todo-set">
        <div class="todo-set__section">
          <ChosenHeading />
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
            <OfferedHeading />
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
