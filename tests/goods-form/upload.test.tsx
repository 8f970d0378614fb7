/*
 * Runs the upload control and `chooseMedia` against fakes for the picker, the server, the dialogs
 * and the clock. `host` mounts the control with a ref as its model, so a click runs choice, size
 * check and upload, and the test then reads the resulting addresses from `list.value`. Picker
 * answers form a queue and must be put there before the click that takes them; an empty queue acts
 * as a cancel. The `chooseMedia` tests skip the control and compare the order in which its
 * callbacks fire.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { installPlatform } from '@/platform'
import { createFakeSystem } from '@/platform/system'
import MUpload, { withinLimit } from '@/components/m-upload/m-upload'
import { chooseMedia } from '@/utils/chooseMedia'
import { useUserStore } from '@/store/user'
import { fakes } from '../helpers/fakes'
import { deferred } from '../helpers/fakeTransport'

const KB = 1024

/**
 * The render function reads `list.value`, so each address list the control emits comes back to it
 * as the new `modelValue`. Without that write back the control would keep working on the initial
 * list and a second upload could not build on the first.
 */
function host(initial: string[], props: Record<string, unknown> = {}) {
  const list = ref<string[]>(initial)
  const Host = defineComponent({ setup: () => () => <MUpload {...props} modelValue={list.value} onUpdate:modelValue={(v: string[]) => (list.value = v)} /> })
  const wrapper = mount(Host, { global: { plugins: [fakes.pinia] } })
  return { list, wrapper }
}

// The token and the shop id must be in the store before an upload, because the request carries
// them as the `Authorization` header and the `shop_id` parameter. The iOS platform makes a click
// go straight to the combined chooser; on Android a menu comes first.
beforeEach(() => {
  installPlatform({ system: createFakeSystem({ platform: 'ios' }) })
  const user = useUserStore()
  user.token = 'tok-1'
  user.userInfo = { shop_id: 7 }
})

