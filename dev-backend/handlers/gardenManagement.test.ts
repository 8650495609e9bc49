// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'
import { smsCodeFor } from './hxUser.ts'

type Reply = { code: number; data: unknown; msg: string }
/**
 * In these tests a `gardenUserType` of 1 is the creator and 3 a member added later. It describes
 * the asking user, so the same garden can show 1 to one and 3 to another.
 */
type Summary = { gardenId: string; gardenName: string; gardenUserType: number; deviceCount: number; memberCount: number }
/**
 * The current garden is kept apart from the others and is null once a user has none left.
 */
type Gardens = { currentGarden: Summary | null; otherGardenList: Summary[] }
type Detail = {
  gardenInfo: Summary
  bindDeviceList: { deviceId: number; deviceCode: string; deviceName: string }[]
  bindUserList: { userId: string; phone: string; gardenUserType: number }[]
}

const OWNER = '13912345678'
const FRIEND = '13800000001'

/** One stand-in back-end, and a way to log any number of users in to it. */
function backend() {
  // The app is created once here and shared by all logins made from it, so users can meet in the
  // same garden. A second `backend()` call would know nothing of them.
  const { app } = createBackend(() => {})
  const request = (method: string, path: string, body?: object, token?: string) =>
    app.request(path, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    })
  // Requests the code, logs in with it and returns helpers tied to this user's token. Two logins
  // can therefore be used in turn without one replacing the other in the test.
  async function login(phone: string) {
    await request('GET', `/hx-user/user/sendVerificationCode?phoneNumber=${phone}`)
    const reply = (await (
      await request('POST', '/hx-user/app/auth/phoneNumberFastLogin', {
        phoneNumber: phone,
        verificationCode: smsCodeFor(phone),
        loginType: 2,
      })
    ).json()) as { data: { token: string } }
    const token = reply.data.token
    // Every call carries the token of the user who logged in, so `owner.call` and `friend.call`
    // differ only in who is asking.
    const call = async (method: string, path: string, body?: object) => (await (await request(method, path, body, token)).json()) as Reply
    const get = async (path: string) => (await call('GET', path)).data
    return {
      call,
      gardens: async () => (await get('/hx-device/garden/myGardens')) as Gardens,
      detail: async (gardenId: string) => (await get(`/hx-device/garden/gardenInfo?gardenId=${gardenId}`)) as Detail,
      current: async () =>
        (await get('/hx-device/garden/currGarden')) as { gardenId: string; gardenName: string; deviceVOList: { deviceCode: string }[] },
    }
  }
  return { login, request }
}

