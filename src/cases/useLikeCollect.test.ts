/*
 * Checks the like and collect buttons against a mocked request function: the request body, the
 * toggle of a list card, the toggle of a detail record, and the stored map that carries changes
 * between pages. The toggle tests share one path: a tap flips the state, the test's own answer
 * settles the request, and the flag, count, toasts and rebuild or reload calls are then read back.
 * Several tests look at the list between tap and reply, so they keep the tap's promise and await
 * it only later. The mock and the pre-login flag are module-wide and are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref, shallowRef } from 'vue'
import { installTestPlatform, testPlatform } from '@/test/platform'
import { globalData } from '@/core/globalData'
import { caseLikeOrCollection } from '@/core/api/dataApi'
import { applyLocalUpdates, readCaseUpdates, recommendedCaseKey, updateLocalStorage } from './caseUpdates'
import {
  LIST_LIKE_VARIANTS,
  likeCollectRequest,
  mergeLocalUpdates,
  targetOfDataType,
  targetOfFeedType,
  useListLike,
  type LikeableItem,
  type LikeTarget,
  type ListLikeVariant,
} from './useLikeCollect'
import { useDetailLike } from './useDetailLike'
import type { LikeCollectRequest } from '@/core/api/records/case'
import type { CaseUpdate } from '@/core/storage'
import { usePagedList } from '@/platform/usePagedList'
import { useWaterfall } from '@/platform/useWaterfall'
import { setupWithLogins, testLogins } from '@/test/setupIn'
import { caseLayout, WATERFALL_LISTS, type CaseCardItem } from './caseLayout'
import { deferred } from '@/test/replies'

// Vitest hoists this call above the imports, so the list code receives the stub as well.
// Everything between the tap and the request function, such as the sorting of replies into ok,
// refused and failed, still runs for real.
vi.mock('@/core/api/dataApi', () => ({ caseLikeOrCollection: vi.fn() }))

const send = vi.mocked(caseLikeOrCollection)
type ApiResponse = Awaited<ReturnType<typeof caseLikeOrCollection>>

/**
 * The number of a 'reply' is the code inside a resolved body, while that of a 'reject' is the HTTP
 * status of a thrown error. The two must stay apart: a rejection with 500 raises the toast, a
 * reply with code 500 does not.
 */
type Outcome = ['reply', number] | ['reject', number | undefined]

/**
 * Sets the answer for every later call of the mock until the next reset. An undefined code rejects
 * with an error that has no statusCode at all, as when the request never reached a server.
 */
function answer(outcome: Outcome) {
  const [kind, code] = outcome
  if (kind === 'reply') send.mockResolvedValue({ code, data: null } as ApiResponse)
  else send.mockRejectedValue(code === undefined ? { errMsg: 'request:fail' } : { statusCode: code, errMsg: 'x' })
}

const signedIn = () => installTestPlatform({ SET_TOKEN: 't' })
/**
 * Builds a new object on every call, so the tapped card and the list's item are separate copies,
 * as they are with drawn columns. The toggle has to find the item by its key, not by identity.
 */
const card = (over: Partial<LikeableItem> = {}): LikeableItem => ({ id: 'c1', isSupport: false, likeCount: 0, ...over })
const toasts = () => testPlatform().ui.toasts

beforeEach(() => {
  // Drops the recorded calls and the answer set by the previous test; otherwise the
  // toHaveBeenCalledTimes checks would count across tests.
  send.mockReset()
  globalData.isPreLogin = ''
})

