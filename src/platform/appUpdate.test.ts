/*
 * Runs update checks against a fake back-end configuration and reads the outcome from the test
 * platform's recorded dialogs, opened addresses and log lines. `start` returns nothing to wait
 * for, so tests call `settled` after it. The first offer also loads the dialog code through a
 * dynamic import, which a plain promise flush may not cover.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testPlatform } from '@/test/platform'
import { createAppUpdate, type AppUpdateConfig, type UpdateOffer } from './appUpdate'

/** Every step of a check has run, the loading of the dialogs that come with the first offer among them. */
async function settled(): Promise<void> {
  // The first flush lets the check reach its import, the wait lets the import finish, and the last
  // flush runs what follows it.
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

const BUILT = { name: '禾境', versionName: '1.2.8', versionCode: 128 }

/**
 * Without an offer the callback is never called, which is how the back-end says there is no newer
 * version. `answers` keeps what the package replied to each offer.
 */
function packageWith(offer: UpdateOffer | undefined) {
  const calls: [number, boolean][] = []
  const answers: boolean[] = []
  const config: AppUpdateConfig = {
    appUpdateColor: 'f00',
    appUpdateIcon: '',
    getServerNo(info, isPrompt, callback) {
      calls.push([info.versionCode, isPrompt])
      if (offer) answers.push(callback(offer))
    },
  }
  return { update: createAppUpdate(config, BUILT), calls, answers }
}

describe('the update package', () => {
  it('asks with the installed version code and the manual flag', async () => {
    const { update, calls } = packageWith(undefined)
    update.start()
    update.start(true)
    await settled()
    // Outside the native shell the installed app is `BUILT` itself, hence 128 in both calls.
    expect(calls).toEqual([
      [128, false],
      [128, true],
    ])
    expect(testPlatform().ui.modals).toEqual([])
  })

  it.each<[string, boolean]>([
    ['solicit', true],
    ['forcibly', false],
  ])(
    'a %s offer in the red tint: can decline %s; install opens the https address in the system browser',
    async (updateType, declinable) => {
      const { update } = packageWith({ downloadUrl: 'https://dl.test/app.apk', updateType })
      update.start()
      await settled()
      expect(testPlatform().ui.modals.map(({ showCancel, confirmColor }) => [showCancel, confirmColor])).toEqual([[declinable, '#f00']])
      // The test ui confirms by default. A `solicit` dialog opens the address after its answer, a
      // `forcibly` one through `onConfirm`.
      expect(testPlatform().browser.opened).toEqual(['https://dl.test/app.apk'])
    },
  )

  it('declining opens nothing', async () => {
    testPlatform().ui.answerModal = () => ({ confirm: false, cancel: true })
    const { update } = packageWith({ downloadUrl: 'https://dl.test/app.apk', updateType: 'solicit' })
    update.start()
    await settled()
    expect(testPlatform().browser.opened).toEqual([])
  })

  // The first three parse as URLs with another protocol than https; the last makes the URL
  // constructor throw, which counts as not https too.
  it.each(['http://dl.test/app.apk', 'javascript:alert(1)', 'file:///sdcard/app.apk', 'not a url'])(
    'never offers nor opens %s',
    async (downloadUrl) => {
      const { update, answers } = packageWith({ downloadUrl, updateType: 'forcibly' })
      update.start()
      await settled()
      // False tells the configuration that the offer was refused, so the user is left with no
      // update.
      expect(answers).toEqual([false])
      expect(testPlatform().ui.modals).toEqual([])
      expect(testPlatform().browser.opened).toEqual([])
      expect(testPlatform().log.lines).toEqual(['update package address is not https'])
    },
  )

  it('shows one dialog at a time', async () => {
    let answer: (value: { confirm: boolean; cancel: boolean }) => void = () => {}
    // This modal stays unanswered until the test calls `answer`, so the second check's offer
    // arrives while the first dialog is still up.
    testPlatform().ui.modal = (options) => {
      testPlatform().ui.modals.push(options)
      return new Promise((resolve) => (answer = resolve))
    }
    const { update } = packageWith({ downloadUrl: 'https://dl.test/app.apk', updateType: 'solicit' })
    update.start()
    update.start()
    await settled()
    expect(testPlatform().ui.modals).toHaveLength(1)
    // Declining ends the dialog and clears the flag that held back further offers, so the third
    // check shows a second one.
    answer({ confirm: false, cancel: true })
    await settled()
    update.start()
    await settled()
    expect(testPlatform().ui.modals).toHaveLength(2)
  })

  it('a compulsory update keeps its dialog up for good, and each confirm opens the package again', async () => {
    const { update } = packageWith({ downloadUrl: 'https://dl.test/app.apk', updateType: 'forcibly' })
    update.start()
    await settled()
    const [dialog] = testPlatform().ui.modals
    expect(dialog).toMatchObject({ showCancel: false, keepOpen: true })
    // The test ui has already confirmed once by itself; this is a second confirm on the same
    // dialog.
    dialog!.onConfirm!()
    await settled()
    expect(testPlatform().browser.opened).toEqual(['https://dl.test/app.apk', 'https://dl.test/app.apk'])
    // A later check does not stack a second dialog on it.
    update.start()
    await settled()
    expect(testPlatform().ui.modals).toHaveLength(1)
  })

  it("in the native shell, a version that cannot be read is the build's own", async () => {
    const calls: [number, boolean][] = []
    const config: AppUpdateConfig = {
      appUpdateColor: 'f00',
      appUpdateIcon: '',
      getServerNo: (info, manual) => void calls.push([info.versionCode, manual]),
    }
    // A rejected `getInfo` is logged and answered with the build's properties, so the check below
    // still goes out with 128.
    const update = createAppUpdate(config, BUILT, { isNative: () => true, getInfo: () => Promise.reject(new Error('not implemented')) })
    await expect(update.installedApp()).resolves.toEqual(BUILT)
    update.start(true)
    await settled()
    expect(calls).toEqual([[128, true]])
  })
})
