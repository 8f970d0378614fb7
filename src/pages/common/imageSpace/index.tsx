/*
 * Picture chooser that loads the shop's image groups, pages through the pictures of the active
 * group and collects the chosen URLs. Once the page is ready the groups are fetched, and the first
 * one starts the paged list; switching tabs changes the active index and reloads that list. The
 * selection lives apart from the list, so it survives tab changes and reloads. Confirming emits
 * the URLs on the upload event bus and then navigates back.
 */
import { computed, defineComponent, ref } from 'vue'
import { Tab, Checkbox } from 'vant'
import 'vant/es/tab/style'
import 'vant/es/checkbox/style'
import MTitleTabs from '@/components/m-title-tabs/m-title-tabs'
import { onLoad, onReady, tryNavigateBack } from '@/platform'
import { getUploadSpaceAll, getUploadSpaceGroupList, type ImageSpaceGroup, type ImageSpaceImage } from '@/api/upload'
import { usePagedList } from '@/hooks/usePagedList'
import { readList, readReply } from '@/utils/reply'
import { uploadEventBus } from '@/utils/uploadEventBus'
import MPage from '@/components/m-page/m-page'
import MPagedList from '@/components/m-paged-list/m-paged-list'
import MButton from '@/components/m-button/m-button'
import { UploadEvent } from '@/config/appEvents'
import './index.css'

/**
 * Checks just that the reply is an array; the entries themselves are not inspected.
 */
const isGroupList = (d: unknown): d is ImageSpaceGroup[] => Array.isArray(d)
const isImage = (r: unknown): r is ImageSpaceImage => !!r && typeof r === 'object' && typeof (r as ImageSpaceImage).file_url === 'string'

/**
 * The shop's image space: pictures group by group in two columns; up to `count` of them are
 * chosen (across groups) and handed to the upload control of the page below.
 */
export default defineComponent({
  name: 'imageSpace',
  setup() {
    const groups = ref<ImageSpaceGroup[]>([])
    const active = ref(0)
    const selected = ref<string[]>([])
    const limit = ref(1)

    onLoad((query) => {
      // The limit is a whole number of at least 1: "3" gives 3, "3.7" gives 3, while "0", "-2",
      // "abc" or a missing count give 1.
      const n = Math.floor(Number(query.count))
      limit.value = Number.isFinite(n) && n > 0 ? n : 1
    })

    const current = () => groups.value[active.value]

    // Automatic loading is off because no group is known at setup; `onReady` and `onTab` start the
    // list once there is one.
    const list = usePagedList<ImageSpaceImage>({
      auto: false,
      key: (row) => row.shop_space_id,
      fetch: async (page) => {
        // The group is read when the fetch runs, so the active index has to be set before a reload
        // is started.
        const group = current()
        if (!group) return []
        // rows without a picture cannot be chosen
        return readList(await getUploadSpaceAll({ page, shop_space_group_id: group.shop_space_group_id, type: 1 }), isImage)
      },
    })

    onReady(async () => {
      try {
        groups.value = readReply(await getUploadSpaceGroupList({ type: 1 }), isGroupList)
      } catch {
        // Groups stay empty after a failure, which leaves out the tabs and starts no picture
        // request.
        return
      }
      active.value = 0
      if (groups.value.length) void list.reload({ clear: true })
    })

    function onTab(index: number) {
      active.value = index
      void list.reload({ clear: true })
    }

    const full = computed(() => selected.value.length >= limit.value)

    function toggle(image: ImageSpaceImage) {
      // Pictures are identified by URL, not by row id, so two rows with the same URL are chosen
      // and released together.
      const at = selected.value.indexOf(image.file_url)
      if (at >= 0) {
        selected.value.splice(at, 1)
        return
      }
      // Removal is handled above this check, so a chosen picture can still be released when the
      // limit is reached; just adding is blocked.
      if (full.value) return
      selected.value.push(image.file_url)
    }

    async function confirm() {
      // A plain copy goes out, so listeners do not hold the page's reactive array. It is emitted
      // before navigating back, in the order the pictures were tapped, and may be empty.
      uploadEventBus.emit(UploadEvent.selectImageSpaceSuccess, [...selected.value])
      await tryNavigateBack()
    }

    const renderCard = (image: ImageSpaceImage, index: number) => {
      // The checkbox merely mirrors this state and has no update handler; the tap on the card does
      // the toggling.
      const chosen = selected.value.includes(image.file_url)
      return (
        <div key={String(image.shop_space_id)} class={['image-space__card', { 'image-space__card--chosen': chosen }]} onClick={() => toggle(image)}>
          <Checkbox class="image-space__check" modelValue={chosen} iconSize={16} disabled={full.value} aria-label={`图片${index + 1}`} />
          <img class="image-space__img" src={image.file_url} alt="" />
        </div>
      )
    }

    // Rows alternate between the columns by index: five rows put 0, 2 and 4 on the left and 1 and
    // 3 on the right. The original index is passed on, so the labels keep counting in list order.
    const renderColumns = (rows: readonly ImageSpaceImage[]) => (
      <div class="image-space__waterfall">
        <div class="image-space__column">{rows.map((r, i) => i % 2 === 0 && renderCard(r, i))}</div>
        <div class="image-space__column">{rows.map((r, i) => i % 2 === 1 && renderCard(r, i))}</div>
      </div>
    )

    return () => (
      <MPage class="image-space" title="图片空间选择">
        {{
          header: () =>
            groups.value.length ? (
              <MTitleTabs active={active.value} onUpdate:active={onTab} shrink={groups.value.length > 4} swipeThreshold={4}>
                {groups.value.map((g) => (
                  <Tab key={String(g.shop_space_group_id)} title={g.name} />
                ))}
              </MTitleTabs>
            ) : null,
          default: () => <MPagedList list={list} v-slots={{ rows: ({ rows }) => renderColumns(rows) }} />,
          footer: () => (
            <MButton type="primary" onClick={confirm}>
              确定
            </MButton>
          ),
        }}
      </MPage>
    )
  },
})
