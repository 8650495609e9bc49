/*
 * Mounts the contact card and drives it through its exposed methods and its buttons, with the
 * contact request mocked. The first group settles which picture a given type and variant shows and
 * when the record is read. The second follows a save from the download through the album to the
 * permission dialogs, using the test platform both to script failures and to read what happened.
 * The last parses the card's background drawing and compares its clipping with its ground.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testPlatform } from '@/test/platform'
import { systemContactInfo } from '@/core/api/userApi'
import type { ContactInfo } from '@/core/api/records/lead'
import { contactQrPictures, contactRecordIds } from '@/core/config/contact'
import Connection from './Connection.vue'
import { deferred } from '@/test/replies'

// Vitest hoists this call above the imports, so the component already receives the mock when it
// loads.
vi.mock('@/core/api/userApi', () => ({ systemContactInfo: vi.fn() }))

const contactInfo = vi.mocked(systemContactInfo)
type Reply = Awaited<ReturnType<typeof systemContactInfo>>
const FETCHED_QR = 'https://pictures.example.com/contact/service-qr.png'

/**
 * The default data applies only when the argument is left out: `reply(500, null)` keeps its null.
 * The cast lets a partial record stand for a whole one.
 */
function reply(code: number, data: Partial<ContactInfo> | null = { phone: '400-000-0000', qrcode: FETCHED_QR }) {
  return { code, data, msg: '' } as Reply
}

/**
 * `type` is unknown so that tests can also open with an empty text or with nothing.
 */
type Opened = { open: (type?: unknown) => void; close: () => void; savePicture: () => Promise<void> }

/**
 * Without a variant the prop is left out, so those tests run on the component's own default.
 * `card` and `qr` are functions because the elements come and go: each call searches the current
 * DOM. Attaching to the body lets `isVisible` judge real styles.
 */
function mountConnection(variant?: 'fetched' | 'fixed') {
  const wrapper = mount(Connection, { props: variant ? { variant } : {}, attachTo: document.body })
  const vm = wrapper.vm as unknown as Opened
  const card = () => wrapper.find('.connection__card')
  const qr = () => wrapper.find('img.connection__qr')
  return { wrapper, vm, card, qr }
}

// The reset drops call counts and replies left queued by an earlier test, and the default reply
// with them, so that has to be set again afterwards.
beforeEach(() => {
  contactInfo.mockReset()
  contactInfo.mockResolvedValue(reply(200))
})

