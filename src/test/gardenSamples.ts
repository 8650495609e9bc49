/*
 * Builds plain records from ids, spreading `fields` last so a test names just what it needs to
 * differ; the spread is shallow, so a given list replaces the default one whole.
 */
import type { DeviceLine, GardenDevice } from '@/core/api/records/device'
import type { Garden } from '@/core/api/records/garden'

/** Records for the garden's tests: a line, a box with two lines (the second on), a garden. */
export const sampleLine = (id: number, fields: Partial<DeviceLine> = {}): DeviceLine => ({
  id,
  lineNumber: String(id),
  lineName: `线路${id}`,
  lineIconOpen: `/icon/${id}-open.png`,
  lineIcon: `/icon/${id}.png`,
  lineIconName: `灯${id}`,
  status: 0,
  ...fields,
})

export const sampleDevice = (id: number, fields: Partial<GardenDevice> = {}): GardenDevice => ({
  deviceId: id,
  deviceCode: `K7-${id}`,
  deviceName: `电箱${id}`,
  deviceStatus: 1,
  gardenLineList: [sampleLine(id * 10 + 1), sampleLine(id * 10 + 2, { status: 1 })],
  ...fields,
})

export const sampleGarden = (devices: GardenDevice[], fields: Partial<Garden> = {}): Garden => ({
  gardenId: 'g1',
  gardenName: '小院',
  gardenUserType: 1,
  deviceVOList: devices,
  ...fields,
})
