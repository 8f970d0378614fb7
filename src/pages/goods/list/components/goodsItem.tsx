/*
 * Draws one row of the goods list as a card: a tap on it opens the detail page, and the buttons in
 * its foot edit, reprice, copy, delete or change the shelf state. Shelf change and delete ask
 * first, then send the request, and emit `refresh` once it succeeded. The card never alters its
 * row itself; the parent reloads and passes a new `item`.
 */
import { computed, defineComponent, type PropType } from 'vue'
import { Tag } from 'vant'
import 'vant/es/tag/style'
import { platform, tryNavigateTo } from '@/platform'
import { postGoodsDelete, postGoodsSetStatus, type GoodsListRow } from '@/api/goods'
import MButton from '@/components/m-button/m-button'
import MButtonTip from '@/components/m-button-tip/m-button-tip'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import { textOf } from '@/utils/textOf'
import './goodsItem.css'

/** One goods of the archive list with its actions; `refresh` after a shelf change or a delete. */
export default defineComponent({
  name: 'goodsItem',
  props: { item: { type: Object as PropType<GoodsListRow>, default: () => ({}) } },
  emits: { refresh: () => true },
  setup(props, { emit }) {
    // A function and not a constant, so that it reads the current `item` after the parent has
    // replaced the row.
    const id = () => props.item.goods_id
    // `Number` lets a status of `'1'` count like 1; any other value, a missing one too, is treated
    // as off the shelf.
    const onShelf = computed(() => Number(props.item.shelf_status) === 1)

    async function ask(content: string): Promise<boolean> {
      const { confirm } = await platform.ui.modal({ content, showCancel: true })
      return confirm
    }

    async function toggleShelf() {
      // Fixed before the dialog opens, so the question and the request speak of the same direction
      // even if the row is refreshed meanwhile.
      const up = !onShelf.value
      if (!(await ask(up ? '确定上架该商品?' : '确定下架该商品?'))) return
      try {
        // The endpoint takes a list of ids, here with one entry. A goods with status 1 gives `up`
        // false and sends -1, the same value the list's filter uses for '下架'.
        const res = await postGoodsSetStatus({ goods_id: [id()], shelf_status: up ? 1 : -1 })
        platform.ui.toast(res.msg)
        // Reached only when the request went through; the button's text changes once the reloaded
        // row arrives.
        emit('refresh')
      } catch {
        // the client has shown why; the list stays
      }
    }

    async function remove() {
      // A declined question ends here, before any request is made.
      if (!(await ask('确定删除该商品?'))) return
      try {
        const res = await postGoodsDelete({ goods_id: [id()] })
        platform.ui.toast(res.msg)
        emit('refresh')
      } catch {
        // the client has shown why; the list stays
      }
    }

    const open = {
      detail: () => void tryNavigateTo(`/pages/goods/goodsDetail/index?id=${id()}`),
      price: () => void tryNavigateTo(`/pages/goods/changePrice/index?id=${id()}`),
      edit: () => void tryNavigateTo(`/pages/goods/goodsEdit/index?id=${id()}`),
      // Copying opens the add page with this goods' id, whereas editing passes the same id to the
      // edit page.
      copy: () => void tryNavigateTo(`/pages/goods/goodsAdd/index?id=${id()}`),
    }

    // "复制" and "删除" wait behind "更多"
    const MORE = ['复制', '删除']
    // The position refers to `MORE`, so the order of that array and this test have to change
    // together.
    function onMore(index: number) {
      if (index === 0) open.copy()
      else void remove()
    }

    // The whole card is clickable, so the foot stops its clicks from bubbling; otherwise a tap on
    // '编辑' would open the detail page as well.
    return () => {
      const item = props.item
      // With more than one sku the price is a starting price and gets '起'. A missing count becomes
      // NaN, which is not above 1, so the suffix stays away.
      const several = Number(item.sku_count) > 1
      return (
        <div class="goods-item card" data-id={textOf(item.goods_id)} onClick={open.detail}>
          <div class="goods-item__main">
            <MGoodsImage item={item} type="goods" size={140} />
            <div class="goods-item__info">
              <div class="goods-item__name">
                {Number(item.sku_type) === 2 && (
                  <Tag class="goods-item__tag" type="primary" plain>
                    多规格
                  </Tag>
                )}
                {textOf(item.goods_name)}
              </div>
              <div class="goods-item__price">
                <span class="goods-item__money">￥{textOf(item.price)}</span>/{textOf(item.unit_name)}
                {several && '起'}
              </div>
            </div>
          </div>
          <div class="goods-item__foot" onClick={(e: Event) => e.stopPropagation()}>
            <MButtonTip buttons={MORE} onClick={onMore}>
              <span class="goods-item__more">更多</span>
            </MButtonTip>
            <div class="goods-item__actions">
              <MButton width="128rpx" type="primary" plain onClick={open.edit}>
                编辑
              </MButton>
              <MButton width="128rpx" plain onClick={toggleShelf}>
                {onShelf.value ? '下架' : '上架'}
              </MButton>
              <MButton width="128rpx" plain onClick={open.price}>
                改价
              </MButton>
            </div>
          </div>
        </div>
      )
    }
  },
})