// Done here rather than at the end of a test, so that a failed assertion cannot leave fake timers
// on for the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('the like body', () => {
  it.each<[LikeTarget, boolean, 0 | 1, LikeCollectRequest]>([
    ['case', true, 0, { status: 0, type: 0, settledCaseId: 'c1' }],
    ['case', false, 0, { status: 1, type: 0, settledCaseId: 'c1' }],
    ['inspection', false, 1, { status: 1, type: 1, settledInspectionId: 'c1' }],
    ['works', true, 1, { status: 0, type: 1, settledWorksId: 'c1' }],
  ])('%s, new state %s, type %d', (target, state, type, body) => {
    // The strict comparison also rejects keys that are present but undefined, so a body may carry
    // just the one id key of its target.
    expect(likeCollectRequest(target, 'c1', state, type)).toStrictEqual(body)
  })

  it('maps the kinds of mixed lists to their id keys', () => {
    // The two mappings number the kinds differently: 2 is works in both, but 1 is an inspection
    // here and a case in the feed. This one compares exactly, so '1' finds nothing, while the
    // feed's converts first and takes '3' as 3.
    expect([0, 1, 2, 3, '1'].map(targetOfDataType)).toEqual(['case', 'inspection', 'works', undefined, undefined])
    expect([1, 2, 3, '3', 0].map(targetOfFeedType)).toEqual(['case', 'works', 'inspection', 'inspection', undefined])
  })
})

/**
 * Always passes a rebuild, so variants whose rebuild is 'now' or 'later' write into the existing
 * item in place, and the others replace the item in a new array. Reading list.value[0] afresh
 * after a step works for both.
 */
function listLike(
  variant: ListLikeVariant,
  items: LikeableItem[],
  target: LikeTarget | ((item: LikeableItem) => LikeTarget | undefined) = 'case',
) {
  const list = shallowRef(items)
  const rebuild = vi.fn()
  const reload = vi.fn()
  const like = useListLike({ items: list, variant, target, rebuild, reload })
  return { list, rebuild, reload, ...like }
}

