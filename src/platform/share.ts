import { Capacitor } from '@capacitor/core'
import type { CapacitorWechatPlugin, WechatShareOptions } from '@capgo/capacitor-wechat'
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

/** No WeChat bridge (the browser, or a build without the firm's WeChat app id): every share fails, as a phone without WeChat would. */
export function createNoWeChatShare(): ShareService {
  const noWeChat = () => Promise.reject(new Error('no WeChat on this device'))
  return { shareMiniProgram: noWeChat, shareWebPage: noWeChat }
}

/** The firm's app as WeChat's open platform knows it. */
export interface WeChatApp {
  appId: string
  /** iOS hands the shares over through it; without one, WeChat refuses every iOS share */
  universalLink: string
}

export type WeChatBridge = Pick<CapacitorWechatPlugin, 'initialize' | 'share'>

// Loaded on the first share, so that the start-up code carries none of it.
const loadWeChat = (): Promise<WeChatBridge> => import('@capgo/capacitor-wechat').then((m) => m.CapacitorWechat)

/** A chat of the user's choice. */
const CHAT_SCENE = 0

/** Over the WeChat plugin, registered with the firm's app on the first share. */
export function createWeChatShare(app: WeChatApp, load: () => Promise<WeChatBridge> = loadWeChat): ShareService {
  let ready: Promise<WeChatBridge> | undefined
  const bridge = (): Promise<WeChatBridge> => {
    ready ??= load().then(async (wechat) => {
      await wechat.initialize({ appId: app.appId, ...(app.universalLink ? { universalLink: app.universalLink } : {}) })
      return wechat
    })
    // A failed start is tried again by the next share.
    ready.catch(() => (ready = undefined))
    return ready
  }
  const send = async (options: WechatShareOptions) => (await bridge()).share(options)
  return {
    shareMiniProgram: (card) =>
      send({
        scene: CHAT_SCENE,
        type: 'miniprogram',
        title: card.title,
        imageUrl: card.imageUrl,
        miniProgramUsername: card.miniProgramId,
        miniProgramPath: card.path,
        miniProgramType: card.miniProgramType,
        miniProgramWebPageUrl: card.webUrl,
      }),
    shareWebPage: (card) =>
      send({ scene: CHAT_SCENE, type: 'link', title: card.title, description: card.summary, link: card.href, thumbUrl: card.imageUrl }),
  }
}

/** WeChat on the phone when the build names the firm's app; no WeChat otherwise. */
export function createDeviceShare(app: WeChatApp): ShareService {
  return Capacitor.isNativePlatform() && app.appId ? createWeChatShare(app) : createNoWeChatShare()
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
