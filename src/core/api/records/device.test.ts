/*
 * Feeds raw control-box replies to the mappers of device.ts, and one garden reply to toGarden,
 * which nests the device mapper. The cases fix which fields get a default, which stay absent and
 * which list entries disappear.
 */
import { describe, expect, it } from 'vitest'
import { toDeviceLine, toGardenDevice, toLineIconOption, toLineSchedule } from './device'
import { toGarden } from './garden'

describe('the control-box records', () => {
  it.each([
    ['"null"', 'null', ''],
    ['null', null, ''],
    ['a caption', '灯光', '灯光'],
  ])('a line icon caption of %s reads as "%s"', (_, lineIconName, caption) => {
    // captionText converts to text first and compares with 'null' afterwards, so a real null and
    // the word both end as "".
    expect(toDeviceLine({ id: 1, lineIconName }).lineIconName).toBe(caption)
  })

  it.each([
    [undefined, 0],
    ['', 0],
    ['1', 1],
    [1, 1],
  ])('a line status of %j reads as %s', (status, read) => {
    expect(toDeviceLine({ id: 1, status }).status).toBe(read)
  })

  it('keeps ids as sent, a missing device status absent, and drops list entries that are not records', () => {
    // The line list has three entries, but recordOf accepts only the object, leaving the line with
    // id '11'.
    const device = toGardenDevice({ deviceId: 7, deviceCode: 'K7-7', gardenLineList: [{ id: '11' }, null, 'x'] })
    expect(device).toMatchObject({ deviceId: 7, deviceStatus: undefined, deviceName: '' })
    expect(device.gardenLineList.map((line) => line.id)).toEqual(['11'])
  })

  it('a garden without a device list has an empty one', () => {
    expect(toGarden({ gardenId: 'g1', gardenName: '小院', gardenUserType: '1', deviceVOList: null })).toEqual({
      gardenId: 'g1',
      gardenName: '小院',
      gardenUserType: 1,
      deviceVOList: [],
    })
  })

  it('a schedule keeps an absent status absent (it counts as on); an icon keeps only its picture texts', () => {
    // Only 0 means switched off, so defaulting a missing status to 0 would show a running schedule
    // as off.
    expect(toLineSchedule({ scheduleId: 3, startTime: '08:00' }).status).toBeUndefined()
    expect(toLineIconOption({ external: '/a.png', iconList: ['/on.png', 5, null], dictName: '灯' })).toEqual({
      external: '/a.png',
      iconList: ['/on.png', '5'],
      dictName: '灯',
    })
  })
})
