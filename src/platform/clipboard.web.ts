import type { ClipboardPlugin, ReadResult } from '@capacitor/clipboard'

/** What the text is read from and written to: the Clipboard plugin's read and write. */
export type ClipboardAccess = Pick<ClipboardPlugin, 'read' | 'write'>

const unavailable = (what: string) => new Error(`${what} not available in this browser`)

/**
 * The browser's clipboard, read as the Clipboard plugin reads it in a browser: the first item
 * of the clipboard, or its text where items cannot be read. A picture's data is not read: the
 * app takes text only.
 */
export function createBrowserClipboard(nav: Navigator = navigator): ClipboardAccess {
  async function readText(): Promise<ReadResult> {
    if (!nav.clipboard?.readText) throw unavailable('Reading the clipboard')
    return { value: await nav.clipboard.readText(), type: 'text/plain' }
  }
  return {
    async read() {
      if (!nav.clipboard) throw unavailable('The clipboard')
      if (typeof ClipboardItem === 'undefined' || !nav.clipboard.read) return readText()
      try {
        const [item] = await nav.clipboard.read()
        const type = item?.types[0]
        if (!item || type === undefined) return readText()
        if (type.includes('image')) return { value: '', type }
        return { value: await (await item.getType(type)).text(), type }
      } catch {
        return readText()
      }
    },
    async write({ string }) {
      if (string === undefined) throw new Error('Nothing to write')
      if (!nav.clipboard?.writeText) throw unavailable('Writing to the clipboard')
      await nav.clipboard.writeText(string)
    },
  }
}
