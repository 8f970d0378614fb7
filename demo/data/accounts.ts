/** Sample staff accounts of the sample shop. A person may hold several accounts under one mobile. */
export interface DemoAccount {
  user_id: number
  username: string
  password: string
  true_name: string
  mobile: string
  shop_id: number
  identity: string
  type: number
  manage_status: number
  email: string
  wechat_num: string
  qq_num: string
}

export const SAMPLE_LOGIN = { username: 'admin', password: 'lanhe2027', mobile: '13800138000' }

/** A salesman whose menu holds fewer permission tags, to see what the tags gate. */
export const SAMPLE_SALES_LOGIN = { username: 'lixiaomei', password: 'lanhe2027' }

export const accounts: DemoAccount[] = [
  { user_id: 1, username: 'admin', password: 'lanhe2027', true_name: '王海涛', mobile: '13800138000', shop_id: 1, identity: '1,2', type: 1, manage_status: 1, email: 'wanght@lanhe.example', wechat_num: 'wanghaitao88', qq_num: '80012345' },
  { user_id: 2, username: 'wanght_cg', password: 'lanhe2027', true_name: '王海涛', mobile: '13800138000', shop_id: 2, identity: '2', type: 2, manage_status: 0, email: '', wechat_num: '', qq_num: '' },
  { user_id: 3, username: 'lixiaomei', password: 'lanhe2027', true_name: '李晓梅', mobile: '13911112222', shop_id: 1, identity: '1', type: 3, manage_status: 0, email: '', wechat_num: 'lxm_sales', qq_num: '' },
  { user_id: 4, username: 'zhaolei', password: 'lanhe2027', true_name: '赵磊', mobile: '13700137000', shop_id: 1, identity: '2', type: 3, manage_status: 0, email: '', wechat_num: '', qq_num: '' },
  { user_id: 7, username: 'maoli', password: 'lanhe2027', true_name: '孙毛利', mobile: '13600136007', shop_id: 1, identity: '2', type: 3, manage_status: 0, email: '', wechat_num: '', qq_num: '' },
  { user_id: 8, username: 'kuguan', password: 'lanhe2027', true_name: '周库管', mobile: '13600136008', shop_id: 1, identity: '5', type: 3, manage_status: 0, email: '', wechat_num: '', qq_num: '' },
]

/** The accounts of the same person: those sharing the account's mobile number (or just itself). */
export function linkedAccounts(account: DemoAccount): DemoAccount[] {
  if (!account.mobile) return [account]
  return accounts.filter((a) => a.mobile === account.mobile)
}

export const shops: Record<number, { shop_id: number; shop_name: string; shop_logo: string; sms_number: number }> = {
  1: { shop_id: 1, shop_name: '岚禾生鲜配送中心', shop_logo: '', sms_number: 1280 },
  2: { shop_id: 2, shop_name: '岚禾生鲜城东仓', shop_logo: '', sms_number: 300 },
}

/** A menu item; `often_use` 1 offers it as a home shortcut. */
export interface DemoMenuItem {
  name: string
  purview_tag: string
  often_use?: number
  children?: DemoMenuItem[]
}

const item = (name: string, purview_tag: string, often_use = 0): DemoMenuItem => ({ name, purview_tag, often_use })

/** The menu with its permission tags, as the platform gives a full-rights account. */
export const fullMenu: DemoMenuItem[] = [
  { name: '订单', purview_tag: 'order', children: [
    item('订单列表', 'orderList', 1),
    item('新增订单', 'orderAdd', 1),
    item('退货退款', 'orderReturnList', 1),
    item('新增退货', 'orderReturnAdd', 1),
  ] },
  { name: '客户', purview_tag: 'customer', children: [
    item('客户档案', 'customerFile', 1),
    item('新增客户', 'customerAdd', 1),
    item('客户审核', 'customerAudit', 1),
    item('客户下单分析', 'customerOrderAnalyse'),
  ] },
  { name: '商品', purview_tag: 'goods', children: [
    item('商品档案', 'goodsFile', 1),
    item('新增商品', 'goodsAdd', 1),
  ] },
  { name: '采购', purview_tag: 'purchase', children: [
    item('采购单', 'purchaseList', 1),
    item('新增采购单', 'purchaseAdd', 1),
    item('采购退货单', 'purchaseReturnList', 1),
    item('新增采购退货', 'purchaseReturnAdd', 1),
  ] },
  { name: '分拣', purview_tag: 'sorting' },
  { name: '进销存', purview_tag: 'inventory', children: [
    item('入库单', 'putinStorage', 1),
    item('新增入库单', 'putinStorageAdd', 1),
    item('出库单', 'putoutStorage', 1),
    item('新增出库单', 'putoutStorageAdd', 1),
    item('库存现状', 'inventoryStatus', 1),
    item('商品盘点', 'inventoryCheck', 1),
    item('商品调拨', 'goodsAllot', 1),
    item('成本调整', 'costAdjustDetails'),
    item('报损报溢', 'lossOver'),
  ] },
  { name: '财务', purview_tag: 'finance', children: [
    item('客户结算', 'customerSettlement', 1),
    item('采购结算', 'purchasePayment', 1),
    item('客户余额', 'customerBalance'),
    item('预付账款', 'purchaseBalance'),
  ] },
  { name: '数据', purview_tag: 'data', children: [
    // offered by the menu, but no home shortcut exists for it
    item('营业数据', 'businessData', 1),
    item('商品统计', 'productSales'),
    item('订单统计', 'orderStatistics'),
    item('客户统计', 'customerStatistics'),
    item('采购汇总', 'procurementSummary'),
    item('销售毛利', 'salesGrossProfit'),
    item('损耗总览', 'overviewOfLosses'),
    item('业务员绩效', 'dataSalesmanPerformance'),
  ] },
]

/** A salesman's menu: some order and customer functions and the business figures. */
export const salesMenu: DemoMenuItem[] = [
  { name: '订单', purview_tag: 'order', children: [item('订单列表', 'orderList', 1), item('新增订单', 'orderAdd', 1), item('退货退款', 'orderReturnList', 1)] },
  { name: '客户', purview_tag: 'customer', children: [item('客户档案', 'customerFile', 1), item('新增客户', 'customerAdd', 1)] },
  { name: '数据', purview_tag: 'data', children: [item('营业数据', 'businessData')] },
]

/** Menus of the accounts that show what the statistics keys gate: the gross profit alone, and none of them. */
const ownMenus: Record<string, DemoMenuItem[]> = {
  maoli: [{ name: '数据', purview_tag: 'data', children: [item('销售毛利', 'salesGrossProfit')] }],
  kuguan: [{ name: '进销存', purview_tag: 'inventory', children: [item('入库单', 'putinStorage', 1)] }],
}

/** The menu an account is given. */
export const menuOf = (a: DemoAccount): DemoMenuItem[] => ownMenus[a.username] ?? (a.manage_status === 1 || a.type !== 3 ? fullMenu : salesMenu)

export const serverInfo = { mobile: '400-820-6688', name: '岚禾客服' }
