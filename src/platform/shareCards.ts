// The share service's shapes, apart from its facade so that the WeChat implementation, loaded on
// the first share, does not import the facade that loads it.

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

/** The firm's app as WeChat's open platform knows it. */
export interface WeChatApp {
  appId: string
  /** iOS hands the shares over through it; without one, WeChat refuses every iOS share */
  universalLink: string
}
