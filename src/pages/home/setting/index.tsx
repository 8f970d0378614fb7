import { defineComponent, nextTick, ref } from 'vue'
import { Tab, Loading } from 'vant'
import 'vant/es/tab/style'
import 'vant/es/loading/style'
import MTitleTabs from '@/components/m-title-tabs/m-title-tabs'
import { onLoad, switchTab } from '@/platform'
import MButton from '@/components/m-button/m-button'
import MPage from '@/components/m-page/m-page'
import { pressable } from '@/components/pressable/pressable'
import { useHomeConfig } from '@/hooks/useHomeConfig'
import TodoSet from '../components/todoSet'
import OftenUseSetting from '../components/oftenUseSetting'
import type { SettingPanel } from '../components/settingPanel'
import './index.css'

const TABS = ['待办事项设置', '常用功能设置']

/** Choose and order the to-do counters and the shortcuts of the home tab, one list per save. */
export default defineComponent({
  name: 'index',
  setup() {
    const { loadHomeLayoutConfig } = useHomeConfig()
    const current = ref(0)
    const todoRef = ref<SettingPanel>()
    const oftenUseRef = ref<SettingPanel>()
    // the stored record has arrived on this visit: a save posts the whole record, so it must be
    // the server's and not the empty one of a load that failed
    const ready = ref(false)
    const failed = ref(false)

    const panel = (index: number) => (index === 0 ? todoRef.value : oftenUseRef.value)

    async function load() {
      failed.value = false
      // the client has said why a load failed; the panels offer it again
      if (!(await loadHomeLayoutConfig())) {
        failed.value = true
        return
      }
      await nextTick()
      ready.value = true
      panel(current.value)?.init()
    }

    onLoad(() => void load())

    function onTab(index: number) {
      current.value = index
      if (ready.value) panel(index)?.init()
    }

    async function onConfirm() {
      if (!ready.value) return
      await panel(current.value)?.onSubmit()
    }

    const onCancel = () => switchTab('/pages/home/index').catch((e) => console.error('[home setting]', e))

    const renderFooter = () => (
      <div class="home-setting__footer">
        <MButton class="home-setting__button" plain type="primary" preventRepeat={false} onClick={onCancel}>
          取消
        </MButton>
        <MButton class="home-setting__button" type="primary" disabled={!ready.value} onClick={onConfirm}>
          确定
        </MButton>
      </div>
    )

    return () => (
      <MPage class="home-setting" title="内容设置" fill v-slots={{ footer: renderFooter }}>
        <MTitleTabs class="home-setting__tabs" active={current.value} onUpdate:active={(i: number) => onTab(i)} lineWidth={40}>
          {TABS.map((title) => (
            <Tab key={title} title={title} />
          ))}
        </MTitleTabs>
        <div class="home-setting__body">
          {!ready.value && !failed.value && (
            <div class="home-setting__loading">
              <Loading size="24px" vertical>
                加载中...
              </Loading>
            </div>
          )}
          {failed.value && (
            <div class="home-setting__failure" {...pressable()} onClick={() => void load()}>
              加载失败，点击重试
            </div>
          )}
          <TodoSet ref={todoRef} v-show={current.value === 0} />
          <OftenUseSetting ref={oftenUseRef} v-show={current.value === 1} />
        </div>
      </MPage>
    )
  },
})
