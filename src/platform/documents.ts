import { serviceSlot } from './serviceSlot'

export interface OpenDocumentOptions {
  /** The system's share and open-with menu on the opened document. */
  showMenu: boolean
}

/** Opening a downloaded document (a PDF) in the system's viewer. */
export interface DocumentService {
  /** Rejects when the file cannot be opened. */
  openDocument(filePath: string, options: OpenDocumentOptions): Promise<void>
}

/**
 * The browser build: the downloaded copy is opened in a new tab as a PDF whatever type the server
 * gave it, so that a file that is really a web page is never run under the app's own origin. The
 * browser's PDF viewer carries its own save and print menu.
 */
export function createWebDocuments(win: Window = window): DocumentService {
  return {
    async openDocument(filePath) {
      if (!filePath.startsWith('blob:')) throw new Error('openDocument:fail not a downloaded file')
      const blob = await (await fetch(filePath)).blob()
      const pdf = URL.createObjectURL(new Blob([blob], { type: 'application/pdf' }))
      // With "noopener" the browser answers no window, so a blocked tab cannot be told apart.
      win.open(pdf, '_blank', 'noopener')
      // The new tab reads the address after the call returns; free it a little later.
      setTimeout(() => URL.revokeObjectURL(pdf), 60_000)
    },
  }
}

export interface TestDocuments extends DocumentService {
  opened: { filePath: string; showMenu: boolean }[]
  /** When set, every open rejects with it. */
  failure?: Error
}

export function createTestDocuments(): TestDocuments {
  const documents: TestDocuments = {
    opened: [],
    openDocument(filePath, options) {
      if (documents.failure) return Promise.reject(documents.failure)
      documents.opened.push({ filePath, showMenu: options.showMenu })
      return Promise.resolve()
    },
  }
  return documents
}

const slot = serviceSlot<DocumentService>('documents', createWebDocuments)

export const documents = slot.facade
export const setDocumentService = slot.install
