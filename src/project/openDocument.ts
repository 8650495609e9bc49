import { documents } from '@/platform/documents'
import { files } from '@/platform/files'
import { errorText, log } from '@/platform/log'
import { ui } from '@/platform/ui'
import { documentAddress } from './progressStages'

/**
 * Downloads a project document and opens it in the phone's viewer with its share and save menu.
 * The loading veil goes once the viewer opens, and also when the download or the viewer fails.
 */
export async function openProjectDocument(address: string): Promise<void> {
  ui.showLoading({ title: '加载中...' })
  let filePath: string
  try {
    filePath = (await files.downloadFile(documentAddress(address))).tempFilePath
  } catch (error) {
    log.info('project document not downloaded', errorText(error))
    ui.hideLoading()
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
