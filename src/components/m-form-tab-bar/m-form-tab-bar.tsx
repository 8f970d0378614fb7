/** The tab row of a long form (goods, customer): a page puts it in its header so that it stays at the top. */
import { defineComponent, type PropType } from 'vue'
import { Tab } from 'vant'
import 'vant/es/tab/style'
import MTitleTabs from '@/components/m-title-tabs/m-title-tabs'
import './m-form-tab-bar.css'

export default defineComponent({
  name: 'MFormTabBar',
  props: {
    active: { type: Number, default: 0 },
    titles: { type: Array as PropType<readonly string[]>, default: () => [] },
  },
  emits: { 'update:active': (_i: number) => true },
  setup(props, { emit }) {
    return () => (
      <MTitleTabs class="m-form-tab-bar" active={props.active} onUpdate:active={(i: number) => emit('update:active', i)} lineWidth={28}>
        {props.titles.map((t) => (
          <Tab key={t} title={t} />
        ))}
      </MTitleTabs>
    )
  },
})
