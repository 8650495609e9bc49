/*
 * Checks the WeChat share at two depths. The first group builds `createWeChatShare` directly and
 * passes a hand-made bridge through its loader argument, which lets a test make loading,
 * registering or sharing fail. The later groups go through `createDeviceShare`, with the platform
 * check spied on and the plugin module mocked, to see which implementation is chosen. The `shares`
 * table feeds both kinds of card through the same failure cases and device checks.
 */
import { describe, expect, it, vi } from 'vitest'
import { Capacitor, CapacitorException, ExceptionCode } from '@capacitor/core'
import { CapacitorWechat } from '@capgo/capacitor-wechat'
import type { MiniProgramCard, ShareService, WebPageCard } from './share'
import { createDeviceShare } from './share.device'
import { createWeChatShare, type WeChatBridge } from './wechatShare'

// Vitest lifts this call above the imports, so the plugin is already replaced when `./wechatShare`
// asks for it. The two bare functions answer undefined until a test gives them a resolved value.
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: { initialize: vi.fn(), share: vi.fn() } }))

const APP = { appId: 'wx0123456789abcdef', universalLink: 'https://www.hejing.example/wechat/' }

const CARD: MiniProgramCard = {
  title: '花园生活 就上禾境',
  imageUrl: 'https://files.hejing.example/share/case.png',
  path: '/pages/caseDetail/index?id=12',
  miniProgramId: 'gh_4e1b7c9a2d30',
  miniProgramType: 0,
  webUrl: 'https://www.hejing.example/',
}

const WEB_CARD: WebPageCard = {
  title: '花园养护',
  summary: '四季养护 一次预约',
  href: 'https://www.hejing.example/maintain',
  imageUrl: 'https://files.hejing.example/share/maintain.png',
}

/**
 * A fresh bridge for each test, so that call counts start at zero. Both calls resolve by default,
 * and a test overrides just the one it wants to fail.
 */
function standIn() {
  return {
    initialize: vi.fn<WeChatBridge['initialize']>(() => Promise.resolve()),
    share: vi.fn<WeChatBridge['share']>(() => Promise.resolve()),
  }
}

/**
 * Each pair is a label for the test title and a function that sends that card; the loops further
 * down skip the label and take just the function.
 */
const shares: [string, (service: ShareService) => Promise<void>][] = [
  ['a mini-program card', (service) => service.shareMiniProgram(CARD)],
  ['a web-page card', (service) => service.shareWebPage(WEB_CARD)],
]

