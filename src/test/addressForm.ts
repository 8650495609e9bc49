import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Component } from 'vue'
import type { PageQuery } from '@/platform/router'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'

/** Opens the add or edit page above the address list, whose `getList` it calls before going back. */
export async function openAddressForm(page: Component, route: string, query: PageQuery = {}) {
  const getList = vi.fn()
  testPlatform().router.push('pagesC/myAddress/myAddress', { getList })
  testPlatform().router.push(route, {}, query)
  const mounted = mountPage(page, { route, query })
  await flushPromises()
  return { ...mounted, getList }
}

type FormWrapper = Awaited<ReturnType<typeof openAddressForm>>['wrapper']

export const formField = (wrapper: FormWrapper, test: string) => wrapper.find<HTMLInputElement>(`[data-test="${test}"] input`)

export async function submitForm(wrapper: FormWrapper): Promise<void> {
  await wrapper.find('[data-test="submit"]').trigger('click')
  await flushPromises()
}

/** The toasts shown, as [title, icon, duration]. */
export const shownToasts = () => testPlatform().ui.toasts.map(({ title, icon, duration }) => [title, icon, duration])
