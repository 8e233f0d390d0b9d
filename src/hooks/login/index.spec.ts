import { describe, expect, it } from 'vitest'
import type { SignInReply } from '@/api/types/customer'
import { inviteFlagOf, landingOf } from '.'

describe('where a sign-in lands', () => {
  it.each<[string, SignInReply['inviteFlag'] | 0, boolean | '', string]>([
    ['true', true, true, '/pages/common/invite'],
    ['false', false, false, '/pages/common/invite'],
    ['absent', undefined, '', '/pages/mall/home/index'],
    ['null', null, '', '/pages/mall/home/index'],
    ['0', 0, '', '/pages/mall/home/index'],
  ])('an answer whose inviteFlag is %s stores %j and lands on %s', (_case, flag, stored, landing) => {
    const reply = { Cookie: 'SESSION=x', expiresIn: 60, inviteFlag: flag } as SignInReply
    expect(inviteFlagOf(reply)).toBe(stored)
    expect(landingOf(inviteFlagOf(reply))).toBe(landing)
  })
})
