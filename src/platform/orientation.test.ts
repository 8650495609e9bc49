/*
 * Checks that a refused lock is caught within the service: the promise resolves, and the log line
 * starts with the message and orientation joined by a space.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform, testPlatform } from '@/test/platform'
import { createDeviceOrientation } from './orientation'

describe('the orientation lock', () => {
  it('where the browser cannot lock, resolves all the same and only logs', async () => {
    installTestPlatform()
    await expect(createDeviceOrientation().lock('portrait-primary')).resolves.toBeUndefined()
    expect(testPlatform().log.lines.some((line) => line.startsWith('orientation not locked portrait-primary'))).toBe(true)
  })
})
