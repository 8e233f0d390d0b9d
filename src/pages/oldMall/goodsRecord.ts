/**
 * The records of the goods details page: the goods (in seckill mode the offer's record), and in normal mode
 * its store and its first two comments. A load runs again after a follow, a favourite, a grab and the end
 * of the count-down; only the newest load's answers are applied, so that a late answer to an earlier load
 * cannot bring an old state back (an old favourite flag would make the next tap send the wrong one).
 */
import { ref } from 'vue'
import { $api } from '@/api'
import type { Comment, CommentQuery } from '@/api/types/comment'
import type { GoodsId, Material } from '@/api/types/goods'
import type { Merchant } from '@/api/types/merchant'
import { latestOnly } from '@/hooks/latestOnly'

const COMMENT_QUERY: CommentQuery = { currentPage: 1, pageSize: 2, orderType: 2 }

/** Which record the page shows: a goods by `materialId`, or a seckill offer by `secKillId`. */
export type GoodsSource = { seckill: false; materialId: string } | { seckill: true; secKillId: string }

export function useGoodsRecord() {
  const goods = ref<Material | null>(null)
  const merchant = ref<Merchant | null>(null)
  const comments = ref<Comment[]>([])
  const commentTotal = ref(0)
  /** Counts the records received, so that each one restarts the count-down with its own remaining time. */
  const received = ref(0)

  const askRecord = latestOnly((source: GoodsSource): Promise<Material> =>
    source.seckill
      ? $api.selectSecKillGoodsDetails({ secKillId: source.secKillId })
      : $api.getMaterial({ materialId: source.materialId }),
  )
  const askMerchant = latestOnly((merchantId: GoodsId) => $api.merchantInfo({ merchantId }))
  const askComments = latestOnly((materialId: string) => $api.getCommentByGoods(COMMENT_QUERY, materialId))

  /** Settles false when the record could not be had (the client has shown why). */
  async function load(source: GoodsSource): Promise<boolean> {
    let record: Material
    try {
      record = await askRecord(source)
    } catch {
      return false
    }
    goods.value = record
    received.value += 1
    if (source.seckill) return true
    void askMerchant(record.storeId ?? '').then((answer) => {
      merchant.value = answer
    })
    void askComments(source.materialId).then((answer) => {
      comments.value = Array.isArray(answer.content) ? answer.content : []
      commentTotal.value = Number(answer.totalElements) || 0
    })
    return true
  }

  return { goods, merchant, comments, commentTotal, received, load }
}
