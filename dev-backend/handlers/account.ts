/*
 * Answers for the signed-in user's profile, uploaded pictures and addresses. Addresses are kept by
 * phone number and pictures by file name, both in the context's state, where they are made when
 * first asked for; profiles come from the user module. Routes that read or change a user's own
 * data look up the token's user first and check the request before they change anything. Refusals
 * travel as a code inside the reply envelope.
 */
import type { Context } from 'hono'
import type { BackendContext, HandlerModule } from '../context.ts'
import { fail, input, ok } from '../envelope.ts'
import { userOf } from './cases.ts'
import { profilesOf } from './hxUser.ts'
import { regionTree, type StandInRegion } from './leads.ts'

/** An address as the stand-in keeps it; the names are looked up in the region tree when it is sent. */
interface StoredAddress {
  id: string
  contactName: string
  contactPhone: string
  provinceCode: string
  cityCode: string
  regionCode: string
  addressDetail: string
  /**
   * At most one address of a user has 1; having none is allowed, as after the default is removed.
   */
  isDefault: 0 | 1
}

interface StoredPicture {
  type: string
  bytes: Uint8Array
}

/**
 * Eleven digits, the first 1 and the second 3 to 9: `13912345678` passes, `1391234567` is one
 * short.
 */
const MOBILE = /^1[3-9]\d{9}$/
const MAX_PICTURE_BYTES = 10 * 1024 * 1024
/**
 * Serves as the list of accepted types and gives the stored name its extension.
 */
const PICTURE_TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif' }
/**
 * A code in the envelope; `fail` sets no HTTP status of its own.
 */
const SIGNED_OUT = 401

/**
 * Numbers become their digits, and anything else that is not a string becomes empty, which the
 * checks below treat as not given.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * Makes the value under `key` once and hands the same object to every later caller. Callers have
 * to change it in place; a replacement held elsewhere would not be seen.
 */
function stateOf<T>(ctx: BackendContext, key: string, make: () => T): T {
  let value = ctx.state.get(key) as T | undefined
  if (value === undefined) {
    value = make()
    ctx.state.set(key, value)
  }
  return value
}

/** Each signed-in user's addresses, by phone number, and the last id given out. */
export function addressesOf(ctx: BackendContext): { byUser: Map<string, StoredAddress[]>; lastId: number } {
  // One count serves all users, so an id is not given out twice, even after its address has been
  // removed.
  return stateOf(ctx, 'account.addresses', () => ({ byUser: new Map<string, StoredAddress[]>(), lastId: 0 }))
}

/** The names of a province, city and district code, when the three are a path of the tree. */
function regionNames(tree: StandInRegion[], codes: [string, string, string]): [string, string, string] | undefined {
  // Each level is searched only among the children of the one before. With 320000 and 320100, the
  // district 330102 is not found, and the whole path is refused.
  const province = tree.find((node) => node.code === codes[0])
  const city = province?.children?.find((node) => node.code === codes[1])
  const region = city?.children?.find((node) => node.code === codes[2])
  return province && city && region ? [province.name, city.name, region.name] : undefined
}

