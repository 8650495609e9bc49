/*
 * Answers the smart-garden calls of the development back-end from memory: the garden with its
 * boxes and lines, the line switches, the line icons and the schedules. A garden is copied from
 * the fixture when a user first needs it and then kept in `ctx.state`, so later calls see earlier
 * changes. Handlers that touch a garden find it through the signed-in user first and answer 401
 * without one. They check the whole input before writing, so a refused call leaves the garden as
 * it was.
 */
import { readFileSync } from 'node:fs'
import type { Context } from 'hono'
import type { BackendContext, HandlerModule } from '../context.ts'
import { fail, input, ok } from '../envelope.ts'
import { png } from '../pictures.ts'
import { placeholder, userOf } from './cases.ts'

/**
 * `icon` is a position in the fixture's icon list, not an id.
 */
interface SeedLine {
  lineName: string
  icon: number
}
/**
 * `open` and `closed` are picture numbers that `placeholder` turns into the two entries of
 * `iconList`, in that order.
 */
interface SeedIcon {
  dictName: string
  open: number
  closed: number
}
interface GardenSeed {
  gardenName: string
  devices: { deviceCode: string; deviceName: string; deviceStatus: number; lines: SeedLine[] }[]
  icons: SeedIcon[]
}

/**
 * `id` runs on across all boxes of a garden, while `lineNumber` starts again at 1 in each box.
 * With two boxes of three lines, the second box's first line has id 4 and number 1.
 */
export interface StoredLine {
  id: number
  lineNumber: number
  lineName: string
  lineIconOpen: string
  lineIcon: string
  lineIconName: string
  status: 0 | 1
}
export interface StoredDevice {
  deviceId: number
  deviceCode: string
  deviceName: string
  deviceStatus: number
  deviceType: 1
  gardenLineList: StoredLine[]
}
/**
 * `deviceId` is that of the box holding the line, and `cycle` lists weekdays from 1 (Monday) to 7
 * (Sunday) in rising order, as in `1,3,7`. scheduleFields enforces both.
 */
export interface StoredSchedule {
  scheduleId: number
  lineId: number
  deviceId: number
  startTime: string
  endTime: string
  cycle: string
  status: 0 | 1
}
/**
 * `lastScheduleId` is counted up and not lowered on removal, so the id of a deleted schedule is
 * not given out again.
 */
export interface StoredGarden {
  gardenId: string
  gardenName: string
  gardenUserType: 1
  devices: StoredDevice[]
  schedules: StoredSchedule[]
  lastScheduleId: number
}

const SEED = JSON.parse(readFileSync(new URL('../fixtures/garden.json', import.meta.url), 'utf8')) as GardenSeed
const SIGNED_OUT = 401
/**
 * Accepts 00:00 to 23:59 with two-digit hours; `24:00` and `8:00` both fail.
 */
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/
/**
 * Checks the form only: `3,1` and `1,1` pass here and are refused in scheduleFields.
 */
const CYCLE = /^[1-7](,[1-7])*$/
/**
 * The blank first entry lets weekday numbers 1 to 7 serve directly as indexes.
 */
const WEEKDAYS = ['', '周一', '周二', '周三', '周四', '周五', '周六', '周日']
const MAX_LINE_NAME = 8

/** The line icons of the dictionary selection with `bussType` 1. */
export const LINE_ICONS = SEED.icons.map((icon) => ({
  external: placeholder(icon.open),
  iconList: [placeholder(icon.open), placeholder(icon.closed)],
  dictName: icon.dictName,
}))

/**
 * Makes a user's first garden with all lines off and no schedules. Box and line ids start at 1 in
 * every garden, so they are unique within one garden only and must be looked up inside it.
 */
function seedGarden(user: string): StoredGarden {
  let lineId = 0
  return {
    gardenId: `g${user}`,
    gardenName: SEED.gardenName,
    gardenUserType: 1,
    devices: SEED.devices.map((device, index) => ({
      deviceId: index + 1,
      deviceCode: device.deviceCode,
      deviceName: device.deviceName,
      deviceStatus: device.deviceStatus,
      deviceType: 1,
      gardenLineList: device.lines.map((line, number) => {
        // Undefined when the seed points outside the icon list, hence the fallbacks below.
        const icon = LINE_ICONS[line.icon]
        return {
          id: ++lineId,
          lineNumber: number + 1,
          lineName: line.lineName,
          lineIconOpen: icon?.iconList[0] ?? '',
          lineIcon: icon?.iconList[1] ?? '',
          lineIconName: icon?.dictName ?? 'null',
          status: 0,
        }
      }),
    })),
    schedules: [],
    lastScheduleId: 0,
  }
}

