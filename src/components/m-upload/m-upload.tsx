import { computed, defineComponent, onUnmounted, ref, watch, type PropType } from 'vue'
import { onShow, platform, tryNavigateTo } from '@/platform'
import { isTransferFailure } from '@/platform/http'
import { isMediaCancel } from '@/platform/media'
import { uploadFile } from '@/api/upload'
import { useUserStore } from '@/store/user'
import { chooseMedia, type ChosenMedia } from '@/utils/chooseMedia'
import { readReply } from '@/utils/reply'
import { uploadEventBus } from '@/utils/uploadEventBus'
import { staticUrl } from '@/utils/staticUrl'
import { addUnit } from '@/utils/cssUnit'
import { UploadEvent } from '@/config/appEvents'
import MIcon from '../m-icon/m-icon'
import { pressable } from '../pressable/pressable'
import './m-upload.css'

export const UPLOAD_ICON = '/static/img/upload.png'
export const LOADING_ICON = '/static/img/loading.svg'
export const CHOOSE_FAILED_TEXT = '选择失败'

/** The size test of a chosen file: its size in KB, rounded up, under `max` MB; no size passes. */
export function withinLimit(bytes: number, maxMb: number): boolean {
  return Math.ceil((Number(bytes) || 0) / 1024) < 1024 * maxMb
}

const isUrl = (d: unknown): d is string => typeof d === 'string' && d.trim() !== ''

/**
 * A list of uploaded pictures (or one video) as tiles with an add tile: chosen files are checked
 * for size, uploaded one by one at once, and their addresses appended to the list. The list is
 * the page's; every change is emitted as a new list.
 */
/** The box that opened the image space, which takes its delivery; deliveries already taken by a box. */
let spaceOpener: object | undefined
const takenDeliveries = new WeakSet<object>()

