// The five items of the drawn tab bar, and which of them a page route belongs to.

export interface TabBarItem {
  text: string
  icon: string
  activeIcon: string
  path: string
  /** The pass code's raised round button. */
  raised?: boolean
}

export const tabBarItems: readonly TabBarItem[] = [
  {
    text: '首页',
    icon: '/static/tabbar/home.png',
    activeIcon: '/static/tabbar/home_active.png',
    path: '/pages/home',
  },
  {
    text: '俱乐部',
    icon: '/static/tabbar/club.png',
    activeIcon: '/static/tabbar/club_active.png',
    path: '/pages/club',
  },
  {
    text: '通行码',
    icon: '/static/tabbar/txm.png',
    activeIcon: '/static/tabbar/txm.png',
    path: '/pages/passCode',
    raised: true,
  },
  {
    text: '课程',
    icon: '/static/tabbar/msg.png',
    activeIcon: '/static/tabbar/msg_active.png',
    path: '/pages/course',
  },
  {
    text: '我的',
    icon: '/static/tabbar/my.png',
    activeIcon: '/static/tabbar/my_active.png',
    path: '/pages/me',
  },
]

/**
 * The index of the item for a page route ("pages/me", "/pages/me?x=1#top"), or
 * undefined when the route is empty or names no tab.
 */
export function tabIndexOfRoute(route: string | undefined): number | undefined {
  if (!route) return undefined
  let path = route.startsWith('/') ? route : `/${route}`
  path = path.split('?')[0] ?? ''
  path = path.split('#')[0] ?? ''
  const index = tabBarItems.findIndex((item) => item.path === path)
  return index < 0 ? undefined : index
}
