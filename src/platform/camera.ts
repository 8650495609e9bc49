import { Capacitor } from '@capacitor/core'
import { Camera, MediaTypeSelection } from '@capacitor/camera'
import { errorText, log } from './log'
import { serviceSlot } from './serviceSlot'

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'album'

/** A picture just taken or picked, at an address the web view can draw and read. */
export interface PickedPicture {
  path: string
}

/** Taking a picture with the camera or picking one from the photo album. */
export interface CameraService {
  /** One picture; null when the user cancels or the picture cannot be had. */
  pickPicture(source: PictureSource): Promise<PickedPicture | null>
  /** The permission that the source needs, as the phone answers it; granted where none is asked. */
  requestPermission(source: PictureSource): Promise<boolean>
}

const PHOTO_QUALITY = 90

/** Over the Camera plugin on the phone. */
export function createNativeCamera(): CameraService {
  return {
    async pickPicture(source) {
      try {
        const result =
          source === 'camera'
            ? await Camera.takePhoto({ quality: PHOTO_QUALITY, correctOrientation: true })
            : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false })).results[0]
        return result?.webPath ? { path: result.webPath } : null
      } catch (error) {
        // A cancel rejects as well; neither leaves anything to do.
        log.info('no picture picked', errorText(error))
        return null
      }
    },
    async requestPermission(source) {
      const kind = source === 'camera' ? 'camera' : 'photos'
      try {
        const state = (await Camera.requestPermissions({ permissions: [kind] }))[kind]
        return state === 'granted' || state === 'limited'
      } catch {
        return false
      }
    },
  }
}

/**
 * The browser build: a file input, which offers the camera where the browser has one. The picture
 * is read from an object URL.
 */
export function createWebCamera(doc: Document = document): CameraService {
  return {
    pickPicture(source) {
      return new Promise((resolve) => {
        const input = doc.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        if (source === 'camera') input.setAttribute('capture', 'environment')
        input.style.display = 'none'
        const done = (picture: PickedPicture | null) => {
          input.remove()
          resolve(picture)
        }
        input.addEventListener('change', () => {
          const file = input.files?.[0]
          done(file && file.type.startsWith('image/') ? { path: URL.createObjectURL(file) } : null)
        })
        input.addEventListener('cancel', () => done(null))
        doc.body.appendChild(input)
        input.click()
      })
    },
    requestPermission: () => Promise.resolve(true),
  }
}

export function createDeviceCamera(): CameraService {
  return Capacitor.isNativePlatform() ? createNativeCamera() : createWebCamera()
}

export interface TestCamera extends CameraService {
  /** The sources asked for, in order. */
  picks: PictureSource[]
  /** What the next pick answers; null is a cancelled pick. */
  next: PickedPicture | null
  permissionAsks: PictureSource[]
  /** What a permission request answers. */
  granted: boolean
}

export function createTestCamera(): TestCamera {
  const camera: TestCamera = {
    picks: [],
    next: { path: 'blob:picked-1' },
    permissionAsks: [],
    granted: true,
    pickPicture(source) {
      camera.picks.push(source)
      return Promise.resolve(camera.next)
    },
    requestPermission(source) {
      camera.permissionAsks.push(source)
      return Promise.resolve(camera.granted)
    },
  }
  return camera
}

const slot = serviceSlot<CameraService>('camera', createDeviceCamera)

export const camera = slot.facade
export const setCameraService = slot.install
