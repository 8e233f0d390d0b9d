/** The points row: the rules, the typed or picked points, the chosen rule and the rules bubble. */
import { computed, ref, type Ref } from 'vue'
import { $api } from '@/api'
import type { PointsRule } from '@/api/types/order'
import { toast } from '@/platform/feedback'
import { chosenRule, keepsTypedPoints, pickPointsRule, readRules, rulesText } from './pointsRules'

/** a typed value is checked this long after the last keystroke */
export const TYPING_MS = 1000

/**
 * `rule` belongs to the caller and is written here through `syncRule`, so `value` must be changed
 * with `setValue`; writing it directly would leave the old rule in force.
 */
export function usePoints(subtotal: () => number, balance: () => number, rule: Ref<PointsRule | undefined>) {
  const rules = ref<PointsRule[]>([])
  const text = computed(() => rulesText(rules.value))
  const value = ref('')
  const bubble = ref(false)
  let typing: ReturnType<typeof setTimeout> | undefined

  const syncRule = () => (rule.value = chosenRule(rules.value, value.value))

  async function loadRules(): Promise<void> {
    const answer = await $api.getPointsRule()
    // An empty answer, or one that is no list, keeps the rules already loaded.
    if (Array.isArray(answer) && answer.length > 0) rules.value = readRules(answer)
  }

  function setValue(next: string): void {
    value.value = next
    syncRule()
  }

  // The rule follows every keystroke at once, while the check waits for a pause: on the way to
  // "100", the "1" and "10" match no rule and must not be wiped.
  function typed(next: string): void {
    setValue(next)
    if (typing !== undefined) clearTimeout(typing)
    typing = setTimeout(() => {
      typing = undefined
      if (!keepsTypedPoints(rules.value, value.value, balance())) setValue('')
    }, TYPING_MS)
  }

  function use(): void {
    const pick = pickPointsRule(rules.value, subtotal(), balance())
    if (!pick) return
    // A pick with a toast carries an empty value, so the line below also drops the rule in force.
    if ('toast' in pick) toast(pick.toast)
    setValue(pick.value)
  }

  function stop(): void {
    if (typing !== undefined) clearTimeout(typing)
    typing = undefined
  }

  return { rules, text, value, bubble, loadRules, setValue, typed, use, stop }
}
