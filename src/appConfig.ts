/**
 * The app's own configuration, fixed in the package (the deployment settings are in config.ts): the entry
 * page, the tab bar and the fixed global values. A leaf that every folder may read.
 */
import type { TabBarDefinition } from '@/platform/router'

export const ENTRY_PAGE = 'pages/mall/home/index'
export const INDEX_URL = `/${ENTRY_PAGE}`

export const TAB_PAGES = ['pages/mall/home/index', 'pages/mall/shopCar/index', 'pages/mall/me/index'] as const

/** The tab bar of the framework and of the custom bar; the framework takes its colours as texts. */
export const TAB_BAR: TabBarDefinition = {
  color: '#A6A6A6',
  /* the brand green of --van-primary-color (src/styles/base.css) */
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

/**
 * The light grey of unfilled score stars and of the pay keyboard's board behind white keys, a text because
 * the star bar states it as its default. Colours drawn by CSS come from the variables in src/styles/base.css.
 */
export const LIGHT_GREY = '#f6f6f6'

/** The release version of a mini-program. */
export const WX_TYPE = 0
export const CHANNEL_ID = 'ccb'
