/** The eight entries of the mine tab's grid, in their order. */
import { pageUrl, type PageAddress } from '@/platform/router'
import { orderListUrl } from '@/shop/orderStates'

export interface MineEntry {
  id: 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8
  name: string
  icon: string
  /** the page it opens after the network and login gates; the hotline is called instead, ungated */
  opens: PageAddress | 'hotline'
}

const icon = (name: string) => `/static/mine/${name}.svg`

export const MINE_ENTRIES: readonly MineEntry[] = [
  { id: 1, name: '我的预约', icon: icon('reserve'), opens: '/pages/reserve/reserve' },
  { id: 2, name: '设计方案', icon: icon('plan'), opens: pageUrl('/pagesC/mygrandPlan/list/list', { currentTab: 1 }) },
  { id: 3, name: '施工日志', icon: icon('log'), opens: pageUrl('/pagesC/mygrandPlan/list/list', { currentTab: 0 }) },
  { id: 4, name: '我的花园', icon: icon('garden'), opens: '/pagesA/gardenManagement/garden/garden' },
  { id: 5, name: '我的地址', icon: icon('address'), opens: '/pagesC/myAddress/myAddress' },
  { id: 6, name: '养护订单', icon: icon('order'), opens: orderListUrl(0) },
  { id: 7, name: '我的卡券', icon: icon('coupon'), opens: '/pagesA/mycoupon/list' },
  { id: 8, name: '客服热线', icon: icon('hotline'), opens: 'hotline' },
]

/** Past this scroll offset (px) the back-to-top button shows. */
export const BACK_TO_TOP_PX = 300
/** After the connection comes back, the page refreshes this much later. */
export const RECONNECT_REFRESH_MS = 300
