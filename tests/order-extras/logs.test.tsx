/*
 * Mounts the payment log, voucher and edit log pages against a fake server and checks both what
 * they send and what they draw. A reply has to be stubbed before mountApp, because the pages ask
 * for their data while they mount. The tests then tap and type through the DOM, call settle so
 * that pending work finishes, and read the outcome from the fakes and the document. The latest
 * mount is kept in `app` for afterEach to unmount, so a test that mounts twice has to unmount the
 * first app itself.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakeSystem } from '@/platform/system'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import type { SentRequest } from '../helpers/fakeTransport'
import { top, tapText } from '../login/helpers'
import { paymentAmount } from '@/pages/order/paymentLog/index'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

/**
 * The three kinds of log draw their entries with this same card class. The DOM is read anew at
 * each call, so a result taken before a reload must not be reused after it.
 */
const cards = () => [...top().querySelectorAll<HTMLElement>('.order-log__card')]

describe('payment log', () => {
  // Type 1, as number or text, shows paid_money; the other types here show refund_money with a
  // minus. Type 2 with 286.50 paid and 12.50 refunded gives -￥12.5, so the paid sum is ignored and
  // the trailing zero dropped. An empty refund counts as 0.
  it.each([
    [{ log_type: 1, paid_money: '12.50', refund_money: '3.00' }, '￥12.5'],
    [{ log_type: '1', paid_money: 100, refund_money: 0 }, '￥100'],
    [{ log_type: 2, paid_money: '286.50', refund_money: '12.50' }, '-￥12.5'],
    [{ log_type: 0, paid_money: '5', refund_money: '' }, '-￥0'],
  ])('%o shows %s', (entry, text) => {
    expect(paymentAmount(entry)).toBe(text)
  })

  it('asks once for the whole log of the order and shows a card per entry; none shows the empty view', async () => {
    fakes.server.ok('GET', '/order/paymentLog', [
      { log_type: 1, paid_money: '1000.00', created: '2027-03-02 10:12:40', payment_sn: 'PAY01', remark: '微信支付' },
      { log_type: 2, paid_money: '1000.00', refund_money: '12.50', created: '2027-03-03 09:30:02', payment_sn: 'REF01', remark: '退款' },
    ])
    app = await mountApp({ start: '/pages/order/paymentLog/index?id=9001' })
    // Comparing the whole list of calls also proves that there was just one. The id from the start
    // path goes out as text under the name order_id.
    expect(fakes.server.sent('/order/paymentLog').map((r) => r.params)).toEqual([{ order_id: '9001' }])
    expect(cards().map((c) => c.querySelector('.payment-log__amount')!.textContent)).toEqual(['￥1000', '-￥12.5'])
    expect(cards()[1].textContent).toBe('金额: -￥12.5时间: 2027-03-03 09:30:02流水号: REF01备注: 退款')
    // The next mountApp overwrites `app`, and afterEach would then reach only the second mount.
    app.unmount()

    fakes.server.ok('GET', '/order/paymentLog', [])
    app = await mountApp({ start: '/pages/order/paymentLog/index?id=9003' })
    expect(cards()).toHaveLength(0)
    expect(top().textContent).toContain('暂无流水')
  })

  it('a failed or malformed reply shows the message and a retry row', async () => {
    // The request itself succeeds, but its data is an object where this page needs a bare array,
    // so the page has to treat it as a failure.
    fakes.server.ok('GET', '/order/paymentLog', { list: [] })
    app = await mountApp({ start: '/pages/order/paymentLog/index?id=9001' })
    expect(fakes.ui.toasts).toContain('服务器响应异常，请稍后重试')
    expect(top().textContent).toContain('加载失败，点击重试')
  })
})

