/** The message centre: business messages and system notices per account, newest first. */
import { Hono } from 'hono'
import dayjs from 'dayjs'
import { ok, fail, body } from '../reply'
import { pageOf } from './listing'
import type { DemoEnv } from '../env'

/**
 * The two values `type` may take. kindOf turns every other value away.
 */
const BUSINESS = 3
const SYSTEM = 1

/**
 * is_read is 0 or 1. page_path is empty for system notices.
 */
interface DemoNotice {
  user_notice_id: number
  type: number
  title: string
  created: string
  content: string
  page_path: string
  is_read: number
}

/**
 * Taken in turn by index, so the order of the names decides which message gets which customer.
 */
const customers = ['鲜果坊', '城东小厨', '绿源餐饮', '禾丰食堂', '佳味酒楼', '湖畔农家菜', '金穗幼儿园', '康宁医院食堂']

/** business messages by kind: the title and content of message `n`, and the page it is about */
const businessKinds: Array<(n: number, customer: string) => Pick<DemoNotice, 'title' | 'content' | 'page_path'>> = [
  (n, customer) => ({
    title: `新订单待审核：DD2027030${n % 9}${String(100 + n).slice(1)}`,
    content: `<p>客户<strong>${customer}</strong>提交了新订单，请及时审核，以免影响明日配送。</p><p>点击此处查看订单列表。</p>`,
    page_path: '/pages/order/list/index',
  }),
  (_, customer) => ({
    title: `客户资料待审核：${customer}`,
    content: `<p>业务员提交了客户<strong>${customer}</strong>的建档资料，请核对营业执照与收货地址后审核。</p>`,
    page_path: '/pages/customer/customerAudit/index',
  }),
  (n, customer) => ({
    title: `退货申请：${customer} 申请退货 ${n % 4 + 1} 件`,
    content: `<p>客户<strong>${customer}</strong>提交了退货申请，原因：到货品质不符。</p><p>请到退货单列表处理。</p>`,
    page_path: '/pages/returnOrder/list/index',
  }),
  (n) => ({
    title: `采购到货待入库：CG2027030${n % 9}${String(200 + n).slice(1)}`,
    content: '<p>供应商已送货到仓，请仓管核对数量后办理入库。</p><ul><li>仓库：城东总仓</li><li>到货时间：今日上午</li></ul>',
    page_path: '/pages/stock/stockIn/list/index',
  }),
]

/**
 * Ordered from newest to oldest: the position sets the id, the date and the read state in
 * sampleNotices.
 */
const systemNotices: Array<Pick<DemoNotice, 'title' | 'content'>> = [
  { title: '系统升级通知：今晚 23:00 至次日 01:00 暂停服务', content: '<p>为提升系统稳定性，平台将于今晚 <strong>23:00 至次日 01:00</strong> 进行升级维护，期间暂停下单与打印服务。</p><p>给您带来的不便，敬请谅解。</p>' },
  { title: '新功能上线：智能开单支持语音识别', content: '<p>“智能开单”现已支持语音录入商品与数量，说出“白菜十斤”即可自动识别。</p><p>欢迎在开单页面体验。</p>' },
  { title: '清明节配送安排', content: '<p>清明节期间配送照常进行，4 月 4 日当天配送时间顺延 1 小时，请提前告知客户。</p>' },
  { title: '账号安全提醒', content: '<p>请勿将账号密码告知他人。如发现异常登录，请立即修改密码并联系管理员。</p>' },
  { title: '打印模板更新', content: '<p>配送单打印模板已更新，新增客户签收栏。蓝牙打印机用户请在“打印设置”中重新选择模板。</p>' },
  { title: '价格调整说明', content: '<p>受产地天气影响，部分叶菜类商品采购价上涨，请业务员及时与客户沟通报价。</p>' },
  { title: '客户对账功能优化', content: '<p>客户账单现支持按配送日期筛选，对账更便捷。</p>' },
  { title: '周转筐管理上线', content: '<p>周转筐借出、归还与押金现可在“周转筐”中统一管理。</p>' },
  { title: '服务协议更新', content: '<p>我们更新了服务协议与隐私政策，继续使用即表示您同意更新后的条款。</p>' },
  { title: '五一劳动节放假安排', content: '<p>5 月 1 日至 5 月 3 日仓库轮班值守，订单截止时间调整为每日 18:00。</p>' },
  { title: 'App 新版本发布', content: '<p>新版本修复了若干问题并提升了列表加载速度，请在“关于我们”中检查更新。</p>' },
  { title: '欢迎使用岚禾生鲜', content: '<p>感谢您选择岚禾生鲜，如有问题请联系客服 400-820-6688。</p>' },
]

