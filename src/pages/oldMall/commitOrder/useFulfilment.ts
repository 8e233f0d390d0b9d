/**
 * The fulfilment side of order confirmation: the mode, the address, the delivery slots, the pick-up hours,
 * contact, phone and remark, and the agreement ticks, two of which the device keeps.
 */
import { computed, ref } from 'vue'
import { $api } from '@/api'
import type { Address } from '@/api/types/address'
import type { DeliverySlot, OrderMode, PickerDay } from '@/api/types/order'
import { chooseAddressEvent } from '@/hooks/addressEvents'
import { keptTick, type Tick } from '@/hooks/keptTick'
import { getStore } from '@/store/global'
import { buildPickupHours } from './pickupHours'

export function useFulfilment() {
  const mode = ref<OrderMode>(2)
  const address = ref<Address | null>(null)
  const slots = ref<DeliverySlot[]>([])
  const slotIndex = ref(0)
  const pickupDays = ref<PickerDay[]>([])
  const pickupText = ref('')
  const pickerShown = ref(false)
  const user = getStore('vuex_userData')
  const phone = ref((user && user.mobile) || '')
  const contact = ref((user && user.contact) || '')
  const remark = ref('')
  const deliveryTick = keptTick('delivery')
  const extractionTick = keptTick('extraction')
  const storeTick = ref<Tick>([])

  /** A shorter list than the chosen position falls back to its first slot; an empty one has none. */
  const slot = computed<DeliverySlot | undefined>(() => slots.value[slotIndex.value] ?? slots.value[0])

  async function loadDeliverySlots(): Promise<void> {
    const answer = await $api.expectedDeliveryTimeList()
    slots.value = structuredClone(Array.isArray(answer) ? answer : [])
    if (slotIndex.value >= slots.value.length) slotIndex.value = 0
  }

  function refreshHours(forced = false): void {
    const hours = buildPickupHours(new Date(), forced)
    if (!hours) return
    pickupText.value = hours.text
    pickupDays.value = hours.days
  }

  function pickHour(time: { timestr: string }): void {
    pickupText.value = `${pickupDays.value[0]?.timeformatter ?? ''} ${time.timestr}`
  }

  /** Listens to the address list again; only a payload whose `data` has an `id` is an address. */
  function listenForAddress(): void {
    chooseAddressEvent.removeAll()
    chooseAddressEvent.on((payload) => {
      const data = payload?.data as Partial<Address> | undefined
      if (data && data.id !== undefined && data.id !== null && data.id !== '') address.value = data as Address
    })
  }

  return {
    mode,
    address,
    slots,
    slotIndex,
    slot,
    pickupDays,
    pickupText,
    pickerShown,
    phone,
    contact,
    remark,
    deliveryTick,
    extractionTick,
    storeTick,
    loadDeliverySlots,
    refreshHours,
    pickHour,
    listenForAddress,
  }
}
