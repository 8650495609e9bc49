import type { Punter } from '@/core/api/records/lead'

export type BusinessId = NonNullable<Punter['businessId']>

/** What a firm's booking sheet is opened with: the pair and the firm. */
export interface BusinessLead {
  module: number
  site: number
  businessId?: BusinessId
  businessDesc?: string
}

/** The pair and the phone number that every lead carries. */
export interface LeadBase {
  module: number
  site: number
  phone: string
}

/**
 * What each sender hands over. Business values travel as the opening page gave them, so a value it
 * left out stays out of the JSON.
 */
export type LeadInput =
  | { sender: 'business' | 'design' | 'nativeConsultation'; businessId?: BusinessId; businessDesc?: string }
  | { sender: 'content'; content: string }
  | { sender: 'firm'; enterpriseNameJs: string; content: string }
  | { sender: 'electricBox' | 'payment' }
  | { sender: 'customsize'; address: string }
  | { sender: 'measurement'; businessId?: BusinessId; businessDesc?: string; address: string }
  | { sender: 'quotation'; businessId?: BusinessId; businessDesc?: string; address: string; area: string }
  | { sender: 'smartBudget'; city: string; area: string }
  | { sender: 'gardenMatching'; content: string }

export type LeadSender = LeadInput['sender']

type LeadTail = Pick<Punter, 'source' | 'businessId' | 'businessDesc' | 'content'>

const cityText = (place: string) => `所在城市：${place}`
const areaText = (place: string, area: string) => `${cityText(place)},花园面积：${area}`

function tail(input: LeadInput): LeadTail {
  switch (input.sender) {
    case 'business':
    case 'design':
      return { source: 1, businessId: input.businessId, businessDesc: input.businessDesc, content: '' }
    case 'nativeConsultation':
      return { source: 2, businessId: input.businessId, businessDesc: input.businessDesc, content: '' }
    case 'content':
      return { source: 1, businessId: '', businessDesc: '', content: input.content }
    case 'firm':
      return { source: 1, businessId: '', businessDesc: input.enterpriseNameJs, content: input.content }
    case 'gardenMatching':
      return { source: 1, businessId: '', businessDesc: '', content: input.content }
    case 'electricBox':
    case 'payment':
      return { source: 1, content: '' }
    case 'customsize':
      return { source: 1, content: cityText(input.address) }
    case 'smartBudget':
      return { source: 1, content: areaText(input.city, input.area) }
    case 'measurement':
      return { source: 1, businessId: input.businessId, businessDesc: input.businessDesc, content: cityText(input.address) }
    case 'quotation':
      return { source: 1, businessId: input.businessId, businessDesc: input.businessDesc, content: areaText(input.address, input.area) }
  }
}

/** The body of a lead post, fields in the back-end's order; keys the sender leaves out are absent. */
export function buildPunter({ phone, module, site }: LeadBase, input: LeadInput): Punter {
  const { source, businessId, businessDesc, content } = tail(input)
  return {
    phone,
    source,
    module,
    site,
    ...(businessId !== undefined && { businessId }),
    ...(businessDesc !== undefined && { businessDesc }),
    content,
  }
}