describe('vouchers', () => {
  const vouchers = [
    { created: '2027-03-02 18:06:30', remark: '对公转账回单', image: ['https://img.example/a.png', 'https://img.example/b.png'] },
    { created: '2027-03-03 09:31:15', remark: '', image: [] },
  ]
  // A closed popup can stay in the document with display none, so finding the element is not
  // enough to call it open.
  const popupOpen = () => !!document.querySelector('.add-voucher') && !document.querySelector<HTMLElement>('.add-voucher')!.style.display.includes('none')
  const remark = () => document.querySelector<HTMLTextAreaElement>('.add-voucher textarea')!
  const typeRemark = async (text: string) => {
    remark().value = text
    // Setting the value from a script fires no input event; without this one the component would
    // not learn of the new text.
    remark().dispatchEvent(new Event('input', { bubbles: true }))
    await settle(1)
  }
  const popupTap = async (text: string) => {
    ;[...document.querySelectorAll<HTMLElement>('.add-voucher__bar span')].find((s) => s.textContent === text)!.click()
    await settle()
  }

  /** a picture chosen in the uploader and uploaded */
  async function uploadPicture(url: string) {
    fakes.server.on('UPLOAD', '/upload/file', { code: 0, msg: 'ok', data: url })
    // an iPhone: the combined chooser, without the camera-or-album menu
    installPlatform({ system: createFakeSystem({ platform: 'ios' }) })
    // The upload reply and the chosen picture are both set up before the tap below, which starts
    // choosing and uploading in one go.
    fakes.media.answer([{ path: 'blob:v1', size: 1024 }])
    document.querySelector<HTMLElement>('.add-voucher .m-upload__add')!.click()
    await settle()
    // Callers submit right after this helper, so it makes sure that the uploaded picture has
    // reached the popup under its server address.
    expect(document.querySelector(`.add-voucher img[src="${url}"]`)).not.toBeNull()
  }

  async function open() {
    fakes.server.ok('GET', '/order/paymentVoucher', vouchers)
    app = await mountApp({ start: '/pages/order/orderVoucher/index?id=9001' })
  }

  it('lists the vouchers with their pictures; a tap on a picture previews that voucher from it', async () => {
    await open()
    expect(fakes.server.last('/order/paymentVoucher').params).toEqual({ order_id: '9001' })
    expect(cards().map((c) => c.querySelector('.order-log__head')!.textContent)).toEqual(['2027-03-02 18:06:30', '2027-03-03 09:31:15'])
    expect(cards()[0].textContent).toContain('备注: 对公转账回单')
    const pictures = cards()[0].querySelectorAll<HTMLElement>('.order-voucher__picture')
    expect([...pictures].map((p) => p.getAttribute('src'))).toEqual(vouchers[0].image)
    expect(cards()[1].querySelectorAll('.order-voucher__picture')).toHaveLength(0)
    // The second picture is tapped, which is index 1 counted from 0. The preview gets the pictures
    // of this card only, not those of the whole list.
    pictures[1].click()
    await settle()
    expect(fakes.media.previews).toEqual([{ urls: vouchers[0].image, current: 1 }])
  })

  it('添加凭证 sends the order, pictures and remark; on success the popup empties and closes and the list loads again', async () => {
    await open()
    await tapText('添加凭证')
    expect(popupOpen()).toBe(true)
    expect(document.querySelector('.add-voucher')!.textContent).toContain('最多上传6张, 建议尺寸800*800, 图片大小<2M')
    expect(remark().getAttribute('placeholder')).toBe('请输入文字')
    await typeRemark('三月二日转账')
    await uploadPicture('https://img.example/up-1.png')
    fakes.server.ok('POST', '/order/addPaymentVoucher', null, '添加成功')
    // The count is taken just before 确定, so the check below sees exactly one further load whatever
    // opening the page has sent.
    const loads = fakes.server.sent('/order/paymentVoucher').length
    await popupTap('确定')
    // The body carries the address returned by the upload, not the local blob path of the chosen
    // file.
    expect(fakes.server.last('/order/addPaymentVoucher').body).toEqual({ order_id: '9001', image: ['https://img.example/up-1.png'], remark: '三月二日转账' })
    expect(fakes.ui.toasts).toContain('添加成功')
    expect(popupOpen()).toBe(false)
    expect(fakes.server.sent('/order/paymentVoucher').length).toBe(loads + 1)

    // Opening the popup again shows that the form was really emptied and not merely hidden with
    // its old content.
    await tapText('添加凭证')
    expect(remark().value).toBe('')
    expect(document.querySelectorAll('.add-voucher img[src*="up-1"]')).toHaveLength(0)
  })

  it('a refused voucher keeps the popup with its remark; 取消 sends nothing and empties it; 确定 tapped twice sends once', async () => {
    await open()
    await tapText('添加凭证')
    await typeRemark('补充说明')
    fakes.server.on('POST', '/order/addPaymentVoucher', (_: SentRequest) => ({ code: 1, msg: '请上传凭证', data: null }))
    ;[...document.querySelectorAll<HTMLElement>('.add-voucher__bar span')].find((s) => s.textContent === '确定')!.click()
    // Nothing is awaited after the click above, so this second tap comes while the first request
    // is still under way and must be swallowed.
    await popupTap('确定')
    expect(fakes.server.sent('/order/addPaymentVoucher')).toHaveLength(1)
    expect(fakes.ui.toasts).toContain('请上传凭证')
    expect(popupOpen()).toBe(true)
    expect(remark().value).toBe('补充说明')

    // Requests to any path are counted here, so 取消 may neither send the voucher nor reload the
    // list.
    const sent = fakes.server.requests.length
    await popupTap('取消')
    expect(fakes.server.requests.length).toBe(sent)
    expect(popupOpen()).toBe(false)
    await tapText('添加凭证')
    expect(remark().value).toBe('')
  })
})

describe('edit log', () => {
  // The id also sets the minute, padded to two digits: id 1 gives 08:01:00. That makes the entries
  // distinct and the text of the first card predictable.
  const entry = (id: number) => ({ order_edit_log_id: id, created: `2027-03-02 08:${String(id).padStart(2, '0')}:00`, user_name: '王海涛', operate: '修改订单', content: '上海青 数量', change_before: '20', change_after: '25', ip_address: '10.0.8.20' })

  it('asks page by page with the order id and shows each change', async () => {
    fakes.server.on('GET', '/order/editLog', (req: SentRequest) => {
      // Query params arrive as text, so the page has to become a number before the strict
      // comparisons below.
      const page = Number(req.params.page)
      return { code: 0, msg: 'ok', data: { list: page === 1 ? [entry(1), entry(2)] : page === 2 ? [entry(3)] : [] } }
    })
    app = await mountApp({ start: '/pages/order/editLog/index?id=9001' })
    const calls = fakes.server.sent('/order/editLog').map((r) => r.params)
    expect(calls[0]).toEqual({ page: '1', order_id: '9001' })
    expect(cards()[0].textContent).toBe('2027-03-02 08:01:00王海涛操作类型: 修改订单变更内容: 上海青 数量变更前: 20变更后: 25操作IP: 10.0.8.20')
    // further pages near the bottom until one brings nothing new
    expect(calls.map((c) => c.page)).toEqual(['1', '2', '3'])
    // Page 1 brings two entries and page 2 one; the empty page 3 adds no card and ends the
    // loading.
    expect(cards()).toHaveLength(3)
  })

  it('an order without edits shows the empty log', async () => {
    fakes.server.ok('GET', '/order/editLog', { list: [] })
    app = await mountApp({ start: '/pages/order/editLog/index?id=9003' })
    expect(top().textContent).toContain('暂无操作日志')
  })
})
