// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'
import { smsCodeFor } from './hxUser.ts'

type Reply = { code: number; data: unknown; msg: string }

/**
 * Makes a back-end of its own with a silent log and signs `phone` in through the real routes:
 * first the request for a code, then the login with it. Addresses and pictures of one call are
 * therefore not seen by the next.
 */
async function signedIn(phone = '13912345678') {
  const { app } = createBackend(() => {})
  const request = (method: string, path: string, body?: object | FormData, token?: string) => {
    const headers: Record<string, string> = {}
    // A form's content type is left to the runtime, because it has to name the boundary between
    // the parts; setting it here would make the body unreadable.
    if (!(body instanceof FormData)) headers['content-type'] = 'application/json'
    // The token is sent bare, with no scheme before it.
    if (token) headers.Authorization = token
    return app.request(path, { method, headers, body: body instanceof FormData ? body : body ? JSON.stringify(body) : undefined })
  }
  await request('GET', `/hx-user/user/sendVerificationCode?phoneNumber=${phone}`)
  const login = (await (
    await request('POST', '/hx-user/app/auth/phoneNumberFastLogin', {
      phoneNumber: phone,
      verificationCode: smsCodeFor(phone),
      loginType: 2,
    })
  ).json()) as { data: { token: string } }
  const token = login.data.token
  // Sends as the signed-in user unless another token is given. Passing `undefined` picks the
  // default again, so a test for a signed-out user gives a token that was not issued,
  // `tok-unknown`.
  const call = async (method: string, path: string, body?: object | FormData, as: string | undefined = token) =>
    (await (await request(method, path, body, as)).json()) as Reply
  return { call, request, token }
}

/**
 * Passes every check of a save: the three codes are a path of the region tree and the phone has 11
 * digits. The refusals below each spoil one field of it.
 */
const ADDRESS = {
  contactName: '王先生',
  contactPhone: '13912345678',
  provinceCode: '320000',
  cityCode: '320100',
  regionCode: '320102',
  addressDetail: '中山路1号',
  isDefault: 0,
}
const LIST = '/hx-user/app/userAddressManagement/addressList'
/**
 * Takes the data without looking at the code; a refused request has `null` here, not a list.
 */
const list = async (call: Awaited<ReturnType<typeof signedIn>>['call']) => (await call('GET', LIST)).data as Record<string, unknown>[]

describe('the stand-in profile', () => {
  it("changes the signed-in user's nickname and avatar, and only with that user's id", async () => {
    const { call } = await signedIn()
    expect(
      (await call('POST', '/hx-user/user/updateUser', { avatar: '/api/files/avatar/1.jpg', nickName: '花园主人', userId: 'u13912345678' }))
        .code,
    ).toBe(200)
    expect((await call('POST', '/hx-user/user/findUserInfo')).data).toMatchObject({
      nickName: '花园主人',
      avatar: '/api/files/avatar/1.jpg',
    })
    // The token is valid but the id is another user's, so the refusal is 500; below, the id is
    // right but the token unknown, which is found first and gives 401.
    expect((await call('POST', '/hx-user/user/updateUser', { avatar: '', nickName: 'x', userId: 'u13900000000' })).code).toBe(500)
    expect(
      (await call('POST', '/hx-user/user/updateUser', { avatar: '', nickName: 'x', userId: 'u13912345678' }, 'tok-unknown')).code,
    ).toBe(401)
  })

  it('keeps an uploaded picture and serves it back; refuses what is not a picture', async () => {
    const { call, request } = await signedIn()
    const form = new FormData()
    // The part's own type decides whether it is kept and which extension it gets; the name `a.jpg`
    // plays no part.
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'a.jpg')
    form.append('uploadType', '1')
    const uploaded = await call('POST', '/hx-global/file/upload', form)
    const fileUrl = (uploaded.data as { fileUrl: string }).fileUrl
    expect(fileUrl).toMatch(/^\/api\/files\/avatar\/\d+\.jpg$/)
    // The address handed out begins with `/api`, while the route itself is registered without it.
    // The picture is asked for with no token, as its route needs none.
    const served = await request('GET', fileUrl.replace(/^\/api/, ''))
    expect(served.headers.get('content-type')).toBe('image/jpeg')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]))

    const page = new FormData()
    // `text/html` is not among the picture types, so the upload is refused although the form is
    // otherwise complete.
    page.append('file', new Blob(['<script>'], { type: 'text/html' }), 'a.html')
    page.append('uploadType', '1')
    expect((await call('POST', '/hx-global/file/upload', page)).code).toBe(500)
  })
})

