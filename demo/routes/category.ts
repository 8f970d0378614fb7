/*
 * Serves the category tree held in memory and adds to it. Listing builds a copy with joined path
 * names, while creating pushes into the shared array itself, so the next listing shows the new
 * category.
 */
import { Hono } from 'hono'
import { body, fail, ok } from '../reply'
import { categories } from '../data/options'
import type { DemoEnv } from '../env'

type Node = { category_id: number; category_name: string; pid: number; children: Node[] }

/** The tree with each node's name joined to its parents' (`full_name`). */
function withFullNames(nodes: Node[], parent = ''): Array<Node & { full_name: string }> {
  return nodes.map((n) => {
    const full = parent ? `${parent}/${n.category_name}` : n.category_name
    return { ...n, full_name: full, children: withFullNames(n.children ?? [], full) }
  })
}

export const categoryRoutes = new Hono<DemoEnv>()
  .get('/index', (c) => ok(c, withFullNames(categories as Node[])))
  .post('/create', async (c) => {
    const b = await body(c)
    const name = String(b.category_name ?? '').trim()
    if (!name) return fail(c, '请输入分类名称')
    // Spreading counts code points, so a character outside the basic plane counts once, not twice.
    if ([...name].length > 12) return fail(c, '分类名称不能超过12个字')
    const parentId = Number(b.parent_id) || 0
    const all = (categories as Node[]).flatMap((t) => [t, ...t.children])
    // One above the highest id in the top two levels; the 0 makes an empty tree start at 1.
    const id = Math.max(0, ...all.map((n) => n.category_id)) + 1
    if (!parentId) {
      ;(categories as Node[]).push({ category_id: id, category_name: name, pid: 0, children: [] })
      return ok(c, null, '添加成功')
    }
    // Parents are sought among top-level nodes only, so a child category's id is refused.
    const parent = (categories as Node[]).find((t) => t.category_id === parentId)
    if (!parent) return fail(c, '所属分类不存在')
    parent.children.push({ category_id: id, category_name: name, pid: parentId, children: [] })
    return ok(c, null, '添加成功')
  })
