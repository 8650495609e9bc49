/*
 * Mounts the avatar page over a test platform with both network calls mocked, and checks what it
 * shows, sends and stores. The hook before each test stores an avatar, nickname and id and lets
 * both calls succeed, so a test scripts just its own deviation. The main path runs from the action
 * sheet through a 500 ms wait, the permission and the pick to the cropper, then to the upload, the
 * profile change and finally storage, picture and toast. The clock is fake, so the wait passes
 * when a test advances it and not by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { uploadAvatar } from '@/core/api/avatarUpload'
import { updateUser } from '@/core/api/userApi'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import Avatar from './avatar.vue'
import { ok, refused, requestFailure } from '@/test/replies'

// Vitest hoists these calls above the imports, so the page and the tests hold the same mock
// functions. They answer undefined until beforeEach gives them replies.
vi.mock('@/core/api/userApi', () => ({ updateUser: vi.fn() }))
vi.mock('@/core/api/avatarUpload', () => ({ uploadAvatar: vi.fn() }))

const OLD = 'https://pic.test/old.png'
const NEW = 'https://pic.test/new.jpg'
const CROPPED = new Blob(['jpeg'], { type: 'image/jpeg' })

/** The cropper as the page sees it: its two buttons report a cut picture or a cancel. */
const CropperStub = defineComponent({
  name: 'ImageCropper',
  props: { src: { type: String, required: true } },
  emits: ['confirm', 'cancel', 'error'],
  // Setup returns a render function, so props.src is read at each render and data-src follows the
  // prop. That attribute is how a test learns which picture reached the cropper.
  setup:
    (props, { emit }) =>
    () =>
      h('div', { class: 'cropper-stub', 'data-src': props.src }, [
        h('button', { 'data-test': 'crop-confirm', onClick: () => emit('confirm', CROPPED) }),
        h('button', { 'data-test': 'crop-cancel', onClick: () => emit('cancel') }),
      ]),
})

/**
 * The flush lets the page's pending promises settle, so callers start from a settled page.
 */
async function open() {
  const mounted = mountPage(Avatar, { route: 'pages/mine/avatar', mount: { global: { stubs: { ImageCropper: CropperStub } } } })
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']

/** Opens the sheet and chooses its action by label. */
async function chooseAction(wrapper: Wrapper, label: string): Promise<void> {
  await wrapper.find('[data-test="more"]').trigger('click')
  await flushPromises()
  // The label must match the whole text of the item. An unknown label throws with its name, which
  // is easier to trace than a click on undefined.
  const item = wrapper.findAll('.van-action-sheet__item').find((found) => found.text() === label)
  if (!item) throw new Error(`no action "${label}"`)
  await item.trigger('click')
}

/** Chooses an action and waits out the permission explanation. */
async function run(wrapper: Wrapper, label: string): Promise<void> {
  await chooseAction(wrapper, label)
  // 500 ms is exactly the wait pinned by the 499 + 1 test below; a shorter advance would stop
  // before the explanation. The flush after it lets the permission answer and the pick come
  // through.
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
}

/**
 * Keeps the options as the page passed them: undefined in a row means the page named no icon or no
 * duration.
 */
const toasts = () => testPlatform().ui.toasts.map(({ title, icon, duration }) => [title, icon, duration])
const shownAvatar = (wrapper: Wrapper) => wrapper.find('[data-test="avatar"]').attributes('src')

// Recorded calls are cleared first, then both replies are set anew, which replaces any failure an
// earlier test scripted. The clock is faked before a page is mounted, so the page's timers land on
// it.
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  const { storage } = testPlatform()
  storage.set('avatar', OLD)
  storage.set('nickName', '小禾')
  storage.set('userId', 'u1')
  vi.mocked(uploadAvatar).mockResolvedValue({ failed: false, fileUrl: NEW })
  vi.mocked(updateUser).mockResolvedValue(ok(null))
})
afterEach(() => vi.useRealTimers())

