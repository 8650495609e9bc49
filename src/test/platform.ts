import { createMemoryStorage, setStorageService } from '@/platform/storage'
import { createTestUi, setUiService, type TestUi } from '@/platform/ui'
import { createTestSystem, setSystemService, type TestSystem } from '@/platform/system'
import { createTestLog, setLogService, type TestLog } from '@/platform/log'
import { createTestRouter, setRouterService, type TestRouter } from '@/platform/router'
import type { StorageSchema } from '@/platform/storageKeys'

/** The platform doubles of one test; a fresh set is installed before every test. */
export interface TestPlatform {
  storage: ReturnType<typeof createMemoryStorage>
  ui: TestUi
  system: TestSystem
  log: TestLog
  router: TestRouter
}

let installed: TestPlatform | undefined

export function installTestPlatform(initial: Partial<StorageSchema> = {}): TestPlatform {
  installed = {
    storage: createMemoryStorage(initial),
    ui: createTestUi(),
    system: createTestSystem(),
    log: createTestLog(),
    router: createTestRouter(),
  }
  setStorageService(installed.storage)
  setUiService(installed.ui)
  setSystemService(installed.system)
  setLogService(installed.log)
  setRouterService(installed.router)
  return installed
}

/** The doubles installed for the running test. */
export function testPlatform(): TestPlatform {
  if (!installed) throw new Error('the test platform is not installed')
  return installed
}
