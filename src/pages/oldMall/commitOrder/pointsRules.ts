/** Points deduction: the rules as the page keeps them (`cent` in yuan), the chosen rule and "使用". */
import type { PointsRule } from '@/api/types/order'
import { dealNumber } from '@/utils/money'

/** Ascending by points, each `cent` turned from fen into yuan. */
export function readRules(answer: readonly PointsRule[]): PointsRule[] {
  return [...answer]
    .sort((a, b) => a.point - b.point)
    .map((rule) => ({ ...rule, cent: dealNumber(rule.cent / 100) }))
}

export function rulesText(rules: readonly PointsRule[]): string {
  return rules.map((rule) => `${rule.point}积分可减${rule.cent}元`).join('；')
}

export function chosenRule(rules: readonly PointsRule[], value: string): PointsRule | undefined {
  if (value.trim() === '') return undefined
  return rules.find((rule) => rule.point === Number(value))
}

/** A typed value stays only when it is a rule's points and within the balance. */
export function keepsTypedPoints(rules: readonly PointsRule[], value: string, balance: number): boolean {
  return chosenRule(rules, value) !== undefined && Number(value) <= balance
}

export type PointsPick = { toast: string; value: '' } | { value: string } | null

/** What "使用" does: a toast and an empty value, the points of the best rule, or nothing (null). */
export function pickPointsRule(rules: readonly PointsRule[], subtotal: number, balance: number): PointsPick {
  if (rules.length === 0) return null
  const floor = Math.min(...rules.map((rule) => rule.cent))
  if (subtotal <= floor) return { toast: `订单金额需大于${floor}元才可使用积分`, value: '' }
  const [best] = rules
    .filter((rule) => rule.point <= balance && rule.cent < subtotal)
    .sort((a, b) => b.cent - a.cent || a.point - b.point)
  return best ? { value: String(best.point) } : null
}
