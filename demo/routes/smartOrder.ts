/**
 * Smart ordering: classic recognition of a text or a photo, recognition tasks of a text or of a
 * photo with their state, the speech service's connection data, and the skus of goods priced for
 * a customer. The demo has no speech service of its own kind: "/demo-speech" answers a dictation
 * with canned text in the service's frames.
 */
import { Hono, type Context } from 'hono'
import type { WSContext, WSEvents } from 'hono/ws'
import { body, fail, ok } from '../reply'
import { goodsList } from '../data/goods'
import { DEMO_PHOTO_TEXT, DEMO_SPEECH_PIECES, classicRecognition, createTask, matchedSku, recogniseText, taskState, tasks } from '../data/smartOrder'
import type { DemoEnv } from '../env'

async function imageForm(c: Context) {
  try {
    const form = await c.req.formData()
    const file = form.get('image')
    if (!file || typeof file === 'string') return undefined
    return { customerId: form.get('customer_id') ?? '' }
  } catch {
    return undefined
  }
}

/** The numbers of a query asked once ("task_no") or as a list ("task_no[]"). */
const queried = (c: Context, key: string) => ({ one: c.req.query(key), many: c.req.queries(`${key}[]`) })

export const smartOrderRoutes = new Hono<DemoEnv>()
  .post('/order/textGoods', async (c) => {
    const b = await body(c)
    const text = typeof b.text === 'string' ? b.text.trim() : ''
    if (!text) return fail(c, '请输入要识别的内容')
    return ok(c, classicRecognition(text, b.customer_id))
  })
  .post('/order/ocrGoods', async (c) => {
    const form = await imageForm(c)
    if (!form) return fail(c, '请上传图片')
    return ok(c, classicRecognition(DEMO_PHOTO_TEXT, form.customerId))
  })
  .post('/order/aiTextGoods', async (c) => {
    const b = await body(c)
    const text = typeof b.text === 'string' ? b.text.trim() : ''
    if (!text) return fail(c, '请输入要识别的内容')
    return ok(c, { task_no: createTask(recogniseText(text, b.customer_id)).task_no })
  })
  .post('/order/aiOcrGoods', async (c) => {
    const form = await imageForm(c)
    if (!form) return fail(c, '请上传图片')
    return ok(c, { task_no: createTask({ text: DEMO_PHOTO_TEXT }).task_no })
  })
  .get('/ai/taskInfo', (c) => {
    const { one, many } = queried(c, 'task_no')
    if (many?.length) {
      const list = many.map((no) => {
        const task = tasks.get(no)
        return task ? taskState(task) : { task_no: no, status: 'failed', result: null, error: '任务不存在' }
      })
      return ok(c, { list })
    }
    const task = one ? tasks.get(one) : undefined
    if (!task) return fail(c, '任务不存在')
    return ok(c, taskState(task))
  })
  .get('/order/xfyunUrl', (c) => {
    const origin = new URL(c.req.url).origin.replace(/^http/, 'ws')
    return ok(c, { appid: 'demo', url: `${origin}/demo-speech` })
  })
  .get('/order/skuList', (c) => {
    const ids = new Set([...(c.req.queries('goods_id[]') ?? []), c.req.query('goods_id') ?? ''].filter(Boolean))
    const customerId = c.req.query('customer_id')
    const list = goodsList.filter((g) => ids.has(String(g.goods_id))).flatMap((g) => g.goods_sku.map((s) => matchedSku(g, s, customerId, '', 100)))
    return ok(c, { list })
  })

/** A dictation: while audio comes, a piece of the canned text every ten frames; the rest at its end. */
export function demoSpeechSocket(): WSEvents {
  let frames = 0
  let sent = 0
  const answer = (ws: WSContext, last: boolean) => {
    const text = DEMO_SPEECH_PIECES[sent] ?? ''
    sent++
    ws.send(
      JSON.stringify({
        code: 0,
        message: 'success',
        sid: 'demo',
        data: { status: last ? 2 : 1, result: { sn: sent, ls: last, pgs: 'apd', ws: [{ bg: 0, cw: [{ w: text }] }] } },
      }),
    )
  }
  return {
    onMessage(e, ws) {
      let frame: { common?: { app_id?: string }; data?: { status?: number } }
      try {
        frame = JSON.parse(String(e.data))
      } catch {
        ws.send(JSON.stringify({ code: 10163, message: 'invalid frame' }))
        ws.close(1000)
        return
      }
      if (frame.data?.status === 0 && !frame.common?.app_id) {
        ws.send(JSON.stringify({ code: 10105, message: 'app_id missing' }))
        ws.close(1000)
        return
      }
      if (frame.data?.status === 2) {
        while (sent < DEMO_SPEECH_PIECES.length - 1) answer(ws, false)
        answer(ws, true)
        ws.close(1000)
        return
      }
      frames++
      if (frames % 10 === 0 && sent < DEMO_SPEECH_PIECES.length - 1) answer(ws, false)
    },
  }
}
