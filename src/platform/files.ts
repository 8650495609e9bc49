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

export function fileFailure(errMsg: string): FileFailure {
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
      if (!isFetchableAddress(url, 'http://localhost/')) return Promise.reject(fileFailure('downloadFile:fail invalid url'))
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

const slot = serviceSlot<FilesService>('files')

export const files = slot.facade
export const setFilesService = slot.install