describe('the avatar page', () => {
  it('shows the stored avatar, or logos.png without one', async () => {
    expect(shownAvatar((await open()).wrapper)).toBe(OLD)
    // The second mount reads storage again, so removing the key is enough to reach the fallback
    // picture.
    testPlatform().storage.remove('avatar')
    expect(shownAvatar((await open()).wrapper)).toBe('/static/image/logos.png')
  })

  it('offers the three actions and "取消"; a tap on the overlay keeps the sheet open', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="more"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.van-action-sheet__item').map((item) => item.text())).toEqual(['拍照', '从手机相册选择', '保存图片'])
    expect(wrapper.find('.van-action-sheet__cancel').text()).toBe('取消')
    await wrapper.find('.van-overlay').trigger('click')
    // A closed sheet stays in the DOM with an inline display: none, so the style tells open from
    // closed. The attribute may be absent while the sheet is open, hence the empty string as a
    // default.
    expect(wrapper.find('.van-action-sheet').attributes('style') ?? '').not.toContain('display: none')
    await wrapper.find('.van-action-sheet__cancel').trigger('click')
    expect(wrapper.find('.van-action-sheet').attributes('style')).toContain('display: none')
  })

  it.each<[string, string, 'camera' | 'album']>([
    ['拍照', 'CAMERA', 'camera'],
    ['从手机相册选择', 'WRITE_EXTERNAL_STORAGE', 'album'],
  ])('"%s" explains %s 500 ms after the choice, then picks from the %s and opens the cropper', async (label, permission, source) => {
    const { wrapper } = await open()
    await chooseAction(wrapper, label)
    // 499 ms leaves the explanation list empty and one more millisecond fills it, which fixes the
    // wait at 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(testPlatform().permissionExplainer.explained).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(testPlatform().permissionExplainer.explained).toEqual([permission])
    expect(testPlatform().camera.permissionAsks).toEqual([source])
    expect(testPlatform().camera.picks).toEqual([source])
    expect(wrapper.find('.cropper-stub').attributes('data-src')).toBe('blob:picked-1')
  })

  // No timer is advanced here, so a pick after the flush alone proves that the wait is skipped as
  // well as the explanation.
  it('on iOS runs the action at once, without explanation', async () => {
    testPlatform().system.current.platform = 'ios'
    const { wrapper } = await open()
    await chooseAction(wrapper, '拍照')
    await flushPromises()
    expect(testPlatform().camera.picks).toEqual(['camera'])
    expect(testPlatform().permissionExplainer.explained).toEqual([])
  })

  // Two refusals on one mounted page. Without the permission the pick is not reached, so the list
  // stays empty; with it, a null pick is recorded as "album" but opens no cropper.
  it('does nothing when the permission is refused or the pick cancelled', async () => {
    const { wrapper } = await open()
    testPlatform().camera.granted = false
    await run(wrapper, '拍照')
    expect(testPlatform().camera.picks).toEqual([])
    testPlatform().camera.granted = true
    testPlatform().camera.next = null
    await run(wrapper, '从手机相册选择')
    expect(testPlatform().camera.picks).toEqual(['album'])
    expect(wrapper.find('.cropper-stub').exists()).toBe(false)
  })

  it('uploads the cropped picture, sets it as the avatar with the stored nickname and id, and shows it', async () => {
    const { wrapper } = await open()
    await run(wrapper, '拍照')
    await wrapper.find('[data-test="crop-confirm"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('.cropper-stub').exists()).toBe(false)
    expect(uploadAvatar).toHaveBeenCalledWith(CROPPED)
    expect(updateUser).toHaveBeenCalledWith({ avatar: NEW, nickName: '小禾', userId: 'u1' })
    expect(shownAvatar(wrapper)).toBe(NEW)
    // Storage must change along with the picture, because the next mount takes its avatar from
    // there.
    expect(testPlatform().storage.get('avatar')).toBe(NEW)
    expect(toasts()).toEqual([['头像更改成功', undefined, 2000]])
  })

  it('sends a user id stored as a number, as the profile reply gave it', async () => {
    // The id goes in as the number 1024 and must leave in the request as the string "1024".
    testPlatform().storage.set('userId', 1024)
    const { wrapper } = await open()
    await run(wrapper, '拍照')
    await wrapper.find('[data-test="crop-confirm"]').trigger('click')
    await flushPromises()
    expect(updateUser).toHaveBeenCalledWith({ avatar: NEW, nickName: '小禾', userId: '1024' })
  })

  it('a cancelled crop uploads nothing and keeps the avatar', async () => {
    const { wrapper } = await open()
    await run(wrapper, '拍照')
    await wrapper.find('[data-test="crop-cancel"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('.cropper-stub').exists()).toBe(false)
    expect(uploadAvatar).not.toHaveBeenCalled()
    expect(shownAvatar(wrapper)).toBe(OLD)
  })

  // Each row scripts one deviation and lists the toasts expected for it; an empty list means
  // silence. The last two rows upload successfully and still keep the old avatar, so the new
  // address may be shown and stored only after the profile change has succeeded.
  it.each<[string, () => void, string[]]>([
    [
      'a failed upload says "头像更改失败"',
      () => vi.mocked(uploadAvatar).mockResolvedValue({ failed: true, tooLarge: false }),
      ['头像更改失败'],
    ],
    [
      'a picture too large leaves the words to the size guard',
      () => vi.mocked(uploadAvatar).mockResolvedValue({ failed: true, tooLarge: true }),
      [],
    ],
    ['a reply without an address ends without a word', () => vi.mocked(uploadAvatar).mockResolvedValue({ failed: false, fileUrl: '' }), []],
    ['a refused profile change says nothing', () => vi.mocked(updateUser).mockResolvedValue(refused(411)), []],
    ['a failed profile change says nothing', () => vi.mocked(updateUser).mockRejectedValue(requestFailure(500, 'x')), []],
  ])('%s and keeps the avatar and storage', async (_, script, shown) => {
    // Runs after beforeEach, so its reply overrides the successful one.
    script()
    const { wrapper } = await open()
    await run(wrapper, '拍照')
    await wrapper.find('[data-test="crop-confirm"]').trigger('click')
    await flushPromises()
    expect(testPlatform().ui.toasts.map((toast) => toast.title)).toEqual(shown)
    expect(shownAvatar(wrapper)).toBe(OLD)
    expect(testPlatform().storage.get('avatar')).toBe(OLD)
  })
})

describe('saving the avatar to the album', () => {
  it('explains the storage permission first, then saves the fetched picture', async () => {
    const { wrapper } = await open()
    await run(wrapper, '保存图片')
    const { files, permissionExplainer } = testPlatform()
    expect(permissionExplainer.explained).toEqual(['WRITE_EXTERNAL_STORAGE'])
    expect(files.downloads).toEqual([OLD])
    // What is saved is the temporary path that the download produced, not the remote address.
    expect(files.saved).toEqual([`temp://1/${OLD}`])
    expect(toasts()).toEqual([['图片保存成功，请到手机相册查看', 'none', undefined]])
  })

  it('reports a failure in a single-button modal with what the platform said', async () => {
    // The failure is one object with three fields, and the modal text must repeat each of them:
    // code, message and subject.
    testPlatform().files.saveFailure = Object.assign(
      { errMsg: 'saveImageToPhotosAlbum:fail auth deny' },
      { errCode: -100, errSubject: 'album' },
    )
    const { wrapper } = await open()
    await run(wrapper, '保存图片')
    expect(testPlatform().ui.modals).toEqual([
      { content: '保存相册失败，errCode：-100，errMsg：saveImageToPhotosAlbum:fail auth deny，errSubject：album', showCancel: false },
    ])
    expect(testPlatform().ui.toasts).toEqual([])
  })
})
