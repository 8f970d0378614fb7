/*
 * Starts a row action that must be confirmed before it posts, then navigates while its question is
 * still open, and checks that this ends the action without a delete request. askOnTheHub mounts
 * the app, opens the hub page over the home tab and starts the action through runAction, which the
 * page's setup fills in. Both cases run twice, once with the question in the platform's modal and
 * once in an MActionConfirm rendered by the page.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent } from 'vue'
import { platform, type RouteRow } from '@/platform'
import { request } from '@/utils/request'
import { useDocumentActions, type DocumentAction } from '@/hooks/useDocumentActions'
import MActionConfirm from '@/components/m-action-confirm/m-action-confirm'
import { fakes } from '../helpers/fakes'
import { mountApp, settle } from '../helpers/mountApp'

type Row = { id: number }
const remove: DocumentAction<Row> = { key: 'delete', text: '删除', when: () => true, confirm: '确定要删除该条借出记录?', post: (r) => request.post('/basket/lendReturnDelete', { basket_lend_return_id: r.id }) }

/**
 * Undefined until a hub page has been set up, so it may be called just after the push to that
 * page; a later mount replaces it with its own runner's action.
 */
let runAction: (() => Promise<void>) | undefined
/** A page with a row action that asks first, through the platform's dialog or a dialog of its own. */
const pageWith = (dialog: boolean) =>
  defineComponent({
    setup() {
      const runner = useDocumentActions<Row>({ dialog })
      runAction = () => runner.run(remove, { id: 8004 })
      return () => <div>{dialog && <MActionConfirm runner={runner} />}</div>
    },
  })

const Home = defineComponent({ setup: () => () => <div>首页</div> })
const rows = (dialog: boolean): Array<RouteRow & { component: any }> => [
  { path: 'pages/home/index', isTabBar: true, tabBarIndex: 0, component: Home },
  { path: 'pages/hub/index', component: pageWith(dialog) },
  { path: 'pages/other/index', component: Home },
]

let app: Awaited<ReturnType<typeof mountApp>> | undefined
afterEach(() => app?.unmount())

/**
 * The page's own dialog counts as closed when it is missing from the DOM or hidden by display:
 * none; the platform's modal leaves no element to look for here, so the fake's count of open
 * modals is used.
 */
const questionShown = (dialog: boolean) => (dialog ? !!document.querySelector('.m-action-confirm') && document.querySelector<HTMLElement>('.m-action-confirm')!.style.display !== 'none' : fakes.ui.openModals === 1)

/**
 * Opens the hub page over home and runs its action, whose question stays open. `done` is wrapped:
 * awaited bare, the action would be waited for with its question unanswered.
 */
async function askOnTheHub(dialog: boolean) {
  fakes.server.ok('POST', '/basket/lendReturnDelete', null)
  fakes.ui.hold = true
  app = await mountApp({ pages: rows(dialog), start: '/pages/home/index' })
  await platform.router.push('/pages/hub/index')
  await settle()
  const done = runAction!()
  await settle()
  return { done }
}

describe.each([
  ['the platform dialog', false],
  ['the page’s own m-action-confirm', true],
])('an action’s question (%s), without a line of the page’s own', (_, dialog) => {
  it('the back key closes it and stays on the page; nothing is posted', async () => {
    const { done } = await askOnTheHub(dialog)
    expect(questionShown(dialog)).toBe(true)
    expect(await platform.router.systemBack()).toBe(true)
    // Nobody has answered, so this await also proves that closing the question settles the action;
    // a run left hanging would time the test out.
    await done
    await settle()
    expect(app!.top()).toBe('pages/hub/index')
    expect(fakes.server.sent('/basket/lendReturnDelete')).toEqual([])
  })

  it('its page covered while it asks: the question closes and nothing is posted', async () => {
    const { done } = await askOnTheHub(dialog)
    await platform.router.push('/pages/other/index')
    await done
    await settle()
    // A yes that comes after the action has ended must not bring the post back.
    fakes.ui.answer(true)
    await settle()
    expect(fakes.server.sent('/basket/lendReturnDelete')).toEqual([])
  })
})
