/**
 * The checks the goods add and edit pages run before they save: what the rules refuse is said in a
 * toast, a name another goods bears is put to the user.
 */
import { toValue, type MaybeRefOrGetter } from 'vue'
import { platform } from '@/platform'
import type { Goods } from '@/api/goods'
import { configOn, type GoodsFormConfig } from '@/store/goods'
import { hasSameName, PURCHASE_UNIT_MISMATCH, purchaseUnitMismatch, SAME_NAME_QUESTION } from '../rules/goodsSave'

/** The same-name dialog: true to save all the same. */
async function confirmSameName(): Promise<boolean> {
  const { confirm } = await platform.ui.modal({ content: SAME_NAME_QUESTION, showCancel: true })
  return confirm
}

export function useGoodsSaveChecks(config: MaybeRefOrGetter<GoodsFormConfig>) {
  /**
   * Whether the save of `form` goes on. The name is looked up only when the shop forbids same
   * names and `checkName` (the edit page: the name was changed); the lookup fails as the request does.
   */
  async function mayGoOn(form: Goods, checkName = true): Promise<boolean> {
    if (purchaseUnitMismatch(form)) {
      platform.ui.toast(PURCHASE_UNIT_MISMATCH)
      return false
    }
    const name = String(form.goods_name ?? '')
    if (checkName && configOn(toValue(config), 'add_same_name_goods') && (await hasSameName(name, form.goods_id))) return confirmSameName()
    return true
  }

  return { mayGoOn }
}
