/**
 * The scan-to-pay page's state and flows: the payee of the payment code (merchant, channels, then the
 * wallet), the coupons for the typed amount, the cashier and the chooser, and the wallet payment.
 *
 * Everything shown and checked belongs to the merchant id that the payment will send: a later code replaces
 * the id at once, and an answer for an earlier id is dropped.
 */
import { computed, reactive, watch, type Ref } from 'vue'
import { $api } from '@/api'
import type { Coupon } from '@/api/types/coupon'
import type { PayeeMerchant, SupportChannel } from '@/api/types/scanPay'
import { globalData } from '@/app/launch'
import { latestOnly } from '@/hooks/latestOnly'
import { useSubmitGuard } from '@/hooks/useSubmitGuard'
import { hideLoading, showLoading, toast, toastSDone } from '@/platform/feedback'
import { navigateTo } from '@/platform/router'
import { useGlobalStore } from '@/store/global'
import { encryptOrSay } from '@/utils/encryptPassword'
import {
  BAD_CODE_TEXT,
  bestCoupon,
  cannotReceive,
  decodeScanned,
  fenOf,
  isPayable,
  merchantIdOfCode,
  needsPassword,
  scanPayRequest,
  showsWalletRow,
  typedYuan,
} from './scanPayRules'

export const NOT_LOADED_TEXT = '获取信息失败，请重新扫码！'
export const BAD_AMOUNT_TEXT = '请输入正确金额！'
export const FORGET_PWD_URL = '/customerPackage/pages/information/forgetPwd'
export const RESULT_URL = '/pages/pay/payResult'
const SUCCESS_TOAST_MS = 1500

/** What the page needs of the password sheet `hwm-pwd`. */
export interface PasswordSheet {
  open(): void
  close(): void
  clearPwd(): void
}

export function useScanPay(sheet: Ref<PasswordSheet | undefined>) {
  const store = useGlobalStore()
  const state = reactive({
    merchantId: '',
    merchant: null as PayeeMerchant | null,
    channels: [] as SupportChannel[],
    balance: 0,
    typed: '',
    coupons: [] as Coupon[],
    couponsLoading: false,
    hasCoupons: true,
    coupon: null as Coupon | null,
    cashierShown: false,
    chooserShown: false,
    password: '',
  })
  const paying = useSubmitGuard<'wallet'>()
  const askCoupons = latestOnly((merchantId: string, totalCent: number) =>
    $api.showListToSelectV2({ merchantId, totalCent }),
  )

  const customer = computed(() => store.vuex_userData || null)
  const walletRow = computed(() => showsWalletRow(customer.value?.hasPayPassword, state.balance, state.typed))

  // a coupon was chosen for the amount it was chosen at
  watch(
    () => state.typed,
    () => {
      state.coupon = null
    },
  )

  async function loadBalance(): Promise<void> {
    const wallet = await $api.getWallet()
    const fen = Number(wallet?.amount)
    state.balance = Number.isFinite(fen) ? fen / 100 : 0
  }

  async function loadMerchant(id: string): Promise<void> {
    state.merchantId = id
    state.merchant = null
    state.channels = []
    const merchant = await $api.getMerchant({ id })
    if (state.merchantId !== id) return
    state.merchant = merchant
    const answer = await $api.supportChannels({ merchantId: merchant.id })
    if (state.merchantId !== id) return
    state.channels = Array.isArray(answer?.channels) ? answer.channels : []
    await loadBalance()
  }

  function takeCode(text: string | undefined): void {
    const id = text === undefined ? undefined : merchantIdOfCode(text)
    if (id) void loadMerchant(id)
    else toast(BAD_CODE_TEXT)
  }

  /** The sources in turn, the launch code last, so that its merchant is the one paid. */
  function load(query: { merchantId?: string; q?: string }): void {
    if (query.merchantId) void loadMerchant(query.merchantId)
    if (query.q) takeCode(decodeScanned(query.q))
    if (globalData.qrCode) takeCode(globalData.qrCode)
  }

  async function loadCoupons(followUp?: () => void): Promise<void> {
    state.couponsLoading = true
    const list = await askCoupons(state.merchantId, fenOf(typedYuan(state.typed)))
    state.coupons = Array.isArray(list) ? list : []
    state.couponsLoading = false
    state.hasCoupons = state.coupons.length > 0
    followUp?.()
  }

  function submit(): void {
    if (!state.merchantId || !state.merchant) return toast(NOT_LOADED_TEXT)
    if (!isPayable(state.typed)) {
      state.typed = ''
      return toast(BAD_AMOUNT_TEXT)
    }
    state.coupon = null
    void loadCoupons(() => {
      state.coupon = bestCoupon(state.coupons)
      state.cashierShown = true
    })
  }

  function openChooser(): void {
    if (!isPayable(state.typed)) return toast('请先输入支付金额')
    state.chooserShown = true
    void loadCoupons()
  }

  function selectCoupon(coupon: Coupon | null): void {
    state.coupon = coupon
    state.chooserShown = false
  }

  /** One wallet payment at a time: held until the result page is open or the failure branch has run. */
  function payByWallet(): Promise<void> {
    return paying.run('wallet', async () => {
      const merchant = state.merchant
      if (!merchant || String(merchant.id) !== state.merchantId) return toast(NOT_LOADED_TEXT)
      if (cannotReceive(merchant)) return toast('当前商铺未开通收款账户，不能付款')
      showLoading('发起支付...', true)
      if (state.balance < typedYuan(state.typed)) return toast('当前会员卡余额不足')
      const payPassword = state.password ? encryptOrSay(state.password) : null
      const answer =
        payPassword === undefined
          ? { ok: false as const }
          : await $api.settled.walletPay(
              scanPayRequest(state.merchantId, state.typed, state.coupon, payPassword),
            )
      hideLoading()
      if (!answer.ok) {
        state.password = ''
        sheet.value?.clearPwd()
        return
      }
      await toastSDone('支付成功', SUCCESS_TOAST_MS)
      state.cashierShown = false
      state.typed = ''
      void loadBalance()
      sheet.value?.close()
      state.password = ''
      const orderId = answer.data?.payParams?.source?.orderId ?? ''
      await navigateTo({ url: `${RESULT_URL}?orderId=${encodeURIComponent(orderId)}` })
    })
  }

  function onWalletTap(): void {
    if (needsPassword(state.typed, customer.value?.secretFreeAmount)) sheet.value?.open()
    else void payByWallet()
  }

  function onPasswordFinish(password: string): void {
    state.password = password
    void payByWallet()
  }

  function onForgetPassword(): void {
    sheet.value?.close()
    void navigateTo({ url: FORGET_PWD_URL })
  }

  return {
    state,
    walletRow,
    load,
    submit,
    openChooser,
    selectCoupon,
    reloadCoupons: () => void loadCoupons(),
    onWalletTap,
    onPasswordFinish,
    onForgetPassword,
  }
}
