/*
 * Shows a notice saying why a permission is wanted while Android's own request is open, and takes
 * it down once that request ends. Other platforms get a service that runs the request alone. Both
 * pass the request through `granted`, so a request that fails reads as refused.
 */
import { Capacitor } from '@capacitor/core'
import { granted, type AndroidPermission, type PermissionExplainerService } from './permissionExplainer'

/** Why a permission is wanted, as the explanation shows it. */
export const PERMISSION_EXPLANATIONS: Readonly<Record<AndroidPermission, string>> = {
  ACCESS_FINE_LOCATION: '位置权限使用说明：用于获取您所在的城市，为您展示当地的服务信息',
  CALL_PHONE: '电话权限使用说明：用于直接拨打您选择的电话号码',
  CAMERA: '相机权限使用说明：用于拍摄照片',
  WRITE_EXTERNAL_STORAGE: '存储权限使用说明：用于读取和保存图片',
}

/**
 * Vant's notice and its style are fetched on first use; later calls get the modules already
 * loaded.
 */
const loadNotify = () => Promise.all([import('vant/es/notify'), import('vant/es/notify/style')]).then(([m]) => m)

export function createAndroidPermissionExplainer(): PermissionExplainerService {
  return {
    async request(permission, request) {
      const { showNotify, closeNotify } = await loadNotify()
      // A duration of 0 keeps the notice up until `closeNotify`, however long the user takes to
      // answer.
      showNotify({
        message: PERMISSION_EXPLANATIONS[permission],
        duration: 0,
        position: 'top',
        background: '#ffffff',
        color: '#333333',
        lockScroll: false,
      })
      try {
        return await granted(request)
      } finally {
        closeNotify()
      }
    },
  }
}

export function createPlainPermissionRequest(): PermissionExplainerService {
  return { request: (_permission, request) => granted(request) }
}

export function createDevicePermissionExplainer(): PermissionExplainerService {
  return Capacitor.getPlatform() === 'android' ? createAndroidPermissionExplainer() : createPlainPermissionRequest()
}
