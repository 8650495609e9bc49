/*
 * Sets up the platform services, builds the page stack, mounts the Vue app and then opens the
 * first page. The services are registered before the mount, so code that runs later already has
 * them to call; those wrapped in loadedOnFirstCall bring their code in through a dynamic import.
 * One lifecycle object is shared by the page stack, the components that inject it and the
 * app-state connection. The splash element goes when the stack reports its first draw, or when its
 * start fails.
 */
import { createApp } from 'vue'
import App from './App.vue'
import { setUiService } from '@/platform/ui'
import { createVantUi } from '@/platform/ui.web'
import { setRouterService } from '@/platform/router'
import { APP_LIFECYCLE, createAppLifecycle } from '@/platform/lifecycle'
import { browserHistory } from '@/platform/history'
import { PAGE_STACK } from '@/platform/pageStack'
import { connectAppState } from '@/platform/appState'
import { createDevicePush, setPushService } from '@/platform/push'
import { createAppUpdate, setAppUpdateService } from '@/platform/appUpdate'
import { errorText, log } from '@/platform/log'
import { setLocationService } from '@/platform/location'
import { setGeocoderService } from '@/platform/geocoder'
import { setPermissionExplainerService } from '@/platform/permissionExplainer'
import { createHttpAnalytics, setAnalyticsService } from '@/platform/analytics'
import { createDeviceClipboard, setClipboardService } from '@/platform/clipboard'
import { setPaymentService } from '@/platform/payment'
import { setShareService } from '@/platform/share'
import { setFilesService } from '@/platform/files'
import { loadedOnFirstCall } from '@/platform/serviceSlot'
import { tappable } from '@/platform/tappable'
import { partAttrs } from '@/platform/partAttrs'
import { appConfig } from '@/core/config'
import { $http, $https } from '@/core/request/http'
import { componentConfig } from '@/core/config/appUpdate'
import { createAppPageStack } from './appRouter'
import { installKit } from '@/core/components'
import { installLayoutUnits } from '@/core/layoutUnits'
import { LAUNCH_SETTINGS } from './routes'

/**
 * Only the types are declared here, for component code that reads this.$http or this.$https; the
 * values are assigned to globalProperties further down, and the two places must stay in step.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $http: typeof $http
    $https: typeof $https
  }
}

installLayoutUnits()
setUiService(createVantUi())
setPushService(createDevicePush(LAUNCH_SETTINGS.appName))
setAppUpdateService(
  createAppUpdate(componentConfig, {
    name: LAUNCH_SETTINGS.appName,
    versionName: LAUNCH_SETTINGS.versionName,
    versionCode: LAUNCH_SETTINGS.versionCode,
  }),
)
// Locating, permission requests and sharing wait for a tap or a later show: their code comes with the first call.
setLocationService(loadedOnFirstCall(() => import('@/platform/location.device').then((m) => m.createDeviceLocation())))
// The appConfig values are read inside the callback, so they are taken when the code loads, not at
// startup.
setGeocoderService(
  loadedOnFirstCall(() =>
    import('@/platform/geocoder.web').then((m) =>
      m.createMapGeocoder({ url: appConfig.geocoderUrl, key: appConfig.mapKey, timeoutMs: appConfig.networkTimeout }),
    ),
  ),
)
setPermissionExplainerService(
  loadedOnFirstCall(() => import('@/platform/permissionExplainer.device').then((m) => m.createDevicePermissionExplainer())),
)
setAnalyticsService(createHttpAnalytics({ url: appConfig.analyticsUrl, enabled: appConfig.statistics }))
setClipboardService(createDeviceClipboard())
// Payment and files serve pages deep in the app: their code comes with the first call.
setPaymentService(
  loadedOnFirstCall(() =>
    import('@/platform/payment.web').then((m) => m.createPayment({ url: appConfig.payCashierUrl, timeoutMs: appConfig.networkTimeout })),
  ),
)
setShareService(
  loadedOnFirstCall(() =>
    import('@/platform/share.device').then((m) =>
      m.createDeviceShare({ appId: appConfig.wechatAppId, universalLink: appConfig.wechatUniversalLink }),
    ),
  ),
)
setFilesService(
  loadedOnFirstCall(() => import('@/platform/files.web').then((m) => m.createWebFiles({ timeoutMs: appConfig.networkTimeout }))),
)

/**
 * Any visibility state but 'hidden' counts as shown, so a page loaded in a background tab starts
 * with false.
 */
const lifecycle = createAppLifecycle(document.visibilityState !== 'hidden')
const pageStack = createAppPageStack(lifecycle, browserHistory())
setRouterService(pageStack)

const app = createApp(App)
// Both provides come before the mount, because App and its children can inject only what is there
// when their setup runs.
app.provide(APP_LIFECYCLE, lifecycle)
app.provide(PAGE_STACK, pageStack)
app.directive('tappable', tappable)
app.directive('part-attrs', partAttrs)
app.mount('#app')
installKit(app)
app.config.globalProperties.$http = $http
app.config.globalProperties.$https = $https

// The back handler returns nothing to its caller; void drops the result of backButton().
connectAppState(lifecycle, () => void pageStack.backButton())
lifecycle.start()

// The start screen stays until the entry page has drawn.
const closeSplash = () => {
  // The optional call lets this run when the element is already gone, as when the stack fails
  // after its first draw.
  document.getElementById('splash')?.remove()
  performance.mark('app-drawn')
}
void pageStack.firstDrawn.then(closeSplash)
// Without this catch a failed start would leave the splash over the app, since firstDrawn might
// not resolve.
pageStack.start().catch((error: unknown) => {
  log.error('the first page did not open', errorText(error))
  closeSplash()
})
