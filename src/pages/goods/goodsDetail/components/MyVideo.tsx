import { computed, defineComponent, ref, watch, type PropType } from 'vue'

export interface MediaEntry {
  url: string
  type: 'video' | 'image'
  /** its position in the swiper, from 0 */
  id: number
}

/**
 * The address a video element may load: web and blob addresses as they are, a path without a
 * scheme (a file of the app) as it is; any other scheme (javascript:, data: …) loads nothing.
 */
export function playableUrl(url: unknown): string {
  if (typeof url !== 'string') return ''
  const text = url.trim()
  if (/^(https?|blob):/i.test(text)) return text
  return /^[a-z][a-z\d+.-]*:/i.test(text) ? '' : text
}

/**
 * One video of the media swiper. The element is built as an element, its address set as its
 * source attribute (never written into markup), so an address cannot add elements or handlers.
 * Its first frame shows before it is played: playback starts once the metadata is there and
 * stops as soon as it has begun. `isPlay` plays and pauses it; `onEnded` tells its end.
 */
export default defineComponent({
  name: 'MyVideo',
  props: {
    item: { type: Object as PropType<MediaEntry>, required: true },
    isPlay: { type: Boolean, default: true },
  },
  emits: { onEnded: () => true },
  setup(props, { emit }) {
    const video = ref<HTMLVideoElement>()
    const src = computed(() => playableUrl(props.item.url))
    let priming = false

    function apply(play: boolean) {
      const el = video.value
      if (!el) return
      if (play) {
        priming = false
        // a refused play (no sound allowed yet) leaves the video paused
        void el.play()?.catch(() => {})
      } else el.pause()
    }

    function onLoadedMetadata() {
      if (props.isPlay) return apply(true)
      priming = true
      void video.value?.play()?.catch(() => (priming = false))
    }

    function onPlaying() {
      if (!priming) return
      priming = false
      if (!props.isPlay) video.value?.pause()
    }

    function onEnded() {
      video.value?.pause()
      emit('onEnded')
    }

    watch(
      () => props.isPlay,
      (play) => apply(play),
    )

    return () => (
      <div class="myVideo_view">
        <video
          ref={video}
          class="swiper-video"
          id={`Video${props.item.id}`}
          src={src.value || undefined}
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          playsinline
          webkit-playsinline=""
          preload="metadata"
          onLoadedmetadata={onLoadedMetadata}
          onPlaying={onPlaying}
          onEnded={onEnded}
        />
      </div>
    )
  },
})
