import { Capacitor } from '@capacitor/core'
import { loadOnce } from './loadOnce'
import { serviceSlot } from './serviceSlot'
import type { MiniProgramCard, ShareService, WebPageCard, WeChatApp } from './shareCards'

export type { MiniProgramCard, ShareService, WebPageCard, WeChatApp } from './shareCards'

/** No WeChat bridge (the browser, or a build without the firm's WeChat app id): every share fails, as a phone without WeChat would. */
export function createNoWeChatShare(): ShareService {
  const noWeChat = () => Promise.reject(new Error('no WeChat on this device'))
  return { shareMiniProgram: noWeChat, shareWebPage: noWeChat }
}

/** WeChat on the phone when the build names the firm's app; no WeChat otherwise. */
export function createDeviceShare(app: WeChatApp): ShareService {
  if (!Capacitor.isNativePlatform() || !app.appId) return createNoWeChatShare()
  // The WeChat share comes with its plugin on the first share, so that the start-up code carries none of it.
  const wechat = loadOnce(() => import('./wechatShare').then((m) => m.createWeChatShare(app)))
  return {
    shareMiniProgram: async (card) => (await wechat()).shareMiniProgram(card),
    shareWebPage: async (card) => (await wechat()).shareWebPage(card),
  }
}

export interface TestShare extends ShareService {
  cards: MiniProgramCard[]
  webCards: WebPageCard[]
  /** When set, every share rejects with it. */
  failure?: Error
}

export function createTestShare(): TestShare {
  const share: TestShare = {
    cards: [],
    webCards: [],
    shareMiniProgram(card) {
      if (share.failure) return Promise.reject(share.failure)
      share.cards.push({ ...card })
      return Promise.resolve()
    },
    shareWebPage(card) {
      if (share.failure) return Promise.reject(share.failure)
      share.webCards.push({ ...card })
      return Promise.resolve()
    },
  }
  return share
}

const slot = serviceSlot<ShareService>('share', createNoWeChatShare)

export const share = slot.facade
export const setShareService = slot.install
