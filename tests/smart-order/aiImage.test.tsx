/*
 * Checks how photos become order text: the size filter, one upload per photo to create a task,
 * shared polling of those tasks, and the marking and resending of failed photos. Most tests mount
 * the page and click through it, while one drives the hook directly to see states the page does
 * not show. Photos are chosen first, then the server's answers are registered, and then the run is
 * started and the clock moved. A later run registers new answers, and the request log keeps
 * growing across runs.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { useAiImageOcr } from '@/pages/order/smartOrder/hooks/useAiImageOcr'
import { fakes } from '../helpers/fakes'
import { settle } from '../helpers/mountApp'
import type { SentRequest } from '../helpers/fakeTransport'
import { useOrderStore } from '@/store/order'
import { installPlatform } from '@/platform'
import { createFakeSystem } from '@/platform/system'
import { button, click, mountAt, top } from './helpers'

const IMAGE = '/pages/order/smartOrder/aiImage'

/** Photos a, b, c … of the given sizes (KB), chosen on the first screen. */
async function choose(...kb: number[]) {
  // no source menu: the chooser opens at once
  installPlatform({ system: createFakeSystem({ platform: 'ios' }) })
  // Sizes are turned into bytes, so 1024 becomes 1048576. The paths follow the order of the
  // arguments: blob:a, blob:b and so on, for at most six photos.
  fakes.media.answer(kb.map((k, i) => ({ path: `blob:${'abcdef'[i]}`, size: k * 1024 })))
  await click(top().querySelector('.ai-image__upload'))
}

/** Task creation per photo: a task number, or a refusal; the task's answers by number. */
function server(created: Record<string, string | null>, answer: (no: string, poll: number) => Record<string, unknown> | 'fail') {
  // Answers are looked up by file, so they do not depend on the order in which uploads arrive. A
  // file missing from the map is refused just like one mapped to null.
  fakes.server.on('UPLOAD', '/order/aiOcrGoods', (r: SentRequest) => {
    const no = created[String(r.upload!.file)]
    return no ? { code: 0, msg: '', data: { task_no: no } } : { code: 1, msg: '上传失败', data: null }
  })
  // Counts queries, not tasks: tasks asked for in one query get the same number.
  let poll = 0
  fakes.server.on('GET', '/ai/taskInfo', (r: SentRequest) => {
    poll++
    const asked = r.query.filter(([k]) => k === 'task_no[]').map(([, v]) => v)
    const list = asked.map((no) => answer(no, poll))
    // One 'fail' rejects the whole query, so the other tasks asked for in it get no answer either.
    if (list.includes('fail')) return Promise.reject({ errMsg: 'request:fail', kind: 'network' })
    return { code: 0, msg: '', data: { list: list.map((e, i) => ({ task_no: asked[i], ...(e as object) })) } }
  })
}

async function extract() {
  await click(button('提取文字'))
  // 65 seconds outlast the 60 polls after which a run gives up. Promises are flushed after each
  // second, because the next wait starts only once the reply has been handled.
  for (let i = 0; i < 65; i++) {
    fakes.clock.advance(1000)
    await flushPromises()
  }
  await settle()
}

/**
 * A preview without a mask message is read as 'ok', so a failed photo is recognised by its visible
 * text.
 */
const statuses = () => [...top().querySelectorAll('.van-uploader__preview')].map((p) => (p.querySelector('.van-uploader__mask-message')?.textContent ?? 'ok').trim())
const text = () => top().querySelector('textarea')?.value
const completed = (t: string) => ({ status: 'completed', result: { text: t } })

