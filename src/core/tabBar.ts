/** The four tab pages and the bar that each of them draws. */
import type { RoutePath } from './routeList'

export type TabIndex = 1 | 2 | 3 | 4

export const TAB_ROUTES = [
  'pages/discover/discover',
  'pages/service/service',
  'pages/electricBox/index',
  'pages/mine/mine',
] as const satisfies readonly RoutePath[]
export type TabRoute = (typeof TAB_ROUTES)[number]

export function isTabRoute(path: string): path is TabRoute {
  return (TAB_ROUTES as readonly string[]).includes(path)
}

export interface TabItem {
  pagePath: TabRoute
  text: string
  iconPath: string
  selectedIconPath: string
}

/** The system tab bar; every tab page hides it and draws its own bar with these items. */
export const TAB_BAR = {
  color: '#ADADAD',
  selectedColor: '#333333',
  backgroundColor: '#ffffff',
  borderStyle: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    { pagePath: 'pages/discover/discover', text: '首页', iconPath: 'static/icon/home.png', selectedIconPath: 'static/icon/homeActive.png' },
    {
      pagePath: 'pages/service/service',
      text: '服务',
      iconPath: 'static/icon/design.png',
      selectedIconPath: 'static/icon/designActive.png',
    },
    { pagePath: 'pages/electricBox/index', text: '花园', iconPath: 'static/icon/work.png', selectedIconPath: 'static/icon/workActive.png' },
    { pagePath: 'pages/mine/mine', text: '我的', iconPath: 'static/icon/my.png', selectedIconPath: 'static/icon/myActive.png' },
  ] as const satisfies readonly TabItem[],
} as const