describe('the list-side toggle', () => {
  it('a signed-out tap opens the login and sends nothing', async () => {
    // No token is seeded here. The gate comes before the optimistic write, which is why the flag
    // must still be false afterwards.
    const { list, likeCase } = listLike(LIST_LIKE_VARIANTS.caseList, [card()])
    await likeCase(card())
    expect(send).not.toHaveBeenCalled()
    expect(list.value[0]!.isSupport).toBe(false)
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url: '/pages/login/iphoneLogin?url=case' }])
  })

  // Columns after the name: the answer, then the flag, the count and the toast titles expected
  // once the request has settled.
  it.each<[string, Outcome, boolean, number, string[]]>([
    ['code 200 keeps the change', ['reply', 200], true, 1, []],
    ['a 500 rejection undoes it with the toast', ['reject', 500], false, 0, ['操作失败']],
    ['another rejection undoes it silently', ['reject', 401], false, 0, []],
    ['a failure without a status undoes it silently', ['reject', undefined], false, 0, []],
    ['a reply with another code undoes it silently', ['reply', 411], false, 0, []],
  ])('%s', async (_, outcome, liked, count, shown) => {
    signedIn()
    vi.useFakeTimers()
    answer(outcome)
    // The extra card c0 in front puts the tapped one at index 1, so a toggle that simply changed
    // the first item would fail.
    const { list, rebuild, likeCase } = listLike(LIST_LIKE_VARIANTS.caseList, [card({ id: 'c0' }), card()])
    const tap = likeCase(card())
    // The write runs before the toggle first waits, so it can be seen while the tap is still
    // unresolved.
    expect(list.value[1]).toMatchObject({ isSupport: true, likeCount: 1 })
    await tap
    expect(send).toHaveBeenCalledWith({ status: 0, type: 0, settledCaseId: 'c1' })
    expect(list.value[1]).toMatchObject({ isSupport: liked, likeCount: count })
    expect(toasts().map((t) => t.title)).toEqual(shown)
    if (shown.length) expect(toasts()[0]).toEqual({ title: '操作失败', icon: 'none', duration: 1000 })
    // The 'later' variant rebuilds on a 100 ms timer that starts after the reply. A failure
    // schedules it too, since the undo also has to reach the columns.
    expect(rebuild).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(rebuild).toHaveBeenCalledTimes(1)
  })

  it.each<[string, Outcome, boolean, number]>([
    ['after code 200 the card shows the like from the rebuild 100 ms later', ['reply', 200], true, 1],
    ['after a 500 rejection the card never shows it', ['reject', 500], false, 0],
  ])('%s', async (_, outcome, liked, count) => {
    signedIn()
    vi.useFakeTimers()
    const reply = deferred<void>()
    // Holds the answer back until the test releases it, then replies or throws, so the drawn card
    // can be checked before, right after and 100 ms after the reply.
    send.mockImplementation(async () => {
      await reply.promise
      if (outcome[0] === 'reply') return { code: outcome[1], data: null } as ApiResponse
      throw { statusCode: outcome[1], errMsg: 'x' }
    })
    type Card = LikeableItem & CaseCardItem
    const paged = usePagedList<Card>({ fetchPage: () => Promise.resolve({ code: 200, data: [] }) })
    paged.updateItems(() => [{ ...card(), caseImageRatio: 1, number: 0 }])
    const { columns, rebuild } = useWaterfall(paged, caseLayout<Card>(WATERFALL_LISTS.designCase), { measure: () => undefined })
    const { likeCase } = useListLike({ items: paged.items, variant: LIST_LIKE_VARIANTS.caseList, target: 'case', rebuild })
    // Looks the card up again on each call, because a rebuild may put another object into the
    // column.
    const drawn = () => columns.value[0]![0]!
    const tap = likeCase(drawn())
    // The list data already holds the like, but it was written in place, so the drawn copy stays
    // as it was until a rebuild.
    expect(drawn()).toMatchObject({ isSupport: false, likeCount: 0 })
    reply.resolve()
    await tap
    expect(drawn()).toMatchObject({ isSupport: false, likeCount: 0 })
    vi.advanceTimersByTime(100)
    expect(drawn()).toMatchObject({ isSupport: liked, likeCount: count })
  })

  it('an unlike that fails puts the mark and the count back', async () => {
    signedIn()
    answer(['reject', 500])
    const { list, likeCase } = listLike(LIST_LIKE_VARIANTS.similarCase, [card({ isSupport: true, likeCount: 5 })])
    await likeCase(card({ isSupport: true, likeCount: 5 }))
    expect(send).toHaveBeenCalledWith({ status: 1, type: 0, settledCaseId: 'c1' })
    expect(list.value[0]).toMatchObject({ isSupport: true, likeCount: 5 })
  })

  it('an undo moves the count the list holds by then, not the count drawn at the tap', async () => {
    signedIn()
    const reply = deferred<ApiResponse>()
    // Resolving the deferred only sets the moment; the chained step discards its value and turns
    // it into a 500 rejection.
    send.mockReturnValue(reply.promise.then(() => Promise.reject({ statusCode: 500, errMsg: 'x' })))
    const { list, likeCase } = listLike(LIST_LIKE_VARIANTS.similarCase, [card({ likeCount: 2 })])
    const tap = likeCase(card({ likeCount: 2 }))
    // Traced: the tap writes 2 + 1 = 3, this line replaces the count with 7, and the undo takes
    // one off that, giving 6. Restoring the count from before the tap would give 2 and lose the
    // newer value.
    list.value = [{ ...list.value[0]!, likeCount: 7 }]
    reply.resolve({ code: 200, data: null })
    await tap
    expect(list.value[0]).toMatchObject({ isSupport: false, likeCount: 6 })
  })

  it('skips the undo of a like whose list was reloaded while the request was out: the fresh counts stand', async () => {
    signedIn()
    const reply = deferred<ApiResponse>()
    send.mockReturnValue(reply.promise.then(() => Promise.reject({ statusCode: 500, errMsg: 'x' })))
    const generation = { value: 0 }
    const list = shallowRef([card({ likeCount: 2 })])
    const { likeCase } = useListLike({
      items: list,
      variant: LIST_LIKE_VARIANTS.caseList,
      target: 'case',
      // The toggle reads this number as the request goes out and again after the failure. Here 0
      // has become 1, so the undo is skipped; without that check the fresh 9 would drop to 8. The
      // toast is raised before the comparison and still appears.
      generation: () => generation.value,
    })
    const tap = likeCase(card({ likeCount: 2 }))
    generation.value += 1
    list.value = [card({ likeCount: 9 })]
    reply.resolve({ code: 200, data: null })
    await tap
    expect(list.value[0]).toMatchObject({ isSupport: false, likeCount: 9 })
    expect(toasts().map((t) => t.title)).toEqual(['操作失败'])
  })

  it('ignores a second tap while the first request is out', async () => {
    signedIn()
    const reply = deferred<ApiResponse>()
    send.mockReturnValue(reply.promise)
    const { list, likeCase, isPending } = listLike(LIST_LIKE_VARIANTS.caseList, [card()])
    const first = likeCase(card())
    // This copy already reads as liked, so without the guard the second tap would send an unlike.
    // The guard goes by key, which is also why isPending answers for a freshly built card.
    await likeCase(list.value[0]!)
    expect(isPending(card())).toBe(true)
    expect(send).toHaveBeenCalledTimes(1)
    reply.resolve({ code: 200, data: null })
    await first
    expect(list.value[0]).toMatchObject({ isSupport: true, likeCount: 1 })
    expect(isPending(card())).toBe(false)
  })

  it('does nothing for a card that is not in the list data', async () => {
    signedIn()
    const { likeCase } = listLike(LIST_LIKE_VARIANTS.caseList, [card({ id: 'other' })])
    // The lookup fails before anything is written or sent, so no answer has to be set up for the
    // mock.
    await likeCase(card())
    expect(send).not.toHaveBeenCalled()
  })

  it('recommendations are found and sent by caseId, and rebuild nothing', async () => {
    signedIn()
    answer(['reply', 200])
    // Both ids are set and differ, so the body shows which one was used. The variant's rebuild is
    // 'none', so the rebuild passed by the helper must stay unused.
    const rec = card({ id: 'r1', caseId: 'c9', likeCount: 3 })
    const { list, rebuild, likeCase } = listLike(LIST_LIKE_VARIANTS.recommendation, [rec])
    await likeCase(rec)
    expect(send).toHaveBeenCalledWith({ status: 0, type: 0, settledCaseId: 'c9' })
    expect(list.value[0]).toMatchObject({ isSupport: true, likeCount: 4 })
    expect(rebuild).not.toHaveBeenCalled()
  })

  it('home-feed works cards move supportCount with the works id key', async () => {
    signedIn()
    answer(['reject', 500])
    // The 2 in type is the feed's kind for works and leads to settledWorksId; it is unrelated to
    // the type 0 in the body, which marks a like. The count goes 2, 3 and back to 2.
    const works = { id: 'w1', type: 2, isSupport: false, supportCount: 2 }
    const list = shallowRef([works])
    const { likeCase } = useListLike({
      items: list,
      variant: LIST_LIKE_VARIANTS.homeFeed,
      target: (item) => targetOfFeedType(item.type),
      countKey: () => 'supportCount',
    })
    const tap = likeCase(works)
    expect(list.value[0]).toMatchObject({ isSupport: true, supportCount: 3 })
    await tap
    expect(send).toHaveBeenCalledWith({ status: 0, type: 0, settledWorksId: 'w1' })
    expect(list.value[0]).toMatchObject({ isSupport: false, supportCount: 2 })
  })

  it.each<[string, Outcome, number, string[]]>([
    ['success reloads the list', ['reply', 200], 1, []],
    ['a 500 rejection shows the toast only', ['reject', 500], 0, ['操作失败']],
  ])('liked and collected lists: %s', async (_, outcome, reloads, shown) => {
    // No sign-in is needed, because this variant does not pass the login gate.
    answer(outcome)
    const item = { id: 's1', dataType: 1, isSupport: true, isCollection: true, collectCount: 4 }
    const { list, reload, likeCase } = listLike(LIST_LIKE_VARIANTS.collectLike, [item], (it) =>
      targetOfDataType((it as typeof item).dataType),
    )
    const tap = likeCase(item, 1)
    // Compared by identity: this variant is not optimistic, so the very same object must stay in
    // place both before and after the reply. Only the reload of a success brings new data.
    expect(list.value[0]).toBe(item)
    await tap
    expect(send).toHaveBeenCalledWith({ status: 1, type: 1, settledInspectionId: 's1' })
    expect(list.value[0]).toBe(item)
    expect(reload).toHaveBeenCalledTimes(reloads)
    expect(toasts().map((t) => t.title)).toEqual(shown)
  })
})

