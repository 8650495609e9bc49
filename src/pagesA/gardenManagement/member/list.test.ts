/*
 * Checks the garden detail page and two form pages opened from it, one adding a member and one
 * renaming the garden, with the garden API mocked and navigation, storage and scans played by the
 * test platform. The helper open stores the user id, sets the garden reply, mounts the page and
 * lets its first load finish, so later counts of gardenInfo include that load. The form pages
 * report back by calling getDetail on the page beneath them, which is a spy in their tests. Fake
 * timers hold back delayed reloads and returns until a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { disbandGarden, gardenAddUser, gardenInfo, quitGarden, removeUser, switchCreator, updateGarden } from '@/core/api/gardenApi'
import type { GardenDevice } from '@/core/api/records/device'
import type { GardenDetail, GardenMember } from '@/core/api/records/garden'
import { ScanFailure } from '@/platform/scanner'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import Add from './add.vue'
import EditName from './editName.vue'
import List from './list.vue'
import { ok, rejected } from '@/test/replies'

// The tables below name some of these functions as the request to expect. That works because the
// imports resolve to the very mocks made here, so configuring one in a test also changes what the
// page calls.
vi.mock('@/core/api/gardenApi', () => ({
  gardenInfo: vi.fn(),
  gardenAddUser: vi.fn(),
  updateGarden: vi.fn(),
  switchCreator: vi.fn(),
  removeUser: vi.fn(),
  disbandGarden: vi.fn(),
  quitGarden: vi.fn(),
}))

/** the stored user id: text, while the back-end sends the ids as numbers */
const ME = '1'
/**
 * Role 1 is the creator and 3 a member. The spread comes last, so extra can override a default. A
 * one-digit id gives an 11-digit phone: 2 gives 13900000002.
 */
const member = (userId: string | number, gardenUserType: number, extra: Partial<GardenMember> = {}): GardenMember => ({
  userId,
  nickName: `用户${userId}`,
  phone: `1390000000${userId}`,
  avatar: '',
  gardenUserType,
  ...extra,
})
const device = (deviceId: number): GardenDevice => ({
  deviceId,
  deviceCode: `K7-${deviceId}`,
  deviceName: `电箱${deviceId}`,
  gardenLineList: [],
})
/**
 * viewerRole goes to the card alone and is not checked against the users' own roles, so a test can
 * make the two disagree. Both counts follow from the list lengths: two users and the default
 * device give memberCount 2 and deviceCount 1.
 */
const detail = (viewerRole: number, users: GardenMember[], devices: GardenDevice[] = [device(1)]): GardenDetail => ({
  gardenInfo: { gardenId: 'g1', gardenName: '南院', gardenUserType: viewerRole, deviceCount: devices.length, memberCount: users.length },
  bindDeviceList: devices,
  bindUserList: users,
})
/**
 * ME is 1, so this view makes the stored user the creator with one other member, while the next
 * makes user 9 the creator and the stored user a member.
 */
const CREATOR_VIEW = detail(1, [member(1, 1), member(2, 3)])
const MEMBER_VIEW = detail(3, [member(9, 1), member(1, 3)])

async function open(data: GardenDetail, storage: { isEdit?: boolean; userId?: string | number } = {}) {
  // Storage has to be filled before the mount, since the page acts on "isEdit" as it first shows.
  testPlatform().storage.set('userId', storage.userId ?? ME)
  if (storage.isEdit) testPlatform().storage.set('isEdit', true)
  vi.mocked(gardenInfo).mockResolvedValue({ code: 200, data })
  const mounted = mountPage(List, { route: 'pagesA/gardenManagement/member/list', query: { gardenId: 'g1' } })
  await flushPromises()
  // The first flush delivers the reply, this step runs short timers that follow it, and the second
  // flush settles what those timers started. The hand-over test repeats these steps after its
  // reload.
  vi.advanceTimersByTime(100)
  await flushPromises()
  return mounted
}

const has = (wrapper: VueWrapper, test: string) => wrapper.find(`[data-test="${test}"]`).exists()
const toasts = () => testPlatform().ui.toasts.map((toast) => toast.title)
const navigated = () =>
  testPlatform()
    .router.calls.filter((call) => call.op === 'navigateTo')
    .map((call) => call.url)
