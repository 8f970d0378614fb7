// The bare page the start-up figures are compared with: the app's stack (Vue 3 TSX, the kit's
// base style sheet) showing one button, and nothing else.
import { createApp, defineComponent } from 'vue'
import { Button } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/button/style'

const Bare = defineComponent({
  name: 'bare',
  setup() {
    return () => (
      <Button type="primary" block>
        欢迎登录
      </Button>
    )
  },
})

createApp(Bare).mount('#app')
