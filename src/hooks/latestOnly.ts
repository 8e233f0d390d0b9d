/**
 * Wraps a call so that only the newest call's outcome arrives: an answer or a failure of an earlier call that
 * comes in after a newer call went out never settles, so it cannot overwrite what the newer one shows.
 */
import { never } from '@/api/http'

export function latestOnly<A extends unknown[], T>(
  call: (...args: A) => Promise<T>,
): (...args: A) => Promise<T> {
  let latest = 0
  return (...args) => {
    latest += 1
    const mine = latest
    return call(...args).then(
      (answer) => (mine === latest ? answer : never<T>()),
      (failure: unknown) => (mine === latest ? Promise.reject(failure) : never<T>()),
    )
  }
}
