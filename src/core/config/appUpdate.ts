import { $http } from '@/core/request/http'
import { isApiFailure } from '@/core/request/types'
import { isRecord } from '@/core/api/records/wire'
import type { AppUpdateConfig, InstalledApp } from '@/platform/appUpdate'
import { log } from '@/platform/log'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'

export type UpdateType = 'solicit' | 'forcibly'

/** The `data` of the update-check reply; fields beyond these pass on unchanged. */
export interface AppVersionInfo {
  /** the new version's package; an update is offered only when it is present and not empty */
  downloadUrl?: string
  /** "solicit": the user may decline; "forcibly": the user must update */
  updateType?: UpdateType | ''
  /** read only when `updateType` is empty */
  forceUpdate?: unknown
  [field: string]: unknown
}

export const CHECK_UPDATE_PATH = '/hx-global/app/appVersion/checkUpdate'

export interface ComponentConfig extends AppUpdateConfig {
  /** `callback` answers whether the update was offered; a manual check that offers nothing says so. */
  getServerNo(info: Pick<InstalledApp, 'versionCode'>, isPrompt?: boolean, callback?: (info: AppVersionInfo) => boolean): void
}

export function createComponentConfig(): ComponentConfig {
  let appType: 1 | 2 | undefined
  return {
    appUpdateColor: 'f00',
    appUpdateIcon: '',
    getServerNo(info, isPrompt = false, callback) {
      // The platform is read once, on the configuration's first use.
      appType ??= system.info().platform === 'android' ? 2 : 1
      const nothingNew = () => {
        if (isPrompt) ui.toast({ title: '暂无新版本', icon: 'none' })
      }
      $http.get<unknown>(CHECK_UPDATE_PATH, { version: info.versionCode, appType }, { isPrompt }).then(
        (reply) => {
          // Only a success answers the question; the other replies the request layer passes on are ignored.
          if (reply.code !== 200) return
          const data = isRecord(reply.data) ? reply.data : undefined
          const downloadUrl = data?.downloadUrl
          if (data && typeof downloadUrl === 'string' && downloadUrl !== '') {
            const sent = data.updateType === 'solicit' || data.updateType === 'forcibly' ? data.updateType : ''
            const updateType: UpdateType = isPrompt ? 'solicit' : sent || (data.forceUpdate ? 'forcibly' : 'solicit')
            if (callback?.({ ...data, downloadUrl, updateType }) === false) nothingNew()
          } else {
            nothingNew()
          }
        },
        // A failure is not an answer: the request layer has said what there is to say.
        (failure: unknown) => log.error('update check failed', isApiFailure(failure) ? failure.errMsg : String(failure)),
      )
    },
  }
}

export const componentConfig = createComponentConfig()
