import { ALBUM_SCOPE, files, type AppSettings } from '@/platform/files'
import { ui } from '@/platform/ui'

/** The album refusals after which the user is sent to the permission settings. */
const ALBUM_DENIED = new Set([
  'saveImageToPhotosAlbum:fail:auth denied',
  'saveImageToPhotosAlbum:fail auth deny',
  'saveImageToPhotosAlbum:fail authorize no response',
])

function notice(content: string) {
  return ui.modal({ title: '提示', content, showCancel: false })
}

function isAlbumDenied(error: unknown): boolean {
  const errMsg = typeof error === 'object' && error !== null ? (error as { errMsg?: unknown }).errMsg : undefined
  return typeof errMsg === 'string' && ALBUM_DENIED.has(errMsg)
}

async function settingsOnReturn(): Promise<AppSettings | undefined> {
  try {
    return await files.openSetting()
  } catch {
    // Settings that could not be opened grant nothing.
    return undefined
  }
}

/**
 * Downloads a picture and saves it to the photo album. A failed download, and a save failing for
 * any reason but a withheld album permission, end without a word; the picture is never saved
 * again by itself after the settings.
 */
export async function savePictureToAlbum(address: string): Promise<void> {
  let tempFilePath: string
  try {
    ;({ tempFilePath } = await files.downloadFile(address))
  } catch {
    // A picture that cannot be fetched is not saved, and nothing is said.
    return
  }
  try {
    await files.saveImageToPhotosAlbum(tempFilePath)
  } catch (error) {
    if (!isAlbumDenied(error)) return
    await notice('需要您授权保存相册')
    const settings = await settingsOnReturn()
    await notice(settings?.authSetting[ALBUM_SCOPE] ? '获取权限成功,再次点击图片即可保存' : '获取权限失败，将无法保存到相册哦~')
    return
  }
  await notice('图片已保存到相册')
}
