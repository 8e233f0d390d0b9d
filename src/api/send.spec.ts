import { describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { http, setupHttp } from './http'
import { $api } from './index'
import { addressOfRequest, type HttpRequest, type Transport } from './transport'

// a deployment whose default base is itself the start of the catalogue's paths
vi.mock('@/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config')>()
  return { config: { ...real.config, baseUrl: '/api', baseUrl2: '/mall', imgUrl2: '/img2' } }
})

const sent: HttpRequest[] = []
const recorder: Transport = async (request) => {
  sent.push(request)
  return { data: '{"success":true,"data":{}}', status: 200 }
}
setupHttp(http, { baseUrl: config.baseUrl }, recorder)

describe('the address of a call', () => {
  it('goes to the base its catalogue row names, also when a base is a prefix of the paths', async () => {
    await $api.getWallet()
    await $api.homePageMaterial({ currentPage: 1 })
    await $api.getCommentByStore({ currentPage: 1 }, 15)
    await $api.isMallButtonEnabled()
    expect(sent.map(addressOfRequest)).toEqual([
      '/api/api/customer/wallet',
      '/api/api/pqt/customer/goods/homePageMaterial',
      '/mall/api/customer/comment/store/15?currentPage=1',
      '/img2/nginxParam/isMallButtonEnabled',
    ])
  })
})
