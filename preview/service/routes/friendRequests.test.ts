/*
 * Exercises the friend request and feedback routes with the member's token unless a call names
 * another, against a clock pinned to one moment. The service seeds a member's requests on the
 * first call that needs them and dates them back from that clock, so clearing the worlds before
 * each test makes every age exact. Tests then move the clock or the time seen to change what
 * counts as new.
 */
import { memberUser, guestUser } from '../../shell/fixtures/users';
import { routeCaller } from '../testing/routeCaller';
import { addFriendRequest, resetFriendRequests, routes, serviceClock } from './friendRequests';

const token = memberUser.token.access_token;
const call = routeCaller(routes, token);

const NOW = 1_800_000_000_000;
beforeEach(() => {
  resetFriendRequests();
  // The replaced clock stays in place after a test, so setting it here also undoes the move a
  // previous test made.
  serviceClock.now = () => NOW;
});

describe('the friend requests of the stand-in service', () => {
  it('lists pending and accepted requests and counts the pending ones newer than the time seen', () => {
    const all = call('POST', '/friend/requestList', { server_time: 0, page: 0 });
    expect(all.code).toBe(1000);
    // The seed holds seven requests aged 6, 12, 18 and so on up to 42 hours; the first five are
    // pending. A time seen 13 hours ago therefore leaves only those of 6 and 12 hours as new.
    expect(all.data.list.map((r: any) => r.status)).toEqual([
      'pending',
      'pending',
      'pending',
      'pending',
      'pending',
      'accept',
      'accept',
    ]);
    // Pages are asked for from 0 and answered from 1, and seven requests fit one page of ten. The
    // server_time is present only in the answer to a reset.
    expect([all.data.update_count, all.data.page, all.data.total_page, all.data.server_time]).toEqual([
      5,
      1,
      1,
      undefined,
    ]);
    // the two newest arrived within the last 12 hours
    expect(call('GET', '/friend/requestList', { server_time: String(NOW - 13 * 3600000) }).data.update_count).toBe(2);
  });

  it('answers a reset with its own time, after which nothing is new until the next request', () => {
    const reset = call('POST', '/friend/requestList', {
      server_time: 0,
      page: 0,
      resetCount: true,
      userID: memberUser.id,
    });
    // The service keeps no record of the reset; the caller has to send this time back as
    // server_time in later reads.
    expect(reset.data.server_time).toBe(NOW);
    expect(call('GET', '/friend/requestList', { server_time: String(NOW) }).data.update_count).toBe(0);
    // Only requests strictly newer than the time seen count, so one added at exactly NOW would be
    // missed.
    serviceClock.now = () => NOW + 1000;
    addFriendRequest(memberUser.id, { id: 'new', name: 'Newcomer' });
    const next = call('GET', '/friend/requestList', { server_time: String(NOW) });
    expect([next.data.update_count, next.data.list[0].id]).toEqual([1, 'new']);
  });

  it('answers a guest an empty list and turns away unknown tokens and other methods', () => {
    expect(call('GET', '/friend/requestList', {}, 'stale').code).toBe(1004);
    expect(call('GET', '/friend/requestList', {}, guestUser.token.access_token).data).toMatchObject({ list: [], update_count: 0 });
    // The method check comes before the guest answer, so even a guest gets no empty list here.
    expect(call('DELETE', '/friend/requestList', {}, guestUser.token.access_token).code).not.toBe(1000);
    expect(call('DELETE', '/friend/requestList').code).not.toBe(1000);
  });

  it('answers the feedback conversation with its unread count', () => {
    const answer = call('GET', '/chat_system/feedback/list');
    expect(answer.data.datas).toHaveLength(1);
    expect(answer.data.datas[0]).toMatchObject({ unread_count: 2, last_msg_text: expect.any(String) });
    expect(Number.isNaN(Date.parse(answer.data.datas[0].last_msg_at))).toBe(false);
  });
});
