/**
 * Seeded comments, written by customers of the stand-in. Each belongs to one goods item and its store; the
 * counts differ per goods so that lists of several pages, a single comment and no comment all occur.
 */
import type { Comment, CommentRate } from '../../src/api/types/comment'

export interface SeededComment extends Comment {
  goodsId: number | string
  storeId: number | string
}

interface Commented {
  goodsId: number
  storeId: number
  count: number
}

/** Goods of the goods seed that carry comments, with their stores. */
const COMMENTED: Commented[] = [
  { goodsId: 101, storeId: 1, count: 23 },
  { goodsId: 102, storeId: 1, count: 1 },
  { goodsId: 106, storeId: 1, count: 14 },
  { goodsId: 201, storeId: 2, count: 10 },
]

const WRITERS: { name: string; avatar: string }[] = [
  { name: '林小满', avatar: '/img/avatar/linxiaoman.png' },
  { name: '周一鸣', avatar: '' },
  { name: '陈**', avatar: '/img/avatar/chen.png' },
  { name: '爱吃桃子的猫', avatar: '/img/avatar/maomao.png' },
  { name: '王先生', avatar: '' },
]

const TEXTS = [
  '很新鲜，个头也大，家里人都说好吃，下次还会再买。',
  '',
  '包装很用心，没有磕碰，送货也快。',
  '<b>甜</b>度一般，不过价格实惠。',
  '第二次回购了，品质稳定。',
  '比超市便宜，分量足。',
  '有一个稍微软了，其他都很好。',
]

const RATES: CommentRate[] = [5, 4, 5, 3, 5, 4, 2, 5, 5, 4]

function pad(value: number): string {
  return String(value).padStart(2, '0')
}

/** The nth comment is a day older than the one before it, so the newest comes first by time. */
function createTime(n: number): string {
  const day = new Date(Date.UTC(2026, 11, 20 - n, 9 + (n % 8), (n * 7) % 60))
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} ${pad(
    day.getUTCHours(),
  )}:${pad(day.getUTCMinutes())}:00`
}

function picsOf(goodsId: number, n: number): string[] {
  if (n % 3 !== 0) return []
  return Array.from({ length: (n % 4) + 1 }, (_, i) => `/comment/${goodsId}-${n}-${i + 1}.png`)
}

function commentsOf({ goodsId, storeId, count }: Commented): SeededComment[] {
  return Array.from({ length: count }, (_, n) => {
    const writer = WRITERS[n % WRITERS.length]
    return {
      id: goodsId * 100 + n + 1,
      goodsId,
      storeId,
      clientAvatar: writer.avatar,
      clientName: writer.name,
      createTime: createTime(n),
      rate: RATES[n % RATES.length],
      content: TEXTS[n % TEXTS.length],
      commentPics: picsOf(goodsId, n),
    }
  })
}

export const comments: SeededComment[] = COMMENTED.flatMap(commentsOf)
