/*
 * Runs `useContactInfo` together with the real `readContactInfo`; the API call beneath them is the
 * one part replaced. Each test queues the replies it needs, calls `getContactInfo`, then checks
 * both the promise and the `contactTel` ref, since a failure must reach the caller without
 * touching the number already kept. The closing test looks at the configured record ids instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { systemContactInfo } from '@/core/api/userApi'
import type { ContactInfo } from '@/core/api/records/lead'
import { contactRecordIds } from '@/core/config/contact'
import { useContactInfo } from './useContactInfo'

// Vitest lifts this call above the imports, so the composable gets the mocked function as well.
vi.mock('@/core/api/userApi', () => ({ systemContactInfo: vi.fn() }))

const contactInfo = vi.mocked(systemContactInfo)
type Reply = Awaited<ReturnType<typeof systemContactInfo>>

/**
 * The cast lets a test pair a refusal code with null data without filling in the rest of the reply
 * type.
 */
function reply(code: number, data: ContactInfo | null): Reply {
  return { code, data, msg: '' } as Reply
}

beforeEach(() => contactInfo.mockReset())

describe('useContactInfo', () => {
  it('reads the holder’s record, keeps its phone as contactTel and resolves with it', async () => {
    contactInfo.mockResolvedValueOnce(reply(200, { phone: '400-820-1101', qrcode: 'https://p.example.com/q.png' }))
    const { contactTel, getContactInfo } = useContactInfo(contactRecordIds.mine)
    await expect(getContactInfo()).resolves.toBe('400-820-1101')
    expect(contactTel.value).toBe('400-820-1101')
    expect(contactInfo).toHaveBeenCalledWith({ id: contactRecordIds.mine })
  })

  // The code is tested before the data is read, so null data causes no error of its own, and the
  // ref is assigned after that test has passed.
  it.each([402, 411, 302])('rejects with "获取联系方式失败" for a reply with code %i and leaves contactTel unset', async (code) => {
    contactInfo.mockResolvedValueOnce(reply(code, null))
    const { contactTel, getContactInfo } = useContactInfo(contactRecordIds.caseDetail)
    await expect(getContactInfo()).rejects.toThrow(new Error('获取联系方式失败'))
    expect(contactTel.value).toBe('')
  })

  it('rejects with the failure of a failed request', async () => {
    const failure = { statusCode: 500, errMsg: '系统繁忙' }
    contactInfo.mockRejectedValueOnce(failure)
    const { contactTel, getContactInfo } = useContactInfo(contactRecordIds.personDetail)
    // `toBe` asks for the very same object: the failure passes through unwrapped and is not turned
    // into the Error used for refused replies.
    await expect(getContactInfo()).rejects.toBe(failure)
    expect(contactTel.value).toBe('')
  })

  it('keeps the number of an earlier read when a later one is refused', async () => {
    // The queued replies are used in order, the 200 by the first read and the 500 by the second.
    contactInfo.mockResolvedValueOnce(reply(200, { phone: '400-820-1107', qrcode: '' })).mockResolvedValueOnce(reply(500, null))
    const { contactTel, getContactInfo } = useContactInfo(contactRecordIds.findDesignDetails)
    await getContactInfo()
    await expect(getContactInfo()).rejects.toThrow('获取联系方式失败')
    expect(contactTel.value).toBe('400-820-1107')
  })
})

it('the contact record ids are eight distinct 32-digit hexadecimal texts', () => {
  const ids = Object.values(contactRecordIds)
  expect(ids).toHaveLength(8)
  // Catches an id copied from one record to another, which the length and the pattern would both
  // let through.
  expect(new Set(ids).size).toBe(8)
  for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/)
})
