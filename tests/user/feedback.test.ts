/*
 * Drives the feedback list, add and detail pages through the mounted app against a fake server.
 * Each test sets a token and registers the answers before mounting, because the pages send their
 * requests as they open. The list tests count requests for page 1 to tell a reload from ordinary
 * paging. The add and detail tests check toasts, request bodies and the text on the top page.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { platform } from '@/platform'
import { useUserStore } from '@/store/user'
import { mountApp, settle } from '../helpers/mountApp'
import { fakes } from '../helpers/fakes'
import { fill, hasText, tapText, top } from '../login/helpers'

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

/**
 * The second record has a reply_content although its status is 1, so showing the answer must
 * depend on the status and not on the text being there.
 */
const rows = [
  { feedback_id: 11, title: '开单页排序', content: '希望按常购排序', status: 2, reply_content: '已排期', created: '2026-12-18 09:12:40', images: [] },
  { feedback_id: 12, title: '打印机断开', content: '连续打印会断开', status: 1, reply_content: '不该显示', created: '2026-12-20 16:45:02', images: [] },
]

/**
 * Page numbers of the list requests so far, in order and as strings. Comparing its length before
 * and after an action isolates the requests that action caused.
 */
const listPages = () => fakes.server.sent('/feedback/list').map((r) => r.params.page)

async function onList() {
  useUserStore().token = 'tk'
  // Page 1 holds both rows and later pages are empty, so loading more comes to an end and adds no
  // duplicates.
  fakes.server.on('GET', '/feedback/list', (req: { params: Record<string, string> }) => {
    return { code: 0, msg: '', data: { list: req.params.page === '1' ? rows : [] } }
  })
  app = await mountApp({ start: '/pages/user/feedback/index' })
}

