import { lastStyleTrial } from '@/core/api/dataApi'
import { settle } from '@/core/request/settle'
import { pageUrl, router } from '@/platform/router'
import { tapGuard } from '@/platform/tapGuard'

// A second tap while the last test is asked for would open its page twice.
const askLastTrial = tapGuard(() => settle(lastStyleTrial(), { toast500: '获取失败' }))

/** The style test: its start page for a user without a result, else the result of the last test. */
export async function openStyleTest(): Promise<void> {
  const outcome = await askLastTrial()
  if (!outcome?.ok) return
  const trial = outcome.data
  if (!trial || (trial.designers.length === 0 && trial.styleType === undefined)) await router.navigateTo('/pagesC/styleTest/styleHome')
  else await router.navigateTo(pageUrl('/pagesC/styleTest/styleResult', { styleType: trial.styleType }))
}
