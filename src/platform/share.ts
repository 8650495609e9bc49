import { serviceSlot } from './serviceSlot'

/** A card in a WeChat chat that opens a page of the firm's mini-program. */
export interface MiniProgramCard {
  title: string
  imageUrl: string
  /** the mini-program page with its query, "/" first */
  path: string
  /** the mini-program's account id */
  miniProgramId: string
  /** 0 the released edition */
  miniProgramType: 0 | 1 | 2
  /** opened where the mini-program cannot be */
  webUrl: string
}

/** A web-page card in a WeChat chat: title, summary and picture, opening the address. */
export interface WebPageCard {
  title: string
  summary: string
  href: string
  imageUrl: string
}

/** Sharing to WeChat. */
export interface ShareService {
  /** Rejects when the card could not be shared. */
  shareMiniProgram(card: MiniProgramCard): Promise<void>
  /** Rejects when the card could not be shared. */
  shareWebPage(card: WebPageCard): Promise<void>
}

/** This build carries no WeChat bridge: every share fails, as a phone without WeChat would. */
export function createDeviceShare(): ShareService {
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

const slot = serviceSlot<ShareService>('share', createDeviceShare)

export const share = slot.facade
export const setShareService = slot.install
