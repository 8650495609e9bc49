/*
 * Drives the evaluation page from opening to leaving, against mocked API calls and a test platform
 * that records toasts, navigation, storage and previews. The owner check comes first; when it
 * passes, the page loads the drawings and any saved evaluation, and that second reply decides
 * between an editable and a read-only form. Submitting asks for stars, then for a tag, then saves,
 * and a successful save opens the thanks popup. beforeEach sets up a signed-in owner with nothing
 * saved, so a test overrides just the reply it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { checkReviewsOwner, getEvaluateBaseInfo, getEvaluateFileUrl, saveEvaluate } from '@/core/api/projectApi'
import { toSavedEvaluation } from '@/core/api/records/myPlan'
import { PRESET_TEXTS } from '@/project/evaluation/evaluationForm'
import { mountPage } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import ServiceEvaluation from './serviceEvaluation.vue'
import { ok, requestFailure } from '@/test/replies'

vi.mock('@/core/api/projectApi', () => ({
  checkReviewsOwner: vi.fn(),
  getEvaluateBaseInfo: vi.fn(),
  getEvaluateFileUrl: vi.fn(),
  saveEvaluate: vi.fn(),
}))

/**
 * Builds the owner check's reply. The phone number matters when the flag is false, as the page
 * then puts it into its toast.
 */
const owner = (checkReviewsOwner: boolean, phoneNumber = '13900000009') => ({ code: 200, data: { checkReviewsOwner, phoneNumber } })
/**
 * The project id is percent-encoded, as it would be in a page url; the page decodes it, so the API
 * calls carry 'd 1'.
 */
const QUERY = { projectId: 'd%201', designerId: 'u7' }

/**
 * Returns after the flush, so the owner check and the requests that follow from it have been
 * answered, unless a test holds one back.
 */
async function open(query: Record<string, string> = QUERY) {
  const mounted = mountPage(ServiceEvaluation, { route: 'pagesC/mygrandPlan/serviceEvaluation', query })
  await flushPromises()
  return mounted
}

const text = (wrapper: VueWrapper) => (wrapper.find('[data-test="text"]').element as HTMLTextAreaElement).value
/**
 * The result follows the order of the tags on the page, not the order in which they were tapped.
 */
const chosenTags = (wrapper: VueWrapper) =>
  wrapper
    .findAll('[data-test="tag"]')
    .filter((tag) => tag.classes('is-chosen'))
    .map((tag) => tag.text())
const toasts = () => testPlatform().ui.toasts.map(({ title, duration, icon }) => [title, duration, icon])
/**
 * A call without a url, such as navigateBack, would end in a space; trim() leaves the bare
 * operation name.
 */
const calls = () => testPlatform().router.calls.map(({ op, url }) => `${op} ${url ?? ''}`.trim())
const stars = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'van-rate' })
/**
 * The label has to match the whole tag text; with no match the test stops here with an error.
 */
const tapTag = (wrapper: VueWrapper, label: string) =>
  wrapper
    .findAll('[data-test="tag"]')
    .find((tag) => tag.text() === label)!
    .trigger('click')
/**
 * Reads the prop of the inner van-popup, which tells open from closed whatever the popup has
 * rendered.
 */
const thanksShown = (wrapper: VueWrapper) =>
  wrapper.findComponent({ name: 'evaluationPopup' }).findComponent({ name: 'van-popup' }).props('show')

async function type(wrapper: VueWrapper, value: string) {
  const field = wrapper.find('[data-test="text"]')
  await field.setValue(value)
}

