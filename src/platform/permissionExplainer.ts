import { serviceSlot } from './serviceSlot'

/** The Android permissions that the app explains before asking for them. */
export type AndroidPermission = 'ACCESS_FINE_LOCATION' | 'CALL_PHONE' | 'CAMERA' | 'WRITE_EXTERNAL_STORAGE'

/**
 * The explanation at the top of the screen while an Android permission is asked for. On iOS and in
 * a browser nothing is shown and the request runs as it is.
 */
export interface PermissionExplainerService {
  /** Runs `request` (the phone's own permission request) under the explanation; answers whether it was granted. */
  request(permission: AndroidPermission, request: () => Promise<boolean>): Promise<boolean>
}

/** The request's answer; a request that fails counts as refused. */
export async function granted(request: () => Promise<boolean>): Promise<boolean> {
  try {
    return await request()
  } catch {
    return false
  }
}

export interface TestPermissionExplainer extends PermissionExplainerService {
  explained: AndroidPermission[]
}

export function createTestPermissionExplainer(): TestPermissionExplainer {
  const explainer: TestPermissionExplainer = {
    explained: [],
    request(permission, request) {
      explainer.explained.push(permission)
      return granted(request)
    },
  }
  return explainer
}

// The phone's explainer comes with its first request (start-up installs it): no first screen asks for a permission.
const slot = serviceSlot<PermissionExplainerService>('permission explainer')

export const permissionExplainer = slot.facade
export const setPermissionExplainerService = slot.install
