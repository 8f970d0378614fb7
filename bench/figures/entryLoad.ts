import { gzipKb, staticClosure } from '../build'
import type { Figure } from './types'

/** The sources that start-up runs: the entry script, the entry page, the sign-in page. */
export const ENTRY = 'entry'
export const ENTRY_PAGE = 'src/pages/middleware/init.tsx'
export const SIGN_IN_PAGE = 'src/pages/login/login/index.tsx'

const fmt = ({ js, css }: { js: number; css: number }) => `${js.toFixed(1)} KB JS + ${css.toFixed(1)} KB CSS`

/** What the first page waits for (scripts and style sheets, gzip), read from the build. */
export const entryLoad: Figure = {
  id: 'entry',
  title: 'Entry load',
  opens: [],
  async measure({ app, bare }) {
    const entry = gzipKb(app, staticClosure(app, [ENTRY, ENTRY_PAGE]))
    const signIn = gzipKb(app, staticClosure(app, [ENTRY, ENTRY_PAGE, SIGN_IN_PAGE]))
    const barePage = gzipKb(bare, staticClosure(bare, [ENTRY]))
    return [
      { label: 'entry load (entry script + entry page, gzip)', value: entry.js + entry.css, unit: 'KB', limit: 150, note: fmt(entry) },
      { label: 'with the sign-in page (gzip)', value: signIn.js + signIn.css, unit: 'KB', note: fmt(signIn) },
      { label: 'bare page (gzip)', value: barePage.js + barePage.css, unit: 'KB', note: fmt(barePage) },
    ]
  },
}
