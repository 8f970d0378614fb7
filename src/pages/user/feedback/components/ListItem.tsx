/*
 * Draws one feedback as a card and opens its detail page by id when tapped. The answer line
 * depends on isAnswered, the same test the detail page uses, so both show an answer for the same
 * status.
 */
import { defineComponent, type PropType } from 'vue'
import { Icon } from 'vant'
import 'vant/es/icon/style'
import { tryNavigateTo } from '@/platform'
import type { Feedback } from '@/api/feedback'
import { isAnswered } from '../feedback'
import { textOf } from '@/utils/textOf'
import './ListItem.css'

/** One feedback of the list: title, time, text and the platform's answer; a tap opens it. */
export default defineComponent({
  name: 'ListItem',
  props: {
    item: { type: Object as PropType<Partial<Feedback>>, default: () => ({}) },
  },
  setup(props) {
    // The id is read at the tap, so a replaced item opens its own detail; encoding keeps a
    // character such as & inside the id parameter.
    const open = () => void tryNavigateTo(`/pages/user/feedback/detail?id=${encodeURIComponent(textOf(props.item.feedback_id))}`)
    return () => (
      <div class="feedback-item" onClick={open}>
        <div class="feedback-item__title">{textOf(props.item.title)}</div>
        <div class="feedback-item__time">{textOf(props.item.created)}</div>
        <div class="feedback-item__content">{textOf(props.item.content)}</div>
        <div class="feedback-item__divider" />
        {isAnswered(props.item.status) && <div class="feedback-item__reply">{`回复：${textOf(props.item.reply_content)}`}</div>}
        <div class="feedback-item__link">
          <span>查看</span>
          <Icon name="arrow" size="12" />
        </div>
      </div>
    )
  },
})
