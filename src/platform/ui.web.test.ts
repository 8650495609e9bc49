/*
 * Swaps Vant's toast modules for a recorder and checks that toasts asked for before the kit has
 * loaded still come out in order, even when one in the middle throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const shown: string[] = []
const showToast = vi.fn(({ message }: { message: string }) => {
  // Throws before the push, so the failed toast leaves no trace in `shown`.
  if (message === 'breaks') throw new Error('no toast')
  shown.push(message)
  return { close: vi.fn() }
})
vi.mock('vant/es/toast', () => ({
  allowMultipleToast: vi.fn(),
  showToast,
  showLoadingToast: vi.fn(() => ({ close: vi.fn() })),
}))
vi.mock('vant/es/toast/style', () => ({}))

const { createVantUi } = await import('./ui.web')

afterEach(() => {
  shown.length = 0
})

describe('the browser toasts', () => {
  it('shows the calls made while the toasts load in their order, past one that fails', async () => {
    const ui = createVantUi()
    ui.toast({ title: '一' })
    ui.toast({ title: 'breaks' })
    ui.toast({ title: '二' })
    await vi.waitFor(() => expect(shown).toEqual(['一', '二']))
    ui.toast({ title: '三' })
    await vi.waitFor(() => expect(shown).toEqual(['一', '二', '三']))
  })
})