describe('the detail-side toggle', () => {
  // Each call returns a new record, so detail().value also serves below as the untouched starting
  // state to compare with.
  const detail = () =>
    ref<{ id: string; isSupport: boolean; isCollection: boolean; supportCount: number } | undefined>({
      id: 'c1',
      isSupport: false,
      isCollection: true,
      supportCount: 3,
    })

  // Columns after the name: the answer, the type (0 like, 1 collect), the final flag, the number
  // of reloads and the toasts. The record starts collected, so the refused collect turns true to
  // false and back to true.
  it.each<[string, Outcome, 0 | 1, boolean, number, string[]]>([
    ['a like that succeeds reloads the item', ['reply', 200], 0, true, 1, []],
    ['a refused collect shows the detail toast and puts the flag back', ['reject', 500], 1, true, 0, ['点赞失败']],
    ['another failure puts the flag back silently', ['reply', 500], 0, false, 0, []],
  ])('%s', async (_, outcome, type, flag, reloads, shown) => {
    signedIn()
    answer(outcome)
    const record = detail()
    const reload = vi.fn()
    const { toggle } = useDetailLike({ record, target: 'case', tag: 'case', reload })
    const field = type === 0 ? 'isSupport' : 'isCollection'
    const tap = toggle(type)
    expect(record.value![field]).toBe(!detail().value![field])
    await tap
    expect(send).toHaveBeenCalledWith(likeCollectRequest('case', 'c1', !detail().value![field], type))
    expect(record.value![field]).toBe(flag)
    // The count stays at 3 even after a success: the toggle moves the flag alone, and reload is a
    // bare mock here that brings no new count.
    expect(record.value!.supportCount).toBe(3)
    expect(reload).toHaveBeenCalledTimes(reloads)
    expect(toasts().map((t) => t.title)).toEqual(shown)
  })

  it('uses the one-tap login after a pre-login, with the page tag, and ignores taps in flight', async () => {
    const logins = testLogins()
    // With this flag set, the signed-out tap must go to goLogin with the page's tag and still send
    // nothing.
    globalData.isPreLogin = true
    const { toggle } = setupWithLogins(
      () => useDetailLike({ record: detail(), target: 'inspection', tag: 'inspection', reload: vi.fn() }),
      logins,
    )
    await toggle(0)
    expect(logins.goLogin).toHaveBeenCalledWith('inspection')
    expect(send).not.toHaveBeenCalled()

    signedIn()
    const reply = deferred<ApiResponse>()
    send.mockReturnValue(reply.promise)
    const record = detail()
    const again = useDetailLike({ record, target: 'inspection', tag: 'inspection', reload: vi.fn() })
    const first = again.toggle(0)
    // Can be awaited although the reply is still held back, since an ignored tap returns without
    // waiting for the first one.
    await again.toggle(0)
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledWith({ status: 0, type: 0, settledInspectionId: 'c1' })
    reply.resolve({ code: 200, data: null })
    await first
    expect(record.value!.isSupport).toBe(true)
  })
})

