import { browser } from './browser'
import { errorText, log } from './log'
import { ui } from './ui'

const open = (url: string) => browser.open(url).catch((error: unknown) => log.error('update package not opened', errorText(error)))

/** An update the user may decline: ends once the user has answered (and the package has opened). */
export async function solicit(downloadUrl: string, color: string): Promise<void> {
  const { confirm } = await ui.modal({
    title: '发现新版本',
    content: '有新版本可以更新，是否立即更新？',
    showCancel: true,
    confirmText: '立即更新',
    cancelText: '暂不更新',
    confirmColor: color,
  })
  if (confirm) await open(downloadUrl)
}

/** A compulsory update: its dialog stays up for good, and every confirm opens the package again. */
export function force(downloadUrl: string, color: string): void {
  void ui.modal({
    title: '发现新版本',
    content: '当前版本需要更新后才能继续使用',
    showCancel: false,
    confirmText: '立即更新',
    confirmColor: color,
    keepOpen: true,
    onConfirm: () => void open(downloadUrl),
  })
}
