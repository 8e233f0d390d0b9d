/**
 * One cashier's state and flows: opening with the wallet and channel queries side by side, choosing a way
 * to pay (which in place-order mode first asks the page for a main order), creating the pay order, handing
 * off to the payment mini-program, Alipay or the wallet, and the mini-program's return. The completion
 * popup and the give-up question are in useCompletion.ts.
 */
import { computed, reactive, type Ref } from 'vue'
import { $api } from '@/api'
import type { CashierPayType, PayChannel } from '@/api/types/payment'
import { WX_TYPE } from '@/appConfig'
import { hideLoading, showLoading, toast, toastSDone } from '@/platform/feedback'
import { openURL } from '@/platform/openUrl'
import { platformName } from '@/platform/os'
import { navigateTo, redirectTo } from '@/platform/router'
import { WEIXIN, wechat } from '@/platform/wechat'
import { getStore } from '@/store/global'
import { encryptOrSay } from '@/utils/encryptPassword'
import { useSubmitGuard } from '@/hooks/useSubmitGuard'
import {
  balanceOf,
  channelRows,
  combinedChannel,
  differenceOf,
  isCombined,
  needsPassword,
  returnOutcome,
  shownAmount,
} from './cashierRules'
import { alipayUrl, miniProgramPath, type HandOff } from './handOff'

export const ORDER_RECORD_URL = '/customerPackage/pages/orderRecord/index'
export const FORGET_PWD_URL = '/customerPackage/pages/information/forgetPwd'
/** the completion popup comes this long after a WeChat launch */
export const POPUP_DELAY_MS = 1000
/** the return value before any mini-program has returned */
export const NO_RETURN = '-1'

export interface CashierProps {
  amount: number
  needHome: boolean
}

export interface CashierEmit {
  (event: 'placeOrder'): void
  (event: 'payCallback', payOrderId: string | number): void
}

/** What the cashier needs of the password sheet `hwm-pwd`. */
export interface PasswordSheet {
  open(): void
  close(): void
}

export type MainOrderId = string | number

