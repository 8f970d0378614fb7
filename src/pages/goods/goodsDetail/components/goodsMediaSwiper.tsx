/*
 * Shows media entries in a looping swiper and coordinates video playback with the automatic
 * paging. A tap on the play picture marks one entry as playing, which starts its MyVideo and stops
 * the paging; swiping to another entry or reaching the end clears the mark. The optional indicator
 * slot receives the current position and the list.
 */
import { defineComponent, onUnmounted, ref, type PropType, type SlotsType } from 'vue'
import { Swipe, SwipeItem, type SwipeInstance } from 'vant'
import 'vant/es/swipe/style'
import 'vant/es/swipe-item/style'
import { platform } from '@/platform'
import { staticUrl } from '@/utils/staticUrl'
import MyVideo, { type MediaEntry } from './MyVideo'

export const SWIPE_INTERVAL_MS = 3000
/** after a video's end, the next entry comes this much later */
export const NEXT_AFTER_VIDEO_MS = 500

/**
 * The goods' video and pictures in a circular swiper that moves on by itself. Playing the video
 * stops the automatic swiping; swiping away or the video's end brings it back.
 */
export default defineComponent({
  name: 'goodsMediaSwiper',
  props: { list: { type: Array as PropType<MediaEntry[]>, default: () => [] } },
  slots: Object as SlotsType<{ indicator: { swiperCurrent: number; list: MediaEntry[] } }>,
  setup(props, { slots, expose }) {
    // Needed to page by hand after a video has ended.
    const swipe = ref<SwipeInstance>()
    const swiperCurrent = ref(0)
    const autoplaySwiper = ref(true)
    const isShow = ref(true)
    // Empty text means no video is playing; 0 would not do, as it is the first entry's valid index
    // and id.
    const videoIndex = ref<number | ''>('')
    const videoId = ref<number | ''>('')
    let nextTimer: ReturnType<typeof platform.clock.setTimeout> | undefined

    // Clearing the id turns isPlay false for the entry, and MyVideo pauses on that change.
    function endVideo() {
      isShow.value = true
      videoIndex.value = ''
      videoId.value = ''
      autoplaySwiper.value = true
    }

    function play(entry: MediaEntry, index: number, e: Event) {
      // Keeps the tap from reaching click handlers on surrounding elements.
      e.stopPropagation()
      videoId.value = entry.id
      videoIndex.value = index
      isShow.value = false
      autoplaySwiper.value = false
    }

    function onChange(index: number) {
      swiperCurrent.value = index
      // With a video playing at index 0, a change to 1 ends it, while a change event for 0 leaves
      // it running.
      if (videoIndex.value !== '' && index !== videoIndex.value) endVideo()
    }

    function onEnded() {
      endVideo()
      // Drops a pending move first, so two ends in quick succession page only once.
      platform.clock.clearTimeout(nextTimer)
      nextTimer = platform.clock.setTimeout(() => swipe.value?.next(), NEXT_AFTER_VIDEO_MS)
    }

    // A timer left running would fire after the swiper is gone.
    onUnmounted(() => platform.clock.clearTimeout(nextTimer))
    // The refs sit one level down in state, so a parent reads them with .value.
    expose({ state: { swiperCurrent, autoplaySwiper, isShow, videoIndex, videoId } })

    const renderEntry = (entry: MediaEntry, index: number) => (
      <SwipeItem key={`${entry.type}-${entry.id}`}>
        {entry.type === 'image' ? (
          <img class="goods-media__image" src={entry.url} alt="" loading="lazy" />
        ) : (
          <div class="goods-media__video">
            <MyVideo item={entry} isPlay={!isShow.value && videoId.value === entry.id} onOnEnded={onEnded} />
            {isShow.value && <img class="goods-media__play" src={staticUrl('/static/img/bofang.png')} alt="播放" onClick={(e: Event) => play(entry, index, e)} />}
          </div>
        )}
      </SwipeItem>
    )

    return () => (
      <div class="goods-media">
        <Swipe ref={swipe} class="goods-media__swipe" loop autoplay={autoplaySwiper.value ? SWIPE_INTERVAL_MS : 0} showIndicators={false} onChange={onChange}>
          {props.list.map(renderEntry)}
        </Swipe>
        {slots.indicator?.({ swiperCurrent: swiperCurrent.value, list: props.list })}
      </div>
    )
  },
})
