/*
 * Checks the picture swiper from the outside: how pictures fit, how tall the frame is, which item
 * shapes it reads, how it pages and which indicator it draws. Most tests mount USwiper directly
 * and read the inline styles or events that result. `detailPage` instead installs the kit and
 * resolves the `u-swiper` tag, which loads asynchronously, so those tests must flush or settle
 * before they look for elements. There the index runs in a circle: `change` sets it, and it
 * returns as the `current` prop and as the slot's counter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref, resolveComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import { testPlatform } from '@/test/platform'
import USwiper from './USwiper.vue'
import { installKit } from '.'
import { previewSwiperPictures, type SwiperItem } from './swiperItems'

const ADDRESSES = ['https://p.example.com/a.jpg', 'https://p.example.com/b.jpg', 'https://p.example.com/c.jpg']
/**
 * Ids start at 1, so a record's id differs from its index and the two cannot be mistaken for each
 * other in a tap report.
 */
const RECORDS = ADDRESSES.map((url, i) => ({ id: i + 1, url }))

/**
 * Queries again at each call, since pictures found before a render may be out of date.
 */
const pictures = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('img.u-swiper__picture').map((img) => img.element as HTMLImageElement)
const frame = (wrapper: ReturnType<typeof mount>) => wrapper.find('.u-swiper').element as HTMLElement

// happy-dom lays nothing out; give the swiper a phone-wide frame so it pages as on a phone.
const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')
beforeEach(() => {
  // The same 390 is the page width behind the translateX expected further down.
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 390 })
})
afterEach(() => {
  if (width) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', width)
})

/** A detail page's use of the swiper: a counter in the slot, a preview on tap. */
function detailPage(list: readonly SwiperItem[], extra: Record<string, unknown> = {}) {
  const clicks: unknown[][] = []
  const Page = defineComponent({
    setup() {
      const index = ref(0)
      return () =>
        h(
          resolveComponent('u-swiper'),
          {
            list,
            isRpx: true,
            rpxHeight: 1000,
            currents: -3,
            isFit: true,
            radius: 0,
            circular: true,
            autoplay: false,
            current: index.value,
            // One write feeds both the `current` prop and the counter, so the swiper receives back
            // the index it has just reported.
            onChange: (event: { current: number }) => (index.value = event.current),
            onClick: (i: number, item: SwiperItem) => {
              // The tap is recorded before the preview starts, and `void` leaves the preview's
              // promise unawaited; tests flush before they look at the preview.
              clicks.push([i, item])
              void previewSwiperPictures(list, i)
            },
            ...extra,
          },
          { indicator: () => h('span', { class: 'counter' }, `${index.value + 1}/${list.length}`) },
        )
    },
  })
  // Installing the kit as a plugin registers the tag that `resolveComponent` looks up during
  // render.
  const wrapper = mount(Page, { global: { plugins: [{ install: installKit }] } })
  const swipe = () => wrapper.findComponent(Swipe).vm as unknown as { next(): void }
  // Real time, not fake timers: 60 ms gives the swipe its animation frames, and the flush then
  // lets the promises left over finish.
  const settle = () => new Promise((done) => setTimeout(done, 60)).then(flushPromises)
  return { wrapper, clicks, swipe, settle }
}

describe('u-swiper: fitting', () => {
  // A `currents` of 1 picks out the second of the three pictures, as the middle entry of the
  // expected lists shows; with -3 the outcome depends on `isFit` alone.
  it.each([
    ['-3 with isFit on: every picture whole', -3, true, ['contain', 'contain', 'contain']],
    ['-3 with isFit off: every picture fills the frame', -3, false, ['cover', 'cover', 'cover']],
    ['1: that picture fills, the others keep their proportions', 1, false, ['widthFix', 'cover', 'widthFix']],
    ['1 ignores isFit', 1, true, ['widthFix', 'cover', 'widthFix']],
  ])('currents %s', async (_, currents, isFit, expected) => {
    const wrapper = mount(USwiper, { props: { list: ADDRESSES, currents, isFit, isRpx: true, rpxHeight: 562 } })
    await flushPromises()
    // Sorts each picture by its inline style: automatic height with full width and no object-fit
    // is `widthFix`, a set height yields its object-fit. Automatic height without the rest becomes
    // `bad`, which matches no row.
    const drawn = pictures(wrapper).map((img) =>
      img.style.height === 'auto' ? (img.style.width === '100%' && !img.style.objectFit ? 'widthFix' : 'bad') : img.style.objectFit,
    )
    expect(drawn).toEqual(expected)
  })
})

describe('u-swiper: height', () => {
  // The same text `layoutUnits(1000)` returns; 750 units have the shorter form 100vw, hence a row
  // of their own.
  const UNITS_1000 = 'calc(1000 * var(--rpx, 0.5px))'

  it.each([
    ['layout units when isRpx is on', { isRpx: true, rpxHeight: 1000 }, UNITS_1000],
    ['layout units, a pixel height beside them changing nothing', { isRpx: true, rpxHeight: 1000, height: 306 }, UNITS_1000],
    ['full screen width for 750 units', { isRpx: true, rpxHeight: 750 }, '100vw'],
    ['pixels from a number when isRpx is left out', { height: 306 }, '306px'],
    ['pixels from a bare numeric text', { height: '306' }, '306px'],
  ])('%s', async (_, props, height) => {
    const wrapper = mount(USwiper, { props: { list: ADDRESSES, isFit: true, ...props } })
    await flushPromises()
    expect(frame(wrapper).style.height).toBe(height)
    // The pictures must carry the frame's height themselves, so each one is checked as well as the
    // frame.
    for (const img of pictures(wrapper)) expect(img.style.height).toBe(height)
  })
})

