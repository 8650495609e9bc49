import { isNativePlatform } from './nativeBridge'
import { errorText, log } from './log'
import { serviceSlot } from './serviceSlot'
import { loadOnce } from './loadOnce'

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
  /**
   * Asks the back-end; calls `callback` only when a newer version exists. The callback answers
   * whether the package offers it (an offer it refuses leaves the user with no update).
   */
  getServerNo(info: InstalledApp, isPrompt: boolean, callback: (offer: UpdateOffer) => boolean): void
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
/** How the native shell tells the installed app's properties. */
export interface AppShell {
  isNative(): boolean
  getInfo(): Promise<{ name: string; version: string; build: string }>
}

const capacitorShell: AppShell = {
  isNative: () => isNativePlatform(),
  // Asked on the phone alone, where the App plugin comes with the first check.
  getInfo: () => import('@capacitor/app').then((m) => m.App.getInfo()),
}

// Only a check that finds a newer version shows a dialog: the dialogs come with the first offer.
const dialogs = loadOnce(() => import('./appUpdateDialogs'))

export function createAppUpdate(config: AppUpdateConfig, built: InstalledApp, shell: AppShell = capacitorShell): AppUpdateService {
  let offering = false

  /** The installed app's properties; where the shell cannot tell them, the build's own. */
  async function installedApp(): Promise<InstalledApp> {
    if (!shell.isNative()) return built
    try {
      const info = await shell.getInfo()
      const code = Number.parseInt(info.build, 10)
      return {
        name: info.name || built.name,
        versionName: info.version || built.versionName,
        versionCode: Number.isInteger(code) ? code : built.versionCode,
      }
    } catch (error) {
      log.error('app info unavailable, checking with the build version', errorText(error))
      return built
    }
  }

  function offer({ downloadUrl = '', updateType }: UpdateOffer): boolean {
    // Only an https address is offered: a dialog, forced or not, must lead somewhere.
    if (!isHttps(downloadUrl)) {
      log.error('update package address is not https')
      return false
    }
    // One dialog at a time: a check that answers while one is up is not shown again.
    if (offering) return true
    offering = true
    const color = `#${config.appUpdateColor}`
    // A compulsory update's dialog stays up for good; one the user may decline ends with its answer.
    dialogs()
      .then(async ({ solicit, force }) => {
        if (updateType === 'forcibly') return force(downloadUrl, color)
        await solicit(downloadUrl, color)
        offering = false
      })
      .catch((error: unknown) => {
        offering = false
        log.error('update dialog failed', errorText(error))
      })
    return true
  }

  return {
    start(manual = false) {
      void installedApp().then((info) => config.getServerNo(info, manual, offer))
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
