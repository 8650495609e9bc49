import { documents } from '@/platform/documents'
import { files } from '@/platform/files'
import { errorText, log } from '@/platform/log'
import { tapGuardBy } from '@/platform/tapGuard'
import { ui } from '@/platform/ui'
import { documentAddress } from './progressStages'

export const DOCUMENT_NOT_LOADED = '文件加载失败，请稍后重试'

/**
 * Downloads a project document and opens it in the phone's viewer with its share and save menu.
 * The loading veil goes once the viewer opens, and also when the download or the viewer fails; a
 * download that fails (the files service gives up after the app's network time-out) says so. A
 * tap on a document that is still downloading starts nothing: the veil lets taps through.
 */
export const openProjectDocument = tapGuardBy((address: string) => address, downloadAndOpen)

async function downloadAndOpen(address: string): Promise<void> {
  ui.showLoading({ title: '加载中...' })
  let filePath: string
  try {
    filePath = (await files.downloadFile(documentAddress(address))).tempFilePath
  } catch (error) {
    log.info('project document not downloaded', errorText(error))
    ui.hideLoading()
    ui.toast({ title: DOCUMENT_NOT_LOADED, icon: 'none', duration: 1500 })
    return
  }
  try {
    await documents.openDocument(filePath, { showMenu: true })
  } catch (error) {
    log.error('project document did not open', errorText(error))
  } finally {
    ui.hideLoading()
  }
}
