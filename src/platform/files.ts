import { serviceSlot } from './serviceSlot'

/** The failure value of a file or album call; `errMsg` carries the platform's message. */
export interface FileFailure {
  errMsg: string
}

export interface DownloadedFile {
  /** Where the downloaded copy lives until it is saved (an object URL in the browser). */
  tempFilePath: string
}

export interface AppSettings {
  /** Permission scopes and whether each is granted, e.g. `scope.writePhotosAlbum`. */
  authSetting: Record<string, boolean>
}

export const ALBUM_SCOPE = 'scope.writePhotosAlbum'

/** File download, saving pictures to the photo album and the app's permission settings. */
export interface FilesService {
  /** Rejects with a `FileFailure` when the file cannot be fetched. */
  downloadFile(url: string): Promise<DownloadedFile>
  /** Rejects with a `FileFailure` whose `errMsg` tells why the picture was not saved. */
  saveImageToPhotosAlbum(filePath: string): Promise<void>
  /** Opens the app's permission settings; resolves with the settings when the user comes back. */
  openSetting(): Promise<AppSettings>
}

function failure(errMsg: string): FileFailure {
  return { errMsg }
}

/**
 * Absolute http(s) addresses, and relative addresses that stay on the app's own origin. Anything
 * else (data:, blob:, javascript:, file:, a scheme-relative address elsewhere) is never fetched.
 */
export function isFetchableAddress(address: string, base: string): boolean {
  const trimmed = address.trim()
  if (!trimmed) return false
  let resolved: URL
  let origin: string
  try {
    origin = new URL(base).origin
    resolved = new URL(trimmed, base)
  } catch {
    return false
  }
  if (/^https?:\/\//i.test(trimmed)) return resolved.protocol === 'http:' || resolved.protocol === 'https:'
  if (/^[a-z][a-z\d+.-]*:/i.test(trimmed)) return false
  return resolved.origin === origin
}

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
      if (!isFetchableAddress(url, window.location.href)) throw failure('downloadFile:fail invalid url')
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
        if (timedOut) throw failure('downloadFile:fail timeout')
        throw failure(`downloadFile:fail ${error instanceof Error ? error.message : ''}`.trim())
      } finally {
        clearTimeout(timer)
      }
      if (!response.ok) throw failure(`downloadFile:fail ${response.status}`)
      const tempFilePath = URL.createObjectURL(blob)
      names.set(tempFilePath, fileNameOf(url))
      return { tempFilePath }
    },
    async saveImageToPhotosAlbum(filePath) {
      const name = names.get(filePath)
      if (name === undefined) throw failure('saveImageToPhotosAlbum:fail file not found')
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

/** The test double: records what was asked and answers as the test scripts it. */
export interface TestFiles extends FilesService {
  downloads: string[]
  saved: string[]
  settingsOpened: number
  /** When set, every download fails with it. */
  downloadFailure: FileFailure | undefined
  /** When set, every save fails with it. */
  saveFailure: FileFailure | undefined
  /** What the settings report for the album on return. */
  albumGranted: boolean
}

export function createTestFiles(): TestFiles {
  const files: TestFiles = {
    downloads: [],
    saved: [],
    settingsOpened: 0,
    downloadFailure: undefined,
    saveFailure: undefined,
    albumGranted: true,
    downloadFile(url) {
      files.downloads.push(url)
      if (files.downloadFailure) return Promise.reject(files.downloadFailure)
      // The same address rule as the device: an address it would not fetch fails here too.
      if (!isFetchableAddress(url, 'http://localhost/')) return Promise.reject(failure('downloadFile:fail invalid url'))
      return Promise.resolve({ tempFilePath: `temp://${files.downloads.length}/${url}` })
    },
    saveImageToPhotosAlbum(filePath) {
      if (files.saveFailure) return Promise.reject(files.saveFailure)
      files.saved.push(filePath)
      return Promise.resolve()
    },
    openSetting() {
      files.settingsOpened += 1
      return Promise.resolve({ authSetting: { [ALBUM_SCOPE]: files.albumGranted } })
    },
  }
  return files
}

const slot = serviceSlot<FilesService>('files', createWebFiles)

export const files = slot.facade
export const setFilesService = slot.install
