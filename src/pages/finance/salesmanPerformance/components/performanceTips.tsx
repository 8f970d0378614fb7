// Vue & kit
import { pressable } from '@/components/pressable/pressable'
import { defineComponent, ref } from 'vue'
import { Popup } from 'vant'
import 'vant/es/popup/style'
// Components
import MIcon from '@/components/m-icon/m-icon'
import MButton from '@/components/m-button/m-button'
import './performance.css'

/**
 * Shared by both mentions in the last tip, so the worked example keeps speaking of one person.
 */
const EXAMPLE_NAME = '张三'

/**
 * Each entry is drawn as its own paragraph and keyed by its text, so no two may be equal; a
 * numbered tip may run over several entries. In the last example 150 falls in the 100 to 200 step,
 * and that step's rate applies to the whole amount: 150 × 2% = 3, not 100 × 1% + 50 × 2% = 2.
 */
export const PERFORMANCE_TIPS = [
  '1.业绩统计报表按月计算，默认每月1日为统计起点；举例：若设置每月10日为统计起点，',
  '则当期业绩统计时间范围为本月10日——下月9日；',
  '2.修改业绩方案时，只对本月的绩效统计生效，本月之前的仍然按照老的业绩方案计算业绩；',
  '3.按阶梯金额设置绩效时，按照业务员业绩达到的层级金额计算；',
  '举例：若设置0-100元（不含）提成1%，100（含）-200元提成2%，200-300提成3%；',
  `${EXAMPLE_NAME}当月的业绩金额为150，则${EXAMPLE_NAME}的绩效业绩为150*2%=3元；`,
]

/** The nav bar's "数据说明" and the centred popup it opens. */
export default defineComponent({
  name: 'performanceTips',
  setup() {
    const shown = ref(false)
    // The popup is teleported to the body, out of the nav bar's markup. Its own close requests
    // come back through `onUpdate:show`, and the button clears the same flag.
    return () => (
      <span class="performance-tips">
        <span class="performance-tips__open" {...pressable()} onClick={() => (shown.value = true)}>
          <MIcon name="u-info-o" size={16} color="var(--warning-color)" />
          数据说明
        </span>
        <Popup class="performance-tips__popup" show={shown.value} onUpdate:show={(v: boolean) => (shown.value = v)} round teleport="body">
          <div class="performance-tips__title">数据说明</div>
          <div class="performance-tips__lines">
            {PERFORMANCE_TIPS.map((line) => (
              <p key={line}>{line}</p>
            ))}
          </div>
          <MButton type="primary" preventRepeat={false} onClick={() => (shown.value = false)}>
            知道了
          </MButton>
        </Popup>
      </span>
    )
  },
})