describe('photo reading', () => {
  it('keeps photos under 1 MB and says how many were left out', async () => {
    await mountAt(IMAGE)
    // The photo of 1024 KB is exactly 1 MB and is left out, so the limit itself is already too
    // large; the other three stay.
    await choose(100, 1024, 200, 300)
    expect(fakes.ui.toasts).toEqual(['1张图片超过1M限制，已过滤'])
    expect(top().querySelectorAll('.van-uploader__preview')).toHaveLength(3)
    expect((fakes.media.calls[0].options as { count: number }).count).toBe(6)
  })

  it('reads the photos whose tasks were created, each upload its own request, and shows the text', async () => {
    useOrderStore().setOrderFormKeys({ customer_id: 7 })
    await mountAt(IMAGE)
    await choose(100, 100, 100)
    // Both tasks are pending in the first query and complete in the second. The blanks around the
    // first text are there to be trimmed.
    server({ 'blob:a': 'T1', 'blob:b': 'T2', 'blob:c': null }, (no, poll) => (poll < 2 ? { status: 'processing' } : completed(no === 'T1' ? ' 大白菜50斤 ' : '西红柿20斤')))
    await extract()
    const uploads = fakes.server.sent('/order/aiOcrGoods')
    expect(uploads.map((u) => u.upload!.formData)).toEqual([{ customer_id: 7 }, { customer_id: 7 }, { customer_id: 7 }])
    // The three uploads carry equal form data, so their differing keys are what sets them apart as
    // requests.
    expect(new Set(uploads.map((u) => u.params.key)).size).toBe(3)
    expect(fakes.server.sent('/ai/taskInfo')[0].query).toEqual([['task_no[]', 'T1'], ['task_no[]', 'T2']])
    expect(fakes.ui.toasts).toContain('1张图片任务创建失败')
    // Texts are joined with a line break in the order of the photos; the refused third photo adds
    // no blank line.
    expect(text()).toBe('大白菜50斤\n西红柿20斤')
    expect(button('开始解析')).toBeTruthy()
  })

  it('marks every photo of a run that read nothing failed, keeps the grid, and sends exactly the failed ones again', async () => {
    await mountAt(IMAGE)
    await choose(100, 100, 100)
    // a failed task counts; a completed one that read nothing is failed without being counted
    server({ 'blob:a': 'T1', 'blob:b': 'T2', 'blob:c': null }, (no) => (no === 'T1' ? { status: 'failed', error: 'x' } : completed('')))
    await extract()
    // Three different causes end in the same mark: `blob:a` failed as a task, `blob:b` read
    // nothing, and `blob:c` was refused at creation.
    expect(statuses()).toEqual(['上传失败', '上传失败', '上传失败'])
    expect(fakes.ui.toasts.slice(-2)).toEqual(['1张图片任务创建失败', '1张图片识别失败'])
    expect(text()).toBeUndefined()

    server({ 'blob:a': 'T3', 'blob:b': 'T4', 'blob:c': 'T5' }, (no) => (no === 'T3' ? completed('土豆100斤') : { status: 'failed' }))
    await extract()
    // The log still holds the first run's three uploads, so slice(3) leaves those of the second
    // run.
    expect(fakes.server.sent('/order/aiOcrGoods').slice(3).map((u) => u.upload!.file)).toEqual(['blob:a', 'blob:b', 'blob:c'])
    expect(fakes.ui.toasts.at(-1)).toBe('2张图片识别失败')
    // One photo read is enough to show the text, even though the other two failed.
    expect(text()).toBe('土豆100斤')
  })

  it('fails every pending photo when a query fails, times out what stays pending, and sends only photos not read yet', async () => {
    // Assigned inside setup, so that the hook runs within a component while the test calls its
    // functions from outside.
    let ocr!: ReturnType<typeof useAiImageOcr>
    const Host = defineComponent({
      setup() {
        ocr = useAiImageOcr({ text: ref(''), customerId: () => '', matchMode: () => 'speed', viewer: ref(), thinking: ref() })
        return () => null
      },
    })
    const host = mount(Host)
    // The third photo is one byte over 1 MB. It is dropped and the other two are kept.
    ocr.onAfterRead([{ path: 'blob:a', size: 10 }, { path: 'blob:b', size: 10 }, { path: 'blob:big', size: 1048577 }])
    expect(fakes.ui.toasts).toEqual(['图片超过1M限制'])
    const run = async () => {
      const done = ocr.recognizeAllImages()
      for (let i = 0; i < 65; i++) {
        // Flushing comes before the clock here: a reply has to be handled and its one-second wait
        // set before the second passes.
        await flushPromises()
        fakes.clock.advance(1000)
      }
      await done
    }
    // T2 would have completed, but it shares its query with T1, and the rejection takes both
    // photos down. The single query recorded below shows that polling ends there instead of trying
    // again.
    server({ 'blob:a': 'T1', 'blob:b': 'T2' }, (no) => (no === 'T1' ? 'fail' : completed('')))
    await run()
    expect(ocr.imageList.value.map((e) => e.status)).toEqual(['failed', 'failed'])
    expect(fakes.server.sent('/ai/taskInfo')).toHaveLength(1)
    expect(fakes.ui.toasts.at(-1)).toBe('2张图片识别失败')

    server({ 'blob:a': 'T3', 'blob:b': 'T4' }, (no) => (no === 'T3' ? completed('大白菜50斤') : { status: 'processing' }))
    await run()
    expect(ocr.imageList.value.map((e) => e.status)).toEqual(['success', 'failed'])
    expect(fakes.ui.toasts.at(-1)).toBe('部分任务处理超时，请重试')
    // One query from the first run and 60 from this one. T3 completes in the first of them, while
    // T4 stays pending up to the limit.
    expect(fakes.server.sent('/ai/taskInfo')).toHaveLength(1 + 60)

    // `blob:a` has no entry, so sending it again would be refused. It was read in the run before
    // and keeps its text.
    server({ 'blob:b': 'T5' }, () => completed('西红柿20斤'))
    await run()
    // Two runs of two uploads each come before, so slice(4) leaves the third run's.
    expect(fakes.server.sent('/order/aiOcrGoods').slice(4).map((u) => u.upload!.file)).toEqual(['blob:b'])
    expect(ocr.imageList.value.map((e) => [e.status, e.ocrText])).toEqual([['success', '大白菜50斤'], ['success', '西红柿20斤']])
    host.unmount()
  })

  it('says so when no task could be created, and when there is nothing to read', async () => {
    await mountAt(IMAGE)
    await choose(100)
    server({}, () => completed(''))
    await extract()
    expect(fakes.ui.toasts.at(-1)).toBe('所有图片任务创建失败，请重试')
    expect(statuses()).toEqual(['上传失败'])
    // Without a task number there is nothing to ask for, so the run ends before the first query.
    expect(fakes.server.sent('/ai/taskInfo')).toHaveLength(0)
  })
})
