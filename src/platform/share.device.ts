import { Capacitor } from '@capacitor/core'
import { loadedOnFirstCall } from './serviceSlot'
import { createNoWeChatShare } from './share'
import type { ShareService, WeChatApp } from './shareCards'

/** WeChat on the phone when the build names the firm's app; no WeChat otherwise. */
export function createDeviceShare(app: WeChatApp): ShareService {
  if (!Capacitor.isNativePlatform() || !app.appId) return createNoWeChatShare()
  // The WeChat share comes with its plugin on the first share, so that the start-up code carries none of it.
  return loadedOnFirstCall(() => import('./wechatShare').then((m) => m.createWeChatShare(app)))
}