describe('u-swiper: items', () => {
  // Addresses and records must end as the same three `src` values; the last two rows show that
  // leaving out `keyName` equals naming "url".
  it.each([
    ['plain addresses', ADDRESSES, {}],
    ['records read by url', RECORDS, {}],
    ['records with keyName "url"', RECORDS, { keyName: 'url' }],
  ])('draws the same pictures from %s', async (_, list, extra) => {
    const wrapper = mount(USwiper, { props: { list, ...extra } })
    await flushPromises()
    // The attribute holds the text as written, whereas the `src` property would be resolved to a
    // full address first.
    expect(pictures(wrapper).map((img) => img.getAttribute('src'))).toEqual(ADDRESSES)
  })

  it('reports a tap with the index and the item, and the page previews every address from that index', async () => {
    const { wrapper, clicks } = detailPage(RECORDS)
    await flushPromises()
    await wrapper.findAll('.u-swiper__item')[2]!.trigger('click')
    await flushPromises()
    // An exact list, so one tap gives one report: index 2 with the record whose id is 3.
    expect(clicks).toEqual([[2, RECORDS[2]]])
    // The records have been reduced to their addresses, and `current` is the index tapped.
    expect(testPlatform().imagePreview.previews).toEqual([{ urls: ADDRESSES, current: 2, showMenu: false }])
  })
})

describe('u-swiper: paging and counter', () => {
  it('resolves as a tag and swipes on from the last picture of a circular strip to the first', async () => {
    const { wrapper, swipe, settle } = detailPage(ADDRESSES)
    // The tag's component is loaded on demand, so the strip does not exist until this has passed.
    await settle()
    expect(wrapper.find('.counter').text()).toBe('1/3')
    const track = wrapper.find('.van-swipe__track').element as HTMLElement
    // Three steps from 1/3: the last goes from 3/3 round to 1/3, which a strip that is not
    // circular would refuse.
    for (const shown of ['2/3', '3/3', '1/3']) {
      swipe().next()
      await settle()
      expect(wrapper.find('.counter').text()).toBe(shown)
      // the page's echo of the counter must not cut the slide short
      expect(track.style.transitionDuration).toBe('500ms')
    }
  })

  it('stops at the last picture when circular is off', async () => {
    const { wrapper, swipe, settle } = detailPage(ADDRESSES, { circular: false })
    await settle()
    // Two steps reach the last picture; the third has nowhere to go and must leave the counter at
    // 3/3.
    for (let i = 0; i < 3; i++) {
      swipe().next()
      await settle()
    }
    expect(wrapper.find('.counter').text()).toBe('3/3')
  })

  it('sends change with the new index as current', async () => {
    const wrapper = mount(USwiper, { props: { list: ADDRESSES, circular: true, autoplay: false } })
    await flushPromises()
    ;(wrapper.findComponent(Swipe).vm as unknown as { next(): void }).next()
    // The event follows the move, which takes animation frames, so flushing promises alone would
    // not be enough.
    await new Promise((done) => setTimeout(done, 60))
    // The outer list holds the emissions and the inner one the arguments: a single event whose
    // argument is a record, not a bare number.
    expect(wrapper.emitted('change')).toEqual([[{ current: 1 }]])
  })
})

it('u-swiper: a page that sets current moves the strip to that picture', async () => {
  const wrapper = mount(USwiper, { props: { list: ADDRESSES, circular: true, autoplay: false, current: 0 } })
  await flushPromises()
  // Starts at 0 and skips to 2, with no call to the swipe itself, so the prop alone has to cause
  // the move.
  await wrapper.setProps({ current: 2 })
  await new Promise((done) => setTimeout(done, 60))
  const track = wrapper.find('.van-swipe__track').element as HTMLElement
  // Two pages of 390 px each.
  expect(track.style.transform).toBe('translateX(-780px)')
})

describe('u-swiper: indicator', () => {
  // Lines and dots are both counted in each row, so a mode that drew the other's marks as well
  // would fail. The dots come one per picture.
  it.each([
    ['no indicator unless asked', {}, 0, 0],
    ['the line indicator', { indicator: true, indicatorMode: 'line' }, 1, 0],
    ['the dot indicator', { indicator: true, indicatorMode: 'dot' }, 0, 3],
  ] as const)('%s', async (_, props, lines, dots) => {
    const wrapper = mount(USwiper, { props: { list: ADDRESSES, ...props } })
    await flushPromises()
    expect(wrapper.findAll('.u-swiper__line')).toHaveLength(lines)
    expect(wrapper.findAll('.van-swipe__indicator')).toHaveLength(dots)
  })

  it('draws the page’s slot instead of the kit’s indicator', async () => {
    // The line indicator is asked for on purpose: its absence below then shows that the slot
    // replaced it.
    const wrapper = mount(USwiper, {
      props: { list: ADDRESSES, indicator: true, indicatorMode: 'line' },
      slots: { indicator: '<b class="mine">1/3</b>' },
    })
    await flushPromises()
    expect(wrapper.find('.mine').text()).toBe('1/3')
    expect(wrapper.find('.u-swiper__line').exists()).toBe(false)
  })
})
