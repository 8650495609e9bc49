/*
 * Serves the garden routes: listing, creating, renaming, switching, dissolving, sharing, and
 * binding boxes. Each route signs the user in first, which registers their current garden, and
 * most then go through one wrapper that finds the garden and checks the role before the action
 * runs. A registry in `ctx.state` holds gardens with their members, while a separate map from user
 * to garden says which one is current. Changes to membership must reach the registry before the
 * current garden is moved, because the replacement is picked from it.
 */
import { readFileSync } from 'node:fs'
import type { Context } from 'hono'
import type { BackendContext, HandlerModule } from '../context.ts'
import { fail, input, ok } from '../envelope.ts'
import { userOf } from './cases.ts'
import { currentGardenOf, LINE_ICONS, type StoredDevice, type StoredGarden } from './garden.ts'
import { profilesOf } from './hxUser.ts'

/**
 * Gardens shared by their users. The garden module keeps each user's current garden (the one its
 * handlers control, made from its fixture on first use); this module registers those gardens, adds
 * the users' own, their members and their bound boxes, and moves the current garden on a switch,
 * a dissolve, a quit or a removal.
 */
interface CatalogueSeed {
  /**
   * The boxes that can be bound, with the names of their lines; a code outside this list is
   * refused by `bindDevice`.
   */
  devices: { deviceCode: string; lines: string[] }[]
}

export interface GardenUser {
  phone: string
  /** 1 creator and administrator, 3 member */
  gardenUserType: 1 | 3
}

export interface ManagedGarden {
  /**
   * One object serves all members, so a rename or a new box shows for each of them; their roles
   * live in `users`, not here.
   */
  garden: StoredGarden
  /** in the order they joined, the creator first until a hand-over */
  users: GardenUser[]
}

export interface GardenRegistry {
  /**
   * Keyed by `gardenId`. Insertion order matters: `moveCurrent` takes the first garden of the user
   * that it meets.
   */
  gardens: Map<string, ManagedGarden>
  /**
   * The last number handed out, shared by gardens, devices and lines, so none of the ids made here
   * repeats another.
   */
  lastId: number
}

/**
 * Read once, when the module loads; a missing or malformed fixture stops the import instead of
 * failing a request.
 */
const SEED = JSON.parse(readFileSync(new URL('../fixtures/gardenManagement.json', import.meta.url), 'utf8')) as CatalogueSeed
const SIGNED_OUT = 401
const MOBILE = /^1[3-9]\d{9}$/
const MAX_NAME = 8
/** The key under which the garden module keeps each user's current garden. */
const CURRENT_KEY = 'garden.gardens'

/**
 * Anything but a string or a number becomes '', so a missing field fails the checks below like an
 * empty one.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
/**
 * Spreading counts code points, so a character stored as a surrogate pair counts once, not twice,
 * towards the limit of 8.
 */
const nameFits = (name: string) => name !== '' && [...name].length <= MAX_NAME

/** What a user's current garden is while they have none: a garden without id, name or devices. */
export const noGarden = (): StoredGarden => ({
  gardenId: '',
  gardenName: '',
  gardenUserType: 1,
  devices: [],
  schedules: [],
  lastScheduleId: 0,
})

export function registryOf(ctx: BackendContext): GardenRegistry {
  let registry = ctx.state.get('gardenManagement.registry') as GardenRegistry | undefined
  // Ids are incremented before use, so the first one is 1001 and the first garden saved may be
  // `g1001`.
  if (!registry) ctx.state.set('gardenManagement.registry', (registry = { gardens: new Map(), lastId: 1000 }))
  return registry
}

function currentMap(ctx: BackendContext): Map<string, StoredGarden> {
  // There is no fallback here: the map must already exist, which is why callers run after
  // `ensureUser` has gone through `currentGardenOf`.
  return ctx.state.get(CURRENT_KEY) as Map<string, StoredGarden>
}

/** The user's current garden, registered with the user as its creator when the garden module just made it. */
function ensureUser(ctx: BackendContext, user: string): StoredGarden {
  const current = currentGardenOf(ctx, user)
  const registry = registryOf(ctx)
  // The placeholder of `noGarden` has an empty id and must stay out, or users without a garden
  // would meet under the key ''. A garden already registered keeps its member list.
  if (current.gardenId !== '' && !registry.gardens.has(current.gardenId)) {
    registry.gardens.set(current.gardenId, { garden: current, users: [{ phone: user, gardenUserType: 1 }] })
  }
  return current
}

