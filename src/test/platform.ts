/*
 * Builds a full set of platform doubles, registers each with its platform module's setter, and
 * keeps the set in one module variable. Code under test reaches the doubles through those platform
 * modules, while a test reads the same objects through `testPlatform()`, to seed storage or check
 * recorded calls. Installing therefore has to come before the code that uses a service runs.
 */
import { createMemoryStorage, setStorageService } from '@/platform/storage'
import { createTestUi, setUiService, type TestUi } from '@/platform/ui'
import { createTestSystem, setSystemService, type TestSystem } from '@/platform/system'
import { createTestLog, setLogService, type TestLog } from '@/platform/log'
import { createTestRouter, setRouterService, type TestRouter } from '@/platform/router'
import { createTestOneTapLogin, setOneTapLoginService, type TestOneTapLogin } from '@/platform/oneTapLogin'
import { createTestSignIn, setSignInService, type TestSignIn } from '@/platform/signIn'
import { createTestFiles, setFilesService, type TestFiles } from '@/platform/files'
import { createTestImagePreview, setImagePreviewService, type TestImagePreview } from '@/platform/imagePreview'
import { createTestPush, setPushService, type TestPush } from '@/platform/push'
import { createTestAppUpdate, setAppUpdateService, type TestAppUpdate } from '@/platform/appUpdate'
import { createTestBrowser, setBrowserService, type TestBrowser } from '@/platform/browser'
import { createTestLocation, setLocationService, type TestLocation } from '@/platform/location'
import { createTestGeocoder, setGeocoderService, type TestGeocoder } from '@/platform/geocoder'
import { createTestPermissionExplainer, setPermissionExplainerService, type TestPermissionExplainer } from '@/platform/permissionExplainer'
import { createTestAnalytics, setAnalyticsService, type TestAnalytics } from '@/platform/analytics'
import { createTestClipboard, setClipboardService, type TestClipboard } from '@/platform/clipboard'
import { createTestPhone, setPhoneService, type TestPhone } from '@/platform/phone'
import { createTestShare, setShareService, type TestShare } from '@/platform/share'
import { createTestOrientation, setOrientationService, type TestOrientation } from '@/platform/orientation'
import { createTestCamera, setCameraService, type TestCamera } from '@/platform/camera'
import { createTestDocuments, setDocumentService, type TestDocuments } from '@/platform/documents'
import { createTestScanner, setScannerService, type TestScanner } from '@/platform/scanner'
import { createTestHaptics, setHapticsService, type TestHaptics } from '@/platform/haptics'
import { createTestPayment, setPaymentService, type TestPayment } from '@/platform/payment'
import type { StorageSchema } from '@/core/storage'

/** The platform doubles of one test; a fresh set is installed before every test. */
export interface TestPlatform {
  /**
   * Typed from what its factory returns, so the type follows the factory; it is also the one
   * double that takes starting content.
   */
  storage: ReturnType<typeof createMemoryStorage>
  ui: TestUi
  system: TestSystem
  log: TestLog
  router: TestRouter
  oneTapLogin: TestOneTapLogin
  signIn: TestSignIn
  files: TestFiles
  imagePreview: TestImagePreview
  push: TestPush
  appUpdate: TestAppUpdate
  browser: TestBrowser
  location: TestLocation
  geocoder: TestGeocoder
  permissionExplainer: TestPermissionExplainer
  analytics: TestAnalytics
  clipboard: TestClipboard
  phone: TestPhone
  share: TestShare
  orientation: TestOrientation
  camera: TestCamera
  documents: TestDocuments
  scanner: TestScanner
  haptics: TestHaptics
  payment: TestPayment
}

/**
 * Replaced on each install and never cleared, so after a test it still holds that test's set until
 * the next install.
 */
let installed: TestPlatform | undefined

/**
 * `initial` seeds storage alone: `{ SET_TOKEN: 'tok' }` lets a page mounted afterwards find a
 * token from its first read. A second call within a test replaces every double, not just storage,
 * so calls and toasts recorded earlier stay behind in the old set; call it before mounting.
 */
export function installTestPlatform(initial: Partial<StorageSchema> = {}): TestPlatform {
  // The whole set is built before it is assigned or registered, so a factory that throws leaves
  // the previous set in place, both here and in the platform modules.
  installed = {
    storage: createMemoryStorage(initial),
    ui: createTestUi(),
    system: createTestSystem(),
    log: createTestLog(),
    router: createTestRouter(),
    oneTapLogin: createTestOneTapLogin(),
    signIn: createTestSignIn(),
    files: createTestFiles(),
    imagePreview: createTestImagePreview(),
    push: createTestPush(),
    appUpdate: createTestAppUpdate(),
    browser: createTestBrowser(),
    location: createTestLocation(),
    geocoder: createTestGeocoder(),
    permissionExplainer: createTestPermissionExplainer(),
    analytics: createTestAnalytics(),
    clipboard: createTestClipboard(),
    phone: createTestPhone(),
    share: createTestShare(),
    orientation: createTestOrientation(),
    camera: createTestCamera(),
    documents: createTestDocuments(),
    scanner: createTestScanner(),
    haptics: createTestHaptics(),
    payment: createTestPayment(),
  }
  // Each setter gets the very object stored in `installed`; that identity lets a test see what the
  // app did. A new double needs a field, a factory call and a setter line: the type checker
  // reports a declared field that isn't filled, but not a forgotten setter.
  setStorageService(installed.storage)
  setUiService(installed.ui)
  setSystemService(installed.system)
  setLogService(installed.log)
  setRouterService(installed.router)
  setOneTapLoginService(installed.oneTapLogin)
  setSignInService(installed.signIn)
  setFilesService(installed.files)
  setImagePreviewService(installed.imagePreview)
  setPushService(installed.push)
  setAppUpdateService(installed.appUpdate)
  setBrowserService(installed.browser)
  setLocationService(installed.location)
  setGeocoderService(installed.geocoder)
  setPermissionExplainerService(installed.permissionExplainer)
  setAnalyticsService(installed.analytics)
  setClipboardService(installed.clipboard)
  setPhoneService(installed.phone)
  setShareService(installed.share)
  setOrientationService(installed.orientation)
  setCameraService(installed.camera)
  setDocumentService(installed.documents)
  setScannerService(installed.scanner)
  setHapticsService(installed.haptics)
  setPaymentService(installed.payment)
  return installed
}

/** The doubles installed for the running test. */
export function testPlatform(): TestPlatform {
  // The test setup installs a set in `beforeEach`, so this is reached by code that runs earlier,
  // such as the top level of a test file. Throwing here names the cause, where a plain return
  // would fail later on a property of undefined.
  if (!installed) throw new Error('the test platform is not installed')
  // Answers the newest set, so call it at the point of use; a result kept across an install goes
  // stale.
  return installed
}
