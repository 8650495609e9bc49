// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'
import { cycleDesc, LINE_ICONS } from './garden.ts'
import { smsCodeFor } from './hxUser.ts'

type Reply = { code: number; data: unknown; msg: string }
/**
 * Only the fields the tests read; the reply also carries the garden's name and user type.
 */
type Garden = {
  gardenId: string
  deviceVOList: {
    deviceId: number
    deviceCode: string
    deviceStatus: number
    gardenLineList: { id: number; status: number; lineName: string; lineIconOpen: string; lineIcon: string }[]
  }[]
}

/**
 * Starts a new back-end, logs one phone number in and returns helpers bound to its token. Gardens
 * are kept in the back-end's state, so lines and schedules changed in one test do not reach the
 * next.
 */
async function signedIn(phone = '13912345678') {
  const { app } = createBackend(() => {})
  // The token goes into the Authorization header as it is, without a scheme such as Bearer.
  // Without a token the header is left out altogether.
  const request = (method: string, path: string, body?: object, token?: string) =>
    app.request(path, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    })
  // The code is requested before the login that presents it. smsCodeFor gives the same code from
  // the phone number, so the test need not read it from a reply.
  await request('GET', `/hx-user/user/sendVerificationCode?phoneNumber=${phone}`)
  const login = (await (
    await request('POST', '/hx-user/app/auth/phoneNumberFastLogin', {
      phoneNumber: phone,
      verificationCode: smsCodeFor(phone),
      loginType: 2,
    })
  ).json()) as { data: { token: string } }
  const token = login.data.token
  // `as` falls back to the signed-in token whenever it is undefined, so passing undefined does not
  // make a signed-out call. A test that wants to be refused has to pass a token the back-end does
  // not know.
  const call = async (method: string, path: string, body?: object, as: string | undefined = token) =>
    (await (await request(method, path, body, as)).json()) as Reply
  // Fetches the garden anew each time. A result kept from before a write is a snapshot and does
  // not show the change.
  const current = async () => (await call('GET', '/hx-device/garden/currGarden')).data as Garden
  return { call, current }
}