export default defineComponent({
  name: 'm-upload',
  props: {
    /** 1 images, 2 video; sent with each upload */
    type: { type: Number, default: 1 },
    /** the add tile offers the image space beside the camera and the album */
    space: Boolean,
    width: { type: [Number, String], default: 100 },
    height: { type: [Number, String], default: 100 },
    modelValue: { type: Array as PropType<Array<string | null | undefined>>, default: () => [] },
    clearIcon: { type: String, default: '' },
    uploadIcon: { type: String, default: '' },
    loadingIcon: { type: String, default: '' },
    /** most files the list may hold */
    count: { type: [Number, String], default: 1 },
    /** largest file in MB */
    max: { type: [Number, String], default: 5 },
  },
  emits: { change: (_list: string[]) => true, 'update:modelValue': (_list: string[]) => true },
  setup(props, { emit }) {
    const self = {}
    const user = useUserStore()
    const running = ref(0)
    const progress = ref<number | undefined>(undefined)
    const tasks = new Set<{ abort: () => void }>()
    let alive = true

    const given = computed(() => (props.modelValue ?? []).filter(isUrl))
    // What this control last emitted, until the page hands the list back: replies that land in one
    // moment each build on the one before, so no address is lost before the page re-renders.
    let pending: string[] | undefined
    watch(
      () => props.modelValue,
      () => (pending = undefined),
      { flush: 'sync' },
    )
    const current = () => [...(pending ?? given.value)]

    const limit = () => Math.max(0, Math.floor(Number(props.count)) || 0)
    const maxMb = () => Number(props.max) || 0

    function publish(list: string[]) {
      pending = list
      emit('change', [...list])
      emit('update:modelValue', [...list])
    }

    function uploadOne(path: string) {
      running.value++
      progress.value = undefined
      const task = uploadFile({
        filePath: path,
        type: props.type,
        token: user.token,
        query: { shop_id: user.userInfo?.shop_id },
        onProgress: (p) => (progress.value = p),
      })
      tasks.add(task)
      task.promise
        .then((reply) => {
          if (!alive) return
          if (reply.code !== 0) {
            if (reply.msg) platform.ui.toast(String(reply.msg))
            return
          }
          const url = readReply(reply, isUrl)
          publish([...current(), url])
        })
        .catch((e) => {
          // a lost transfer shows nothing; a malformed reply has shown its message
          if (!isTransferFailure(e)) console.error('[m-upload]', e)
        })
        .finally(() => {
          tasks.delete(task)
          running.value--
        })
    }

    function accept(result: ChosenMedia) {
      const rejected: number[] = []
      result.tempFiles.forEach((file, i) => {
        if (withinLimit(file.size, maxMb())) {
          uploadOne(file.path)
          return
        }
        if (!rejected.includes(i + 1)) rejected.push(i + 1)
        const what = props.type === 2 ? '视频' : '图片'
        void platform.ui.modal({ title: '提示', content: `第${rejected.join(',')}张${what}超出限制${props.max}MB,已过滤`, showCancel: false })
      })
    }

    function choose(source?: 'camera' | 'album') {
      const video = props.type === 2
      return chooseMedia({
        source,
        type: video ? 'video' : 'image',
        count: video ? 1 : limit() - given.value.length,
        success: accept,
        fail: (e) => {
          console.error('[m-upload] choose', e)
          platform.ui.toast(CHOOSE_FAILED_TEXT)
        },
      })
    }

    async function openImageSpace() {
      const free = limit() - current().length
      listenForSpace()
      spaceOpener = self
      if (!(await tryNavigateTo(`/pages/common/imageSpace/index?count=${free}`)) && spaceOpener === self) spaceOpener = undefined
    }

    async function onAdd() {
      if (running.value) return
      if (!props.space || props.type === 2) return void choose()
      let index: number
      try {
        index = await platform.media.actionSheet({ itemList: ['拍照', '从相册选择', '从图片空间选择'], cancelText: '取消' })
      } catch (e) {
        if (!isMediaCancel(e)) console.error('[m-upload] menu', e)
        return
      }
      if (index === 2) await openImageSpace()
      else await choose(index === 0 ? 'camera' : 'album')
    }

    function remove(index: number) {
      const list = current()
      list.splice(index, 1)
      publish(list)
    }

    // one delivery from the image space is taken once
    function onSpaceChosen(urls?: unknown) {
      // pictures only; the box that opened the image space first; every box of the page hears one delivery
      if (props.type === 2 || (spaceOpener && spaceOpener !== self)) return
      if (urls && typeof urls === 'object') {
        if (takenDeliveries.has(urls)) return
        takenDeliveries.add(urls)
      }
      spaceOpener = undefined
      const chosen = Array.isArray(urls) ? urls.filter(isUrl) : []
      publish([...current(), ...chosen])
      uploadEventBus.off(UploadEvent.selectImageSpaceSuccess)
    }
    function listenForSpace() {
      uploadEventBus.off(UploadEvent.selectImageSpaceSuccess, onSpaceChosen)
      uploadEventBus.on(UploadEvent.selectImageSpaceSuccess, onSpaceChosen)
    }
    // also a box built after its page was shown (a tab selected later) listens
    onShow(listenForSpace)

    onUnmounted(() => {
      alive = false
      if (spaceOpener === self) spaceOpener = undefined
      uploadEventBus.off(UploadEvent.selectImageSpaceSuccess, onSpaceChosen)
      for (const t of [...tasks]) t.abort()
    })

    const tileStyle = () => ({ width: addUnit(props.width), height: addUnit(props.height) })

    const renderDelete = (index: number, icon?: string) => (
      <div
        class="m-upload__delete"
        {...pressable({ label: '删除' })}
        onClick={(e: Event) => {
          e.stopPropagation()
          remove(index)
        }}
      >
        {icon ? <img class="m-upload__delete-img" src={staticUrl(icon)} alt="" /> : <MIcon name="u-cross" size={10} color="#ffffff" />}
      </div>
    )

    return () => {
      const list = given.value
      return (
        <div class="m-upload">
          {list.map((url, index) =>
            props.type === 2 ? (
              <div key={`${index}:${url}`} class="m-upload__tile m-upload__tile--video" style={tileStyle()}>
                <video class="m-upload__video" src={url} controls />
                {renderDelete(index, props.clearIcon)}
              </div>
            ) : (
              <div
                key={`${index}:${url}`}
                class="m-upload__tile"
                style={tileStyle()}
                onClick={() => platform.media.previewImage({ urls: [...list], current: index })}
              >
                {/* the picture is the preview's control: the tile holds the delete control beside it */}
                <img class="m-upload__img" src={url} {...pressable({ label: `查看图片${index + 1}` })} />
                {renderDelete(index)}
              </div>
            ),
          )}
          {list.length < limit() && (
            <div class="m-upload__tile m-upload__add" style={tileStyle()} {...pressable({ label: props.type === 2 ? '上传视频' : '上传图片' })} onClick={() => void onAdd()}>
              <img class="m-upload__img" alt="" src={staticUrl(running.value ? props.loadingIcon || LOADING_ICON : props.uploadIcon || UPLOAD_ICON)} />
              {running.value > 0 && progress.value !== undefined && <span class="m-upload__progress">{progress.value}%</span>}
            </div>
          )}
        </div>
      )
    }
  },
})
