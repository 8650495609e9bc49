/*
 * Turns mini-program and web-page cards into WeChat share calls, both going through one `send`
 * that waits for the plugin to be initialized.
 */
import type { CapacitorWechatPlugin, WechatShareOptions } from '@capgo/capacitor-wechat'
import { loadOnce } from './loadOnce'
import type { ShareService, WeChatApp } from './shareCards'

/**
 * Just the two methods used, so another `load` need provide no more.
 */
export type WeChatBridge = Pick<CapacitorWechatPlugin, 'initialize' | 'share'>

const loadWeChat = (): Promise<WeChatBridge> => import('@capgo/capacitor-wechat').then((m) => m.CapacitorWechat)

/** A chat of the user's choice. */
const CHAT_SCENE = 0

/** Over the WeChat plugin, registered with the firm's app on the first share. */
export function createWeChatShare(app: WeChatApp, load: () => Promise<WeChatBridge> = loadWeChat): ShareService {
  // `initialize` is awaited before the plugin is handed out, so no share is sent ahead of it.
  const bridge = loadOnce(async () => {
    const wechat = await load()
    // An empty or absent universal link leaves the key out altogether instead of passing it as
    // undefined.
    await wechat.initialize({ appId: app.appId, ...(app.universalLink ? { universalLink: app.universalLink } : {}) })
    return wechat
  })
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
