import { ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { queryValue } from '@/platform/router'
import { backOrHome, isShareQuery } from '@/core/pageBack'

/**
 * The design-team page of one firm: its `enterpriseId` and `isShare` from the query; the list
 * appears once they are read, so that its page 1 goes with the firm. Without an id it lists the
 * designers of every firm.
 */
export function useDesignTeam() {
  const enterpriseId = ref('')
  const isShare = ref(false)
  const loaded = ref(false)

  onLoad((query) => {
    enterpriseId.value = queryValue(query, 'enterpriseId')
    isShare.value = isShareQuery(query.isShare)
    loaded.value = true
  })

  return { enterpriseId, loaded, back: () => backOrHome(isShare.value) }
}
