/** The home category grid: the all-goods entry in front of the categories, and the chips of a category. */
import type { Category } from '@/api/types/home'

export const ALL_GOODS = '全部商品'
export const ALL_GOODS_PICTURE = '/static/images/logo2.png'
export const ALL_CHIP_PICTURE = '/static/images/home/allGoods.svg'

export function withAllGoods(list: unknown): Category[] {
  const categories = Array.isArray(list) ? (list as Category[]) : []
  return [{ categoryId: '', categoryName: ALL_GOODS, image: ALL_GOODS_PICTURE }, ...categories]
}

/** "全部商品" with the category's own id, then its children; none for a category without children. */
export function chipsOf(category: Category | undefined): Category[] {
  const children = category?.childCategoryRepList ?? []
  if (!category || children.length === 0) return []
  return [{ categoryId: category.categoryId, categoryName: ALL_GOODS, image: '' }, ...children]
}
