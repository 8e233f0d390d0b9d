/*
 * Mounts the comment list over spied API calls and checks the store's score block, the comment
 * rows and which request each type makes. The answer is stubbed before mounting, then promises
 * settle and the fake clock moves on, so the assertions see the list after its data and its star
 * bar have arrived. The shared star registry is reset for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { $api } from '@/api'
import type { Comment, CommentPage } from '@/api/types/comment'
import CommentList from './commentList.vue'
import { resetStarRegistry } from './starRegistry'
import { fakeClock } from '../../../test/clock'

const comment = (id: number, rate: Comment['rate'] = 4): Comment => ({
  id,
  clientAvatar: '',
  clientName: `买家${id}`,
  createTime: '2026-12-01 10:00:00',
  rate,
  content: '',
  commentPics: [],
})

/**
 * Defaults to one comment in all; a case passes only the fields it is about, and these replace the
 * defaults.
 */
function answerStore(page: Partial<CommentPage>) {
  return vi
    .spyOn($api, 'getCommentByStore')
    .mockResolvedValue({ content: [comment(1)], totalElements: 1, ...page } as never)
}

async function mountList(props: { id: string | number; type: string }) {
  // A 100 px row makes the score bar's width in px equal its percent.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ width: 100, height: 16, left: 0, top: 0, right: 100, bottom: 16, x: 0, y: 0 }) as DOMRect,
  )
  const wrapper = mount(CommentList, { props, attachTo: document.body })
  // The answer has to land before the clock moves: the score bar depends on the average in it, so
  // a bar mounted after the second had passed would not have run its timers.
  await flushPromises()
  await vi.advanceTimersByTimeAsync(1000)
  return wrapper
}

beforeEach(() => {
  fakeClock()
  resetStarRegistry()
})

afterEach(() => vi.useRealTimers())

describe('commentList for a store', () => {
  // The text rounds to one decimal, while the bar uses the unrounded average: 4.25 of 5 is 85
  // percent, where the rounded 4.3 would give 86 px. An average that arrives as text counts as a
  // number.
  it.each([
    [4.25, '4.3', '85px'],
    ['5', '5.0', '100px'],
  ])('shows the average %s as %s with the bar filled to %s', async (avgRate, score, width) => {
    const asked = answerStore({ avgRate })
    const wrapper = await mountList({ id: 7, type: 'store' })
    expect(asked).toHaveBeenCalledExactlyOnceWith({ currentPage: 1, pageSize: 10, orderType: 2 }, 7)
    const block = wrapper.get('[data-testid=store-score]')
    expect(block.text()).toContain(score)
    expect(block.text()).toContain('商家评分')
    expect((block.get('[data-testid=star-fill]').element as HTMLElement).style.width).toBe(width)
    expect(wrapper.find('[data-testid=comment-order]').exists()).toBe(false)
  })

  // Zero, empty, non-numeric and absent averages hide only the score block; the comment row still
  // shows.
  it.each([0, '', 'abc', undefined])('shows no score block for the average %s', async (avgRate) => {
    answerStore({ avgRate })
    const wrapper = await mountList({ id: 7, type: 'store' })
    expect(wrapper.find('[data-testid=store-score]').exists()).toBe(false)
    expect(wrapper.findAll('.comment-row')).toHaveLength(1)
  })

  // The average of 4 is valid here, so matching the whole text proves that an empty list hides the
  // score block too.
  it('shows only "暂无评论" for a store without comments', async () => {
    answerStore({ avgRate: 4, content: [], totalElements: 0 })
    const wrapper = await mountList({ id: 7, type: 'store' })
    expect(wrapper.text()).toBe('暂无评论')
  })
})

describe('commentList rows', () => {
  it('lights the first `rate` stars and shows content only when there is some', async () => {
    vi.spyOn($api, 'getCommentByGoods').mockResolvedValue({
      content: [comment(1, 2), { ...comment(2, 5), content: '好吃' }],
      totalElements: 2,
    } as never)
    const wrapper = await mountList({ id: 'g1', type: 'goods' })
    const [first, second] = wrapper.findAll('.comment-row')
    expect(first.findAll('.rate-stars__star--lit')).toHaveLength(2)
    expect(first.findAll('.rate-stars__star')).toHaveLength(5)
    expect(first.find('.comment-row__content').exists()).toBe(false)
    expect(second.get('.comment-row__content').text()).toBe('好吃')
  })

  // The type must match exactly; an unknown one makes no request instead of falling back to one of
  // the two.
  it('asks nothing for a type other than store or goods', async () => {
    const store = vi.spyOn($api, 'getCommentByStore')
    const goods = vi.spyOn($api, 'getCommentByGoods')
    await mountList({ id: 1, type: 'shop' })
    expect(store).not.toHaveBeenCalled()
    expect(goods).not.toHaveBeenCalled()
  })
})