describe('m-upload', () => {
  // The limit itself is already too much: 5 MB is 5120 KB and fails. 5119.5 KB fails as well,
  // which a plain comparison of bytes with 5 MB would let pass, while 5119 KB is accepted. An
  // empty file passes.
  it.each([
    [5120 * KB, false],
    [5119.5 * KB, false],
    [5119 * KB, true],
    [0, true],
  ])('with max 5 a file of %d bytes passes: %s', (bytes, passes) => {
    expect(withinLimit(bytes, 5)).toBe(passes)
  })

  it('asks for the free places only, uploads what fits and names the rejected positions so far', async () => {
    fakes.server.on('UPLOAD', '/upload/file', { code: 0, msg: 'ok', data: 'http://cdn.test/new.jpg' })
    const { list, wrapper } = host(['a', 'b', 'c', 'd'], { count: 6 })
    // Four of six places are taken, so the chooser is asked for 6 - 4 = 2 files. The fake hands
    // back three all the same, which gives one file that fits, one well over the limit and one
    // exactly on it.
    fakes.media.answer([
      { path: 'blob:1', size: 100 * KB },
      { path: 'blob:2', size: 6000 * KB },
      { path: 'blob:3', size: 5120 * KB },
    ])
    await wrapper.find('.m-upload__add').trigger('click')
    await flushPromises()
    expect(fakes.media.calls[0].options).toMatchObject({ count: 2, sourceType: ['album', 'camera'] })
    // One dialog appears per rejected file, each naming the rejected positions up to then: first
    // 2, then 2 and 3. Positions count from 1 within the choice, not within the list of addresses.
    expect(fakes.ui.modals.map((m) => [m.title, m.content])).toEqual([
      ['提示', '第2张图片超出限制5MB,已过滤'],
      ['提示', '第2,3张图片超出限制5MB,已过滤'],
    ])
    const sent = fakes.server.sent('/upload/file')
    expect(sent).toHaveLength(1)
    // The shop id is stored as the number 7 but arrives as text, since it travels as a request
    // parameter.
    expect(sent[0]).toMatchObject({ params: { shop_id: '7' }, headers: { Authorization: 'tok-1' }, upload: { name: 'file', formData: { type: 1 }, file: 'blob:1' } })
    expect(list.value).toEqual(['a', 'b', 'c', 'd', 'http://cdn.test/new.jpg'])
    // a later choice counts its positions afresh
    fakes.media.answer([{ path: 'blob:4', size: 9000 * KB }])
    await wrapper.find('.m-upload__add').trigger('click')
    await flushPromises()
    expect(fakes.ui.modals[2].content).toBe('第1张图片超出限制5MB,已过滤')
  })

  it('keeps every address when the replies of one choice arrive together', async () => {
    const replies = [deferred(), deferred(), deferred()]
    let n = 0
    // Each request takes the next deferred reply, so `replies[0]` belongs to the first file, and
    // the test decides when and in which order they finish.
    fakes.server.on('UPLOAD', '/upload/file', () => replies[n++].promise)
    const { list, wrapper } = host(['old'], { count: 6 })
    fakes.media.answer([1, 2, 3].map((i) => ({ path: `blob:${i}`, size: 1 })))
    await wrapper.find('.m-upload__add').trigger('click')
    await flushPromises()
    expect(wrapper.find('.m-upload__add img').attributes('src')).toContain('loading.svg')
    // in the order they finish, all in one moment
    replies[2].resolve({ code: 0, msg: '', data: 'u3' })
    // No flush happens between the three replies. A control that appended each address to the
    // `modelValue` of its last render could start from `['old']` three times and keep just one of
    // them.
    replies[0].resolve({ code: 0, msg: '', data: 'u1' })
    replies[1].resolve({ code: 0, msg: '', data: 'u2' })
    await flushPromises()
    // Addresses are added in the order the uploads finish, not in the order the files were chosen.
    expect(list.value).toEqual(['old', 'u3', 'u1', 'u2'])
    expect(wrapper.findAll('.m-upload__tile:not(.m-upload__add)')).toHaveLength(4)
    expect(wrapper.find('.m-upload__add img').attributes('src')).toContain('upload.png')
  })

  it('a refusal shows its message, a lost transfer or a choice failure says what the control says', async () => {
    fakes.server.on('UPLOAD', '/upload/file', { code: 1, msg: '文件类型不支持', data: null })
    const { list, wrapper } = host([], { count: 3 })
    fakes.media.answer([{ path: 'blob:1', size: 1 }])
    await wrapper.find('.m-upload__add').trigger('click')
    await flushPromises()
    expect(fakes.ui.toasts).toEqual(['文件类型不支持'])
    fakes.server.on('UPLOAD', '/upload/file', () => {
      // Throwing from the handler stands for a transfer that gets no reply, unlike the refusal
      // above, which is a reply with a non-zero code.
      throw { errMsg: 'uploadFile:fail timeout', kind: 'timeout' }
    })
    fakes.media.answer([{ path: 'blob:2', size: 1 }])
    await wrapper.find('.m-upload__add').trigger('click')
    await flushPromises()
    fakes.media.answer({ errMsg: 'chooseImage:fail no permission' })
    await wrapper.find('.m-upload__add').trigger('click')
    await flushPromises()
    // a cancel (empty queue) says nothing
    await wrapper.find('.m-upload__add').trigger('click')
    await flushPromises()
    // A refusal, a timeout, a failed choice and a cancel leave two toasts in total, and none of
    // the four adds an address.
    expect(fakes.ui.toasts).toEqual(['文件类型不支持', '选择失败'])
    expect(list.value).toEqual([])
  })

  it('tiles: an empty text is no tile, a full list has no add tile, delete and preview work on the list', async () => {
    // With `count` 1 and an empty text as the only entry, the single tile found is the add tile:
    // the empty text neither shows as a picture nor uses up the place.
    expect(host([''], { count: 1 }).wrapper.findAll('.m-upload__tile')).toHaveLength(1)
    expect(host(['1', '2', '3', '4', '5', '6'], { count: 6 }).wrapper.find('.m-upload__add').exists()).toBe(false)
    const { list, wrapper } = host(['p1', 'p2', 'p3'], { count: 6 })
    // The clicked tile's index becomes `current`, counted from 0, and the whole list goes along so
    // that the preview can move between pictures.
    await wrapper.findAll('.m-upload__tile')[2].trigger('click')
    expect(fakes.media.previews).toEqual([{ urls: ['p1', 'p2', 'p3'], current: 2 }])
    await wrapper.findAll('.m-upload__delete')[1].trigger('click')
    expect(list.value).toEqual(['p1', 'p3'])
  })

  it('a picture tile: the preview and the delete are two controls side by side, not one inside the other; Enter on the picture previews', async () => {
    const { wrapper } = host(['p1'], { count: 6 })
    const tile = wrapper.find('.m-upload__tile:not(.m-upload__add)')
    expect(tile.attributes('role')).toBeUndefined()
    // The delete control is excluded from the selector because it is also a button within the same
    // tile. The label counts pictures from 1, while the preview index below counts from 0.
    const preview = tile.find('[role="button"]:not(.m-upload__delete)')
    expect([preview.element.tagName, preview.attributes('aria-label'), preview.attributes('tabindex')]).toEqual(['IMG', '查看图片1', '0'])
    expect(preview.find('[role="button"]').exists()).toBe(false)
    await preview.trigger('keydown', { key: 'Enter' })
    expect(fakes.media.previews).toEqual([{ urls: ['p1'], current: 0 }])
  })

  it('a video: one file with the video limit and message, shown in a player', async () => {
    fakes.server.on('UPLOAD', '/upload/file', { code: 0, msg: '', data: 'http://cdn.test/v.mp4' })
    const { list, wrapper } = host([''], { type: 2, max: 20, count: 1 })
    // 20 * 1024 KB is exactly the limit of 20 MB, so the video is rejected just as a picture of
    // exactly 5 MB is.
    fakes.media.answer([{ path: 'blob:v', size: 20 * 1024 * KB }])
    await wrapper.find('.m-upload__add').trigger('click')
    await flushPromises()
    expect(fakes.ui.modals[0].content).toBe('第1张视频超出限制20MB,已过滤')
    fakes.media.answer([{ path: 'blob:v2', size: 3 * 1024 * KB }])
    await wrapper.find('.m-upload__add').trigger('click')
    await flushPromises()
    expect(fakes.server.last('/upload/file').upload?.formData).toEqual({ type: 2 })
    // The address takes the place of the empty text instead of following it, otherwise the list
    // would hold two entries.
    expect(list.value).toEqual(['http://cdn.test/v.mp4'])
    expect(wrapper.find('video').attributes('src')).toBe('http://cdn.test/v.mp4')
  })
})