describe('the stand-in addresses', () => {
  it("starts empty, keeps each user's own and names their regions", async () => {
    const { call } = await signedIn()
    expect(await list(call)).toEqual([])
    expect((await call('POST', '/hx-user/app/userAddressManagement/saveAddress', ADDRESS)).code).toBe(200)
    // The names were not in the request: they are looked up from the codes as the list is sent.
    // The id is left out of the comparison.
    expect(await list(call)).toEqual([
      expect.objectContaining({ ...ADDRESS, provinceName: '江苏省', cityName: '南京市', regionName: '玄武区' }),
    ])
    expect((await call('GET', LIST, undefined, 'tok-unknown')).code).toBe(401)
  })

  it.each([
    ['an empty name', { contactName: '' }],
    ['a phone of 10 digits', { contactPhone: '1391234567' }],
    ['a district outside its city', { regionCode: '330102' }],
    ['an empty detail', { addressDetail: '' }],
  ])('refuses %s with code 500', async (_, change) => {
    // Each case starts with no addresses, so the empty list afterwards shows that a refused save
    // stores nothing.
    const { call } = await signedIn()
    expect((await call('POST', '/hx-user/app/userAddressManagement/saveAddress', { ...ADDRESS, ...change })).code).toBe(500)
    expect(await list(call)).toEqual([])
  })

  it('keeps one default: a saved, an updated or a set default takes the mark from the others', async () => {
    const { call } = await signedIn()
    await call('POST', '/hx-user/app/userAddressManagement/saveAddress', { ...ADDRESS, isDefault: 1 })
    await call('POST', '/hx-user/app/userAddressManagement/saveAddress', { ...ADDRESS, isDefault: 1, addressDetail: '二号' })
    // The list keeps the order of saving, also through updates, so each place stands for the same
    // address: `[0, 1]` means the second save took the mark from the first.
    const defaults = async () => (await list(call)).map((address) => address.isDefault)
    expect(await defaults()).toEqual([0, 1])
    // A save answers with `null`, so the ids have to be read from the list.
    const [first, second] = (await list(call)).map((address) => String(address.id))
    await call('PUT', '/hx-user/app/userAddressManagement/setDefaultAddress', { addressId: first })
    expect(await defaults()).toEqual([1, 0])
    await call('PUT', '/hx-user/app/userAddressManagement/updateAddress', { ...ADDRESS, id: second, isDefault: 1, contactName: '李女士' })
    expect(await defaults()).toEqual([0, 1])
    expect((await call('GET', `/hx-user/app/userAddressManagement/addressInfo?addressId=${second}`)).data).toMatchObject({
      contactName: '李女士',
      isDefault: 1,
    })
    // Without an id the request succeeds and changes nothing: the second address keeps its mark.
    expect((await call('PUT', '/hx-user/app/userAddressManagement/setDefaultAddress', {})).code).toBe(200)
    expect(await defaults()).toEqual([0, 1])
  })

  it('removes the listed addresses of the user only', async () => {
    const one = await signedIn('13911111111')
    const other = await signedIn('13922222222')
    await one.call('POST', '/hx-user/app/userAddressManagement/saveAddress', ADDRESS)
    const [id] = (await list(one.call)).map((address) => String(address.id))
    expect((await other.call('GET', `/hx-user/app/userAddressManagement/addressInfo?addressId=${id}`)).code).toBe(500)
    // Ids go as a list, so one request can remove several; the effect is read from the list
    // afterwards.
    await one.call('POST', '/hx-user/app/userAddressManagement/removeAddress', { addressIdList: [id] })
    expect(await list(one.call)).toEqual([])
  })
})
