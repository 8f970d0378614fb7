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

export const accounts: DemoAccount[] = [
  { user_id: 1, username: 'admin', password: 'lanhe2027', true_name: '王海涛', mobile: '13800138000', shop_id: 1, identity: '1,2', type: 1, manage_status: 1, email: 'wanght@lanhe.example', wechat_num: 'wanghaitao88', qq_num: '80012345' },
  { user_id: 2, username: 'wanght_cg', password: 'lanhe2027', true_name: '王海涛', mobile: '13800138000', shop_id: 2, identity: '2', type: 2, manage_status: 0, email: '', wechat_num: '', qq_num: '' },
  { user_id: 3, username: 'lixiaomei', password: 'lanhe2027', true_name: '李晓梅', mobile: '13911112222', shop_id: 1, identity: '1', type: 3, manage_status: 0, email: '', wechat_num: 'lxm_sales', qq_num: '' },
  { user_id: 4, username: 'zhaolei', password: 'lanhe2027', true_name: '赵磊', mobile: '13700137000', shop_id: 1, identity: '2', type: 3, manage_status: 0, email: '', wechat_num: '', qq_num: '' },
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

/** The menu with its permission tags, as the platform gives a full-rights account. */
export const fullMenu = [
  { name: '订单', purview_tag: 'order', children: [
    { name: '新建订单', purview_tag: 'order_add' },
    { name: '订单列表', purview_tag: 'order_list', children: [
      { name: '订单审核', purview_tag: 'order_audit' },
      { name: '订单发货', purview_tag: 'order_ship' },
      { name: '订单修改', purview_tag: 'order_edit' },
      { name: '订单调整', purview_tag: 'order_adjust' },
    ] },
    { name: '退货单', purview_tag: 'return_order', children: [
      { name: '退货审核', purview_tag: 'return_order_audit' },
    ] },
  ] },
  { name: '客户', purview_tag: 'customer', children: [
    { name: '客户列表', purview_tag: 'customer_list' },
    { name: '新增客户', purview_tag: 'customer_add' },
    { name: '客户审核', purview_tag: 'customer_audit' },
  ] },
  { name: '商品', purview_tag: 'goods', children: [
    { name: '商品列表', purview_tag: 'goods_list' },
    { name: '新增商品', purview_tag: 'goods_add' },
    { name: '快速改价', purview_tag: 'goods_price' },
  ] },
  { name: '采购', purview_tag: 'purchase', children: [
    { name: '采购单', purview_tag: 'purchase_list' },
    { name: '采购退货', purview_tag: 'purchase_return' },
  ] },
  { name: '库存', purview_tag: 'stock', children: [
    { name: '入库单', purview_tag: 'stock_in' },
    { name: '出库单', purview_tag: 'stock_out' },
    { name: '库存查询', purview_tag: 'stock_status' },
    { name: '盘点单', purview_tag: 'stock_check' },
    { name: '报损报溢', purview_tag: 'stock_loss_over' },
    { name: '调拨单', purview_tag: 'stock_transfer' },
    { name: '成本调整', purview_tag: 'cost_change' },
  ] },
  { name: '分拣', purview_tag: 'sorting' },
  { name: '财务', purview_tag: 'finance', children: [
    { name: '客户结算', purview_tag: 'customer_settlement' },
    { name: '采购付款', purview_tag: 'purchase_payment' },
    { name: '客户余额', purview_tag: 'customer_balance' },
    { name: '供应商余额', purview_tag: 'purchase_balance' },
    { name: '业务员绩效', purview_tag: 'performance' },
  ] },
  { name: '周转筐', purview_tag: 'basket' },
  { name: '数据', purview_tag: 'data', children: [
    { name: '经营概况', purview_tag: 'data_business' },
    { name: '销售报表', purview_tag: 'data_sales' },
    { name: '采购报表', purview_tag: 'data_purchase' },
    { name: '损耗报表', purview_tag: 'data_loss' },
  ] },
]

/** A salesman sees orders and customers only. */
export const salesMenu = [fullMenu[0], fullMenu[1]]

export const serverInfo = { mobile: '400-820-6688', name: '岚禾客服' }
