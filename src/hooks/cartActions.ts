/**
 * The two ways goods reach the server cart from a card, a list or a sheet: adding a spec, and grabbing a
 * seckill offer. Each settles true once its success toast has run (the moment a follow-up may reload),
 * and false on any failure, which the client has already shown.
 */
import type { AddCartRequest } from '@/api/types/goods'
import type { GrabRequest } from '@/api/types/seckill'
import { $api } from '@/api'
import { toastDone } from '@/platform/feedback'

export async function addToCart(body: AddCartRequest, toastMs: number): Promise<boolean> {
  if (!(await $api.settled.addCart(body)).ok) return false
  await toastDone('添加购物车成功', toastMs)
  return true
}

export async function grabSeckill(body: GrabRequest, toastMs: number): Promise<boolean> {
  if (!(await $api.settled.toBuySecKill(body)).ok) return false
  await toastDone('抢购成功，已加入购物车', toastMs)
  return true
}