/** The back-end's wording of a cycle: "每天" for all seven days, else the days joined by "、". */
export function cycleDesc(cycle: string): string {
  // Counting to seven is enough only because scheduleFields lets through rising days from 1 to 7:
  // seven of them must be the whole week. `6,7` gives 周六、周日.
  const days = cycle.split(',')
  return days.length === 7 ? '每天' : days.map((day) => WEEKDAYS[Number(day)]).join('、')
}

/**
 * Makes ids comparable whether they arrive as 3 or "3". Any other type becomes an empty string,
 * which matches no id.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The current garden of a signed-in user (by phone number), made from the fixture on first use. */
export function currentGardenOf(ctx: BackendContext, user: string): StoredGarden {
  // The map lives in the shared state, so gardens last as long as this context. The stored object
  // itself is returned, and handlers change it in place.
  let gardens = ctx.state.get('garden.gardens') as Map<string, StoredGarden> | undefined
  if (!gardens) ctx.state.set('garden.gardens', (gardens = new Map()))
  let stored = gardens.get(user)
  if (!stored) gardens.set(user, (stored = seedGarden(user)))
  return stored
}

/** The control box, its lines and schedules of the signed-in user's one garden. */
export const garden: HandlerModule = (app, ctx) => {
  const gardenOf = (c: Context): StoredGarden | undefined => {
    const user = userOf(c, ctx)
    return user ? currentGardenOf(ctx, user) : undefined
  }

  // Returns the stored line along with its box, so writing to the result changes the garden.
  const lineOf = (stored: StoredGarden, lineId: unknown) => {
    for (const device of stored.devices) {
      const line = device.gardenLineList.find((item) => String(item.id) === text(lineId))
      if (line) return { device, line }
    }
    return undefined
  }

  const sentSchedule = (schedule: StoredSchedule) => ({ ...schedule, cycleDesc: cycleDesc(schedule.cycle) })

  /** The fields of a save or update, or the reason they cannot be kept. */
  function scheduleFields(stored: StoredGarden, data: Record<string, unknown>): Omit<StoredSchedule, 'scheduleId' | 'status'> | string {
    const found = lineOf(stored, data.lineId)
    if (!found || text(data.deviceId) !== String(found.device.deviceId) || text(data.gardenId) !== stored.gardenId) return '线路不存在'
    const [startTime, endTime, cycle] = [text(data.startTime), text(data.endTime), text(data.cycle)]
    if (!HH_MM.test(startTime) || !HH_MM.test(endTime)) return '时间格式不正确'
    const days = cycle.split(',')
    // Each day must be greater than the one before, which rules out disorder and repeats: in `3,1`
    // the 1 is not above 3, in `1,1` it is equal.
    if (!CYCLE.test(cycle) || days.some((day, index) => index > 0 && Number(day) <= Number(days[index - 1]))) return '重复周期不正确'
    return { lineId: found.line.id, deviceId: found.device.deviceId, startTime, endTime, cycle }
  }

  // The landing's and the smart-garden home's pictures; the home's video is left empty.
  const drawn = new Map<string, Buffer>()
  app.get('/files/garden/:name', (c) => {
    const name = c.req.param('name')
    if (name.endsWith('.mp4')) return c.body(null, 204)
    if (!/^[\w-]+\.png$/.test(name)) return c.notFound()
    let picture = drawn.get(name)
    // Draws each name once and keeps it. Pixel values run from 150 to 229, and the name's length
    // shifts the pattern.
    if (!picture) drawn.set(name, (picture = png(240, 240, (x, y) => 150 + ((x * 3 + y + name.length * 7) % 80))))
    return c.body(new Uint8Array(picture), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=86400' })
  })

  app.get('/hx-data/construction/checkExistPlan', (c) => (gardenOf(c) ? ok(c, false) : fail(c, SIGNED_OUT, '登录已过期')))

  app.get('/hx-device/garden/currGarden', (c) => {
    const stored = gardenOf(c)
    if (!stored) return fail(c, SIGNED_OUT, '登录已过期')
    const { gardenId, gardenName, gardenUserType, devices } = stored
    return ok(c, { gardenId, gardenName, gardenUserType, deviceVOList: structuredClone(devices) })
  })

  app.post('/hx-device-ctrl/ctrl/operate', async (c) => {
    const stored = gardenOf(c)
    if (!stored) return fail(c, SIGNED_OUT, '登录已过期')
    const data = await input(c)
    // Id and code must both fit the same box.
    const device = stored.devices.find((item) => text(data.deviceId) === String(item.deviceId) && text(data.deviceCode) === item.deviceCode)
    const lineIds = Array.isArray(data.lineIds) ? data.lineIds : []
    const line = device?.gardenLineList.find((item) => lineIds.length === 1 && text(lineIds[0]) === String(item.id))
    // The strict comparison refuses "1" as text and narrows the value to the 0 or 1 that `status`
    // accepts.
    if (!device || !line || (data.operateType !== 0 && data.operateType !== 1)) return fail(c, 500, '指令无效')
    if (device.deviceStatus !== 1) return fail(c, 500, '设备离线')
    line.status = data.operateType
    ctx.log(`garden: line ${line.id} of ${device.deviceCode} switched ${line.status ? 'on' : 'off'}`)
    return ok(c)
  })

  app.put('/hx-device/garden/updateLine', async (c) => {
    const stored = gardenOf(c)
    if (!stored) return fail(c, SIGNED_OUT, '登录已过期')
    const data = await input(c)
    const found = text(data.gardenId) === stored.gardenId ? lineOf(stored, data.lineId) : undefined
    const lineName = text(data.lineName)
    if (!found) return fail(c, 500, '线路不存在')
    // Spreading counts code points, so a character stored as two UTF-16 units counts once.
    if (lineName === '' || [...lineName].length > MAX_LINE_NAME) return fail(c, 500, '线路名称不正确')
    found.line.lineName = lineName
    found.line.lineIconOpen = text(data.lineIconOpen)
    if (data.lineIconName !== undefined) found.line.lineIconName = text(data.lineIconName)
    // The client sends only the open picture; its closed partner is looked up here. If no icon
    // matches, the old `lineIcon` stays.
    const icon = LINE_ICONS.find((item) => item.iconList[0] === found.line.lineIconOpen)
    if (icon?.iconList[1]) found.line.lineIcon = icon.iconList[1]
    return ok(c)
  })

  app.get('/hx-global/dictionary/selection', (c) => ok(c, c.req.query('bussType') === '1' ? structuredClone(LINE_ICONS) : []))

  app.get('/hx-device/schedule/scheduleList', (c) => {
    const stored = gardenOf(c)
    if (!stored) return fail(c, SIGNED_OUT, '登录已过期')
    const lineId = c.req.query('lineId') ?? ''
    return ok(c, stored.schedules.filter((schedule) => String(schedule.lineId) === lineId).map(sentSchedule))
  })

  app.post('/hx-device/schedule/saveSchedule', async (c) => {
    const stored = gardenOf(c)
    if (!stored) return fail(c, SIGNED_OUT, '登录已过期')
    const fields = scheduleFields(stored, await input(c))
    if (typeof fields === 'string') return fail(c, 500, fields)
    stored.schedules.push({ scheduleId: ++stored.lastScheduleId, status: 1, ...fields })
    return ok(c)
  })

  app.put('/hx-device/schedule/updateSchedule', async (c) => {
    const stored = gardenOf(c)
    if (!stored) return fail(c, SIGNED_OUT, '登录已过期')
    const data = await input(c)
    const schedule = stored.schedules.find((item) => String(item.scheduleId) === text(data.scheduleId))
    const fields = scheduleFields(stored, data)
    if (!schedule) return fail(c, 500, '定时不存在')
    if (typeof fields === 'string') return fail(c, 500, fields)
    // `fields` carries neither id nor status, so a schedule that was switched off stays off after
    // an update.
    Object.assign(schedule, fields)
    return ok(c)
  })

  app.post('/hx-device/schedule/operate', async (c) => {
    const stored = gardenOf(c)
    if (!stored) return fail(c, SIGNED_OUT, '登录已过期')
    const data = await input(c)
    const schedule = stored.schedules.find((item) => String(item.scheduleId) === text(data.scheduleId))
    if (!schedule || (data.opt !== 0 && data.opt !== 1)) return fail(c, 500, '定时不存在')
    schedule.status = data.opt
    return ok(c)
  })

  app.delete('/hx-device/schedule/removeSchedule/:scheduleId', (c) => {
    const stored = gardenOf(c)
    if (!stored) return fail(c, SIGNED_OUT, '登录已过期')
    const index = stored.schedules.findIndex((item) => String(item.scheduleId) === c.req.param('scheduleId'))
    // Must come before the splice: an index of -1 would remove the last schedule.
    if (index < 0) return fail(c, 500, '定时不存在')
    stored.schedules.splice(index, 1)
    return ok(c)
  })
}