beforeEach(() => {
  // The reset has to come first, since it would wipe the replies set below it.
  vi.resetAllMocks()
  // A random 0 picks the first preset, which is what the comparisons with PRESET_TEXTS[0] rely on.
  vi.spyOn(Math, 'random').mockReturnValue(0)
  installTestPlatform({ SET_TOKEN: 'tok' })
  vi.mocked(checkReviewsOwner).mockResolvedValue(owner(true))
  vi.mocked(getEvaluateFileUrl).mockResolvedValue({ code: 200, data: ['a.png', 'b.png', 'c.png', 'd.png', 'e.png'] })
  vi.mocked(getEvaluateBaseInfo).mockResolvedValue({ code: 200, data: undefined })
  vi.mocked(saveEvaluate).mockResolvedValue(ok(null))
})

// Some tests switch to fake timers; without this the next test would inherit a clock that stands
// still.
afterEach(() => {
  vi.useRealTimers()
})

describe('the service evaluation', () => {
  it('checks the owner, then shows the drawings in rows of four and an editable form prefilled with a preset', async () => {
    const { wrapper } = await open()
    expect(checkReviewsOwner).toHaveBeenCalledWith({ projectId: 'd 1' })
    expect(getEvaluateFileUrl).toHaveBeenCalledWith({ projectId: 'd 1', designerId: 'u7' })
    expect(getEvaluateBaseInfo).toHaveBeenCalledWith({ projectId: 'd 1', designerId: 'u7' })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('服务评价')
    expect(wrapper.findAll('[data-test="drawing"]')).toHaveLength(5)
    // Five drawings in rows of four need two rows, so 8 - 5 = 3 fillers complete the second one.
    expect(wrapper.findAll('[data-test="filler"]')).toHaveLength(3)
    expect(text(wrapper)).toBe(PRESET_TEXTS[0])
    expect(wrapper.find('[data-test="submit"]').text()).toBe('提交评价')
    await wrapper.findAll('[data-test="drawing"]')[3]!.trigger('click')
    expect(testPlatform().imagePreview.previews).toEqual([
      { urls: ['a.png', 'b.png', 'c.png', 'd.png', 'e.png'], current: 3, showMenu: false },
    ])
  })

  // The values fit an index of floor(random × 6): 0.2 gives 1.2 and so preset 1, 0.99 gives 5.94
  // and so preset 5.
  it.each<[number, string]>([
    [0.2, PRESET_TEXTS[1]!],
    [0.99, PRESET_TEXTS[5]!],
  ])('a random %f prefills its preset', async (random, preset) => {
    // Overrides the 0 from beforeEach, and must do so before open(), because the preset is drawn
    // while the page opens.
    vi.spyOn(Math, 'random').mockReturnValue(random)
    const { wrapper } = await open()
    expect(text(wrapper)).toBe(preset)
  })

  // The first edit of a prefilled field removes the characters that occur in the preset and keeps
  // the rest. Random 0.7 picks preset 4, which holds 非 and 常, so of 非常满意 only 满意 remains. Cutting
  // the last character off a preset leaves nothing but preset characters, so the field ends up
  // empty.
  it.each<[string, number, string, string]>([
    ['typing after the preset leaves what was typed', 0, `${PRESET_TEXTS[0]}非常满意`, '非常满意'],
    ['characters the preset holds are dropped', 0.7, `${PRESET_TEXTS[4]}非常满意`, '满意'],
    ['a deletion empties the field', 0, PRESET_TEXTS[0].slice(0, -1), ''],
  ])('%s', async (_, random, typed, shown) => {
    vi.spyOn(Math, 'random').mockReturnValue(random)
    const { wrapper } = await open()
    await type(wrapper, typed)
    expect(text(wrapper)).toBe(shown)
    // The filter works on the first edit alone; from the second on, the text stays as typed.
    await type(wrapper, `${shown}好`)
    expect(text(wrapper)).toBe(`${shown}好`)
  })

  it('asks for stars first, then for a tag, and sends the chosen tags in tag order with the anonymity mark', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="submit"]').trigger('click')
    stars(wrapper).vm.$emit('update:modelValue', 4)
    await wrapper.find('[data-test="submit"]').trigger('click')
    expect(toasts()).toEqual([
      ['请选择评价满意度', 1000, 'none'],
      ['请选择服务标签', 1000, 'none'],
    ])
    expect(saveEvaluate).not.toHaveBeenCalled()
    await tapTag(wrapper, '专业高效')
    await tapTag(wrapper, '服务耐心')
    await tapTag(wrapper, '快速响应')
    // The second tap takes this tag out again, which leaves two tags for serviceTag.
    await tapTag(wrapper, '快速响应')
    await wrapper.find('[data-test="anonymous"]').trigger('click')
    // 好 occurs in PRESET_TEXTS[0], so this first edit keeps just 很, and that is the content sent
    // below.
    await type(wrapper, `${PRESET_TEXTS[0]}很好`)
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(saveEvaluate).toHaveBeenCalledWith({
      content: '很',
      designerId: 'u7',
      plan: 4,
      projectId: 'd 1',
      serviceTag: [2, 5],
      isAnonymous: 1,
    })
    // Stored once the save has succeeded; after a failed save the key stays unset.
    expect(testPlatform().storage.get('evaluateStatus')).toBe(3)
    expect(thanksShown(wrapper)).toBe(true)
  })

  it('holds the save against a second tap, and frees it after a failure with its toast', async () => {
    let answer: (reply: never) => void = () => {}
    // Holds the first save open so that the second tap falls into the wait. The save after the
    // failure gets the ok reply from beforeEach.
    vi.mocked(saveEvaluate).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as never)))
    const { wrapper } = await open()
    stars(wrapper).vm.$emit('update:modelValue', 5)
    await tapTag(wrapper, '方案新颖')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await wrapper.find('[data-test="submit"]').trigger('click')
    expect(saveEvaluate).toHaveBeenCalledTimes(1)
    expect(wrapper.find('[data-test="submit"]').classes()).toContain('is-grey')
    // Resolving a promise with a rejected one makes it reject, so the resolver can deliver a
    // failure too.
    answer(Promise.reject(requestFailure(500)) as never)
    await flushPromises()
    expect(toasts()).toEqual([['提交评价失败', 1000, 'none']])
    expect(thanksShown(wrapper)).toBe(false)
    expect(testPlatform().storage.get('evaluateStatus')).toBeUndefined()
    await wrapper.find('[data-test="submit"]').trigger('click')
    expect(saveEvaluate).toHaveBeenCalledTimes(2)
  })

  // The rows differ in isShare alone: both show the same saved evaluation, but the toast that the
  // project has already been evaluated appears only for a visitor from the card.
  it.each<[string, Record<string, string>, string[]]>([
    ['from the design tab', QUERY, []],
    ['from the invitation card', { ...QUERY, isShare: '1' }, ['该项目已完成评价']],
  ])('shows a saved evaluation read-only, opened %s', async (_, query, shownToasts) => {
    vi.mocked(getEvaluateBaseInfo).mockResolvedValue({
      code: 200,
      data: toSavedEvaluation({ plan: 3, content: '很满意的设计', serviceTag: [8, 1] }),
    })
    const { wrapper } = await open(query)
    expect(testPlatform().ui.toasts.map((toast) => toast.title)).toEqual(shownToasts)
    expect(text(wrapper)).toBe('很满意的设计')
    expect(stars(wrapper).props('modelValue')).toBe(3)
    expect(stars(wrapper).props('disabled')).toBe(true)
    // The tags were saved as [8, 1] but are shown in page order.
    expect(chosenTags(wrapper)).toEqual(['方案新颖', '严谨负责'])
    // A bare disabled attribute reads as '', which is falsy, so the check asks for defined instead
    // of true.
    expect(wrapper.find('[data-test="text"]').attributes('disabled')).toBeDefined()
    expect(wrapper.find('[data-test="submit"]').exists()).toBe(false)
    await tapTag(wrapper, '服务耐心')
    expect(chosenTags(wrapper)).toEqual(['方案新颖', '严谨负责'])
  })

  it('turns read-only with its toast when the saved evaluation cannot be had; the drawings fail with their own', async () => {
    vi.mocked(getEvaluateBaseInfo).mockRejectedValue(requestFailure(500))
    vi.mocked(getEvaluateFileUrl).mockRejectedValue(requestFailure(500))
    const { wrapper } = await open()
    // The two requests fail independently; sorting the titles keeps the check free of which toast
    // came first.
    expect(
      testPlatform()
        .ui.toasts.map((toast) => toast.title)
        .sort(),
    ).toEqual(['获取列表信息失败', '获取详情失败'])
    expect(wrapper.find('[data-test="submit"]').exists()).toBe(false)
  })

  it('tells anyone but the owner whose project it is, and goes back 4000 ms later', async () => {
    // The fake clock must be in place before open(), because the page starts its 4000 ms wait
    // during it.
    vi.useFakeTimers()
    vi.mocked(checkReviewsOwner).mockResolvedValue(owner(false, '13811112222'))
    const { wrapper } = await open()
    expect(toasts()).toEqual([['该项目仅手机号为13811112222的业主可评价', 3000, 'none']])
    expect(getEvaluateFileUrl).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test="submit"]').exists()).toBe(false)
    vi.advanceTimersByTime(3999)
    expect(calls()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(calls()).toEqual(['navigateBack'])
  })

  // The reply queued here is used ahead of the passing one from beforeEach. Neither outcome brings
  // a toast or a drawing request, and the form keeps its submit button.
  it.each<[string, () => void]>([
    ['fails', () => vi.mocked(checkReviewsOwner).mockRejectedValueOnce(requestFailure(500))],
    ['is answered with another code', () => vi.mocked(checkReviewsOwner).mockResolvedValueOnce({ code: 411, data: undefined, msg: 'no' })],
  ])('changes nothing when the owner check %s', async (_, answer) => {
    answer()
    const { wrapper } = await open()
    expect(testPlatform().ui.toasts).toEqual([])
    expect(getEvaluateFileUrl).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test="submit"]').exists()).toBe(true)
  })

  it('asks a signed-out user to log in, checks the owner after the login, and a close without it leaves for home', async () => {
    // Replaces the signed-in platform from beforeEach by one without a token.
    installTestPlatform()
    const { wrapper } = await open()
    const accredit = wrapper.findComponent({ name: 'accredit' })
    expect(accredit.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    expect(checkReviewsOwner).not.toHaveBeenCalled()
    // The event alone does not count as a login: the page looks for the stored token, so this
    // first call-back starts nothing and the one after storage.set triggers the single owner
    // check.
    accredit.vm.$emit('getAccredit')
    await flushPromises()
    expect(checkReviewsOwner).not.toHaveBeenCalled()
    testPlatform().storage.set('SET_TOKEN', 'tok')
    accredit.vm.$emit('getAccredit')
    await flushPromises()
    expect(checkReviewsOwner).toHaveBeenCalledOnce()
    ;(accredit.vm as unknown as { close(): void }).close()
    expect(calls()).toEqual(['reLaunch /pages/discover/discover'])
  })

  // The popup closes at once while the navigation waits; stepping 199 ms and then 1 ms pins the
  // delay to exactly 200 ms.
  it.each<[string, string[]]>([
    ['maintain', ['redirectTo /pagesB/maintain/maintain']],
    ['got-it', ['navigateBack']],
  ])('the thanks popup button %s hides it and leaves 200 ms later', async (button, left) => {
    vi.useFakeTimers()
    const { wrapper } = await open()
    stars(wrapper).vm.$emit('update:modelValue', 5)
    await tapTag(wrapper, '方案新颖')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    await wrapper.find(`[data-test="${button}"]`).trigger('click')
    expect(thanksShown(wrapper)).toBe(false)
    vi.advanceTimersByTime(199)
    expect(calls()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(calls()).toEqual(left)
  })
})
