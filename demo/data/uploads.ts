/**
 * Uploaded files, held in memory for the run of the demo server, and the sample shop's image
 * space: groups of pictures drawn as small SVG cards.
 */

export interface StoredFile {
  bytes: Uint8Array
  contentType: string
}

/** name (as in the address) → the file */
export const storedFiles = new Map<string, StoredFile>()

export const spaceGroups = [
  { shop_space_group_id: 1, name: '商品主图' },
  { shop_space_group_id: 2, name: '详情配图' },
  { shop_space_group_id: 3, name: '活动海报' },
]

const SUBJECTS: Record<number, Array<[string, string]>> = {
  1: [['上海青', '#4caf50'], ['西红柿', '#e53935'], ['胡萝卜', '#fb8c00'], ['土豆', '#a1887f'], ['香菇', '#6d4c41'], ['黄瓜', '#7cb342'], ['茄子', '#7e57c2'], ['苹果', '#c62828'], ['香蕉', '#fdd835'], ['草鱼', '#607d8b'], ['鸡蛋', '#ffb74d'], ['五常大米', '#d7ccc8']],
  2: [['产地直采', '#26a69a'], ['冷链配送', '#42a5f5'], ['当日分拣', '#66bb6a'], ['品质检测', '#ab47bc']],
  3: [['春季上新', '#ec407a'], ['周末特惠', '#ff7043']],
}

// tall and wide cards, so the waterfall's columns differ in height
const HEIGHTS = [800, 600, 1000, 700]

/** An SVG card with a colour and a name. */
export function spaceSvg(name: string, colour: string, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="${height}" viewBox="0 0 800 ${height}"><rect width="800" height="${height}" fill="${colour}"/><text x="400" y="${height / 2}" font-size="96" text-anchor="middle" dominant-baseline="middle" fill="#ffffff" font-family="sans-serif">${name}</text></svg>`
}

let nextSpaceId = 1
export const spaceImages = spaceGroups.flatMap((g) =>
  (SUBJECTS[g.shop_space_group_id] ?? []).map(([name, colour], i) => {
    const id = nextSpaceId++
    const file = `space-${id}.svg`
    storedFiles.set(file, { bytes: new TextEncoder().encode(spaceSvg(name, colour, HEIGHTS[i % HEIGHTS.length])), contentType: 'image/svg+xml' })
    return { shop_space_id: id, shop_space_group_id: g.shop_space_group_id, name, file, type: 1 }
  }),
)
