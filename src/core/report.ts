import { storage, storedText } from '@/core/storage'
import { analytics } from '@/platform/analytics'
import { system } from '@/platform/system'

/** The analytics events of the app, letter for letter. */
export type ReportEvent =
  | 'case_click'
  | 'designer_click'
  | 'construction_click'
  | 'price_click'
  | 'garden_click'
  | 'home_banner_click'
  | 'home_tab_click'
  | 'homecase_list_click'
  | 'homenews_list_click'
  | 'construction_co_reserve_btn_click'
  | 'construction_tab_click'
  | 'design_co_appoint_btn_click'
  | 'design_co_suspended_btn'
  | 'design_tab_cilck'
  | 'design_co_info_tab_click'
  | 'design_co_list_click'
  | 'designer_detail_call_btn_click'
  | 'designer_detail_consulting_btn_click'
  | 'designer_detail_share_btn_click'
  | 'designer_detail_tacase_click'

/** The sending page's name in the payload. */
export type ReportPageName = '首页' | '找施工列表' | '找设计列表' | '公司详情' | '设计师详情'

interface PayloadBase {
  phone_num: string
  user_name: string
  device_id: string
  page_name: ReportPageName
  site: 'app'
  os: string
  remark: string
}

/** An event's own fields (ids, titles, names, positions from 1, tab names); they cannot replace the common ones. */
export type EventFields = Record<string, string | number> & { [K in keyof PayloadBase]?: never }

export type ReportPayload = PayloadBase & Record<string, string | number>

/** The payload of one event, read at the moment of the tap: never cached, so a login or logout counts at once. */
export function reportPayload(pageName: ReportPageName, remark: string, fields: EventFields = {}): ReportPayload {
  return {
    phone_num: storedText('phoneNumber'),
    user_name: storage.get('nickName') ?? '',
    device_id: storage.get('push_clientid') ?? '',
    page_name: pageName,
    site: 'app',
    os: system.info().platform,
    remark,
    ...fields,
  }
}

/**
 * Sends a tap's event. Call it first in the tap, before the page opens another page or runs its
 * login gate; it returns at once.
 */
export function track(event: ReportEvent, pageName: ReportPageName, remark: string, fields?: EventFields): void {
  analytics.report(event, reportPayload(pageName, remark, fields))
}
