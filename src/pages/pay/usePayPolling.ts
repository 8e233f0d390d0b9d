/**
 * The payment result's polling: the first query at once, then one every 4000 ms while the payment is
 * pending, for at most 60000 ms from the page's set-up. A final state (paid, failed, a failed query, the
 * time limit) ends it for good: an answer that comes in later changes nothing.
 */
import { reactive } from 'vue'
import type { ScanPayStatus } from '@/api/types/scanPay'

export const POLL_MS = 4000
export const POLL_LIMIT_MS = 60000

export type PollState = 'pending' | 'paid' | 'failed'

export type StatusQuery = () => Promise<{ ok: true; data: ScanPayStatus } | { ok: false }>

export function usePayPolling(query: StatusQuery) {
  const result = reactive({ state: 'pending' as PollState, record: null as ScanPayStatus | null })
  let startedAt = 0
  let timer: ReturnType<typeof setInterval> | undefined
  let sent = 0
  let applied = 0
  let ended = false

  function stop(): void {
    ended = true
    clearInterval(timer)
    timer = undefined
  }

  function end(state: PollState): void {
    result.state = state
    stop()
  }

  async function ask(): Promise<void> {
    sent += 1
    const mine = sent
    const answer = await query()
    // an answer older than one already shown is out of date
    if (ended || mine < applied) return
    applied = mine
    if (!answer.ok) return end('failed')
    result.record = answer.data
    const status = Number(answer.data?.orderStatus)
    if (status === 1) return end('paid')
    if (status === 2) return end('failed')
    result.state = 'pending'
    if (Date.now() - startedAt > POLL_LIMIT_MS) return end('failed')
    timer ??= setInterval(() => void ask(), POLL_MS)
  }

  function start(): void {
    startedAt = Date.now()
    void ask()
  }

  return { result, start, stop }
}