export const account: HandlerModule = (app, ctx) => {
  const tree = regionTree()
  const addresses = addressesOf(ctx)
  const pictures = stateOf(ctx, 'account.pictures', () => new Map<string, StoredPicture>())

  /** The signed-in user's phone number; undefined for a token the stand-in did not issue. */
  const signedIn = (c: Context) => userOf(c, ctx)

  const listOf = (user: string) => {
    let list = addresses.byUser.get(user)
    // The new list is stored before it is returned, so that what a caller pushes onto it is kept.
    if (!list) addresses.byUser.set(user, (list = []))
    return list
  }

  // Adds the names to a copy, so the stored address holds codes only. Codes that are no path of
  // the tree give empty names rather than an error.
  const sent = (address: StoredAddress) => {
    const [provinceName, cityName, regionName] = regionNames(tree, [address.provinceCode, address.cityCode, address.regionCode]) ?? [
      '',
      '',
      '',
    ]
    return { ...address, provinceName, cityName, regionName }
  }

  /** The address fields of a save or an update, or the reason they cannot be kept. */
  function addressFields(data: Record<string, unknown>): Omit<StoredAddress, 'id'> | string {
    // Fields are picked one by one, so an `id` or any other extra key in the request cannot reach
    // the stored address. Both 1 and `"1"` mark a default; everything else counts as 0.
    const fields = {
      contactName: text(data.contactName),
      contactPhone: text(data.contactPhone),
      provinceCode: text(data.provinceCode),
      cityCode: text(data.cityCode),
      regionCode: text(data.regionCode),
      addressDetail: text(data.addressDetail),
      isDefault: Number(data.isDefault) === 1 ? (1 as const) : (0 as const),
    }
    // The first check that fails decides the message, and callers tell a refusal from fields by
    // its being a string.
    if (!fields.contactName) return '联系人不能为空'
    if (!MOBILE.test(fields.contactPhone)) return '手机号格式不正确'
    if (!regionNames(tree, [fields.provinceCode, fields.cityCode, fields.regionCode])) return '地区不正确'
    if (!fields.addressDetail) return '详细地址不能为空'
    return fields
  }

  // Clears every mark but that of `id`. The id has to be in the list, or the user is left with no
  // default.
  function keepDefault(list: StoredAddress[], id: string): void {
    for (const address of list) address.isDefault = address.id === id ? 1 : 0
  }

  app.post('/hx-user/user/updateUser', async (c) => {
    const user = signedIn(c)
    const profile = user ? profilesOf(ctx).get(user) : undefined
    if (!profile) return fail(c, SIGNED_OUT, '登录已过期')
    const data = await input(c)
    if (text(data.userId) !== profile.userId) return fail(c, 500, '无权修改该用户')
    profile.avatar = text(data.avatar)
    profile.nickName = text(data.nickName)
    return ok(c, null)
  })

  app.post('/hx-global/file/upload', async (c) => {
    if (!signedIn(c)) return fail(c, SIGNED_OUT, '登录已过期')
    let body: Record<string, unknown>
    try {
      body = await c.req.parseBody()
    } catch {
      return fail(c, 500, '上传失败')
    }
    const file = body.file
    // `file` is a plain string when the form sent it as text, hence the check of its class.
    if (!(file instanceof File) || text(body.uploadType) !== '1') return fail(c, 500, '上传失败')
    const extension = PICTURE_TYPES[file.type]
    if (!extension) return fail(c, 500, '只能上传图片')
    // Exactly 10 × 1024 × 1024 bytes, 10485760, still passes.
    if (file.size > MAX_PICTURE_BYTES) return fail(c, 500, '图片不能超过10M')
    const name = `${pictures.size + 1}.${extension}`
    pictures.set(name, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) })
    return ok(c, { fileUrl: `/api/files/avatar/${name}` })
  })

  app.get('/files/avatar/:name', (c) => {
    const picture = pictures.get(c.req.param('name'))
    if (!picture) return c.notFound()
    // `nosniff` holds the browser to the type stored at upload.
    return c.body(picture.bytes.slice(), 200, { 'content-type': picture.type, 'x-content-type-options': 'nosniff' })
  })

  // The stand-in keeps its tokens: the app forgets its own, which is what ends its login.
  app.post('/hx-user/wxMini/auth/logout', (c) => ok(c, null))

  app.get('/hx-user/app/userAddressManagement/addressList', (c) => {
    const user = signedIn(c)
    if (!user) return fail(c, SIGNED_OUT, '登录已过期')
    return ok(c, listOf(user).map(sent))
  })

  app.get('/hx-user/app/userAddressManagement/addressInfo', async (c) => {
    const user = signedIn(c)
    if (!user) return fail(c, SIGNED_OUT, '登录已过期')
    const id = text((await input(c)).addressId)
    const found = listOf(user).find((address) => address.id === id)
    return found ? ok(c, sent(found)) : fail(c, 500, '地址不存在')
  })

  app.post('/hx-user/app/userAddressManagement/saveAddress', async (c) => {
    const user = signedIn(c)
    if (!user) return fail(c, SIGNED_OUT, '登录已过期')
    const fields = addressFields(await input(c))
    if (typeof fields === 'string') return fail(c, 500, fields)
    const list = listOf(user)
    // Counted only after the fields have passed, so a refused save uses up no id.
    addresses.lastId += 1
    const address = { id: `a${addresses.lastId}`, ...fields }
    list.push(address)
    // Runs after the push, so the new address is in the list and takes the mark. A save without
    // the mark leaves the present default alone.
    if (address.isDefault) keepDefault(list, address.id)
    return ok(c, null)
  })

  app.put('/hx-user/app/userAddressManagement/updateAddress', async (c) => {
    const user = signedIn(c)
    if (!user) return fail(c, SIGNED_OUT, '登录已过期')
    const data = await input(c)
    const list = listOf(user)
    const found = list.find((address) => address.id === text(data.id))
    // Looked up before the fields are checked: an unknown id gets this answer even when the fields
    // are wrong too.
    if (!found) return fail(c, 500, '地址不存在')
    const fields = addressFields(data)
    if (typeof fields === 'string') return fail(c, 500, fields)
    // Changes the stored object itself, so the address keeps its id and its place in the list.
    // Sending 0 for the present default leaves the user without one.
    Object.assign(found, fields)
    if (found.isDefault) keepDefault(list, found.id)
    return ok(c, null)
  })

  app.post('/hx-user/app/userAddressManagement/removeAddress', async (c) => {
    const user = signedIn(c)
    if (!user) return fail(c, SIGNED_OUT, '登录已过期')
    const data = await input(c)
    // Ids are compared as text. A body without a list gives an empty set, which removes nothing
    // and still answers with success, as do ids the user does not have.
    const ids = new Set(Array.isArray(data.addressIdList) ? data.addressIdList.map(text) : [])
    // Puts a new array in the map, so a list fetched before this is no longer the stored one.
    addresses.byUser.set(
      user,
      listOf(user).filter((address) => !ids.has(address.id)),
    )
    return ok(c, null)
  })

  app.put('/hx-user/app/userAddressManagement/setDefaultAddress', async (c) => {
    const user = signedIn(c)
    if (!user) return fail(c, SIGNED_OUT, '登录已过期')
    const id = text((await input(c)).addressId)
    const list = listOf(user)
    // Without an id (nothing left to mark) there is nothing to change.
    if (!id) return ok(c, null)
    // Has to come before `keepDefault`, which would clear every mark for an id that is not in the
    // list.
    if (!list.some((address) => address.id === id)) return fail(c, 500, '地址不存在')
    keepDefault(list, id)
    return ok(c, null)
  })
}
