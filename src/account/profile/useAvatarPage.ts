import { ref } from 'vue'
import { uploadAvatar } from '@/core/api/avatarUpload'
import { updateUser } from '@/core/api/userApi'
import { isRecord, text } from '@/core/api/records/wire'
import { settle } from '@/core/request/settle'
import { storage, storedText } from '@/core/storage'
import { camera, type PictureSource } from '@/platform/camera'
import { files } from '@/platform/files'
import { onLoad, usePageOpen } from '@/platform/lifecycle'
import { permissionExplainer, type AndroidPermission } from '@/platform/permissionExplainer'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'
import { usePageTimers } from '@/platform/usePageTimers'

/** The actions of the avatar page's sheet, in order. */
export const AVATAR_ACTIONS = ['拍照', '从手机相册选择', '保存图片'] as const
export type AvatarAction = (typeof AVATAR_ACTIONS)[number]

const PERMISSIONS: Record<AvatarAction, AndroidPermission> = {
  拍照: 'CAMERA',
  从手机相册选择: 'WRITE_EXTERNAL_STORAGE',
  保存图片: 'WRITE_EXTERNAL_STORAGE',
}

/** Between the choice and the permission explanation, on every platform but iOS. */
export const PERMISSION_DELAY_MS = 500

const sourceOf = (action: AvatarAction): PictureSource => (action === '拍照' ? 'camera' : 'album')

/** The album's failure as the modal shows it: whatever the platform reports of code, message and subject. */
function albumFailure(failure: unknown): string {
  const field = (name: string) => (isRecord(failure) ? text(failure[name]) : '')
  return `保存相册失败，errCode：${field('errCode')}，errMsg：${field('errMsg')}，errSubject：${field('errSubject')}`
}

/**
 * The avatar page: the avatar shown from storage, a new one taken or picked, cropped, uploaded
 * and stored in the profile, or the current one saved to the photo album.
 */
export function useAvatarPage() {
  const avatarUrl = ref('')
  const nickName = ref('')
  const userId = ref('')
  const imageUrl = ref('')
  const sheetShown = ref(false)
  const cropping = ref(false)
  const chooseName = ref<AvatarAction>()
  const permissionID = ref<AndroidPermission>()
  const pageOpen = usePageOpen()
  const permissionLater = usePageTimers().slot()

  onLoad(() => {
    avatarUrl.value = storage.get('avatar') ?? ''
    nickName.value = storage.get('nickName') ?? ''
    userId.value = storedText('userId')
  })

  async function pick(source: PictureSource): Promise<void> {
    const picked = await camera.pickPicture(source)
    if (!picked || !pageOpen()) return
    imageUrl.value = picked.path
    cropping.value = true
  }

  async function saveToAlbum(): Promise<void> {
    try {
      const { tempFilePath } = await files.downloadFile(avatarUrl.value)
      await files.saveImageToPhotosAlbum(tempFilePath)
    } catch (failure) {
      await ui.modal({ content: albumFailure(failure), showCancel: false })
      return
    }
    ui.toast({ title: '图片保存成功，请到手机相册查看', icon: 'none' })
  }

  function run(action: AvatarAction): Promise<void> {
    return action === '保存图片' ? saveToAlbum() : pick(sourceOf(action))
  }

  /** A sheet action: at once on iOS; elsewhere after the permission's explanation, once it is granted. */
  function choose(action: AvatarAction): void {
    sheetShown.value = false
    chooseName.value = action
    if (system.info().platform === 'ios') {
      void run(action)
      return
    }
    const permission = PERMISSIONS[action]
    permissionID.value = permission
    permissionLater.start(PERMISSION_DELAY_MS, async () => {
      const granted = await permissionExplainer.request(permission, () => camera.requestPermission(sourceOf(action)))
      if (granted && pageOpen() && chooseName.value) await run(chooseName.value)
    })
  }

  function cancelCrop(): void {
    cropping.value = false
  }

  /** The cropped picture goes up, and its address into the profile with the stored nickname and id. */
  async function cropped(picture: Blob): Promise<void> {
    cropping.value = false
    const upload = await uploadAvatar(picture)
    if (upload.failed) {
      if (!upload.tooLarge) ui.toast({ title: '头像更改失败', icon: 'none', duration: 2000 })
      return
    }
    if (!upload.fileUrl) return
    const outcome = await settle(updateUser({ avatar: upload.fileUrl, nickName: nickName.value, userId: userId.value }))
    if (!outcome.ok) return
    avatarUrl.value = upload.fileUrl
    storage.set('avatar', upload.fileUrl)
    ui.toast({ title: '头像更改成功', duration: 2000 })
  }

  /** A picture that could not be read or cut counts as a failed change. */
  function cropFailed(): void {
    cropping.value = false
    ui.toast({ title: '头像更改失败', icon: 'none', duration: 2000 })
  }

  return { avatarUrl, imageUrl, sheetShown, cropping, chooseName, permissionID, choose, cancelCrop, cropped, cropFailed }
}
