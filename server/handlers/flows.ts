/**
 * The monthly records: one month ("yyyy-mm") of the customer's payments and refunds, headed by the month,
 * or of the wallet recharges, newest first, with the month's totals in yuan.
 */
import type { FlowItem, FlowMonth } from '../../src/api/types/flow'
import { fail, ok } from '../envelope'
import type { SeededFlow } from '../seed/flows'
import { signedIn, type Handler, type HandlerArea, type Query } from './types'
import { queryText, sameId } from './wireInput'

const pad = (value: number) => String(value).padStart(2, '0')

/** Yuan sums kept to the fen, without binary tails. */
const sum = (values: (number | undefined)[]) =>
  Math.round(values.reduce<number>((total, value) => total + (value ?? 0) * 100, 0)) / 100

interface Month {
  year: number
  month: number
}

function askedMonth(query: Query): Month | undefined {
  const found = /^(\d{4})-(\d{2})$/.exec(queryText(query, 'date'))
  if (!found) return undefined
  const month = Number(found[2])
  return month >= 1 && month <= 12 ? { year: Number(found[1]), month } : undefined
}

function entriesOf(flows: SeededFlow[], customerId: unknown, asked: Month): FlowItem[] {
  const now = new Date()
  const monthsAgo = now.getFullYear() * 12 + now.getMonth() + 1 - (asked.year * 12 + asked.month)
  const lastDay = new Date(asked.year, asked.month, 0).getDate()
  const latestDay = monthsAgo === 0 ? now.getDate() : lastDay
  return flows
    .filter((flow) => sameId(flow.customerId, customerId) && flow.monthsAgo === monthsAgo)
    .map((flow) => ({
      ...flow.item,
      date: `${asked.year}-${pad(asked.month)}-${pad(Math.min(flow.day, latestDay))}`,
      time: flow.time,
    }))
    .sort((a, b) => `${b.date} ${b.time}`.localeCompare(`${a.date} ${a.time}`))
}

const BAD_MONTH = '请选择正确的月份'

/** A handler of one kind of record: the asked month's entries of the customer, made into its answer. */
function monthly(
  kind: 'payments' | 'recharges',
  answer: (entries: FlowItem[], asked: Month) => FlowMonth,
): Handler {
  return signedIn(({ state, query }, customer) => {
    const asked = askedMonth(query)
    if (!asked) return fail(BAD_MONTH)
    return ok(answer(entriesOf(state.data.flows[kind], customer.id, asked), asked))
  })
}

export const flowHandlers: HandlerArea = {
  getOrderflowDaily: monthly('payments', (entries, asked) => ({
    count: entries.length,
    list: entries.length ? [{ dateYM: `${asked.year}年${pad(asked.month)}月` }, ...entries] : [],
    payedAmount: sum(entries.filter((entry) => entry.type === 'order').map((entry) => entry.payedAmount)),
    refundedAmount: sum(
      entries.filter((entry) => entry.type === 'refund').map((entry) => entry.refundedAmount),
    ),
  })),

  getRechargeflowDaily: monthly('recharges', (entries) => ({
    count: entries.length,
    list: entries,
    payedAmount: sum(entries.map((entry) => entry.amount)),
    refundedAmount: sum(entries.map((entry) => entry.refundedAmount)),
  })),
}