describe('sharing to WeChat on the phone', () => {
  it('hands both cards to a chat, the app registered once before the first', async () => {
    const wechat = standIn()
    const service = createWeChatShare(APP, () => Promise.resolve(wechat))
    await service.shareMiniProgram(CARD)
    await service.shareWebPage(WEB_CARD)
    // Comparing the whole call list checks the count as well as the arguments: two shares went
    // out, yet the list holds one registration.
    expect(wechat.initialize.mock.calls).toEqual([[APP]])
    // The order counts here too: the mini-program card was awaited first, so its call comes first.
    expect(wechat.share.mock.calls).toEqual([
      [
        {
          scene: 0,
          type: 'miniprogram',
          title: CARD.title,
          imageUrl: CARD.imageUrl,
          miniProgramUsername: 'gh_4e1b7c9a2d30',
          miniProgramPath: '/pages/caseDetail/index?id=12',
          miniProgramType: 0,
          miniProgramWebPageUrl: 'https://www.hejing.example/',
        },
      ],
      [{ scene: 0, type: 'link', title: '花园养护', description: '四季养护 一次预约', link: WEB_CARD.href, thumbUrl: WEB_CARD.imageUrl }],
    ])
  })

  it('registers without a universal link when the build names none', async () => {
    const wechat = standIn()
    await createWeChatShare({ appId: APP.appId, universalLink: '' }, () => Promise.resolve(wechat)).shareWebPage(WEB_CARD)
    // An empty string passed on as `universalLink` would fail this comparison, while `toEqual`
    // treats a key set to undefined like a missing one.
    expect(wechat.initialize.mock.calls).toEqual([[{ appId: APP.appId }]])
  })

  describe.each(shares)('%s', (_, send) => {
    // Runs inside `describe.each`, so three failures times two cards make six tests. The last
    // column is a part of the error message, which is how `toThrow` matches a string: "not
    // installed" is found within "WeChat is not installed on this device."
    it.each<[string, (wechat: ReturnType<typeof standIn>) => void, string]>([
      ['the user cancels in WeChat', (w) => w.share.mockRejectedValue(new Error('User cancelled')), 'User cancelled'],
      ['WeChat is not installed', (w) => w.share.mockRejectedValue(new Error('WeChat is not installed on this device.')), 'not installed'],
      [
        'the plugin is missing from the phone build',
        (w) =>
          w.initialize.mockRejectedValue(
            new CapacitorException('"CapacitorWechat" plugin is not implemented on android', ExceptionCode.Unimplemented),
          ),
        'not implemented',
      ],
    ])('rejects when %s', async (_, arrange, reason) => {
      const wechat = standIn()
      arrange(wechat)
      await expect(send(createWeChatShare(APP, () => Promise.resolve(wechat)))).rejects.toThrow(reason)
    })

    // Here the loader itself rejects, before there is a bridge to register with; the share must
    // pass that error on to its caller.
    it('rejects when the plugin cannot be loaded', async () => {
      await expect(send(createWeChatShare(APP, () => Promise.reject(new TypeError('Failed to fetch'))))).rejects.toThrow('Failed to fetch')
    })
  })

  it('a refused registration is tried again by the next share', async () => {
    const wechat = standIn()
    // Fails the first call only; the second falls back to the resolving function from `standIn`.
    wechat.initialize.mockRejectedValueOnce(new Error('Failed to initialize the WeChat SDK.'))
    const service = createWeChatShare(APP, () => Promise.resolve(wechat))
    await expect(service.shareMiniProgram(CARD)).rejects.toThrow('Failed to initialize')
    await service.shareMiniProgram(CARD)
    // Two registrations but one share: the refused attempt stopped before it reached the bridge's
    // `share`, and the failure was not remembered as a finished registration.
    expect(wechat.initialize).toHaveBeenCalledTimes(2)
    expect(wechat.share).toHaveBeenCalledTimes(1)
  })
})

describe('the share of the phone build', () => {
  it('with the app id, hands the cards to the WeChat plugin', async () => {
    // `createDeviceShare` reads the platform when it is called, so the spy has to be in place
    // before the service is made.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
    vi.mocked(CapacitorWechat.initialize).mockResolvedValue()
    vi.mocked(CapacitorWechat.share).mockResolvedValue()
    const service = createDeviceShare(APP)
    // Sent one after the other, since the assertions below rely on the order of the cards.
    for (const [, send] of shares) await send(service)
    expect(vi.mocked(CapacitorWechat.initialize).mock.calls).toEqual([[APP]])
    expect(vi.mocked(CapacitorWechat.share).mock.calls.map(([options]) => options.type)).toEqual(['miniprogram', 'link'])
  })
})

describe('sharing without WeChat', () => {
  // The two rows cover the two halves of the condition in `createDeviceShare`: not native although
  // an app id is given, and native with an empty app id. Either alone must lead to the share
  // without WeChat.
  it.each<[string, boolean, string]>([
    ['in the browser build', false, APP.appId],
    ['on a phone build without the app id', true, ''],
  ])('%s, every share fails as a phone without WeChat would', async (_, native, appId) => {
    // Each row sets its own answer, so the outcome does not hang on the value an earlier test left
    // on the spy.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native)
    const service = createDeviceShare({ ...APP, appId })
    for (const [, send] of shares) await expect(send(service)).rejects.toThrow('no WeChat on this device')
  })
})
