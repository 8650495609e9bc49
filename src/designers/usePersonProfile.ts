import { computed, ref, shallowRef, type Ref } from 'vue'
import { getDevise, getGenericEnumVO } from '@/core/api/dataApi'
import type { SettledUserProfile } from '@/core/api/records/people'
import { styleNamesOf, type StyleNames } from '@/core/api/styles'
import { settle } from '@/core/request/settle'
import { usePageOpen } from '@/platform/lifecycle'
import { hasFirm, updateStyleNames } from './designerProfile'

/** A closed tag of the signature's markup; a "<" that no ">" follows is kept as text. */
const CLOSED_TAG = /<[^>]*>/g

/**
 * The profile of a designer's or a foreman's page (`getDevise`), its signature without markup,
 * then the style dictionary for the style line. `getDetail` answers whether the profile arrived.
 */
export function usePersonProfile(id: Readonly<Ref<string>>, onProfile?: (profile: SettledUserProfile) => void) {
  const infos = shallowRef<SettledUserProfile>()
  const styleMap = shallowRef<StyleNames>({})
  const styleNames = ref('')
  const isOpen = usePageOpen()

  /** The style line, from the dictionary; a failed dictionary leaves it empty. */
  async function getGenericEnumVOs(): Promise<void> {
    const outcome = await settle(getGenericEnumVO({ type: 0 }))
    if (!outcome.ok || !isOpen()) return
    styleMap.value = styleNamesOf(outcome.data)
    styleNames.value = updateStyleNames(infos.value?.styles, styleMap.value)
  }

  async function getDetail(): Promise<boolean> {
    const outcome = await settle(getDevise({ id: id.value }))
    if (!outcome.ok || !outcome.data || !isOpen()) return false
    const profile = { ...outcome.data, signature: (outcome.data.signature ?? '').replace(CLOSED_TAG, '') }
    infos.value = profile
    onProfile?.(profile)
    await getGenericEnumVOs()
    return true
  }

  return {
    infos,
    styleNames,
    getDetail,
    systemUserId: computed(() => infos.value?.systemUserId ?? ''),
    /** the firm's short name, when the person has a firm */
    firm: computed(() => (infos.value && hasFirm(infos.value.enterpriseId) ? infos.value.enterpriseNameJs : undefined)),
  }
}
