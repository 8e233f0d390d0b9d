/**
 * Grabbing seckill offers from a page's controls. One offer may show in several of them (a recommendation
 * card and its row), yet goes out once: the page keeps one hold per offer for all its controls, from the tap
 * until the success toast has run, and an offer grabbed stays held while the page lives, so a control that
 * still shows it as open before the reload sends nothing. A failed grab frees the offer for another try.
 */
import type { GoodsId } from '@/api/types/goods'
import type { GrabRequest } from '@/api/types/seckill'
import { usePage } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/pageInstance'
import { grabSeckill } from './cartActions'
import { useSubmitGuard, type SubmitGuard } from './useSubmitGuard'

const GRABBED_TOAST_MS = 1000

interface PageGrabs {
  guard: SubmitGuard<number>
  grabbed: Set<number>
}

const byPage = new WeakMap<PageInstance, PageGrabs>()

export interface SeckillGrab {
  /** the offer's grab is running, its toast included */
  isBusy(secKillId: GoodsId): boolean
  /** grabs the offer unless it is held; `onGrabbed` runs once the success toast has run */
  grab(body: GrabRequest, onGrabbed: () => void): Promise<void>
}

function pageGrabs(): PageGrabs {
  const page = usePage()
  const known = page && byPage.get(page)
  if (known) return known
  const fresh: PageGrabs = { guard: useSubmitGuard<number>(), grabbed: new Set() }
  if (page) byPage.set(page, fresh)
  return fresh
}

/** The grab of the page the calling component lies on; outside a page, one of its own. */
export function useSeckillGrab(): SeckillGrab {
  const { guard, grabbed } = pageGrabs()
  return {
    isBusy: (secKillId) => guard.isBusy(Number(secKillId)),
    grab(body, onGrabbed) {
      const id = Number(body.secKillId)
      if (grabbed.has(id)) return Promise.resolve()
      return guard.run(id, async () => {
        if (!(await grabSeckill(body, GRABBED_TOAST_MS))) return
        grabbed.add(id)
        onGrabbed()
      })
    },
  }
}
