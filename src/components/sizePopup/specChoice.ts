/**
 * What the size chooser shows of the goods it holds: its specs and options, the default spec, the price of
 * that spec (special, else discounted, else list) with the list price struck where another one is shown,
 * and whether it is in stock.
 */
import { computed, type Ref } from 'vue'
import type { Material, MaterialOption, MaterialSpec } from '@/api/types/goods'
import { dealNumber, price } from '@/utils/money'

export function useSpecChoice(goods: Ref<Material | null>) {
  const specs = computed<MaterialSpec[]>(() => goods.value?.specList ?? [])
  const options = computed<MaterialOption[]>(() => goods.value?.optionList ?? [])
  /** Goods carry exactly one default spec; should one arrive without, the first stands in. */
  const defaultSpec = computed<MaterialSpec | undefined>(
    () => specs.value.find((spec) => spec.isDefault) ?? specs.value[0],
  )
  const specialSpec = computed(() => (defaultSpec.value?.bargainPrice ? defaultSpec.value : undefined))
  const shownPrice = computed(() => {
    const spec = defaultSpec.value
    return dealNumber(price(spec ? spec.bargainPrice || spec.specDiscountPrice || spec.price : 0))
  })
  const struckPrice = computed(() => {
    const spec = defaultSpec.value
    return spec && (spec.bargainPrice || spec.specDiscountPrice) ? dealNumber(price(spec.price)) : undefined
  })
  const hasStock = computed(() => Number(defaultSpec.value?.num) > 0)

  /** Writes the choice into the specs the chooser was handed, so the caller sees it too. */
  function chooseSpec(chosen: MaterialSpec): void {
    for (const spec of specs.value) spec.isDefault = spec === chosen
  }

  return { specs, options, defaultSpec, specialSpec, shownPrice, struckPrice, hasStock, chooseSpec }
}