describe('the stand-in garden management', () => {
  it('lists the first garden as current, adds a garden beside it and switches to it', async () => {
    const owner = await backend().login(OWNER)
    const first = await owner.gardens()
    expect(first.currentGarden).toMatchObject({ gardenUserType: 1, deviceCount: 2, memberCount: 1 })
    expect(first.otherGardenList).toEqual([])

    expect((await owner.call('POST', '/hx-device/garden/saveGarden', { gardenName: '后花园' })).code).toBe(200)
    // The added garden goes to the other list: creating one does not make it current.
    const [added] = (await owner.gardens()).otherGardenList
    expect(added).toMatchObject({ gardenName: '后花园', gardenUserType: 1, deviceCount: 0, memberCount: 1 })

    // Switching is a separate step. The new garden has no boxes, so the empty device list
    // afterwards shows that the garden tab follows the switch.
    expect((await owner.call('PUT', '/hx-device/gardenUserCurrent/switchGarden', { gardenId: added!.gardenId })).code).toBe(200)
    expect((await owner.gardens()).currentGarden?.gardenId).toBe(added!.gardenId)
    expect(await owner.current()).toMatchObject({ gardenName: '后花园', deviceVOList: [] })
  })

  // The two sides of the allowed length: nothing at all, and one character more than eight.
  it.each([
    ['an empty name', ''],
    ['a name of nine characters', '一二三四五六七八九'],
  ])('refuses a garden with %s', async (_, gardenName) => {
    const owner = await backend().login(OWNER)
    expect((await owner.call('POST', '/hx-device/garden/saveGarden', { gardenName })).code).toBe(500)
  })

  it('adds a member by number, hands them the creator role and lets the old creator be removed', async () => {
    const stand = backend()
    const owner = await stand.login(OWNER)
    const gardenId = (await owner.gardens()).currentGarden!.gardenId
    // Ten digits instead of eleven, so the number is refused before the same call succeeds with
    // the full one.
    expect((await owner.call('POST', '/hx-device/gardenBindUser/gardenAddUser', { gardenId, phoneNumber: '1380000000' })).code).toBe(500)
    // The friend is added before their first login, so membership has to work for a number that
    // has not signed in yet.
    expect((await owner.call('POST', '/hx-device/gardenBindUser/gardenAddUser', { gardenId, phoneNumber: FRIEND })).code).toBe(200)
    // Adding the same number again is refused, and the later memberCount of 2 confirms that it was
    // counted once.
    expect((await owner.call('POST', '/hx-device/gardenBindUser/gardenAddUser', { gardenId, phoneNumber: FRIEND })).code).toBe(500)

    const friend = await stand.login(FRIEND)
    // The shared garden is listed among the others and does not push itself forward as the
    // friend's current one.
    expect((await friend.gardens()).otherGardenList).toEqual([expect.objectContaining({ gardenId, gardenUserType: 3, memberCount: 2 })])
    // A member may neither rename nor dissolve.
    expect((await friend.call('PUT', '/hx-device/garden/updateGarden', { gardenId, gardenName: '我的' })).code).toBe(500)
    expect((await friend.call('POST', '/hx-device/garden/disbandGarden', { gardenId })).code).toBe(500)

    // User ids here are the phone number with a `u` in front. This handover has to come before the
    // removals below, because it decides who may remove whom.
    expect((await owner.call('PUT', '/hx-device/gardenBindUser/switchCreator', { gardenId, userId: `u${FRIEND}` })).code).toBe(200)
    // The two roles are exchanged in one step, which leaves one creator, and the order of the list
    // does not change.
    expect((await owner.detail(gardenId)).bindUserList.map((user) => [user.phone, user.gardenUserType])).toEqual([
      [OWNER, 3],
      [FRIEND, 1],
    ])
    // The former owner is an ordinary member by now and may not remove the new creator. The next
    // call is the same request in the other direction and succeeds.
    expect((await owner.call('POST', '/hx-device/gardenBindUser/removeUser', { gardenId, userId: `u${FRIEND}` })).code).toBe(500)
    expect((await friend.call('POST', '/hx-device/gardenBindUser/removeUser', { gardenId, userId: `u${OWNER}` })).code).toBe(200)
    // The removed user's current garden moves to one of their own, or to none.
    expect((await owner.gardens()).currentGarden).toBeNull()
    // Without a garden this call still answers with an object, with an empty id and no boxes,
    // while `myGardens` gives null for the current one.
    expect(await owner.current()).toMatchObject({ gardenId: '', deviceVOList: [] })
    // Having once created the garden gives no lasting access: after the removal even reading its
    // details is refused.
    expect((await owner.call('GET', `/hx-device/garden/gardenInfo?gardenId=${gardenId}`)).code).toBe(500)
  })

  it('dissolves a garden for all its users, and a member quits one', async () => {
    const stand = backend()
    const owner = await stand.login(OWNER)
    const gardenId = (await owner.gardens()).currentGarden!.gardenId
    await owner.call('POST', '/hx-device/gardenBindUser/gardenAddUser', { gardenId, phoneNumber: FRIEND })
    const friend = await stand.login(FRIEND)
    // The friend makes the shared garden their current one, so dissolving it has to deal with a
    // current garden of somebody other than the creator.
    await friend.call('PUT', '/hx-device/gardenUserCurrent/switchGarden', { gardenId })
    // The creator may not quit. Their way out is to dissolve the garden, as below, or to hand over
    // the role first.
    expect((await owner.call('POST', '/hx-device/gardenBindUser/quitGarden', { gardenId })).code).toBe(500)

    expect((await owner.call('POST', '/hx-device/garden/disbandGarden', { gardenId })).code).toBe(200)
    expect((await owner.gardens()).currentGarden).toBeNull()
    const left = await friend.gardens()
    // The dissolved garden must be gone from both places, the friend's current garden and their
    // list of others.
    expect(left.currentGarden?.gardenId).not.toBe(gardenId)
    expect(left.otherGardenList).toEqual([])
  })

  it('binds a box of the catalogue once, renames and unbinds it; codes it does not know are refused', async () => {
    const stand = backend()
    const owner = await stand.login(OWNER)
    const gardenId = (await owner.gardens()).currentGarden!.gardenId
    // Looking a box up by its code works before it is bound to any garden.
    expect((await owner.call('GET', '/hx-device/gardenBindDevice/findDeviceInfo?deviceCode=K7-1001')).data).toMatchObject({ deviceType: 1 })
    expect((await owner.call('GET', '/hx-device/gardenBindDevice/findDeviceInfo?deviceCode=NOPE')).code).toBe(500)
    // Binding checks the code by itself and does not rely on an earlier lookup having refused it.
    expect(
      (await owner.call('POST', '/hx-device/gardenBindDevice/bindDevice', { gardenId, deviceCode: 'NOPE', deviceName: '新电箱' })).code,
    ).toBe(500)

    expect(
      (await owner.call('POST', '/hx-device/gardenBindDevice/bindDevice', { gardenId, deviceCode: 'K7-1001', deviceName: '新电箱' })).code,
    ).toBe(200)
    // A bound box is refused a second time, first in its own garden and then, below, in another
    // user's.
    expect(
      (await owner.call('POST', '/hx-device/gardenBindDevice/bindDevice', { gardenId, deviceCode: 'K7-1001', deviceName: '又一个' })).code,
    ).toBe(500)
    const other = await stand.login(FRIEND)
    // The friend's own garden, made for them without an invitation, so the refusal below is due to
    // the box and not to missing rights.
    const otherGarden = (await other.gardens()).currentGarden!.gardenId
    expect(
      (
        await other.call('POST', '/hx-device/gardenBindDevice/bindDevice', {
          gardenId: otherGarden,
          deviceCode: 'K7-1001',
          deviceName: '抢',
        })
      ).code,
    ).toBe(500)

    // The garden tab controls the same box.
    expect((await owner.current()).deviceVOList.map((device) => device.deviceCode)).toEqual(['K7-0001', 'K7-0002', 'K7-1001'])
    const box = (await owner.detail(gardenId)).bindDeviceList.at(-1)!
    const found = (await owner.call('GET', '/hx-device/gardenBindDevice/findDeviceInfo?deviceCode=K7-1001')).data as { deviceId: number }
    // The lookup and the garden give the box the same id, so an id found by code can be used in
    // the garden calls.
    expect(found.deviceId).toBe(box.deviceId)

    // A box name has the same limit as a garden name: nine characters are too many.
    expect(
      (
        await owner.call('PUT', '/hx-device/gardenBindDevice/updateDevice', {
          gardenId,
          deviceId: box.deviceId,
          deviceName: '一二三四五六七八九',
        })
      ).code,
    ).toBe(500)
    expect(
      (await owner.call('PUT', '/hx-device/gardenBindDevice/updateDevice', { gardenId, deviceId: box.deviceId, deviceName: '车库' })).code,
    ).toBe(200)
    expect((await owner.detail(gardenId)).bindDeviceList.at(-1)?.deviceName).toBe('车库')

    // The friend does not belong to this garden, so knowing its id and the box's id is not enough
    // to unbind.
    expect((await other.call('POST', '/hx-device/gardenBindDevice/unBindDevice', { gardenId, deviceId: box.deviceId })).code).toBe(500)
    expect((await owner.call('POST', '/hx-device/gardenBindDevice/unBindDevice', { gardenId, deviceId: box.deviceId })).code).toBe(200)
    // Back to the two seeded boxes.
    expect((await owner.detail(gardenId)).gardenInfo.deviceCount).toBe(2)
    // The same request was refused while the owner held the box; unbinding has set it free for
    // another garden.
    expect(
      (
        await other.call('POST', '/hx-device/gardenBindDevice/bindDevice', {
          gardenId: otherGarden,
          deviceCode: 'K7-1001',
          deviceName: '现在可以',
        })
      ).code,
    ).toBe(200)
  })

  it('answers nobody without a login', async () => {
    const { request } = backend()
    // No token is passed, so the Authorization header is missing entirely, unlike a call with an
    // unknown token.
    const reply = (await (await request('GET', '/hx-device/garden/myGardens')).json()) as Reply
    expect(reply.code).toBe(401)
  })
})
