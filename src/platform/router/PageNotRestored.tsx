import { defineComponent, type Component } from 'vue'
import { NavBar, Empty } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/empty/style'
import { NavigationError } from './types'

export const NOT_RESTORED_TEXT = '页面已失效，请返回后重新打开'

/**
 * Stands, after a reload, for a page that only the page which opened it could fill. The router
 * hands it its own back (the page imports nothing of the platform, which imports the router).
 */
export const createPageNotRestored = (goBack: () => Promise<unknown>): Component =>
  defineComponent({
    name: 'PageNotRestored',
    setup() {
      const back = () =>
        goBack().catch((e: unknown) => {
          if (!(e instanceof NavigationError)) console.error('[router]', e)
        })
      return () => (
        <div class="page-not-restored">
          <NavBar title="岚禾生鲜" leftArrow placeholder fixed onClickLeft={() => void back()} />
          <Empty description={NOT_RESTORED_TEXT} />
        </div>
      )
    },
  })