describe('connection: opening', () => {
  it.each([
    ['zero', 0],
    ['an empty text', ''],
    ['no argument', undefined],
  ])('does nothing when opened with %s', async (_, type) => {
    const { vm, card } = mountConnection('fetched')
    vm.open(type)
    await flushPromises()
    // Not rendered at all, which is stricter than hidden: a closed card is still found but is not
    // visible.
    expect(card().exists()).toBe(false)
    expect(contactInfo).not.toHaveBeenCalled()
  })

  it.each([
    [1, contactQrPictures.afterSales],
    [2, contactQrPictures.designConsultant],
    [3, contactQrPictures.materials],
  ])('fixed pictures: type %i shows its configured picture and reads nothing', async (type, picture) => {
    const { vm, card, qr } = mountConnection()
    vm.open(type)
    await flushPromises()
    expect(card().text()).toContain('联系客服')
    expect(card().text()).toContain('保存二维码，联系客服企业微信')
    expect(qr().attributes('src')).toBe(picture)
    expect(contactInfo).not.toHaveBeenCalled()
  })

  it('shows the card without a picture for a type it does not know', async () => {
    const { vm, card, qr } = mountConnection()
    vm.open(7)
    await flushPromises()
    expect(card().isVisible()).toBe(true)
    expect(qr().exists()).toBe(false)
  })

  it('fetched QR: shows the card at once, empty until the record arrives, then its picture', async () => {
    // A promise held open by the test keeps the read under way, so the card can be examined before
    // any answer exists.
    const pending = deferred<Reply>()
    contactInfo.mockReturnValueOnce(pending.promise)
    const { vm, card, qr } = mountConnection('fetched')
    vm.open(1)
    await flushPromises()
    expect(card().isVisible()).toBe(true)
    expect(qr().exists()).toBe(false)
    pending.resolve(reply(200))
    await flushPromises()
    expect(qr().attributes('src')).toBe(FETCHED_QR)
    expect(contactInfo).toHaveBeenCalledWith({ id: contactRecordIds.connection })
  })

  it('fetched QR: reads the record on every open, whatever the type, and only type 1 shows it', async () => {
    const { vm, qr } = mountConnection('fetched')
    for (const type of [1, 2, 3]) {
      vm.open(type)
      await flushPromises()
    }
    // Each open asks once, so three opens make three reads. The last was type 3, and its
    // configured picture shows although every reply carried the fetched one.
    expect(contactInfo).toHaveBeenCalledTimes(3)
    expect(qr().attributes('src')).toBe(contactQrPictures.materials)
    vm.open(2)
    await flushPromises()
    expect(qr().attributes('src')).toBe(contactQrPictures.designConsultant)
    expect(contactInfo).toHaveBeenCalledTimes(4)
  })

  it('fetched QR: keeps the last picture across opens and after a refused or failed read', async () => {
    const { vm, qr } = mountConnection('fetched')
    vm.open(1)
    await flushPromises()
    vm.close()
    // Holds for the next read only. The picture expected below can thus come only from the first
    // open.
    contactInfo.mockResolvedValueOnce(reply(500, null))
    vm.open(1)
    await flushPromises()
    expect(qr().attributes('src')).toBe(FETCHED_QR)
    // A rejected request, unlike the refused one above, which resolves with code 500. Both must
    // leave the picture alone and raise neither toast nor modal.
    contactInfo.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    vm.open(1)
    await flushPromises()
    expect(qr().attributes('src')).toBe(FETCHED_QR)
    const { ui } = testPlatform()
    expect(ui.toasts).toEqual([])
    expect(ui.modals).toEqual([])
  })

  it('close hides the card, and so does a tap outside it', async () => {
    const { wrapper, vm, card } = mountConnection()
    vm.open(1)
    await flushPromises()
    await wrapper.find('.connection__close').trigger('click')
    // `isVisible` needs an element to look at, so this also shows that closing hides the card and
    // leaves it in the DOM.
    expect(card().isVisible()).toBe(false)
    vm.open(1)
    await flushPromises()
    await wrapper.find('.van-overlay').trigger('click')
    expect(card().isVisible()).toBe(false)
  })
})

