/*
 * Pins down how a panorama link becomes the address that is loaded, how a retry rebuilds it, and
 * which links are accepted for opening. The functions are pure, so each case compares strings, and
 * the time is passed in rather than read from the clock.
 */
import { describe, expect, it } from 'vitest'
import { acceptedVrUrl, processVRUrl, retryUrl } from './vrLink'

const T = 1700000000000

describe('the VR link', () => {
  it.each([
    ['two slashes get "https:" in front and a query of their own', '//vr.example/p', 'https://vr.example/p?t=1700000000000&mobile=1'],
    [
      'a link with a query of its own joins it with "&"',
      'https://vr.example/p?scene=2',
      'https://vr.example/p?scene=2&t=1700000000000&mobile=1',
    ],
    ['a web scheme stays as it is', 'http://vr.example/p', 'http://vr.example/p?t=1700000000000&mobile=1'],
    ['a bare host gets "https:" and reads as a path', 'vr.example/p', 'https:vr.example/p?t=1700000000000&mobile=1'],
  ])('%s', (_, link, shown) => {
    expect(processVRUrl(link, T)).toBe(shown)
  })

  // The retry cuts at the first "?", so `scene=2` goes along with `t` and `mobile`. Feeding the
  // first retry into the second shows that counts replace each other instead of piling up.
  it('each retry starts again from the part before the first "?", without the own query or the mobile flag', () => {
    const first = retryUrl(processVRUrl('//vr.example/p?scene=2', T), 1, T + 1)
    expect(first).toBe('https://vr.example/p?retry=1&t=1700000000001')
    expect(retryUrl(first, 2, T + 2)).toBe('https://vr.example/p?retry=2&t=1700000000002')
  })

  // Prefixing "https:" to the script link leaves `alert(document.cookie)` where a port belongs, so
  // parsing fails. `httpx:` parses but fails the scheme check, and `https:vr.example` comes back
  // with its slashes because the parsed `href` is returned.
  it.each([
    ['https://vr.example/p?t=1&mobile=1', 'https://vr.example/p?t=1&mobile=1'],
    ['http://vr.example/p', 'http://vr.example/p'],
    ['https:vr.example/p?t=1', 'https://vr.example/p?t=1'],
    [processVRUrl('javascript:alert(document.cookie)', T), undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['httpx://vr.example/p', undefined],
    ['https://', undefined],
    ['https://[bad', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
  ])('%j is shown and opened as %j', (link, accepted) => {
    expect(acceptedVrUrl(link)).toBe(accepted)
  })
})
