// Vue & kit
import { pressable } from '@/components/pressable/pressable'
import { defineComponent, ref } from 'vue'
import { Popover } from 'vant'
import 'vant/es/popover/style'
// Platform
import { getCurrentPages, tryNavigateBack, tryReLaunch } from '@/platform'
// Components
import MBackNavbar from '@/components/m-back-navbar/m-back-navbar'
import MIcon from '@/components/m-icon/m-icon'
// Page parts
import { HUB_MENU, HUB_TABS } from '../../hub'
import './navbar.css'

/**
 * The hub's bar: its title in the basket list, the two basket tabs in the other modes, and a menu
 * of the three modes. Back leaves the hub, or opens the application tab when nothing is beneath.
 */
export default defineComponent({
  name: 'navbar',
  props: {
    pageType: { type: Number, default: 2 },
    current: { type: Number, default: 0 },
  },
  emits: { 'update:pageType': (_v: number) => true, 'update:current': (_v: number) => true },
  setup(props, { emit }) {
    const menuOpen = ref(false)
    const back = () => (getCurrentPages().length > 1 ? tryNavigateBack() : tryReLaunch('/pages/application/index'))

    const renderTitle = () =>
      props.pageType === 1 ? (
        <span class="basket-navbar__title">周转筐列表</span>
      ) : (
        <div class="basket-navbar__tabs" role="tablist">
          {HUB_TABS.map((text, i) => (
            <span key={text} class={['basket-navbar__tab', { 'basket-navbar__tab--active': props.current === i }]} {...pressable({ role: 'tab', selected: props.current === i })} onClick={() => emit('update:current', i)}>
              {text}
            </span>
          ))}
        </div>
      )

    const renderMenu = () => (
      <Popover
        show={menuOpen.value}
        onUpdate:show={(v: boolean) => (menuOpen.value = v)}
        placement="bottom-end"
        actions={HUB_MENU.map((text, i) => ({ text, className: props.pageType === i + 1 ? 'basket-navbar__entry--active' : '' }))}
        onSelect={(_a: unknown, i: number) => emit('update:pageType', i + 1)}
        v-slots={{ reference: () => <MIcon class="basket-navbar__menu" name="u-bars" size={22} label="菜单" /> }}
      />
    )

    return () => (
      <div class="basket-navbar">
        <MBackNavbar fixed={false} placeholder={false} onClickLeft={back} v-slots={{ title: renderTitle, right: renderMenu }} />
      </div>
    )
  },
})
