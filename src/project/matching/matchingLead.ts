import { punterAdd } from '@/core/api/dataApi'
import type { StepOneAnswers, StepTwoAnswers } from '@/core/api/records/gardening'
import { provinceAndCity } from '@/core/api/regionApi'
import type { StyleNames } from '@/core/api/styles'
import { settle } from '@/core/request/settle'
import { storedText } from '@/core/storage'
import { LEAD } from '@/leads/leadCodes'
import { buildPunter } from '@/leads/punter'
import { log } from '@/platform/log'
import { buildConsultationContent, placeText } from './consultation'

/**
 * Asks the province-and-city tree and names the garden's place by it. Undefined when the tree does
 * not name it: the request failed (logged), the reply had no tree, or the province is not in it.
 */
export async function lookUpPlace(step1: StepOneAnswers): Promise<string | undefined> {
  const outcome = await settle(provinceAndCity())
  if (!outcome.ok) {
    if (!outcome.refused) log.error('获取地址信息失败:', outcome.status)
    return undefined
  }
  return placeText(outcome.data, step1.provinceCode, step1.cityCode) || undefined
}

/** The lead of a submitted step 2; posted only when the place is known, its reply not looked at. */
export async function postMatchingLead(step1: StepOneAnswers, step2: StepTwoAnswers, styles: StyleNames): Promise<void> {
  const place = await lookUpPlace(step1)
  if (place === undefined) return
  const { module, site } = LEAD.gardeningMatch
  const content = buildConsultationContent(place, step1, step2, styles)
  await settle(punterAdd(buildPunter({ module, site, phone: storedText('phoneNumber') }, { sender: 'gardenMatching', content })))
}
