/*
 * Pins down which strings may be dialled, then what the device service does with a good and a bad
 * one. Dialling goes through a click on a link, so the tests replace the anchor's `click` and no
 * call is started.
 */
import { describe, expect, it, vi } from 'vitest'
import { createDevicePhone, isDiallable } from './phone'

describe('what may be dialled', () => {
  // The length limits sit between neighbouring rows: 3 digits pass and 2 do not, 20 pass and 21 do
  // not.
  it.each([
    ['400-820-1102', true],
    ['+86 139 1234 5678', true],
    ['110', true],
    ['12345678901234567890', true],
    ['123456789012345678901', false],
    ['12', false],
    ['', false],
    ['+-- -', false],
    ['86+139', false],
    ['tel:400', false],
    ['400?x=1', false],
    ['400#1', false],
    ['4008201102\n', false],
    ['javascript:alert(1)', false],
  ])('%j: %s', (number, diallable) => {
    expect(isDiallable(number)).toBe(diallable)
  })
})

describe('the device dialling', () => {
  it('follows a tel: link without the blanks', async () => {
    const clicked: string[] = []
    // A plain function, since an arrow function would not receive the clicked anchor as `this`.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href)
    })
    await createDevicePhone().makePhoneCall('+86 400-820 1102')
    expect(clicked).toEqual(['tel:+86400-8201102'])
    click.mockRestore()
  })

  it('refuses what does not look like a number, and asks no permission', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await expect(createDevicePhone().makePhoneCall('sms:400')).rejects.toThrow()
    expect(click).not.toHaveBeenCalled()
    expect(await createDevicePhone().requestCallPermission()).toBe(true)
    click.mockRestore()
  })
})
