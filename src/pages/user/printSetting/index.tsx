import { defineComponent } from 'vue'
import MPage from '@/components/m-page/m-page'

/** Print settings: the bar "打印设置" with its back arrow. Printing notices open it by push. */
export default defineComponent({
  name: 'printSetting',
  setup() {
    return () => <MPage class="print-setting" title="打印设置" />
  },
})