describe('the stand-in garden', () => {
  it('gives a signed-in user a garden with an online and an offline box, and nobody else one', async () => {
    const { call, current } = await signedIn()
    const garden = await current()
    // The order matters to the other tests: index 0 is the online box they operate, index 1 the
    // offline one.
    expect(garden.deviceVOList.map((device) => device.deviceStatus)).toEqual([1, 0])
    expect((await call('GET', '/hx-device/garden/currGarden', undefined, 'tok-unknown')).code).toBe(401)
    expect((await call('GET', '/hx-data/construction/checkExistPlan')).data).toBe(false)
  })

  it('switches a line of the online box, refuses the offline box and a malformed command', async () => {
    const { call, current } = await signedIn()
    const [online, offline] = (await current()).deviceVOList
    const line = online!.gardenLineList[0]!
    const command = { deviceCode: online!.deviceCode, deviceId: online!.deviceId, lineIds: [line.id], operateType: 1 }
    expect((await call('POST', '/hx-device-ctrl/ctrl/operate', command)).code).toBe(200)
    // Lines are seeded with status 0, so reading 1 from a fresh reply proves that the command was
    // stored.
    expect((await current()).deviceVOList[0]!.gardenLineList[0]!.status).toBe(1)
    // Code, id and line all belong to the offline box, so the command is well formed and the
    // refusal can only come from its deviceStatus.
    expect(
      (
        await call('POST', '/hx-device-ctrl/ctrl/operate', {
          ...command,
          deviceCode: offline!.deviceCode,
          deviceId: offline!.deviceId,
          lineIds: [offline!.gardenLineList[0]!.id],
        })
      ).code,
    ).toBe(500)
    // A command must name exactly one line. Naming the same line twice makes the list two long and
    // is refused, even though the id is valid.
    expect((await call('POST', '/hx-device-ctrl/ctrl/operate', { ...command, lineIds: [line.id, line.id] })).code).toBe(500)
    expect((await call('POST', '/hx-device-ctrl/ctrl/operate', { ...command, operateType: 2 })).code).toBe(500)
  })

  it('renames a line and sets its icon; an empty or nine-character name is refused', async () => {
    const { call, current } = await signedIn()
    const { gardenId, deviceVOList } = await current()
    const lineId = deviceVOList[0]!.gardenLineList[0]!.id
    const icon = LINE_ICONS[2]!
    // Only the open picture and the icon's name are sent; the closed picture is left for the
    // handler to find.
    expect(
      (
        await call('PUT', '/hx-device/garden/updateLine', {
          gardenId,
          lineId,
          lineName: '花池灯',
          lineIconOpen: icon.iconList[0],
          lineIconName: icon.dictName,
        })
      ).code,
    ).toBe(200)
    // `lineIcon` was never sent: the handler matched the open picture with `iconList[0]` and took
    // `iconList[1]` of the same icon.
    expect((await current()).deviceVOList[0]!.gardenLineList[0]).toMatchObject({
      lineName: '花池灯',
      lineIconOpen: icon.iconList[0],
      lineIcon: icon.iconList[1],
    })
    // The garden and line ids are valid here, so the name alone causes the refusal. Nine
    // characters is one more than the limit of eight.
    for (const lineName of ['', '一二三四五六七八九'])
      expect((await call('PUT', '/hx-device/garden/updateLine', { gardenId, lineId, lineName, lineIconOpen: '' })).code).toBe(500)
  })

  it("keeps a line's schedules: add, list with the cycle worded, switch, change and delete", async () => {
    const { call, current } = await signedIn()
    const { gardenId, deviceVOList } = await current()
    const deviceId = deviceVOList[0]!.deviceId
    const lineId = deviceVOList[0]!.gardenLineList[1]!.id
    const list = async () =>
      (await call('GET', `/hx-device/schedule/scheduleList?lineId=${lineId}`)).data as {
        scheduleId: number
        status: number
        cycleDesc: string
        startTime: string
      }[]
    // The schedule runs past midnight, from 22:00 to 06:00. It is accepted because the two times
    // are checked for form only and not compared with each other.
    expect(
      (
        await call('POST', '/hx-device/schedule/saveSchedule', {
          startTime: '22:00',
          endTime: '06:00',
          deviceId,
          lineId,
          gardenId,
          cycle: '1,3,7',
        })
      ).code,
    ).toBe(200)
    const [saved] = await list()
    // A new schedule is switched on without being asked to, and `cycleDesc` is worded when the
    // list is sent, not stored.
    expect(saved).toMatchObject({ startTime: '22:00', status: 1, cycleDesc: '周一、周三、周日' })
    expect((await call('POST', '/hx-device/schedule/operate', { scheduleId: saved!.scheduleId, opt: 0 })).code).toBe(200)
    expect((await list())[0]!.status).toBe(0)
    // An update sends the full set of fields, not just the changed ones, since the handler checks
    // all of them again.
    expect(
      (
        await call('PUT', '/hx-device/schedule/updateSchedule', {
          scheduleId: saved!.scheduleId,
          startTime: '08:00',
          endTime: '18:00',
          deviceId,
          lineId,
          gardenId,
          cycle: '1,2,3,4,5,6,7',
        })
      ).code,
    ).toBe(200)
    expect((await list())[0]).toMatchObject({ startTime: '08:00', cycleDesc: '每天' })
    expect((await call('DELETE', `/hx-device/schedule/removeSchedule/${saved!.scheduleId}`)).code).toBe(200)
    expect(await list()).toEqual([])
    // The second removal finds no schedule with that id and must fail instead of taking out
    // another one.
    expect((await call('DELETE', `/hx-device/schedule/removeSchedule/${saved!.scheduleId}`)).code).toBe(500)
  })

  // Each row spoils one field of an otherwise valid schedule. `8` fails the pattern, while `3,1`
  // and `1,1` match it and are caught by the rule that days must rise. Device 2 exists, but the
  // line belongs to device 1.
  it.each([
    ['a time out of the clock', { startTime: '24:00' }],
    ['a cycle out of order', { cycle: '3,1' }],
    ['a cycle with a day twice', { cycle: '1,1' }],
    ['a weekday that does not exist', { cycle: '8' }],
    ['a line of another device', { deviceId: 2 }],
  ])('refuses a schedule with %s', async (_, change) => {
    const { call, current } = await signedIn()
    const { gardenId, deviceVOList } = await current()
    // `change` is spread last so that it replaces the valid value of the same name.
    const schedule = {
      startTime: '08:00',
      endTime: '09:00',
      deviceId: deviceVOList[0]!.deviceId,
      lineId: deviceVOList[0]!.gardenLineList[0]!.id,
      gardenId,
      cycle: '1',
      ...change,
    }
    expect((await call('POST', '/hx-device/schedule/saveSchedule', schedule)).code).toBe(500)
  })

  it('words a cycle', () => {
    expect([cycleDesc('6,7'), cycleDesc('1,2,3,4,5,6,7')]).toEqual(['周六、周日', '每天'])
  })
})