/** The role of a user in a garden: 1, 3, or undefined when not a user of it. */
export function roleIn(ctx: BackendContext, user: string, gardenId: string): 1 | 3 | undefined {
  return registryOf(ctx)
    .gardens.get(gardenId)
    ?.users.find((entry) => entry.phone === user)?.gardenUserType
}

function gardensOf(ctx: BackendContext, user: string): ManagedGarden[] {
  // A new array in registration order; the entries are the registry's own objects, so changing one
  // changes the garden.
  return [...registryOf(ctx).gardens.values()].filter((managed) => managed.users.some((entry) => entry.phone === user))
}

/** After a user lost their current garden: another of theirs, or none. */
function moveCurrent(ctx: BackendContext, user: string, lost: string): void {
  const map = currentMap(ctx)
  // A user whose current garden is a different one keeps it. Someone on `g1001` who is removed
  // from `g1002` sees no change.
  if (map.get(user)?.gardenId !== lost) return
  map.set(user, gardensOf(ctx, user).find((managed) => managed.garden.gardenId !== lost)?.garden ?? noGarden())
}

/**
 * The role is looked up per user, since the garden object is shared and its own `gardenUserType`
 * cannot differ between members.
 */
function summary(ctx: BackendContext, managed: ManagedGarden, user: string) {
  const { gardenId, gardenName, devices } = managed.garden
  return {
    gardenId,
    gardenName,
    gardenUserType: roleIn(ctx, user, gardenId) ?? 3,
    deviceCount: devices.length,
    memberCount: managed.users.length,
  }
}

function newLines(names: string[], nextId: () => number): StoredDevice['gardenLineList'] {
  return names.map((lineName, index) => {
    // Icons repeat when there are more lines than icons: with 3 icons, the fourth line (index 3)
    // takes the first again. An empty icon list gives `undefined`, hence the fallbacks below.
    const icon = LINE_ICONS[index % LINE_ICONS.length]
    return {
      id: nextId(),
      lineNumber: index + 1,
      lineName,
      lineIconOpen: icon?.iconList[0] ?? '',
      lineIcon: icon?.iconList[1] ?? '',
      lineIconName: icon?.dictName ?? 'null',
      status: 0,
    }
  })
}