describe('chooseMedia', () => {
  // Records the callbacks in the order they fire. The promise is awaited only after the loop,
  // which moves the fake clock by 5 * 300 = 1500 ms; awaiting it first would hang on any timer
  // that nobody advances. The recording callbacks come after the spread, so they win over
  // callbacks passed in `o`.
  const run = async (o: Parameters<typeof chooseMedia>[0] = {}) => {
    const got: string[] = []
    const done = chooseMedia({ ...o, success: (r) => got.push(`success:${r.tempFiles.map((f) => `${f.path}/${f.size}`).join(',')}`), fail: () => got.push('fail'), complete: () => got.push('complete') })
    for (let i = 0; i < 5; i++) {
      await flushPromises()
      fakes.clock.advance(300)
    }
    await done
    return got
  }

  it('on Android: the menu, then the camera or the media picker with sizes read from the files', async () => {
    installPlatform({ system: createFakeSystem({ platform: 'android', userAgent: 'Mozilla/5.0 (Linux; Android 14)' }) })
    // The answer is the index of the menu entry: 0 takes the first one, the camera, and 1 the
    // picker.
    fakes.media.sheetAnswers.push(0)
    fakes.media.answer([{ path: 'cam', size: 5 }])
    expect(await run({ count: 3 })).toEqual(['success:cam/5', 'complete'])
    expect(fakes.media.sheets[0]).toEqual(['拍照', '从相册选择'])
    expect(fakes.media.calls[0]).toMatchObject({ kind: 'chooseImage', options: { count: 3, sourceType: ['camera'] } })

    fakes.media.sheetAnswers.push(1)
    // Only `p1` gets a size. The picker returns bare paths, and a path without a known size is
    // reported with 0 instead of failing the choice.
    fakes.media.sizes.set('p1', 10)
    fakes.media.answer(['p1', 'p2'])
    expect(await run({ type: 'video' })).toEqual(['success:p1/10,p2/0', 'complete'])
    expect(fakes.media.sheets[1]).toEqual(['拍摄视频', '从相册选择'])
    expect(fakes.media.calls[1]).toMatchObject({ kind: 'pickMedia', options: { count: 1, mediaType: 'video' } })
  })

  it.each([
    ['a cancelled menu', undefined, [], 'Android 14', ['complete']],
    ['a cancelled media picker', 1, [{ errMsg: 'x', errCode: 2101001 }], 'Android 14', ['complete']],
    ['a failing picker on Android 12 falls back to the combined chooser', 1, [{ errMsg: 'busy' }, [{ path: 'c', size: 1 }]], 'Android 12', ['success:c/1', 'complete']],
    ['a failing picker on Android 13 fails', 1, [{ errMsg: 'busy' }], 'Android 13', ['fail', 'complete']],
  ] as const)('%s', async (_name, sheet, answers, android, expected) => {
    // The Android version comes from the user agent. It decides whether a failing picker falls
    // back to the combined chooser (12) or ends in `fail` (13).
    installPlatform({ system: createFakeSystem({ platform: 'android', userAgent: `Mozilla/5.0 (Linux; ${android})` }) })
    if (sheet !== undefined) fakes.media.sheetAnswers.push(sheet)
    // Answers are used in order, so in the fallback case the first one fails the picker and the
    // second feeds the combined chooser. An undefined `sheet` leaves the menu without an answer,
    // which counts as a cancel.
    for (const a of answers) fakes.media.answer(a as never)
    expect(await run()).toEqual(expected)
  })
})