describe('feedback list', () => {
  it('shows each feedback with the answer only when answered', async () => {
    await onList()
    const items = [...top().querySelectorAll('.feedback-item')]
    expect(items.map((i) => i.querySelector('.feedback-item__title')?.textContent)).toEqual(['开单页排序', '打印机断开'])
    // A missing reply element becomes null, which keeps it distinct from a reply element with
    // empty text.
    expect(items.map((i) => i.querySelector('.feedback-item__reply')?.textContent ?? null)).toEqual(['回复：已排期', null])
    expect(listPages()[0]).toBe('1')
    ;(items[1] as HTMLElement).click()
    await settle()
    expect(platform.router.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/user/feedback/detail', query: { id: '12' } })
  })

  it('a save reloads the list from page 1 once, and again after the next save', async () => {
    await onList()
    fakes.server.ok('POST', '/feedback/add', null, '提交成功')
    // The second round shows that the reload still works after it has been used once, and that the
    // first save leaves nothing behind that would cause a double reload.
    for (const round of [1, 2]) {
      const before = listPages().length
      await tapText('添加反馈')
      expect(app!.top()).toBe('pages/user/feedback/add')
      await fill('添加标题', `标题${round}`)
      const area = top().querySelector<HTMLTextAreaElement>('textarea')!
      // Setting the value from script does not tell Vue about it; the input event does. Without it
      // the content would count as empty and the save would stop.
      area.value = '内容'
      area.dispatchEvent(new Event('input', { bubbles: true }))
      await tapText('保存')
      expect(app!.top()).toBe('pages/user/feedback/index')
      // The slice drops the requests made before this round. The first new one must be page 1, and
      // page 1 may occur just once, while requests for later pages are allowed.
      expect(listPages().slice(before)[0]).toBe('1')
      expect(listPages().slice(before).filter((p) => p === '1')).toHaveLength(1)
    }
    expect(fakes.server.sent('/feedback/add').map((r) => r.body)).toEqual([
      { images: [], title: '标题1', content: '内容' },
      { images: [], title: '标题2', content: '内容' },
    ])
    expect(fakes.ui.toasts).toEqual(['提交成功', '提交成功'])
  })

  it('a list shown several times before a save still reloads once', async () => {
    await onList()
    fakes.server.ok('POST', '/feedback/add', null, '提交成功')
    // Opens the add page twice and comes back without saving, so the list is shown again each
    // time. If each showing added its own reload listener, the save below would ask for page 1
    // more than once.
    for (let i = 0; i < 2; i++) {
      await platform.router.push('/pages/user/feedback/add')
      await settle()
      await platform.router.back()
      await settle()
    }
    // Taken after the visits, so whatever they requested does not count.
    const before = listPages().length
    await tapText('添加反馈')
    await fill('添加标题', '标题')
    const area = top().querySelector<HTMLTextAreaElement>('textarea')!
    area.value = '内容'
    area.dispatchEvent(new Event('input', { bubbles: true }))
    await tapText('保存')
    expect(app!.top()).toBe('pages/user/feedback/index')
    expect(listPages().slice(before).filter((p) => p === '1')).toHaveLength(1)
  })
})

describe('feedback add', () => {
  it('an empty title stops the save with its message only', async () => {
    useUserStore().token = 'tk'
    app = await mountApp({ start: '/pages/user/feedback/add' })
    // The checks run title first and stop at the first failure, so one toast appears per attempt
    // although both fields are empty. Neither attempt may reach the server.
    await tapText('保存')
    expect(fakes.ui.toasts).toEqual(['反馈标题不能为空'])
    await fill('添加标题', '标题')
    await tapText('保存')
    expect(fakes.ui.toasts).toEqual(['反馈标题不能为空', '反馈内容不能为空'])
    expect(fakes.server.sent('/feedback/add')).toEqual([])
  })

  it('a refused save keeps the form', async () => {
    useUserStore().token = 'tk'
    // The refusal text comes from the server and is shown as it is. The page stays open with the
    // title still in its field, so the user can correct the content and save again.
    fakes.server.on('POST', '/feedback/add', { code: 4, msg: '反馈内容过长', data: null })
    app = await mountApp({ start: '/pages/user/feedback/add' })
    await fill('添加标题', '标题')
    const area = top().querySelector<HTMLTextAreaElement>('textarea')!
    area.value = '内容'
    area.dispatchEvent(new Event('input', { bubbles: true }))
    await tapText('保存')
    expect(fakes.ui.toasts).toEqual(['反馈内容过长'])
    expect(top().querySelector<HTMLInputElement>('input[placeholder="添加标题"]')!.value).toBe('标题')
  })
})

describe('feedback detail', () => {
  it('shows the record with its pictures and answer; an unanswered one has no answer line', async () => {
    useUserStore().token = 'tk'
    fakes.server.ok('GET', '/feedback/info', { ...rows[0], images: ['https://img/a.png', 'https://img/b.png'], updated: '2026-12-19 14:03:11' })
    app = await mountApp({ start: '/pages/user/feedback/detail?id=11' })
    // The page gets the record number as id in its address but asks the server for it as
    // feedback_id.
    expect(fakes.server.last('/feedback/info').params).toEqual({ feedback_id: '11' })
    const images = top().querySelectorAll<HTMLElement>('.feedback-detail__image')
    expect(images).toHaveLength(2)
    // The second picture is tapped so that the preview has to start at index 1; index 0 could also
    // be a default.
    images[1].click()
    expect(fakes.media.previews).toEqual([{ urls: ['https://img/a.png', 'https://img/b.png'], current: 1 }])
    expect(hasText('回复：已排期')).toBe(true)
    expect(hasText('2026-12-19 14:03:11')).toBe(true)
    // The test mounts a second app below, so the first is taken down here; the shared cleanup then
    // unmounts the later one.
    app.unmount()

    // images is null here, not an empty list, and the page has to render without pictures. The
    // record is the unanswered one, so its filled reply_content must not appear.
    fakes.server.ok('GET', '/feedback/info', { ...rows[1], images: null })
    app = await mountApp({ start: '/pages/user/feedback/detail?id=12' })
    expect(hasText('回复：')).toBe(false)
    expect(top().querySelectorAll('.feedback-detail__image')).toHaveLength(0)
  })
})
