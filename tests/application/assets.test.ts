/*
 * Holds the tables of tiles, home shortcuts and tab bar entries against the files in the public
 * folder and against the route table, without mounting the app. Pictures and routes are gathered
 * once when the module loads; the tests keep what has no match and expect an empty list, so a
 * failure names the wrong entries.
 */
import { describe, it, expect } from 'vitest'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { ApplicationSections } from '@/pages/application/config'
import { APPLICATION_IMAGE_DIR } from '@/config/app'
import { AppEntryTable } from '@/pages/home/config'
import { TabBarList } from '@/config/tabBar'
import { routeRows } from '@/pages'

/**
 * Taken from the working directory, so the tests have to be started in the project's root.
 */
const publicDir = join(process.cwd(), 'public')
const tiles = ApplicationSections.flatMap((s) => s.children)

const pictures = [
  ...tiles.map((t) => APPLICATION_IMAGE_DIR + t.image),
  ...AppEntryTable.map((e) => APPLICATION_IMAGE_DIR + e.image),
  ...TabBarList.flatMap((e) => [e.iconPath, e.selectedIconPath]),
]
const routes = [...tiles.map((t) => t.path), ...AppEntryTable.map((e) => e.path), ...TabBarList.map((e) => e.pagePath)]
/**
 * Route rows carry no leading slash while the tables' paths do, so it is added before comparing.
 */
const known = new Set(routeRows.map((r) => `/${r.path}`))

describe('tiles, shortcuts and tab bar entries', () => {
  it('name only pictures the build serves', () => {
    expect([...new Set(pictures)].filter((p) => !existsSync(join(publicDir, p)))).toEqual([])
  })

  it('open only routes of the route table', () => {
    expect([...new Set(routes)].filter((r) => !known.has(r))).toEqual([])
  })

  it('a home shortcut opens the same page with the same picture as the tile of its tag', () => {
    for (const entry of AppEntryTable) {
      // Without a tile for the tag the fields come out undefined and the comparison fails, with
      // the tag showing which shortcut it was.
      const tile = tiles.find((t) => t.auth === entry.purview_tag)
      expect({ tag: entry.purview_tag, path: tile?.path, params: tile?.params, image: tile?.image }).toEqual({
        tag: entry.purview_tag,
        path: entry.path,
        params: entry.params,
        image: entry.image,
      })
    }
  })
})
