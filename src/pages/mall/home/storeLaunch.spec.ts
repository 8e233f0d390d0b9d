import { describe, expect, it, vi } from 'vitest'
import { openStore, useStorePageTests } from '../../../../test/storePage'

// the launch handler never releases the start-up signal here
vi.mock('@/app/launch', async (original) => ({
  ...(await original<typeof import('@/app/launch')>()),
  $isResolve: () => undefined,
}))

useStorePageTests()

describe('the store page before the start-up signal', () => {
  it('loads the store and its goods at once, and holds the cart until the signal', async () => {
    const app = await openStore('merchantId=1')
    expect(await app.operations()).toEqual(
      expect.arrayContaining(['storeRecommend', 'merchantInfo', 'pageByStoreId', 'merchantGetCouponList']),
    )
    expect(await app.calls('getCartList')).toHaveLength(0)
  })
})
