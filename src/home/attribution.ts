import { appDownload } from '@/core/api/userApi'
import { settle } from '@/core/request/settle'
import { clipboard } from '@/platform/clipboard'
import { push } from '@/platform/push'
import { system } from '@/platform/system'

/** A channel number is a short run of digits; anything else on the clipboard is not one. */
const CHANNEL = /^\d{1,16}$/

/** The second field of the clipboard text split at "#", when it is a channel number. */
export function channelNumber(text: string): string | undefined {
  const fields = text.split('#')
  const field = fields.length > 1 ? fields[1] : undefined
  return field !== undefined && CHANNEL.test(field) ? field : undefined
}

/**
 * The install-channel attribution: the clipboard's channel number with the device id and the push
 * client id. A clipboard or client id that cannot be read posts nothing; the text is never logged.
 */
export async function postAttribution(): Promise<void> {
  let text: string
  let cid: string
  try {
    text = await clipboard.read()
    cid = await push.clientId()
  } catch {
    return
  }
  const channelNo = channelNumber(text)
  await settle(appDownload({ deviceId: system.info().deviceId, ...(channelNo === undefined ? {} : { channelNo }), cid }))
}