describe('the caseUpdates map', () => {
  const entry = (over: Partial<CaseUpdate> = {}): CaseUpdate => ({
    isSupport: true,
    supportCount: 9,
    isCollection: true,
    collectionCount: 4,
    updateTime: 1000,
    ...over,
  })

  it('a writer replaces its own entry and keeps the others', () => {
    installTestPlatform({ caseUpdates: { a: entry(), b: entry({ updateTime: 5 }) } })
    // The second argument is the time stamped on the entry, passed in so that the result does not
    // depend on the clock.
    updateLocalStorage({ id: 'a', isSupport: false, supportCount: 1, isCollection: false, collectionCount: 0 }, 2000)
    expect(testPlatform().storage.get('caseUpdates')).toEqual({
      a: { isSupport: false, supportCount: 1, isCollection: false, collectionCount: 0, updateTime: 2000 },
      b: entry({ updateTime: 5 }),
    })
  })

  // Values of the wrong shape must neither throw nor leak into the next write. After the list
  // case, for instance, the map holds just '7' and no '0' left over from the array.
  it.each([
    ['a list', [entry()]],
    ['a text', 'x'],
    ['a number', 3],
    ['null', null],
  ])('a stored map that is %s reads as empty', (_, value) => {
    installTestPlatform({ caseUpdates: value as never })
    expect(readCaseUpdates()).toEqual({})
    updateLocalStorage({ id: 7, isSupport: true, supportCount: 1, isCollection: false, collectionCount: 0 }, 10)
    expect(Object.keys(testPlatform().storage.get('caseUpdates')!)).toEqual(['7'])
  })

  it('merges only entries newer than the item, then removes the map', () => {
    // Each entry stands for one rule: 1000 beats the item's 999, an equal 500 does not win, stray
    // has no item, and the last three lack a field or hold one of the wrong type. An unusable
    // entry is ignored as a whole, even when its time is newer.
    installTestPlatform({
      caseUpdates: {
        newer: entry({ updateTime: 1000 }),
        equal: entry({ updateTime: 500 }),
        stray: entry(),
        broken: { isSupport: true } as never,
        // A half entry: merged, it would write undefined counts into the card.
        half: { isSupport: true, isCollection: false, collectionCount: 0, updateTime: 9000 } as never,
        wrongType: { ...entry(), supportCount: '9' } as never,
      },
    })
    const items = [
      { id: 'newer', isSupport: false, likeCount: 1, _updateTime: 999 },
      { id: 'equal', isSupport: false, likeCount: 1, _updateTime: 500 },
      { id: 'none', isSupport: false, likeCount: 1 },
      { id: 'broken', isSupport: false, likeCount: 1 },
      { id: 'half', isSupport: false, likeCount: 1 },
      { id: 'wrongType', isSupport: false, likeCount: 1 },
    ]
    const { items: merged, changed } = applyLocalUpdates(items, { now: 3000 })
    expect(changed).toBe(true)
    // The entry's supportCount of 9 lands in likeCount, and _updateTime becomes the merge time
    // 3000 instead of the entry's 1000.
    expect(merged[0]).toEqual({ id: 'newer', isSupport: true, likeCount: 9, isCollection: true, collectionCount: 4, _updateTime: 3000 })
    expect(merged.slice(1)).toEqual(items.slice(1))
    expect(merged[0]).not.toHaveProperty('supportCount')
    expect(testPlatform().storage.keys()).not.toContain('caseUpdates')
  })

  it('a list whose cards show supportCount takes it too; an empty list still removes the map', () => {
    installTestPlatform({ caseUpdates: { a: entry() } })
    const list = shallowRef([{ id: 'a', isSupport: false, likeCount: 0, supportCount: 0 }])
    const rebuild = vi.fn()
    expect(mergeLocalUpdates(list, { alsoSupportCount: true, rebuild })).toBe(true)
    expect(list.value[0]).toMatchObject({ likeCount: 9, supportCount: 9 })
    expect(rebuild).toHaveBeenCalledTimes(1)

    installTestPlatform({ caseUpdates: { a: entry() } })
    // False means that no item changed, not that nothing happened: the map is removed all the
    // same.
    expect(mergeLocalUpdates(shallowRef([]))).toBe(false)
    expect(testPlatform().storage.keys()).not.toContain('caseUpdates')
  })

  it('recommendations find their entry by the case they recommend, and by their own id where they name none', () => {
    // A detail page writes under the case's id; a recommendation's own id is its record's.
    installTestPlatform({ caseUpdates: { c7: entry({ supportCount: 7 }), r2: entry({ supportCount: 2 }), c9: entry() } })
    // The third item is the trap: an entry c9 exists under its own id, but it names the case c8,
    // which has none. It must not fall back to its own id, so its count stays 0 and the same
    // object is returned.
    const items = [
      { id: 'r1', caseId: 'c7', isSupport: false, likeCount: 0 },
      { id: 'r2', caseId: '', isSupport: false, likeCount: 0 },
      { id: 'c9', caseId: 'c8', isSupport: false, likeCount: 0 },
    ]
    const { items: merged } = applyLocalUpdates(items, { keyOf: recommendedCaseKey, now: 3000 })
    expect(merged.map((item) => item.likeCount)).toEqual([7, 2, 0])
    expect(merged[2]).toBe(items[2])
  })
})
