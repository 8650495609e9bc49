import { Capacitor } from '@capacitor/core'
import { loadOnce } from './loadOnce'
import { createNoWeChatShare } from './share'
import type { ShareService, WeChatApp } from './shareCards'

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
