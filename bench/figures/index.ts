/**
 * The benchmark's figures, printed in this order. A new figure is one module exporting a
 * `Figure` that names the pages it opens (./opening.ts), added here; the browser tests open every
 * page named (tests/e2e/benchPages.e2e.ts). `npm run bench -- --only <id>,<id>` runs some of them.
 */
import type { Figure } from './types'
import { entryLoad } from './entryLoad'
import { signInReady } from './signInReady'
import { homeReady } from './homeReady'
import { pagePush } from './pagePush'
import { printJobs } from './printJobs'
import { pickerScroll } from './pickerScroll'
import { stockStatusScroll } from './stockStatusScroll'
import { statisticsTab } from './statisticsTab'
import { reportScroll } from './reportScroll'

export const figures: Figure[] = [entryLoad, signInReady, homeReady, pagePush, printJobs, pickerScroll, stockStatusScroll, statisticsTab, reportScroll]