describe('connection: saving the picture', () => {
  // Reduces each modal to title, text and whether it has a cancel button, in the order they were
  // shown.
  const modalTexts = () => testPlatform().ui.modals.map((m) => [m.title, m.content, m.showCancel])

  // The first flush lets the card render, since its save button is not there before. The second
  // lets the download, the album and any dialogs run to their end.
  async function openAndSave(type: number, variant?: 'fetched' | 'fixed') {
    const opened = mountConnection(variant)
    opened.vm.open(type)
    await flushPromises()
    await opened.wrapper.find('.connection__save').trigger('click')
    await flushPromises()
    return opened
  }

  it.each([
    [1, 'fixed', contactQrPictures.afterSales],
    [1, 'fetched', FETCHED_QR],
    [2, 'fetched', contactQrPictures.designConsultant],
    [3, 'fixed', contactQrPictures.materials],
  ] as const)('type %i (%s) saves the picture the card shows', async (type, variant, picture) => {
    // Type 1 is the one type whose picture depends on the variant, hence its two rows; type 2
    // keeps its configured picture even when fetched.
    await openAndSave(type, variant)
    const { files } = testPlatform()
    expect(files.downloads).toEqual([picture])
    expect(files.saved).toHaveLength(1)
    expect(modalTexts()).toEqual([['提示', '图片已保存到相册', false]])
  })

  // These are matched closely: "fail:auth denied" asks for the permission, while "fail auth
  // denied", with a space for the colon, ends silently in a later test.
  it.each([
    'saveImageToPhotosAlbum:fail:auth denied',
    'saveImageToPhotosAlbum:fail auth deny',
    'saveImageToPhotosAlbum:fail authorize no response',
  ])('"%s": asks for the permission, opens the settings and tells the outcome', async (errMsg) => {
    const { files } = testPlatform()
    files.saveFailure = { errMsg }
    // What the settings page comes back with, read after the first modal has sent the user there.
    files.albumGranted = true
    const { vm } = await openAndSave(1)
    expect(files.settingsOpened).toBe(1)
    expect(modalTexts()).toEqual([
      ['提示', '需要您授权保存相册', false],
      ['提示', '获取权限成功,再次点击图片即可保存', false],
    ])
    expect(files.saved).toEqual([])
    // Granting the permission does not retry by itself: still one download and nothing saved until
    // the user saves again.
    expect(files.downloads).toHaveLength(1)

    files.saveFailure = undefined
    await vm.savePicture()
    expect(files.saved).toHaveLength(1)
    // Only the last modal is compared, as the two from the permission round are still in the list.
    expect(modalTexts().at(-1)).toEqual(['提示', '图片已保存到相册', false])
  })

  it('tells that the permission was not given when the settings come back without it', async () => {
    const { files } = testPlatform()
    files.saveFailure = { errMsg: 'saveImageToPhotosAlbum:fail auth deny' }
    files.albumGranted = false
    await openAndSave(2)
    expect(modalTexts()).toEqual([
      ['提示', '需要您授权保存相册', false],
      ['提示', '获取权限失败，将无法保存到相册哦~', false],
    ])
  })

  it.each([
    ['the download fails', { downloadFailure: { errMsg: 'downloadFile:fail 404' } }],
    ['the album refuses for another reason', { saveFailure: { errMsg: 'saveImageToPhotosAlbum:fail cancel' } }],
    ['the album refuses with a message close to a permission one', { saveFailure: { errMsg: 'saveImageToPhotosAlbum:fail auth denied' } }],
  ])('ends without a word when %s', async (_, script) => {
    const { files, ui } = testPlatform()
    // Sets just the one failure named by the row; the other steps succeed as usual.
    Object.assign(files, script)
    await openAndSave(1)
    expect(ui.modals).toEqual([])
    expect(ui.toasts).toEqual([])
    expect(files.settingsOpened).toBe(0)
  })

  it('fetched QR: ends silently at the download while no record could be read', async () => {
    // Replaces the default reply for every read of this test, so no picture is ever fetched.
    contactInfo.mockResolvedValue(reply(500, null))
    await openAndSave(1, 'fetched')
    const { files, ui } = testPlatform()
    expect(files.downloads).toEqual([''])
    expect(files.saved).toEqual([])
    expect(ui.modals).toEqual([])
  })
})

describe('connection: the card picture', () => {
  it("keeps its decorations inside the card's rounded corners", async () => {
    const { default: picture } = await import('@/static/image/connection/card-bg.svg?raw')
    const svg = new DOMParser().parseFromString(picture, 'image/svg+xml')
    const ground = svg.querySelector('svg > rect')
    const decorations = [...svg.querySelectorAll('circle')]
    // Without this the loop below would pass on a drawing that has no circles.
    expect(decorations.length).toBeGreaterThan(0)
    for (const shape of decorations) {
      // Looks from the circle upwards, itself included, for the nearest `clip-path` and takes the
      // id from it: `url(#a)` gives `a`.
      const clipId = /#([\w-]+)/.exec(shape.closest('[clip-path]')?.getAttribute('clip-path') ?? '')?.[1]
      const clipRect = clipId ? svg.querySelector(`clipPath[id="${clipId}"] rect`) : null
      // Same radius, width and height as the ground means the clip follows the card's corners. A
      // circle with no clip yields three undefined values and fails against the ground's real
      // ones.
      expect([clipRect?.getAttribute('rx'), clipRect?.getAttribute('width'), clipRect?.getAttribute('height')]).toEqual([
        ground?.getAttribute('rx'),
        ground?.getAttribute('width'),
        ground?.getAttribute('height'),
      ])
    }
  })
})
