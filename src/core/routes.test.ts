import { describe, expect, it } from 'vitest'
import { projectDetailUrl } from './routes'

describe('the project detail address of a card', () => {
  it('encodes every value and sends a missing one empty', () => {
    const url = projectDetailUrl({
      id: 'a&b',
      dataType: 2,
      platform: undefined,
      status: undefined,
      isChargeback: 0,
      address: '路#1?x=2',
      avatar: '',
      username: '',
    })
    const query = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/pagesC/project/projectDetail?')).toBe(true)
    expect(Object.fromEntries(query)).toEqual({
      infoId: 'a&b',
      infoDataType: '2',
      infoPlatform: '',
      address: '路#1?x=2',
      isChargeback: '0',
      status: '',
    })
  })
})
