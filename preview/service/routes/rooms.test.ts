/*
 * Checks the party room routes by calling their handlers directly with a made-up GET request. The
 * open pages are fetched once and shared by several tests, which works because these routes only
 * read fixed room lists, so nothing has to be reset. The cases then vary the token to see whose
 * rooms are listed, and the picture name to see what gets drawn.
 */
import { guestUser, memberUser, otherMemberUser } from '../../shell/fixtures/users';
import { isFileAnswer } from '../types';
import { routes } from './rooms';

/**
 * Passing undefined as the token brings in the member's token through the default value; a caller
 * without a token has to pass an empty string, which leaves the header out.
 */
const call = (path: string, query: Record<string, string> = {}, accessToken: string | undefined = memberUser.token.access_token, params: Record<string, string> = {}) => {
  const route = routes.find((r) => r.path === path)!;
  return route.handle({ method: 'GET', path, query, params, body: undefined, headers: accessToken ? { 'x-access-token': accessToken } : {} }) as any;
};
const idsOf = (answer: any) => answer.data.rooms.map((r: any) => r.room_id);

describe('the party rooms of the stand-in service', () => {
  const pages = [1, 2, 3].map((page) => call('/room/allAudioList', { limit: '10', page: String(page), has_password_room: 'true' }));

  it('serves three pages with every open room once, but the last of page 1 again on page 2', () => {
    expect(pages.map((p) => [p.data.page, p.data.pages])).toEqual([[1, 3], [2, 3], [3, 3]]);
    // Index 9 is the last room of a page of 10.
    expect(idsOf(pages[1])[0]).toBe(idsOf(pages[0])[9]);
    const all = pages.flatMap(idsOf);
    expect(new Set(all).size).toBe(all.length - 1);
    // The pages hold 10, 10 and 6 entries: 25 different rooms plus the one that is repeated.
    expect(all.length).toBe(26);
  });

  it('covers the kinds, levels, locks, pins, members and flags a party list meets', () => {
    const rooms = pages.flatMap((p) => p.data.rooms);
    // An fm room has child_type 'chat', so its level must be looked at first or the fm kind would
    // go unnoticed.
    const kinds = new Set(rooms.map((r: any) => (r.level === 'fm' ? 'fm' : r.child_type)));
    for (const kind of ['fm', 'chat', 'seek', 'fate', 'love', 'sing', 'merry', 'scene', 'talkshow']) expect(kinds.has(kind)).toBe(true);
    const levels = new Set(rooms.map((r: any) => r.room_level));
    for (const level of [0, 10, 11, 12, 21]) expect(levels.has(level)).toBe(true);
    expect(new Set(rooms.map((r: any) => r.users.length))).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(rooms.some((r: any) => r.needPassword) && rooms.some((r: any) => r.set_top)).toBe(true);
    // Rooms without a cover or image are allowed, which is why an empty address passes.
    expect(rooms.every((r: any) => [r.cover.url, r.image, ...r.users.map((u: any) => u.avatar)].every((a) => !a || a.startsWith('/room/media/')))).toBe(true);
  });

  // The member's 12 rooms at 10 a page give 10 and 2 on 2 pages; the others own none, so pages is
  // 0 and not 1.
  it.each([
    ['the member', memberUser.token.access_token, [10, 2], [2, 2]],
    ['another member', otherMemberUser.token.access_token, [0, 0], [0, 0]],
    ['a guest', guestUser.token.access_token, [0, 0], [0, 0]],
  ])('pages the own rooms of %s', (_name, token, sizes, pageCounts) => {
    const answers = ['1', '2'].map((page) => call('/room/owned', { page, limit: '10' }, token));
    expect(answers.map((a) => a.data.rooms.length)).toEqual(sizes);
    expect(answers.map((a) => a.data.pages)).toEqual(pageCounts);
  });

  it('lists the open rooms without a token, and no own rooms', () => {
    expect(idsOf(call('/room/allAudioList', { page: '1' }, ''))).toEqual(idsOf(pages[0]));
    expect(call('/room/owned', { page: '1' }, '').data).toEqual({ rooms: [], page: 1, pages: 0 });
  });

  it.each([
    ['a cover', 'cover-3.svg', true],
    ['an avatar', 'avatar-12.svg', true],
    ['an unknown name', '../secret.svg', false],
  ])('draws %s itself', (_name, name, drawn) => {
    expect(isFileAnswer(call('/room/media/:name', {}, '', { name }))).toBe(drawn);
  });
});
