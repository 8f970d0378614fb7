/*
 * Shows the category tree in two columns and writes the tapped category into the shared goods
 * form, then goes back to the page that opened it. `load` fetches the tree and marks the category
 * the form already has; `onTop` and `onSub` move the marks and end in `take`. The dialog adds a
 * category, after which the tree is loaded anew. The marks are positions in the tree, so they are
 * worked out again after every successful load.
 */
import { computed, defineComponent, onMounted, reactive, ref } from 'vue'
import { Dialog, Field } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/field/style'
import { platform, tryNavigateBack } from '@/platform'
import { getCategoryIndex, postCategoryCreate, type Category } from '@/api/category'
import { useGoodsStore } from '@/store/goods'
import { readReply } from '@/utils/reply'
import MPage from '@/components/m-page/m-page'
import MIcon from '@/components/m-icon/m-icon'
import './index.css'

/**
 * Checks the outer array only; the entries are not looked at, which is why `childrenOf` tests
 * `children` itself.
 */
const isTree = (d: unknown): d is Category[] => Array.isArray(d)
/**
 * Accepts undefined, so an index outside the tree, as with an empty one, gives no children instead
 * of an error.
 */
const childrenOf = (c: Category | undefined) => (Array.isArray(c?.children) ? c.children : [])

/** Positions of the category `id` in the tree, depth first: [top] or [top, sub]; [] when absent. */
export function findCategoryPath(tree: Category[], id: unknown): number[] {
  // Without this, an undefined id would match a category lacking its own id, as both turn into the
  // text 'undefined'.
  if (id === '' || id === undefined || id === null) return []
  for (let i = 0; i < tree.length; i++) {
    if (String(tree[i].category_id) === String(id)) return [i]
    // Compared as text, so `'7'` finds 7. In a tree of 1 and 2, where 2 has the children 5 and 7,
    // id 7 gives `[1, 1]` and id 2 gives `[1]`. Deeper levels are not searched.
    const j = childrenOf(tree[i]).findIndex((c) => String(c.category_id) === String(id))
    if (j >= 0) return [i, j]
  }
  return []
}

/** Chooses the goods' category from two levels and writes it into the goods form; can add a category. */
export default defineComponent({
  name: 'selectCategory',
  setup() {
    const goods = useGoodsStore()
    const tree = ref<Category[]>([])
    // -1 stands for nothing chosen, here and in `sub`.
    const top = ref(-1)
    const sub = ref(-1)
    const adding = ref(false)
    const draft = reactive({ parent_id: 0, category_name: '' })

    async function load() {
      try {
        tree.value = readReply(await getCategoryIndex(), isTree)
      } catch {
        // A failed load leaves the tree and the marks as they were, so a failed refresh after
        // adding keeps the old columns usable.
        return
      }
      // The defaults fill what the path lacks: `[2]` marks the third top category with no sub, and
      // `[]` marks nothing.
      const [t = -1, s = -1] = findCategoryPath(tree.value, goods.goodsForm.category_id)
      top.value = t
      sub.value = s
    }
    onMounted(load)

    // With no top chosen the right column shows the children of the first category, though neither
    // column is highlighted then.
    const shownChildren = computed(() => childrenOf(tree.value[top.value >= 0 ? top.value : 0]))

    async function take(c: Category) {
      // The form is written before going back, so the page returned to finds the new category. The
      // full name is preferred, with the plain one as fallback.
      goods.setGoodsKeys({ category_id: c.category_id, category_name: c.full_name ?? c.category_name })
      await tryNavigateBack()
    }

    function onTop(index: number) {
      const c = tree.value[index]
      top.value = index
      // The old position belonged to another parent's children and would highlight an unrelated
      // entry in the new column.
      sub.value = -1
      // A category without children is final and is taken at once; one with children just opens
      // them and waits for a tap on the right.
      if (!childrenOf(c).length) void take(c)
    }

    function onSub(index: number) {
      sub.value = index
      void take(shownChildren.value[index])
    }

    // Clears the draft together with the flag, so the next opening starts with an empty name and
    // parent 0, the '请选择' option. The dialog is shown by `adding` alone, so it has to be lowered
    // here.
    function closeDialog() {
      draft.parent_id = 0
      draft.category_name = ''
      adding.value = false
    }

    // the dialog's confirm button stays busy until this answers; false keeps it open
    async function beforeClose(action: string): Promise<boolean> {
      // Any action but confirm discards the draft and lets the dialog close.
      if (action !== 'confirm') {
        closeDialog()
        return true
      }
      // A name of nothing but spaces counts as empty; the dialog stays open for another try.
      if (!draft.category_name.trim()) {
        platform.ui.toast('请输入分类名称')
        return false
      }
      try {
        const res = await postCategoryCreate({ parent_id: Number(draft.parent_id) || 0, category_name: draft.category_name })
        platform.ui.toast(res.msg)
      } catch {
        // The draft is kept, so the user can confirm again without retyping.
        return false
      }
      closeDialog()
      // Not awaited, so the dialog closes without waiting for the tree. The marks come from the
      // form's category again, which drops a top category that was only opened and not taken.
      void load()
      return true
    }

    return () => (
      <MPage class="select-category" title="选择商品分类" fill>
        {{
          right: () => <MIcon name="tianjia" size={20} label="新增" onClick={() => (adding.value = true)} />,
          // The parent choices are the top categories only, which keeps a new category within the
          // two levels this page can show.
          default: () => (
            <div class="select-category__columns">
              <div class="select-category__left">
                {tree.value.map((c, i) => (
                  <div key={String(c.category_id)} class={['select-category__item', { 'select-category__item--active': top.value === i }]} onClick={() => onTop(i)}>
                    <span>{c.category_name}</span>
                    {childrenOf(c).length > 0 && <MIcon name="u-arrow" size={12} color="currentColor" />}
                  </div>
                ))}
              </div>
              <div class="select-category__right">
                {shownChildren.value.map((c, i) => (
                  <div key={String(c.category_id)} class={['select-category__item', { 'select-category__item--active': top.value >= 0 && sub.value === i }]} onClick={() => onSub(i)}>
                    {c.category_name}
                  </div>
                ))}
              </div>
              <Dialog show={adding.value} title="添加商品分类" showCancelButton beforeClose={beforeClose} closeOnPopstate={false}>
                <div class="select-category__form">
                  <div class="select-category__row">
                    <span class="select-category__label">所属分类</span>
                    <select class="select-category__select" value={String(draft.parent_id)} onChange={(e: Event) => (draft.parent_id = Number((e.target as HTMLSelectElement).value))}>
                      <option value="0">请选择</option>
                      {tree.value.map((c) => (
                        <option key={String(c.category_id)} value={String(c.category_id)}>
                          {c.full_name ?? c.category_name}
                        </option>
                      ))}
                    </select>
                  </div>
                  <Field
                    label="分类名称"
                    modelValue={draft.category_name}
                    onUpdate:modelValue={(v: string) => (draft.category_name = v)}
                    placeholder="请输入少于12字商品分类名称"
                  />
                </div>
              </Dialog>
            </div>
          ),
        }}
      </MPage>
    )
  },
})