// The newest business message carries what a forwarded message may hold: the app shows it sanitised.
const UNSAFE_SAMPLE =
  '<p>客户<strong>鲜果坊</strong>提交了加急订单，请尽快审核。</p>' +
  '<img src="/static/notice/pixel-missing.gif" width="1" height="1" onerror="window.__noticeXss = 1">' +
  '<script>window.__noticeXss = 2</script>' +
  '<p style="color: #3D7FFF; position: fixed; top: 0; left: 0; right: 0; z-index: 9999;"><a href="/help/notice" target="_top">点击此处查看订单列表。</a></p>'

/**
 * Dates are counted back from the moment of the call, so the messages look recent whenever an
 * account first opens them.
 */
function sampleNotices(): DemoNotice[] {
  const now = dayjs()
  const business = Array.from({ length: 25 }, (_, i): DemoNotice => {
    // `n` runs from 25 down to 1. Kinds repeat every 4 messages and customers every 8, so a given
    // customer always gets the same kind.
    const kind = businessKinds[i % businessKinds.length](25 - i, customers[i % customers.length])
    // The order of the spreads matters: for the first message the urgent title and content replace
    // those of its kind, while page_path stays. Ids run from 1025 down to 1001, and ages are 5,
    // 155, 305 minutes and so on. Messages 0 to 5, 10, 15 and 20 start unread.
    return {
      user_notice_id: 1000 + 25 - i,
      type: BUSINESS,
      ...kind,
      ...(i === 0 ? { title: '加急订单待审核：鲜果坊', content: UNSAFE_SAMPLE } : {}),
      created: now.subtract(i * 150 + 5, 'minute').format('YYYY-MM-DD HH:mm:ss'),
      is_read: i >= 6 && i % 5 !== 0 ? 1 : 0,
    }
  })
  // Ids run from 2012 down to 2001, clear of the business ids, since /info looks a message up by
  // id alone. The first is three hours old, the next ones a day older each, and the first three
  // are unread.
  const system = systemNotices.map((n, i): DemoNotice => ({
    user_notice_id: 2000 + systemNotices.length - i,
    type: SYSTEM,
    ...n,
    page_path: '',
    created: now.subtract(i, 'day').subtract(3, 'hour').format('YYYY-MM-DD HH:mm:ss'),
    is_read: i >= 3 ? 1 : 0,
  }))
  // Newest first holds within each type, not across the two. The list route filters by one type,
  // so it needs no sort.
  return [...business, ...system]
}

/** each account's messages with their read state, made on first use */
const noticesByUser = new Map<number, DemoNotice[]>()

/**
 * Returns the stored array itself, not a copy: setting is_read on its entries is how the read
 * state lasts between requests.
 */
function noticesOf(userId: number): DemoNotice[] {
  let list = noticesByUser.get(userId)
  if (!list) noticesByUser.set(userId, (list = sampleNotices()))
  return list
}

/**
 * Query text such as "3" passes as 3. A missing value becomes NaN and gives undefined, which the
 * routes answer with an error.
 */
const kindOf = (value: unknown) => {
  const type = Number(value)
  return type === BUSINESS || type === SYSTEM ? type : undefined
}

export const noticeRoutes = new Hono<DemoEnv>()
  .get('/list', (c) => {
    const type = kindOf(c.req.query('type'))
    if (!type) return fail(c, '参数错误')
    // Content and page_path are left out of the rows. A client gets them from /info, which also
    // marks the message read.
    const rows = noticesOf(c.get('account').user_id)
      .filter((n) => n.type === type)
      .map(({ user_notice_id, title, created, is_read, type }) => ({ user_notice_id, title, created, is_read, type }))
    return ok(c, pageOf(c, rows, 10))
  })
  .post('/markRead', async (c) => {
    const type = kindOf((await body(c)).type)
    if (!type) return fail(c, '参数错误')
    // Marks only the given type, so unread messages of the other one stay unread.
    for (const n of noticesOf(c.get('account').user_id)) if (n.type === type) n.is_read = 1
    return ok(c, null, '操作成功')
  })
  .get('/info', (c) => {
    // A missing id becomes NaN, which equals no id, so it ends in the not-found reply.
    const id = Number(c.req.query('user_notice_id'))
    const notice = noticesOf(c.get('account').user_id).find((n) => n.user_notice_id === id)
    if (!notice) return fail(c, '消息不存在')
    // the server counts a message read once it has been read
    notice.is_read = 1
    // Copied after the mark, so the reply already shows is_read as 1.
    return ok(c, { ...notice })
  })
