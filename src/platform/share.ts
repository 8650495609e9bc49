import { serviceSlot } from './serviceSlot'
import type { MiniProgramCard, ShareService, WebPageCard } from './shareCards'

export type { MiniProgramCard, ShareService, WebPageCard, WeChatApp } from './shareCards'

/** No WeChat bridge (the browser, or a build without the firm's WeChat app id): every share fails, as a phone without WeChat would. */
export function createNoWeChatShare(): ShareService {
  const noWeChat = () => Promise.reject(new Error('no WeChat on this device'))
  return { shareMiniProgram: noWeChat, shareWebPage: noWeChat }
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
