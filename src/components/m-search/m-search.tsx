import { defineComponent } from 'vue'
import { Search } from 'vant'
import 'vant/es/search/style'
import MButton from '@/components/m-button/m-button'
import './m-search.css'

/**
 * The search box above a list: the text goes to the model at every keystroke; the list reloads
 * only on `confirm` (the keyboard's search key or the button).
 */
export default defineComponent({
  name: 'm-search',
  props: {
    modelValue: { type: String, default: '' },
    placeholder: { type: String, default: '' },
    /** a search icon in front of the text */
    searchIcon: Boolean,
    searchBtn: { type: Boolean, default: true },
    searchText: { type: String, default: '搜索' },
  },
  emits: ['update:modelValue', 'confirm'],
  setup(props, { emit }) {
    const confirm = () => emit('confirm')

    return () => (
      // a form around a search input gives phones their "search" key; submitting must not reload
      <form class="m-search" action="" onSubmit={(e: Event) => e.preventDefault()}>
        <Search
          class="m-search__input"
          modelValue={props.modelValue}
          placeholder={props.placeholder}
          leftIcon={props.searchIcon ? 'search' : ''}
          enterkeyhint="search"
          clearable={false}
          onUpdate:modelValue={(v: string) => emit('update:modelValue', v)}
          onSearch={confirm}
        />
        {props.searchBtn && (
          <MButton class="m-search__button" type="primary" width="112rpx" preventRepeat={false} onClick={confirm}>
            {props.searchText}
          </MButton>
        )}
      </form>
    )
  },
})
