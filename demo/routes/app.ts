import { Hono } from 'hono'
import { ok } from '../reply'
import { newerVersion, offerOf } from './update'

/** The version service: the version the app already has, unless a newer one is switched on (update.ts). */
export const appRoutes = new Hono().get('/lastVersion', (c) => {
  const system = Number(c.req.query('app_system_type')) === 1 ? 1 : 2
  const offer = offerOf(c)
  if (offer) return ok(c, newerVersion(c, offer, system))
  return ok(c, {
    app_version_id: 12,
    app_type: 1,
    app_system_type: system,
    version_sn: '1.4.3',
    internal_version_sn: 143,
    full_version_sn: '1.4.3.143',
    status: 1,
    download_url: '',
    created: '2026-12-01 10:00:00',
    package_type: 1,
    mast_update: false,
    store_list: [],
    title: '岚禾生鲜 1.4.3',
    contents: '1. 优化开单体验\n2. 修复已知问题',
  })
})
