/** The home page's own records: the goods categories and the notices. */

/** A goods category of `categoryList`; the second level has the same fields. */
export interface Category {
  /** empty text for the all-goods entry the page puts in front */
  categoryId: number | string
  categoryName: string
  /** picture path under the goods-picture base `imgUrl2` */
  image: string
  childCategoryRepList?: Category[]
}

/** A notice of `getNoticePage`. */
export interface Notice {
  id: number | string
  content: string
}

/** The body of `homePageMaterial`. */
export interface HomeGoodsQuery {
  /** 0 to 5, drawn at random at each reset of the list */
  sortRule: number
  /** empty text for all goods */
  categoryId: number | string
  currentPage: number
  pageSize: number
  /** the chosen site; left out while none is chosen */
  siteId?: number | string
}
