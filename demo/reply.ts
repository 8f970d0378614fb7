import type { Context } from 'hono'

export const ok = (c: Context, data: unknown = null, msg = '操作成功') => c.json({ code: 0, msg, data })
export const fail = (c: Context, msg: string, code = 1) => c.json({ code, msg, data: null })

/** Body of a POST: the app sends JSON; anything unreadable counts as empty. */
export async function body<T = Record<string, any>>(c: Context): Promise<T> {
  try {
    return (await c.req.json()) as T
  } catch {
    return {} as T
  }
}
