/**
 * The cashier's ways out: the completion popup that asks whether the payment went through, and closing the
 * sheet, which with a pay order in hand first asks whether to give the payment up.
 */
import { ref } from 'vue'
import { $api } from '@/api'
import { toastSDone } from '@/platform/feedback'
import { redirectTo } from '@/platform/router'
import { NO_RETURN, ORDER_RECORD_URL, type Cashier, type CashierProps } from './useCashier'

export function useCompletion(props: CashierProps, cashier: Cashier) {
  const { state } = cashier
  const giveUpShown = ref(false)

  const returned = () => state.returnValue !== NO_RETURN

  /** "已完成支付": with a return value in hand the page learns of the payment, and checks it itself. */
  function onCompleted(): void {
    state.popupShown = false
    if (!returned()) return
    cashier.hide()
    cashier.callBack()
    cashier.forgetPayOrder()
  }

  /** "支付遇到问题，重新支付": the server says whether the pay order was paid after all. */
  async function onRetry(): Promise<void> {
    if (!returned()) {
      state.popupShown = false
      return
    }
    const answer = await $api.settled.queryPayOrderPayStatus({ payOrderId: state.payOrderId })
    if (!answer.ok) return
    state.popupShown = false
    if (answer.data.orderStatus) {
      cashier.hide()
      await toastSDone('支付成功', 1200)
      cashier.callBack()
      return
    }
    // a new choice makes a new pay order for the same main order
    cashier.forgetPayOrder()
  }

  /** A tap outside the sheet. */
  function onClose(): void {
    if (state.payOrderId) giveUpShown.value = true
    else cashier.hide()
  }

  async function onGiveUp(): Promise<void> {
    state.mainOrderId = ''
    cashier.forgetPayOrder()
    giveUpShown.value = false
    cashier.hide()
    if (props.needHome) await redirectTo({ url: ORDER_RECORD_URL })
  }

  return { giveUpShown, onCompleted, onRetry, onClose, onGiveUp }
}