export function useCashier(props: CashierProps, emit: CashierEmit, sheet: Ref<PasswordSheet | undefined>) {
  const state = reactive({
    shown: false,
    placeOrderMode: false,
    mainOrderId: '' as MainOrderId,
    storeIds: [] as MainOrderId[],
    channels: [] as PayChannel[],
    balance: 0,
    payType: '' as CashierPayType | '',
    channel: undefined as PayChannel | undefined,
    walletDeduction: false,
    payOrderId: '' as MainOrderId,
    payOrderCode: '',
    walletPassword: '',
    returnValue: NO_RETURN as unknown,
    popupShown: false,
    combinedShown: false,
  })
  const guard = useSubmitGuard<'wallet'>()
  const calledBack = new Set<string>()
  let popupTimer: ReturnType<typeof setTimeout> | undefined

  const shown = computed(() => shownAmount(props.amount))
  const combined = computed(() => isCombined(state.balance, Number(props.amount)))
  const difference = computed(() => differenceOf(state.balance, Number(props.amount)))
  const rows = computed(() => channelRows(state.channels))

  function cancelPopupTimer(): void {
    clearTimeout(popupTimer)
    popupTimer = undefined
  }

  /** Hiding the sheet ends what it started: a pending completion popup does not come any more. */
  function hide(): void {
    state.shown = false
    cancelPopupTimer()
  }

  function forgetPayOrder(): void {
    state.payOrderId = ''
    state.payOrderCode = ''
  }

  /** `payCallback` once per pay order, however many ways the payment is confirmed. */
  function callBack(): void {
    const key = String(state.payOrderId)
    if (calledBack.has(key)) return
    calledBack.add(key)
    emit('payCallback', state.payOrderId)
  }

  function openDialog(placeOrderMode?: boolean, mainOrderId?: MainOrderId, storeIds?: MainOrderId[]): void {
    const ids = Array.isArray(storeIds) && storeIds.length > 0 ? [...storeIds] : []
    state.storeIds = ids
    state.mainOrderId = mainOrderId ?? ''
    state.placeOrderMode = Boolean(placeOrderMode)
    void $api.getWallet().then((wallet) => {
      state.balance = balanceOf(wallet)
      state.shown = true
    })
    if (ids.length === 0) return
    void $api.settled.getPayChannels(ids, { source: 'app' }).then((answer) => {
      state.channels = answer.ok && Array.isArray(answer.data.channels) ? answer.data.channels : []
    })
  }

  function handOff(): HandOff {
    return {
      payOrderCode: state.payOrderCode,
      payOrderId: state.payOrderId,
      payParamId: state.channel?.payChannelParamId,
      // only the combined payment leaves a difference to the payment page; any other pays the whole
      payMoney: state.walletDeduction ? difference.value : shown.value,
      payType: state.payType as CashierPayType,
      walletDeduction: state.walletDeduction,
    }
  }

  /** The mini-program's return: the value comes with the launch, not with the show that precedes it. */
  async function onReturn(value: unknown): Promise<void> {
    state.returnValue = value
    if (returnOutcome(value) !== 'paid') return
    state.popupShown = false
    hide()
    await toastSDone('支付成功', 1200)
    callBack()
  }

  async function launchMiniProgram(): Promise<void> {
    hideLoading()
    const appId = state.channel?.wxPayPropertiesOriginalId
    if (!appId) return toast('配置参数有误!')
    const service = (await wechat().shareServices()).find((entry) => entry.id === WEIXIN)
    if (!service) return
    state.combinedShown = false
    cancelPopupTimer()
    popupTimer = setTimeout(() => {
      popupTimer = undefined
      state.popupShown = true
    }, POPUP_DELAY_MS)
    let value: unknown
    try {
      value = await service.launchMiniProgram({ id: appId, path: miniProgramPath(handOff()), type: WX_TYPE })
    } catch {
      return hideLoading()
    }
    await onReturn(value)
  }

  function openAlipay(): void {
    hideLoading()
    const appId = state.channel?.alipayPropertiesAppId
    if (!appId) return toast('配置参数有误!')
    // the Alipay app answers nothing; the completion popup asks the customer instead
    openURL(alipayUrl(platformName(), appId, handOff())).catch(() => undefined)
    state.popupShown = true
  }

  function payFromWallet(): Promise<void> {
    return guard.run('wallet', async () => {
      const password = state.walletPassword
      const passCheck = password ? encryptOrSay(password) : null
      const answer =
        passCheck === undefined
          ? { ok: false as const }
          : await $api.settled.wxPayByCard({ payOrderId: state.payOrderId, passCheck })
      state.walletPassword = ''
      sheet.value?.close()
      if (!answer.ok) return
      hide()
      await toastSDone('支付成功', 1000)
      await redirectTo({ url: ORDER_RECORD_URL })
    })
  }

  async function payByOrderId(mainOrderId: MainOrderId, create: boolean): Promise<void> {
    if (state.payType === 'wallet' && guard.isBusy('wallet')) return
    showLoading('支付中...', true)
    state.mainOrderId = mainOrderId
    if (create) {
      const answer = await $api.settled.createRmsPayOrder({ mainOrderId })
      if (!answer.ok) return
      state.payOrderId = answer.data.payOrderId
      state.payOrderCode = answer.data.code
    }
    if (state.payType === 'wxpay' || state.payType === 'cny') return launchMiniProgram()
    if (state.payType === 'alipay') return openAlipay()
    if (state.payType === 'wallet') return payFromWallet()
    hideLoading()
  }

  function choose(
    payType: CashierPayType,
    channel?: PayChannel,
    walletDeduction = false,
  ): Promise<void> | void {
    state.payType = payType
    state.channel = channel
    state.walletDeduction = walletDeduction
    if (state.placeOrderMode && !state.payOrderId && !state.mainOrderId) return emit('placeOrder')
    return payByOrderId(state.mainOrderId, Boolean(state.mainOrderId) && !state.payOrderId)
  }

  function onWalletTap(): void {
    if (guard.isBusy('wallet')) return
    if (combined.value) {
      state.combinedShown = true
      return
    }
    const customer = getStore('vuex_userData')
    if (needsPassword(Number(props.amount), customer ? customer.secretFreeAmount : undefined)) {
      sheet.value?.open()
      return
    }
    void choose('wallet')
  }

  /** The combined-payment dialog's buttons; false keeps the dialog up. */
  function onCombinedAction(action: string): boolean {
    if (action !== 'confirm') return true
    const channel = combinedChannel(state.channels)
    if (!channel) {
      toast('缺少支付渠道')
      return false
    }
    void choose('wxpay', channel, true)
    return true
  }

  function onPasswordFinish(password: string): void {
    state.walletPassword = password
    void choose('wallet')
  }

  function onForgetPassword(): void {
    sheet.value?.close()
    void navigateTo({ url: FORGET_PWD_URL })
  }

  return {
    state,
    shownAmount: shown,
    combined,
    difference,
    rows,
    hide,
    cancelPopupTimer,
    forgetPayOrder,
    callBack,
    openDialog,
    payByOrderId,
    choose,
    onWalletTap,
    onCombinedAction,
    onPasswordFinish,
    onForgetPassword,
  }
}

export type Cashier = ReturnType<typeof useCashier>
