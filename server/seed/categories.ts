/**
 * Goods categories: the first level is the `categoryId` the goods carry (1 to 6); some first-level
 * categories have children, to which the stand-in deals their goods out by goods id (`inCategory`).
 */
import type { Category } from '../../src/api/types/home'

const child = (categoryId: number, categoryName: string, image: string): Category => ({
  categoryId,
  categoryName,
  image,
})

export const categories: Category[] = [
  {
    categoryId: 1,
    categoryName: '新鲜水果',
    image: '/category/fruit.png',
    childCategoryRepList: [
      child(101, '苹果梨', '/category/apple.png'),
      child(102, '柑橘橙柚', '/category/orange.png'),
    ],
  },
  {
    categoryId: 2,
    categoryName: '时令蔬菜',
    image: '/category/vegetable.png',
    childCategoryRepList: [
      child(201, '叶菜', '/category/leaf.png'),
      child(202, '根茎菌菇', '/category/root.png'),
      child(203, '瓜果豆类', '/category/bean.png'),
    ],
  },
  { categoryId: 3, categoryName: '肉禽蛋品', image: '/category/meat.png', childCategoryRepList: [] },
  {
    categoryId: 4,
    categoryName: '海鲜水产',
    image: '/category/seafood.png',
    childCategoryRepList: [
      child(401, '鱼类', '/category/fish.png'),
      child(402, '虾蟹贝', '/category/shrimp.png'),
    ],
  },
  { categoryId: 5, categoryName: '粮油调味', image: '/category/grain.png' },
  { categoryId: 6, categoryName: '乳品烘焙', image: '/category/dairy.png', childCategoryRepList: [] },
]

/** Whether a goods of first-level category `goodsCategory` with id `goodsId` belongs to `categoryId`. */
export function inCategory(
  list: Category[],
  goodsCategory: unknown,
  goodsId: unknown,
  categoryId: unknown,
): boolean {
  if (categoryId === '' || categoryId === undefined || categoryId === null) return true
  const wanted = String(categoryId)
  if (String(goodsCategory) === wanted) return true
  const parent = list.find((category) => String(category.categoryId) === String(goodsCategory))
  const children = parent?.childCategoryRepList ?? []
  const at = children.findIndex((child) => String(child.categoryId) === wanted)
  return at !== -1 && Number(goodsId) % children.length === at
}
