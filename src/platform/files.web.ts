import { ALBUM_SCOPE, fileFailure, isFetchableAddress, type FilesService } from './files'

function fileNameOf(url: string): string {
  const last = url.split(/[?#]/)[0]?.split('/').pop() ?? ''
  return /^[\w.-]+\.(png|jpe?g|gif|webp)$/i.test(last) ? last : 'picture.png'
}

export interface WebFilesOptions {
  /** A download that has not finished after this many ms fails with "downloadFile:fail timeout". */
  timeoutMs?: number
}

/** The browser build: the album is the browser's downloads, and no permission is ever withheld. */
export function createWebFiles(options: WebFilesOptions = {}): FilesService {
  const names = new Map<string, string>()
  return {
    async downloadFile(url) {
      if (!isFetchableAddress(url, window.location.href)) throw fileFailure('downloadFile:fail invalid url')
      const abort = new AbortController()
      let timedOut = false
      const timer =
        options.timeoutMs === undefined
          ? undefined
          : setTimeout(() => {
              timedOut = true
              abort.abort()
            }, options.timeoutMs)
      let response: Response
      let blob: Blob
      try {
        response = await fetch(url.trim(), { signal: abort.signal })
        blob = await response.blob()
      } catch (error) {
        if (timedOut) throw fileFailure('downloadFile:fail timeout')
        throw fileFailure(`downloadFile:fail ${error instanceof Error ? error.message : ''}`.trim())
      } finally {
        clearTimeout(timer)
      }
      if (!response.ok) throw fileFailure(`downloadFile:fail ${response.status}`)
      const tempFilePath = URL.createObjectURL(blob)
      names.set(tempFilePath, fileNameOf(url))
      return { tempFilePath }
    },
    async saveImageToPhotosAlbum(filePath) {
      const name = names.get(filePath)
      if (name === undefined) throw fileFailure('saveImageToPhotosAlbum:fail file not found')
      const link = document.createElement('a')
      link.href = filePath
      link.download = name
      link.style.display = 'none'
      document.body.appendChild(link)
      link.click()
      link.remove()
      names.delete(filePath)
      // The browser reads the object URL after the click returns; free it a little later.
      setTimeout(() => URL.revokeObjectURL(filePath), 10_000)
    },
    openSetting() {
      return Promise.resolve({ authSetting: { [ALBUM_SCOPE]: true } })
    },
  }
}
