/*
 * Checks the user agreement and privacy pages, partly on the mounted page and partly on the text
 * data they are built from. The expected headings are written out here, so dropping or rewording
 * one in the data fails a test. setApart finds headings by how they are drawn, as spaced
 * paragraphs whose spans are all bold, while the order test reads the data directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PRIVACY_POLICY } from '@/account/privacyPolicy'
import { USER_AGREEMENT } from '@/account/userAgreement'
import { mountPage } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import PersonInformation from '../account/personInformation.vue'
import Privacy from './privacy.vue'
import User from './user.vue'

const AGREEMENT_SECTIONS = [
  '一、禾境服务条款的确认',
  '二、服务简介',
  '三、价格和数量',
  '四、服务条款的修改',
  '五、【修改】账户管理',
  '六、拒绝提供担保',
  '七、有限责任',
  '八、对用户信息的存储和限制',
  '九、保障',
  '十、结束服务',
  '十一、通告和通知',
  '十二、参与广告策划',
  '十三、网络服务内容的所有权',
  '十四、责任限制',
  '十五、法律管辖和适用',
]
const PRIVACY_CHAPTERS = [
  '一、我们如何收集和使用个人信息',
  '二、我们如何共享、转让、公开披露您的信息',
  '三、我们如何保护您的信息',
  '四、我们如何处理未成年人的信息',
  '五、您的信息如何在全球范围转移',
  '六、本隐私权政策如何更新',
  '七、名词解释',
  '八、联系我们',
]
/**
 * The first 15 belong to chapter one, which the order test relies on when it slices the list. The
 * last five come from later chapters, where the numbering starts again at 1.
 */
const PRIVACY_SECTIONS = [
  '1、注册登录',
  '2、咨询服务授权',
  '3. 授权合作服务方说明',
  '4、商品/服务信息展示及浏览',
  '5、预约、订单管理、客服和售后服务',
  '6、信息发布、搜索和互动、下载功能',
  '7、推送通知',
  '8、安全保障',
  '9、我们通过间接获得方式收集到您的信息',
  '10、依法豁免征得同意收集和使用的个人信息',
  '11、收集、使用个人信息目的变更',
  '12、剪切板信息收集的说明',
  '13、一键登录',
  '14、微信',
  '15、支付宝支付',
  '1、共享',
  '2、转让',
  '3、公开披露',
  '1、存储地点',
  '2、存储期限',
]

// The account page mounted in one test gets an empty user from this stub.
vi.mock('@/core/api/userApi', () => ({
  findUserInfo: vi.fn(() => Promise.resolve({ code: 200, data: { avatar: '', nickName: '', phoneNumber: '', userId: '' } })),
  logout: vi.fn(),
}))

beforeEach(() => {
  // A new platform per test keeps the network state, navigation calls and opened addresses of one
  // test out of the next.
  installTestPlatform()
})

async function open(component: typeof User, route: string) {
  const mounted = mountPage(component, { route })
  await flushPromises()
  return mounted
}

/** The text of every bold paragraph set apart from the body (space above), in order. */
const setApart = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper
    .findAll('.agreement__paragraph.is-spaced')
    .filter((p) => p.findAll('span').every((span) => span.classes('is-bold')))
    .map((p) => p.text())

describe('the agreement pages', () => {
  it.each([
    ['pagesA/user/user', User, '用户协议', AGREEMENT_SECTIONS],
    ['pagesA/user/privacy', Privacy, '隐私条款', [...PRIVACY_CHAPTERS, ...PRIVACY_SECTIONS]],
  ] as const)('%s is titled and sets every heading apart in bold', async (route, page, title, headings) => {
    const { wrapper } = await open(page, route)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title)
    const shown = setApart(wrapper)
    // Looks only for presence; the order is checked separately on the data.
    for (const text of headings) expect(shown).toContain(text)
  })

  it("keeps the privacy chapters and chapter one's sections in their order", () => {
    // A paragraph is a list of styled pieces, so they are joined before comparing with a whole
    // heading.
    const texts = PRIVACY_POLICY.paragraphs.map((paragraph) => paragraph.map((piece) => piece.text).join(''))
    const at = (text: string, from = 0) => texts.indexOf(text, from)
    // Takes the last paragraph with the chapter's text, so an equal line earlier in the policy
    // does not count as the heading.
    const chapters = PRIVACY_CHAPTERS.map((chapter) => texts.lastIndexOf(chapter))
    // Comparing with a numerically sorted copy proves that the positions already rise.
    expect(chapters).toEqual([...chapters].sort((a, b) => a - b))
    // Searching from the heading of chapter one skips equal lines before it.
    const sections = PRIVACY_SECTIONS.slice(0, 15).map((section) => at(section, chapters[0]))
    // Each section must lie between the first two chapter headings and after the section before
    // it. A missing one has index -1 and fails the lower bound.
    expect(sections.every((index, i) => index > chapters[0]! && index < chapters[1]! && (i === 0 || index > sections[i - 1]!))).toBe(true)
    // Here the lists must be equal, so an extra, missing or moved heading in the user agreement
    // fails.
    expect(
      USER_AGREEMENT.paragraphs.filter((paragraph) => paragraph[0]?.style === 'heading').map((paragraph) => paragraph[0]!.text),
    ).toEqual(AGREEMENT_SECTIONS)
  })

  it('sends a user who wants to cancel the account to the page that offers it', async () => {
    const { wrapper } = await open(Privacy, 'pagesA/user/privacy')
    const term = wrapper.findAll('.agreement__paragraph').find((p) => p.text().startsWith('9. 注销账号'))
    // The account page is mounted too, so its real title is compared with the one the policy
    // quotes. Renaming that page without changing the policy text breaks this test.
    const profile = await open(PersonInformation, 'pagesA/account/personInformation')
    expect(profile.wrapper.find('[data-test="sign-out"]').text()).toBe('注销账号')
    expect(term?.text()).toContain(`“${profile.wrapper.find('.van-nav-bar__title').text()}”页面申请注销账号`)
    expect(term?.text()).not.toContain('“设置”')
  })

  it('reads the same offline: nothing is asked of the back-end or the network', async () => {
    // The network has to be off before the page is mounted, so that its loading is covered as
    // well.
    testPlatform().system.network = 'none'
    const { wrapper } = await open(Privacy, 'pagesA/user/privacy')
    expect(wrapper.text()).toContain('八、联系我们')
    expect(testPlatform().ui.modals).toEqual([])
  })

  it("draws markup in a text as text, and opens a kit's policy address in the browser", async () => {
    const { wrapper } = await open(Privacy, 'pagesA/user/privacy')
    // Counts real elements in the DOM: markup written in a text must stay visible characters and
    // create none of these.
    expect(wrapper.find('.agreement__text').element.querySelectorAll('a, b, strong, script')).toHaveLength(0)
    const link = wrapper.find('.agreement__link')
    await link.trigger('click')
    // The address opened must be the very text the user sees in the link.
    expect(testPlatform().browser.opened).toEqual([link.text()])
    expect(link.text()).toMatch(/^https:\/\//)
  })

  it.each([
    [User, 'pagesA/user/user'],
    [Privacy, 'pagesA/user/privacy'],
  ] as const)('answers the share request with the default message and goes back with its arrow', async (page, route) => {
    // The page context is renamed because page already holds the component of this case.
    const { wrapper, page: context } = await open(page, route)
    expect(context.shareAppMessage({ from: 'menu' })).toMatchObject({ title: '花园生活 就上禾境', path: '/pages/discover/discover' })
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(testPlatform().router.calls.map((call) => call.op)).toEqual(['navigateBack'])
  })
})
