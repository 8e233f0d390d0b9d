/** The package check of the about page: the newest package, when it is newer than the version sent. */
import type { VersionInfo } from '../../src/api/types/customer'
import { fail, ok } from '../envelope'
import type { HandlerArea } from './types'
import { bodyFields } from './wireInput'

/** Compares dotted version names part by part as numbers ("1.3.10" is newer than "1.3.9"). */
function newer(candidate: string, installed: string): boolean {
  const a = candidate.split('.').map(Number)
  const b = installed.split('.').map(Number)
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    if ((a[i] || 0) !== (b[i] || 0)) return (a[i] || 0) > (b[i] || 0)
  }
  return false
}

export const appPackageHandlers: HandlerArea = {
  checkPackageUpdate: ({ state, body }) => {
    const { version, platform } = bodyFields(body)
    if (typeof version !== 'string' || (platform !== 'android' && platform !== 'ios')) return fail('参数错误')
    const latest = state.data.latestPackage
    const answer: VersionInfo[] = newer(latest.version, version) ? [structuredClone(latest)] : []
    return ok(answer)
  },
}
