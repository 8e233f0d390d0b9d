/**
 * The cart tab's delete dialog and the delete it confirms. Seckill lines leave the cart by their offers
 * (`delSecKill`), the others by their ids (`removeBatch`), seckill lines first; the dialog stays open while
 * the calls run and through the success toast, and stays open after a failure so that the customer may try
 * again or cancel.
 */
import { reactive } from 'vue'
import { $api } from '@/api'
import type { CartLine } from '@/api/types/cart'
import { isSeckillLine } from '@/hooks/storeCartLines'
import { toast, toastSDone } from '@/platform/feedback'
import type { CartTicks } from './cartTicks'

const DONE_TOAST_MS = 1000

export function useCartDelete(ticks: CartTicks, loadCart: () => void) {
  const dialog = reactive<{ shown: boolean; lines: CartLine[] }>({ shown: false, lines: [] })

  function open(lines: CartLine[]): void {
    if (lines.length === 0) {
      toast('请选择要删除的数据')
      return
    }
    dialog.lines = lines
    dialog.shown = true
  }

  /** Runs the delete; true once it has fully run, false when a call failed (the client has shown why). */
  async function deleteLines(lines: readonly CartLine[]): Promise<boolean> {
    const seckill = lines.filter(isSeckillLine)
    const others = lines.filter((line) => !isSeckillLine(line))
    if (seckill.length > 0) {
      const secKillIds = seckill.map((line) => String(line.secKillId ?? '')).join(',')
      if (!(await $api.settled.delSecKill({ secKillIds })).ok) return false
      // the seckill lines are gone whatever follows: a retry sends only the rest, and the cart shows it
      dialog.lines = others
      ticks.remove(seckill)
    }
    if (others.length > 0 && !(await $api.settled.removeBatch(others.map((line) => line.cartId))).ok) {
      if (seckill.length > 0) loadCart()
      return false
    }
    ticks.remove(lines)
    await toastSDone('删除成功', DONE_TOAST_MS)
    loadCart()
    return true
  }

  /** The dialog's before-close: a confirm keeps it open until the delete has run, or for good on a failure. */
  function beforeClose(action: string): boolean | Promise<boolean> {
    if (action !== 'confirm') return true
    return deleteLines(dialog.lines)
  }

  return { dialog, open, beforeClose }
}
