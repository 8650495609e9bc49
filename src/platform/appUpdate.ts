import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { browser } from './browser'
import { errorText, log } from './log'
import { ui } from './ui'
import { serviceSlot } from './serviceSlot'

/** The installed app's properties. */
export interface InstalledApp {
  name: string
  versionName: string
  /** the build's whole-number version code */
  versionCode: number
}

/** What the back-end offers: the package's address and whether the user may decline. */
export interface UpdateOffer {
  downloadUrl?: string
  updateType?: string
}

/** The configuration the update package reads. */
export interface AppUpdateConfig {
  /** Asks the back-end; calls `callback` only when a newer version exists. */
  getServerNo(info: InstalledApp, isPrompt: boolean, callback: (offer: UpdateOffer) => void): void
  appUpdateColor: string
  appUpdateIcon: string
}

/** The update package: checks for a newer version and offers it. */
export interface AppUpdateService {
  /** `manual`: the user asked for the check. */
  start(manual?: boolean): void
  installedApp(): Promise<InstalledApp>
}

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * The package never downloads or runs anything itself: installing opens the package's address in
 * the system browser, and only an https address.
 */
export function createAppUpdate(config: AppUpdateConfig, built: InstalledApp): AppUpdateService {
  let offering = false

  async function installedApp(): Promise<InstalledApp> {
    if (!Capacitor.isNativePlatform()) return built
    const info = await App.getInfo()
    const code = Number.parseInt(info.build, 10)
    return { name: info.name || built.name, versionName: info.version || built.versionName, versionCode: Number.isInteger(code) ? code : built.versionCode }
  }

  async function offer({ downloadUrl = '', updateType }: UpdateOffer): Promise<void> {
    // Only an https address is offered: a dialog, forced or not, must lead somewhere.
    if (!isHttps(downloadUrl)) {
      log.error('update package address is not https')
      return
    }
    // One dialog at a time: a check that answers while it is open is not shown again.
    if (offering) return
    offering = true
    try {
      const forced = updateType === 'forcibly'
      const { confirm } = await ui.modal({
        title: '发现新版本',
        content: forced ? '当前版本需要更新后才能继续使用' : '有新版本可以更新，是否立即更新？',
        showCancel: !forced,
        confirmText: '立即更新',
        cancelText: '暂不更新',
        confirmColor: `#${config.appUpdateColor}`,
      })
      if (!confirm) return
      await browser.open(downloadUrl)
    } finally {
      offering = false
    }
  }

  return {
    start(manual = false) {
      installedApp().then(
        (info) => config.getServerNo(info, manual, (found) => void offer(found).catch((error: unknown) => log.error('update dialog failed', errorText(error)))),
        (error: unknown) => log.error('app info unavailable', errorText(error)),
      )
    },
    installedApp,
  }
}

export interface TestAppUpdate extends AppUpdateService {
  /** The manual flag of each start. */
  starts: boolean[]
  app: InstalledApp
}

export function createTestAppUpdate(): TestAppUpdate {
  const update: TestAppUpdate = {
    starts: [],
    app: { name: '禾境', versionName: '1.2.8', versionCode: 128 },
    start(manual = false) {
      update.starts.push(manual)
    },
    installedApp: () => Promise.resolve({ ...update.app }),
  }
  return update
}

const slot = serviceSlot<AppUpdateService>('update package')

export const appUpdate = slot.facade
export const setAppUpdateService = slot.install
