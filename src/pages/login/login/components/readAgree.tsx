import { defineComponent, ref } from 'vue'
import { Checkbox, CheckboxGroup } from 'vant'
import 'vant/es/checkbox/style'
import 'vant/es/checkbox-group/style'
import { navigateTo } from '@/platform'
import { settings } from '@/config/app'
import { pressable, pressOnKey } from '@/components/pressable/pressable'
import './readAgree.css'

const AGREEMENTS = {
  user: '/agreement/shop_user.html',
  privacy: '/agreement/shop_privacy.html',
} as const

/** The consent line: a round box to tick, and the links to the agreement pages. */
export default defineComponent({
  name: 'readAgree',
  props: {
    label: { type: String, default: '我已阅读并同意' },
    size: { type: [Number, String], default: 12 },
  },
  emits: { change: (_read: boolean) => true },
  setup(props, { emit }) {
    const checked = ref<string[]>([])

    function onChange(names: string[]) {
      checked.value = names
      emit('change', names.includes('read'))
    }

    function open(which: keyof typeof AGREEMENTS) {
      const src = `${settings.apiHost}${AGREEMENTS[which]}`
      navigateTo(`/pages/middleware/webview?src=${encodeURIComponent(src)}`).catch((e) => console.error('[readAgree]', e))
    }

    return () => {
      const fontSize = typeof props.size === 'number' || /^\d+(\.\d+)?$/.test(String(props.size)) ? `${props.size}px` : String(props.size)
      return (
        <div class="read-agree" style={{ fontSize }}>
          <CheckboxGroup modelValue={checked.value} onUpdate:modelValue={onChange}>
            {/* the kit's box takes the focus but no key: Space and Enter tick it as a tap does */}
            <Checkbox name="read" shape="round" iconSize="14px" {...{ onKeydown: (e: KeyboardEvent) => pressOnKey(e) }}>
              <span style={{ fontSize }}>{props.label}</span>
            </Checkbox>
          </CheckboxGroup>
          <span class="read-agree__link" {...pressable({ role: 'link' })} onClick={() => open('user')}>
            《服务协议》
          </span>
          <span>和</span>
          <span class="read-agree__link" {...pressable({ role: 'link' })} onClick={() => open('privacy')}>
            《隐私协议》
          </span>
        </div>
      )
    }
  },
})