export const gardenManagement: HandlerModule = (app, ctx) => {
  const registry = registryOf(ctx)
  const nextId = () => ++registry.lastId

  /** The signed-in user, their gardens registered; undefined for a token the stand-in did not issue. */
  const signedIn = (c: Context): string | undefined => {
    const user = userOf(c, ctx)
    if (user) ensureUser(ctx, user)
    return user
  }

  /** A garden of the signed-in user, with their role, or the reason it cannot be used. */
  const gardenFor = (user: string, gardenId: unknown, creatorOnly = false): ManagedGarden | string => {
    const managed = registry.gardens.get(text(gardenId))
    const role = managed ? roleIn(ctx, user, managed.garden.gardenId) : undefined
    // An unknown garden and one the user does not belong to get the same answer. A string result
    // means refusal, which `onGarden` tells apart by `typeof`.
    if (!managed || !role) return '花园不存在'
    if (creatorOnly && role !== 1) return '只有管理员可以操作'
    return managed
  }

  // Searches the gardens of all users, so a box held by anyone counts as taken; the first match in
  // registration order wins.
  const bound = (deviceCode: string) => {
    for (const managed of registry.gardens.values()) {
      const device = managed.garden.devices.find((item) => item.deviceCode === deviceCode)
      if (device) return { managed, device }
    }
    return undefined
  }

  type GardenAction = (
    c: Context,
    request: { user: string; managed: ManagedGarden; data: Record<string, unknown> },
  ) => Response | Promise<Response>

  /** A handler of one of the signed-in user's gardens, named by the request's `gardenId`; `creatorOnly` for the creator's actions. */
  function onGarden(method: 'get' | 'post' | 'put', path: string, creatorOnly: boolean, action: GardenAction): void {
    // Order matters: `signedIn` registers the user's garden before `gardenFor` looks it up, so
    // even a first request can name it. The action runs only with a garden the user belongs to.
    app[method](path, async (c) => {
      const user = signedIn(c)
      if (!user) return fail(c, SIGNED_OUT, '登录已过期')
      const data = await input(c)
      const managed = gardenFor(user, data.gardenId, creatorOnly)
      if (typeof managed === 'string') return fail(c, 500, managed)
      return action(c, { user, managed, data })
    })
  }

  const memberRow = (entry: GardenUser) => {
    // A member may have been added by number without ever logging in, so the profile can be
    // absent; 13912345678 is then shown as 禾境用户5678.
    const profile = profilesOf(ctx).get(entry.phone)
    return {
      userId: `u${entry.phone}`,
      nickName: profile?.nickName ?? `禾境用户${entry.phone.slice(-4)}`,
      phone: entry.phone,
      avatar: profile?.avatar ?? '',
      gardenUserType: entry.gardenUserType,
    }
  }

  app.get('/hx-device/garden/myGardens', (c) => {
    const user = signedIn(c)
    if (!user) return fail(c, SIGNED_OUT, '登录已过期')
    const currentId = currentMap(ctx).get(user)?.gardenId ?? ''
    const mine = gardensOf(ctx, user)
    // Stays undefined while the user has the placeholder, as it is not registered; `currentGarden`
    // is then null.
    const current = mine.find((managed) => managed.garden.gardenId === currentId)
    return ok(c, {
      currentGarden: current ? summary(ctx, current, user) : null,
      otherGardenList: mine.filter((managed) => managed !== current).map((managed) => summary(ctx, managed, user)),
    })
  })

  onGarden('get', '/hx-device/garden/gardenInfo', false, (c, { user, managed }) =>
    ok(c, {
      gardenInfo: summary(ctx, managed, user),
      bindDeviceList: structuredClone(managed.garden.devices),
      bindUserList: managed.users.map(memberRow),
    }),
  )

  // Does not use `onGarden`, since there is no garden to name yet.
  app.post('/hx-device/garden/saveGarden', async (c) => {
    const user = signedIn(c)
    if (!user) return fail(c, SIGNED_OUT, '登录已过期')
    const gardenName = text((await input(c)).gardenName)
    if (!nameFits(gardenName)) return fail(c, 500, '花园名称不正确')
    const garden: StoredGarden = { gardenId: `g${nextId()}`, gardenName, gardenUserType: 1, devices: [], schedules: [], lastScheduleId: 0 }
    registry.gardens.set(garden.gardenId, { garden, users: [{ phone: user, gardenUserType: 1 }] })
    // The new garden becomes current only for a user who had none; others stay where they are
    // until they switch.
    if (currentMap(ctx).get(user)?.gardenId === '') currentMap(ctx).set(user, garden)
    return ok(c)
  })

  onGarden('put', '/hx-device/garden/updateGarden', true, (c, { managed, data }) => {
    const gardenName = text(data.gardenName)
    if (!nameFits(gardenName)) return fail(c, 500, '花园名称不正确')
    managed.garden.gardenName = gardenName
    return ok(c)
  })

  onGarden('put', '/hx-device/gardenUserCurrent/switchGarden', false, (c, { user, managed }) => {
    // Stores the registry's object itself, so later changes to the garden are seen through both
    // maps.
    currentMap(ctx).set(user, managed.garden)
    return ok(c)
  })

  onGarden('post', '/hx-device/garden/disbandGarden', true, (c, { managed }) => {
    const { gardenId } = managed.garden
    // Deleted before the loop, so no member can be moved back to it; `managed` still holds the
    // member list the loop needs.
    registry.gardens.delete(gardenId)
    for (const entry of managed.users) moveCurrent(ctx, entry.phone, gardenId)
    ctx.log(`garden: ${gardenId} dissolved`)
    return ok(c)
  })

  onGarden('post', '/hx-device/gardenBindUser/quitGarden', false, (c, { user, managed }) => {
    // Letting the creator go would leave the garden with nobody allowed to rename, share or
    // dissolve it.
    if (roleIn(ctx, user, managed.garden.gardenId) === 1) return fail(c, 500, '管理员请先移交花园或解散花园')
    managed.users = managed.users.filter((entry) => entry.phone !== user)
    moveCurrent(ctx, user, managed.garden.gardenId)
    return ok(c)
  })

  onGarden('post', '/hx-device/gardenBindUser/gardenAddUser', true, (c, { managed, data }) => {
    const phone = text(data.phoneNumber)
    if (!MOBILE.test(phone)) return fail(c, 500, '手机号格式不正确')
    // Keeps a number at one entry per garden, on which `roleIn` relies, as it reads the first
    // match.
    if (managed.users.some((entry) => entry.phone === phone)) return fail(c, 500, '该用户已是花园成员')
    // The invited number may never have signed in; this gives them their own current garden, and
    // being added does not switch them to the shared one.
    ensureUser(ctx, phone)
    managed.users.push({ phone, gardenUserType: 3 })
    return ok(c)
  })

  // Reverses the id that `memberRow` builds: `u13912345678` finds the entry with phone
  // 13912345678.
  const userIn = (managed: ManagedGarden, userId: unknown) => managed.users.find((entry) => `u${entry.phone}` === text(userId))

  onGarden('post', '/hx-device/gardenBindUser/removeUser', true, (c, { managed, data }) => {
    const target = userIn(managed, data.userId)
    // Only the creator gets this far, so refusing role 1 also stops them from removing themselves.
    if (!target || target.gardenUserType === 1) return fail(c, 500, '成员不存在')
    managed.users = managed.users.filter((entry) => entry !== target)
    moveCurrent(ctx, target.phone, managed.garden.gardenId)
    return ok(c)
  })

  onGarden('put', '/hx-device/gardenBindUser/switchCreator', true, (c, { user, managed, data }) => {
    const target = userIn(managed, data.userId)
    if (!target || target.phone === user) return fail(c, 500, '成员不存在')
    // One pass demotes the old creator and promotes the target, so exactly one creator remains:
    // roles 1, 3, 3 handed to the second member become 3, 1, 3.
    for (const entry of managed.users) entry.gardenUserType = entry === target ? 1 : 3
    return ok(c)
  })

  app.get('/hx-device/gardenBindDevice/findDeviceInfo', async (c) => {
    const user = signedIn(c)
    if (!user) return fail(c, SIGNED_OUT, '登录已过期')
    const deviceCode = text((await input(c)).deviceCode)
    // The user's own gardens first: every user's first garden holds boxes with the same codes.
    const own = gardensOf(ctx, user)
      .flatMap((managed) => managed.garden.devices)
      .find((device) => device.deviceCode === deviceCode)
    const device = own ?? bound(deviceCode)?.device
    if (device) return ok(c, { deviceId: device.deviceId, deviceCode, deviceType: device.deviceType })
    // A known box that nobody has bound yet answers with an empty `deviceId`.
    if (SEED.devices.some((seed) => seed.deviceCode === deviceCode)) return ok(c, { deviceId: '', deviceCode, deviceType: 1 })
    return fail(c, 500, '设备不存在')
  })

  onGarden('post', '/hx-device/gardenBindDevice/bindDevice', false, (c, { managed, data }) => {
    const deviceCode = text(data.deviceCode)
    const deviceName = text(data.deviceName)
    const seed = SEED.devices.find((item) => item.deviceCode === deviceCode)
    if (!seed) return fail(c, 500, '设备不存在')
    if (bound(deviceCode)) return fail(c, 500, '设备已被绑定')
    if (deviceName === '') return fail(c, 500, '请输入设备名称')
    managed.garden.devices.push({
      deviceId: nextId(),
      deviceCode,
      deviceName,
      deviceStatus: 1,
      deviceType: 1,
      gardenLineList: newLines(seed.lines, nextId),
    })
    ctx.log(`garden: ${deviceCode} bound to ${managed.garden.gardenId}${data.deviceBindSource === 2 ? ' from the garden tab' : ''}`)
    return ok(c)
  })

  // Compared as text, so 1002 and '1002' in a request find the same device.
  const deviceIn = (managed: ManagedGarden, deviceId: unknown) =>
    managed.garden.devices.find((device) => String(device.deviceId) === text(deviceId))

  onGarden('post', '/hx-device/gardenBindDevice/unBindDevice', false, (c, { managed, data }) => {
    const device = deviceIn(managed, data.deviceId)
    if (!device) return fail(c, 500, '设备不存在')
    managed.garden.devices = managed.garden.devices.filter((item) => item !== device)
    // Schedules refer to the device by id, so they go with it; otherwise they would point at a box
    // the garden no longer has.
    managed.garden.schedules = managed.garden.schedules.filter((schedule) => schedule.deviceId !== device.deviceId)
    return ok(c)
  })

  onGarden('put', '/hx-device/gardenBindDevice/updateDevice', false, (c, { managed, data }) => {
    const device = deviceIn(managed, data.deviceId)
    const deviceName = text(data.deviceName)
    if (!device) return fail(c, 500, '设备不存在')
    if (!nameFits(deviceName)) return fail(c, 500, '设备名称不正确')
    device.deviceName = deviceName
    return ok(c)
  })
}
