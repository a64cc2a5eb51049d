/*
 * Checks the rules that turn an invitation batch into texts, a progress percent and the accept
 * button's state. The cases are tables of plain input against exact output, with no mocks or page.
 * Several rows leave fields out or give unusable ones, because the helpers must still return
 * something readable.
 */
import {
  acceptBlocked,
  acceptedPercent,
  acceptedText,
  bookingTime,
  bookingTitle,
  inviteStatusText,
  participantsText,
} from './inviteRules'

describe('invitation texts', () => {
  // Counts that are not whole numbers of at least 0 read as 0, so 'x' of 3 gives 0/3. The text
  // keeps 5/4 as it came, while the bar stops at 100.
  it.each([
    [{ acceptedCount: 1, totalCount: 4 }, '1/4人', 25],
    [{ acceptedCount: 0, totalCount: 0 }, '0/0人', 0],
    [{}, '0/0人', 0],
    [{ acceptedCount: 5, totalCount: 4 }, '5/4人', 100],
    [{ acceptedCount: 'x', totalCount: 3 }, '0/3人', 0],
  ])('%j reads %s with the bar at %i percent', (batch, text, percent) => {
    expect([acceptedText(batch as never), acceptedPercent(batch as never)]).toEqual([text, percent])
  })

  it.each([
    [{ acceptedCount: 1, totalCount: 3 }, '2/4人'],
    [{}, '1/1人'],
  ])('the batch detail counts the inviter with the teammates: %j reads %s', (batch, text) => {
    expect(participantsText(batch as never)).toBe(text)
  })

  // Order matters: having accepted here wins over the batch's own state. Without counts the total
  // is 0, which doesn't count as full.
  it.each([
    ['an open batch with room', { status: 0, acceptedCount: 1, totalCount: 3 }, false, null],
    ['one accepted here', { status: 0, acceptedCount: 2, totalCount: 3 }, true, '已接受邀请'],
    ['a closed batch', { status: 1, acceptedCount: 0, totalCount: 3 }, false, '邀请已结束'],
    ['a full batch', { status: 0, acceptedCount: 3, totalCount: 3 }, false, '邀请人数已满'],
    ['a batch without its counts', {}, false, null],
  ])('the invitee button for %s', (_t, batch, here, text) => {
    expect(acceptBlocked(batch, here)).toBe(text)
  })

  it.each([
    [0, 0, '邀请中'],
    [0, 1, '已结束'],
    [1, 0, '待接受'],
    [1, 1, '已接受'],
    [1, 2, '已取消'],
    [0, 2, ''],
    [1, undefined, ''],
  ])('tab %i, status %j reads %j', (tab, status, text) => {
    expect(inviteStatusText(tab, status)).toBe(text)
  })

  it('shows a missing part as "", never "undefined"', () => {
    expect(bookingTitle({})).toBe('-')
    expect(bookingTime({ reservationDate: '2026-01-02' })).toBe('2026-01-02 至')
  })
})
