import type { Page } from 'playwright-core'
import type { AppHandle } from './harness.ts'

/** A returning user: the first-run popup was answered and a city is located; `extra` goes to storage too. */
export async function returningUser(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  const stored = { isPopup: true, cityName: '南京市', cityCode: '3201', ...extra }
  await page.addInitScript((entries) => {
    // Only the app's own document: a frame of another origin (a panorama) may not touch storage.
    if (window !== window.top) return
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, JSON.stringify(value))
  }, stored)
}

/** A returning user signed in with a token of the stand-in for this phone number, through its SMS code. */
export async function signedInUser(app: AppHandle, phone: string): Promise<void> {
  const api = `${app.server.url}/api`
  await app.page.request.get(`${api}/hx-user/user/sendVerificationCode?phoneNumber=${phone}`)
  const code = /(\d{6})$/.exec(app.backendLog.find((line) => line.startsWith(`SMS code for ${phone}:`)) ?? '')?.[1]
  const reply = await app.page.request.post(`${api}/hx-user/app/auth/phoneNumberFastLogin`, {
    data: { phoneNumber: phone, verificationCode: code, loginType: 2 },
  })
  const token = ((await reply.json()) as { data: { token: string } }).data.token
  await returningUser(app.page, { SET_TOKEN: token, phoneNumber: phone })
}
