import { describe, expect, it, vi } from 'vitest'
import { loadedOnFirstCall } from './serviceSlot'

interface Greeter {
  greet(name: string): Promise<string>
}

describe('loadedOnFirstCall', () => {
  it('loads nothing until a method is called, then loads once and forwards every call', async () => {
    const load = vi.fn(() => Promise.resolve<Greeter>({ greet: (name) => Promise.resolve(`你好 ${name}`) }))
    const service = loadedOnFirstCall(load)
    expect(load).not.toHaveBeenCalled()
    // Both calls start before the load has finished, so they must share it.
    await expect(Promise.all([service.greet('甲'), service.greet('乙')])).resolves.toEqual(['你好 甲', '你好 乙'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('fails the call whose load failed and loads again on the next', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue({ greet: () => Promise.resolve('好') })
    const service = loadedOnFirstCall(load)
    await expect(service.greet('甲')).rejects.toThrow('chunk missing')
    await expect(service.greet('甲')).resolves.toBe('好')
  })

  it('is no promise itself', async () => {
    const service = loadedOnFirstCall<Greeter>(() => Promise.reject(new Error('never loaded')))
    // Resolving a promise with an object reads its `then`. Were that forwarded like a method, this
    // would start the load and not give back the service.
    await expect(Promise.resolve(service)).resolves.toBe(service)
  })
})