const tab = (wrapper: VueWrapper, index: number) => wrapper.findAll('[data-test="tab"]')[index]!.trigger('click')

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the garden detail page', () => {
  it('shows the card, the members with their roles and the devices', async () => {
    const { wrapper } = await open(detail(1, [member(1, 1, { avatar: 'https://pic.test/a.png' }), member(2, 3)], [device(1), device(2)]))
    expect(gardenInfo).toHaveBeenCalledWith({ gardenId: 'g1' })
    expect(wrapper.find('[data-test="garden-name"]').text()).toBe('南院')
    expect(wrapper.find('[data-test="device-count"]').text()).toBe('2台设备')
    expect(wrapper.find('[data-test="member-count"]').text()).toBe('2位成员')
    expect(wrapper.findAll('[data-test="role"]').map((role) => role.text())).toEqual(['管理员', '成员'])
    expect(wrapper.findAll('[data-test="member"] img').map((img) => img.attributes('src'))).toEqual([
      'https://pic.test/a.png',
      '/static/logo3.png',
    ])
    expect(wrapper.findAll('[data-test="device"]').map((row) => row.text())).toEqual(['电箱1K7-1电箱', '电箱2K7-2电箱'])
  })

  it.each<[string, GardenDetail, boolean]>([
    ['the creator', CREATOR_VIEW, true],
    ['a member', MEMBER_VIEW, false],
    ['a creator whose garden has no other member', detail(1, [member(1, 1)]), true],
  ])('gives %s the creator controls: %s', async (_, data, creator) => {
    const { wrapper } = await open(data)
    expect(has(wrapper, 'rename')).toBe(creator)
    expect(has(wrapper, 'add-member')).toBe(creator)
    // The arrow needs both creator rights and at least one row of role 3. The third case has only
    // the creator, so rename and add-member appear but the arrow does not.
    expect(has(wrapper, 'arrow')).toBe(creator && data.bindUserList.some((user) => user.gardenUserType === 3))
    await tab(wrapper, 1)
    expect(has(wrapper, 'add-device')).toBe(creator)
  })

  // An id may be a number on one side and text on the other, so the page has to treat 1 and '1' as
  // equal; a strict comparison of the raw values would hide the controls from the creator.
  it.each<[string, string | number, GardenDetail]>([
    ['a number, as the profile reply sent it', 1, CREATOR_VIEW],
    ['a number, against ids sent as text', 1, detail(1, [member('1', 1), member('2', 3)])],
    ['text, against ids sent as text', '1', detail(1, [member('1', 1), member('2', 3)])],
  ])('knows the creator by value with the stored user id as %s', async (_, userId, data) => {
    const { wrapper } = await open(data, { userId })
    expect([has(wrapper, 'rename'), has(wrapper, 'add-member'), has(wrapper, 'arrow')]).toEqual([true, true, true])
  })

  it('tells the chip "我创建的" by the card\'s role, the controls by the stored user\'s own row', async () => {
    // The card says role 1 while the stored user's row says 3: the chip appears, the rename
    // control does not.
    const { wrapper } = await open(detail(1, [member(9, 1), member(1, 3)]))
    expect(has(wrapper, 'created')).toBe(true)
    expect(has(wrapper, 'rename')).toBe(false)
  })

  it("opens the member sheet for a member's row only, and hands the garden over from it", async () => {
    const { wrapper } = await open(CREATOR_VIEW)
    const rows = wrapper.findAll('[data-test="member"]')
    await rows[0]!.trigger('click')
    expect(wrapper.find('.van-action-sheet').exists()).toBe(false)
    await rows[1]!.trigger('click')
    await flushPromises()
    const items = wrapper.findAll('.van-action-sheet__item')
    expect(items.map((item) => item.text())).toEqual(['移交花园', '移除该成员'])
    await items[0]!.trigger('click')
    // More than one confirm popup can be in the tree, so this one is found by its text.
    const popup = wrapper.findAll('.garden-confirm').find((found) => found.text().includes('转让管理员'))!
    vi.mocked(switchCreator).mockResolvedValue(ok(null))
    // The reply for the reload is set before confirming and has the roles swapped, so the lost
    // controls prove that the page used the new data.
    vi.mocked(gardenInfo).mockResolvedValue({ code: 200, data: detail(3, [member(1, 3), member(2, 1)]) })
    await popup.find('[data-test="confirm"]').trigger('click')
    await flushPromises()
    expect(switchCreator).toHaveBeenCalledWith({ gardenId: 'g1', userId: 2 })
    expect(toasts()).toEqual(['转移成功'])
    // Still the load made by open: the reload waits 500 ms after the hand-over succeeds.
    expect(gardenInfo).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(500)
    await flushPromises()
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(gardenInfo).toHaveBeenCalledTimes(2)
    expect(has(wrapper, 'rename')).toBe(false)
    expect(has(wrapper, 'add-member')).toBe(false)
    expect(has(wrapper, 'arrow')).toBe(false)
  })

  it.each<[string, typeof switchCreator, number, string[]]>([
    ['hand-over', switchCreator, 0, ['转移失败']],
    ['removal', removeUser, 1, ['移除失败']],
  ])('keeps the %s popup open after a 500 failure', async (_, request, item, shown) => {
    const { wrapper } = await open(CREATOR_VIEW)
    await wrapper.findAll('[data-test="member"]')[1]!.trigger('click')
    await flushPromises()
    await wrapper.findAll('.van-action-sheet__item')[item]!.trigger('click')
    vi.mocked(request).mockImplementation(() => rejected(500))
    // Picked by visibility rather than by text, so that one lookup serves both rows of the table.
    const popup = wrapper.findAll('.garden-confirm').find((found) => found.isVisible())!
    await popup.find('[data-test="confirm"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(shown)
    expect(popup.isVisible()).toBe(true)
  })

  it('removes the tab lists while it loads, and keeps them away after a failed load', async () => {
    const { wrapper, page } = await open(CREATOR_VIEW)
    // The first load succeeded, so this failure hits a reload: the old rows go away, the card
    // keeps its name and no toast appears.
    vi.mocked(gardenInfo).mockImplementation(() => rejected(500))
    void (page.methods().getDetail as () => Promise<void>)()
    await flushPromises()
    expect(has(wrapper, 'member')).toBe(false)
    expect(has(wrapper, 'device')).toBe(false)
    expect(wrapper.find('[data-test="garden-name"]').text()).toBe('南院')
    expect(toasts()).toEqual([])
  })

  it('asks for a load 300 ms after a pull-down of a tab list', async () => {
    const { wrapper } = await open(CREATOR_VIEW)
    // The event is emitted on the component directly, which skips the touch gesture and starts the
    // 300 ms wait at once.
    const list = wrapper.findComponent({ name: 'member' }).findComponent({ name: 'van-pull-refresh' })
    list.vm.$emit('refresh')
    vi.advanceTimersByTime(299)
    expect(gardenInfo).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(gardenInfo).toHaveBeenCalledTimes(2)
  })

  // The set key adds one load to the usual one. The device detail page writes it when it closes
  // after a rename, and removing it here keeps one rename from causing further loads.
  it.each<[string, boolean, number]>([
    ['loads twice when "isEdit" is already set as it first shows', true, 2],
    ['loads once when it is not', false, 1],
  ])('%s, and removes the key', async (_, isEdit, loads) => {
    await open(CREATOR_VIEW, { isEdit })
    expect(gardenInfo).toHaveBeenCalledTimes(loads)
    expect(testPlatform().storage.get('isEdit')).toBeUndefined()
  })

  it('answers `getDetail` from the pages above', async () => {
    const { page } = await open(CREATOR_VIEW)
    await (page.methods().getDetail as () => Promise<void>)()
    expect(gardenInfo).toHaveBeenCalledTimes(2)
  })

  it.each<[string, GardenDetail, typeof disbandGarden]>([
    ['dissolves for the creator', CREATOR_VIEW, disbandGarden],
    ['quits for a member', MEMBER_VIEW, quitGarden],
  ])('its delete icon %s and goes back 500 ms after the toast', async (_, data, request) => {
    const { wrapper } = await open(data)
    await wrapper.find('[data-test="delete-garden"]').trigger('click')
    vi.mocked(request).mockResolvedValue(ok(null))
    const popup = wrapper.findAll('.garden-confirm').find((found) => found.isVisible())!
    await popup.find('[data-test="confirm"]').trigger('click')
    await flushPromises()
    // The request has already succeeded and the page is waiting to go back, so this click tests
    // that no second request leaves during the wait.
    await popup.find('[data-test="confirm"]').trigger('click')
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(1)
    expect(request).toHaveBeenCalledWith({ gardenId: 'g1' })
    vi.advanceTimersByTime(500)
    expect(testPlatform().router.calls.filter((call) => call.op === 'navigateBack')).toHaveLength(1)
  })

  it("opens the rename and add-member pages, and a device's detail for every user", async () => {
    const { wrapper } = await open(detail(1, [member(1, 1)], [{ ...device(1), deviceName: '前院 #1' }]))
    // The mounted page stays in place after a navigateTo, so all three clicks work on one wrapper.
    // The device row can be found without switching tabs.
    await wrapper.find('[data-test="rename"]').trigger('click')
    await wrapper.find('[data-test="add-member"]').trigger('click')
    await wrapper.find('[data-test="device"]').trigger('click')
    expect(navigated()).toEqual([
      '/pagesA/gardenManagement/member/editName?gardenId=g1&gardenName=%E5%8D%97%E9%99%A2',
      '/pagesA/gardenManagement/member/add?gardenId=g1',
      '/pagesA/gardenManagement/member/equipDetail?gardenId=g1&gardenName=%E5%8D%97%E9%99%A2&deviceName=%E5%89%8D%E9%99%A2%20%231&deviceCode=K7-1',
    ])
  })

  // A string outcome is a scanned code; a ScanFailure ends the scan without one, with true for a
  // cancel and false for a failure. The space in 'K7 9' becomes %20, which gives K7%209.
  it.each<[string, string | ScanFailure, string[], string[]]>([
    [
      'a scanned code opens the binding page',
      'K7 9',
      [],
      ['/pagesA/gardenManagement/member/addEquipDetail?deviceCode=K7%209&gardenId=g1&gardenName=%E5%8D%97%E9%99%A2'],
    ],
    ['a cancelled scan shows nothing', new ScanFailure(true), [], []],
    ['a failed scan says "扫描失败"', new ScanFailure(false), ['扫描失败'], []],
  ])('adds a device: %s', async (_, outcome, shown, urls) => {
    const { wrapper } = await open(CREATOR_VIEW)
    await tab(wrapper, 1)
    await wrapper.find('[data-test="add-device"]').trigger('click')
    await flushPromises()
    // The outcome has to be in place before the sheet item is clicked, because that click starts
    // the scan.
    testPlatform().scanner.outcome = outcome
    await wrapper.findAll('.van-action-sheet__item')[0]!.trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(shown)
    expect(navigated()).toEqual(urls)
  })

  it('adds a device by its typed code through the binding page of its own family', async () => {
    const { wrapper } = await open(CREATOR_VIEW)
    await tab(wrapper, 1)
    await wrapper.find('[data-test="add-device"]').trigger('click')
    await flushPromises()
    await wrapper.findAll('.van-action-sheet__item')[1]!.trigger('click')
    // A single space counts as a code: it is neither trimmed nor refused and travels as %20.
    await wrapper.find('[data-test="device-code"]').setValue(' ')
    await wrapper.find('.add-equiment [data-test="confirm"]').trigger('click')
    expect(navigated()).toEqual(['/pagesA/gardenManagement/member/addEquipDetail?deviceCode=%20&gardenId=g1&gardenName=%E5%8D%97%E9%99%A2'])
  })

  it('shows "暂无设备" for a garden without devices', async () => {
    const { wrapper } = await open(detail(1, [member(1, 1)], []))
    expect(wrapper.text()).toContain('暂无设备')
  })
})

