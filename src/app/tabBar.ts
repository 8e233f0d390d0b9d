/** The entry page and the three tab pages, shared by the page table, the custom tab bar and the pages. */
import type { TabBarDefinition } from '@/platform/router'

export const ENTRY_PAGE = 'pages/mall/home/index'
export const INDEX_URL = `/${ENTRY_PAGE}`

export const TAB_PAGES = ['pages/mall/home/index', 'pages/mall/shopCar/index', 'pages/mall/me/index'] as const

export const TAB_BAR: TabBarDefinition = {
  color: '#A6A6A6',
  selectedColor: '#52C458',
  list: [
    {
      text: '首页',
      pagePath: 'pages/mall/home/index',
      iconPath: '/static/images/tabbar/home1.png',
      selectedIconPath: '/static/images/tabbar/home2.png',
    },
    {
      text: '购物车',
      pagePath: 'pages/mall/shopCar/index',
      iconPath: '/static/images/tabbar/shopCar1.png',
      selectedIconPath: '/static/images/tabbar/shopCar2.png',
    },
    {
      text: '我的',
      pagePath: 'pages/mall/me/index',
      iconPath: '/static/images/tabbar/person1.png',
      selectedIconPath: '/static/images/tabbar/person2.png',
    },
  ],
}