describe('the add-member page', () => {
  // The list is pushed first so that it lies beneath the add page, where getDetail is looked up.
  // send fills, submits and flushes, so after it the reply has been handled and the delayed return
  // is still pending.
  function openAdd() {
    const getDetail = vi.fn()
    testPlatform().router.push('pagesA/gardenManagement/member/list', { getDetail })
    testPlatform().router.push('pagesA/gardenManagement/member/add')
    const mounted = mountPage(Add, { query: { gardenId: 'g1' } })
    const send = async (phone: string) => {
      await mounted.wrapper.find('[data-test="field"] input').setValue(phone)
      await mounted.wrapper.find('[data-test="submit"]').trigger('click')
      await flushPromises()
    }
    return { ...mounted, getDetail, send }
  }

  it('refuses a number of 10 digits', async () => {
    const { send } = openAdd()
    await send('1391234567')
    expect(toasts()).toEqual(['请输入有效的手机号码'])
    expect(gardenAddUser).not.toHaveBeenCalled()
  })

  it('adds the member, reloads the garden detail and goes back 500 ms later', async () => {
    vi.mocked(gardenAddUser).mockResolvedValue(ok(null))
    const { send, getDetail } = openAdd()
    await send('13912345678')
    expect(gardenAddUser).toHaveBeenCalledWith({ gardenId: 'g1', phoneNumber: '13912345678' })
    expect(toasts()).toEqual(['新增成功'])
    vi.advanceTimersByTime(500)
    expect(getDetail).toHaveBeenCalledTimes(1)
    // Comparing the whole list also shows that the page navigated nowhere else; the pushes made by
    // openAdd are not recorded in it.
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('says "新增失败" for a 500 and lets the user try again', async () => {
    vi.mocked(gardenAddUser).mockImplementation(() => rejected(500))
    const { send, wrapper } = openAdd()
    await send('13912345678')
    expect(toasts()).toEqual(['新增失败'])
    // The failure has to clear the busy mark, or the form would keep looking busy with no request
    // running.
    expect(wrapper.find('[data-test="submit"]').classes()).not.toContain('is-busy')
  })
})

describe('the garden rename page', () => {
  function openRename() {
    const getDetail = vi.fn()
    testPlatform().router.push('pagesA/gardenManagement/member/list', { getDetail })
    testPlatform().router.push('pagesA/gardenManagement/member/editName')
    // The name is encoded in the query and expected decoded in the field; its space and # make a
    // skipped decoding visible.
    const mounted = mountPage(EditName, { query: { gardenId: 'g1', gardenName: encodeURIComponent('南院 #1') } })
    return { ...mounted, getDetail }
  }
  const input = (wrapper: VueWrapper) => wrapper.find('[data-test="field"] input')

  it('starts with the decoded name and refuses an empty one', async () => {
    const { wrapper } = openRename()
    await flushPromises()
    expect((input(wrapper).element as HTMLInputElement).value).toBe('南院 #1')
    await input(wrapper).setValue('')
    await wrapper.find('[data-test="submit"]').trigger('click')
    expect(toasts()).toEqual(['请输入花园名称'])
    expect(updateGarden).not.toHaveBeenCalled()
  })

  it('renames once, reloads the garden detail and goes back 1000 ms after "编辑成功"', async () => {
    vi.mocked(updateGarden).mockResolvedValue(ok(null))
    const { wrapper, getDetail } = openRename()
    await input(wrapper).setValue('北院')
    await wrapper.find('[data-test="submit"]').trigger('click')
    // Clicked again before the reply is flushed: the first submit must block the second, or
    // updateGarden would run twice.
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(updateGarden).toHaveBeenCalledTimes(1)
    expect(updateGarden).toHaveBeenCalledWith({ gardenName: '北院', gardenId: 'g1' })
    // At 999 ms the reload has not been asked for; at 1000 ms both it and the return have
    // happened.
    vi.advanceTimersByTime(999)
    expect(getDetail).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(getDetail).toHaveBeenCalledTimes(1)
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })
})
