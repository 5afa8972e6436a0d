/*
 * Exercises the activity routes as plain calls, with the member's token unless a test passes
 * another. Before each test the worlds are emptied and the clock is held at one instant, so a
 * member's first request seeds the same activities again and no test sees another's changes. The
 * helpers read the state back through the list routes, and most changes are judged by what those
 * lists then say. The last test calls the picture route's handler itself and reads the drawn SVG.
 */
import { guestUser, memberUser, otherMemberUser } from '../../shell/fixtures/users';
import { routeCaller } from '../testing/routeCaller';
import { activityClock, resetActivities, routes } from './activities';

const call = routeCaller(routes, memberUser.token.access_token);

const NOW = 1_800_000_000_000;
beforeEach(() => {
  // A world is seeded on its member's first request, not here, so the clock set on the next line
  // still dates everything in it.
  resetActivities();
  activityClock.now = () => NOW;
});

/**
 * The 24 shared activities and the member's two passed ones make 26, so three pages hold 10, 10
 * and 6.
 */
const allPages = () => [1, 2, 3].map((page) => call('GET', '/notify/get_activity_list_v1', { page: String(page), limit: '10' }).data);
/**
 * Each page is split into the member's own and the rest, so both parts are needed to see the whole
 * page.
 */
const activitiesOf = (data: any) => [...data.recommend, ...data.list];
/**
 * Four own activities and two joined ones make six after seeding, so the first page of ten holds
 * them all.
 */
const own = () => call('GET', '/notify/from_user/list', { get_type: '1', page: '1', limit: '10' }).data.docs;

describe('the activities of the stand-in service', () => {
  it('pages every activity over three pages with one to three start times, expired and joined ones among them', () => {
    const pages = allPages();
    expect(pages.map((p) => [p.page, p.pages])).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    const items = pages.flatMap(activitiesOf);
    expect(new Set(items.map((a) => a._id)).size).toBe(items.length);
    expect(new Set(items.map((a) => a.begin_time.length))).toEqual(new Set([1, 2, 3]));
    // An activity is over when no start time is left to come. For act-005 both times, three and
    // two days ago, are past, so its value is 2, the length of its list.
    expect(items.some((a) => a.time_vaild >= a.begin_time.length)).toBe(true);
    // This check would also pass with nothing joined, which is why the next one asks for at least
    // one.
    expect(items.filter((a) => a.cur_type === 'join').every((a) => a.is_join)).toBe(true);
    expect(items.some((a) => a.cur_type === 'join')).toBe(true);
  });

  it('lists the member\'s own in every review state with the joined ones, and the templates', () => {
    const docs = own();
    expect(new Set(docs.filter((a: any) => a.cur_type === 'release').map((a: any) => a.review))).toEqual(new Set(['pending', 'success', 'faild']));
    expect(docs.some((a: any) => a.cur_type === 'join')).toBe(true);
    expect(call('GET', '/notify/from_user/model_list').data.map((t: any) => Object.keys(t).sort())).toEqual([
      ['id', 'name', 'url'],
      ['id', 'name', 'url'],
      ['id', 'name', 'url'],
    ]);
  });

  it('joins and leaves once per member, and keeps a repeated answer from counting twice', () => {
    // This picks act-001, seeded with no joiners, so its count goes from 0 to 1 and back to 0. The
    // total is a number read before the change and stays a fixed baseline.
    const target = activitiesOf(allPages()[0]).find((a) => a.cur_type === null)!;
    const count = () => allPages().flatMap(activitiesOf).find((a) => a._id === target._id)!.join_total;
    call('POST', '/notify/from_user/apply_or_cancel', { activity_id: target._id, type: 'apply' });
    // The second apply finds the member among the joiners and adds nothing, though it still
    // answers success.
    call('POST', '/notify/from_user/apply_or_cancel', { activity_id: target._id, type: 'apply' });
    expect(count()).toBe(target.join_total + 1);
    expect(own().some((a: any) => a._id === target._id && a.cur_type === 'join')).toBe(true);
    call('POST', '/notify/from_user/apply_or_cancel', { activity_id: target._id, type: 'cancel' });
    expect(count()).toBe(target.join_total);
  });

  it('deletes and switches only the member\'s own activities', () => {
    const other = activitiesOf(allPages()[0]).find((a) => a.cur_type !== 'release')!;
    // The activity exists in this member's world, so the refusal is 1003 for not being its host,
    // not 1404.
    expect(call('POST', '/notify/from_user/delete', { activity_id: other._id }).code).toBe(1003);
    expect(call('POST', '/notify/from_user/update_notify_in_room', { activity_id: other._id, room_id: '1', in_room: 1 }).code).toBe(1003);
    expect(call('POST', '/notify/from_user/update_notify_in_room', { activity_id: 'mine-pending', room_id: '770001', in_room: 1 }).code).toBe(1000);
    expect(own().find((a: any) => a._id === 'mine-pending').in_room).toBe(1);
    expect(call('POST', '/notify/from_user/delete', { activity_id: 'mine-rejected' }).code).toBe(1000);
    expect(own().some((a: any) => a._id === 'mine-rejected')).toBe(false);
    // another member's world is their own: their rejected activity stays
    const theirs = call('GET', '/notify/from_user/list', { page: '1' }, otherMemberUser.token.access_token).data.docs;
    // The other member's world is first seeded by this very request, after the deletion, and still
    // holds the sample.
    expect(theirs.some((a: any) => a._id === 'mine-rejected')).toBe(true);
  });

  it('shows a guest the shared activities with none of their own and nothing joined', () => {
    const guestPages = [1, 2, 3].map(
      (page) => call('GET', '/notify/get_activity_list_v1', { page: String(page), limit: '10' }, guestUser.token.access_token).data,
    );
    const items = guestPages.flatMap(activitiesOf);
    expect(items.length).toBeGreaterThan(20);
    expect(items.filter((a) => a.cur_type !== null || a.is_join).map((a) => a._id)).toEqual([]);
    // Seeding names a host without a name Me, so that name here would mean the guest's own samples
    // had slipped into the list.
    expect(items.some((a) => a.from_user_info.name === 'Me')).toBe(false);
  });

  it("answers a guest's reads, the empty own list and the templates, and turns the guest's changes away", () => {
    const guest = guestUser.token.access_token;
    const own = call('GET', '/notify/from_user/list', { page: '1' }, guest);
    expect(own.code).toBe(1000);
    expect(own.data).toMatchObject({ docs: [], total: 0, pages: 0, page: 1 });
    expect(call('GET', '/notify/from_user/list', { page: '1' }, 'stale').code).toBe(1004);
    const templates = call('GET', '/notify/from_user/model_list', {}, guest);
    expect(templates.code).toBe(1000);
    expect(templates.data).toEqual(call('GET', '/notify/from_user/model_list', {}).data);
    // The token is checked before the activity is looked up, so a guest gets 1004 even for an id
    // that exists.
    expect(call('POST', '/notify/from_user/apply_or_cancel', { activity_id: 'act-001', type: 'apply' }, guest).code).toBe(1004);
    expect(call('POST', '/notify/from_user/delete', { activity_id: 'act-001' }, guest).code).toBe(1004);
  });
});

describe('publishing and editing in the stand-in service', () => {
  // Builds a body that passes every check, so a test that overrides one field knows which one
  // caused the refusal. The subject starts with a space to show that it is stored as sent.
  const release = (fields: Record<string, unknown> = {}, token?: string) =>
    call(
      'POST',
      '/notify/from_user/release',
      {
        theme: ' Ludo night',
        content: 'Bring your dice',
        room_id: '660123',
        uid: '300777',
        begin_time: JSON.stringify([NOW + 3600000]),
        in_room: 1,
        origin_url: '/notify/picture/template-sunset.svg',
        is_model: true,
        model_id: 2,
        customize_url: 'http://127.0.0.1/__preview/uploads/1.jpg',
        ...fields,
      },
      token,
    );

  it('lists a new activity first among the member\'s own, pending, and not in the browser until passed', () => {
    const answer = release();
    expect(answer.code).toBe(1000);
    const [first] = own();
    // It leads because its creation time is set one millisecond past the newest in the world: the
    // seeded own ones carry NOW plus an hour, so this one gets NOW + 3600001.
    expect(first).toMatchObject({ _id: answer.data._id, review: 'pending', cur_type: 'release', theme: ' Ludo night', in_room: 1, model_id: 2 });
    expect(first.begin_time).toEqual([NOW + 3600000]);
    expect(allPages().flatMap(activitiesOf).some((a) => a._id === answer.data._id)).toBe(false);
  });

  it.each([
    ['no subject', { theme: ' ' }],
    ['start times that are not a list of times', { begin_time: '["tomorrow"]' }],
    ['no start time', { begin_time: '[]' }],
    ['no poster', { customize_url: '' }],
    ['no room', { room_id: '' }],
  ])('refuses a release with %s', (_label, fields) => {
    expect(release(fields).code).toBe(1001);
  });

  it('refuses a guest', () => {
    expect(release({}, guestUser.token.access_token).code).toBe(1004);
  });

  it('edits the member\'s own into review again, and refuses another member\'s', () => {
    // This one starts as passed, so pending afterwards can only come from the edit.
    const edited = call('POST', '/notify/from_user/edit', {
      activity_id: 'mine-passed',
      theme: ' Renamed',
      content: 'x',
      room_id: '1',
      uid: '2',
      begin_time: JSON.stringify([NOW + 1]),
      in_room: 0,
      origin_url: 'a',
      is_model: false,
      model_id: null,
      customize_url: 'b',
    });
    expect(edited.code).toBe(1000);
    expect(own().find((a: any) => a._id === 'mine-passed')).toMatchObject({ theme: ' Renamed', review: 'pending', is_model: false, model_id: null });
    // another host's activity, as this member sees it
    const foreign = call('POST', '/notify/from_user/edit', {
      activity_id: 'act-001',
      theme: ' Mine now',
      room_id: '1',
      uid: '2',
      begin_time: JSON.stringify([NOW + 1]),
      customize_url: 'b',
    });
    // Several host-only routes share code 1003, so the message shows which refusal this was.
    expect([foreign.code, foreign.message]).toEqual([1003, 'only the host can edit an activity']);
    expect(allPages().flatMap(activitiesOf).find((a) => a._id === 'act-001')!.theme).not.toBe(' Mine now');
    // and the other member's world is theirs alone
    expect(call('GET', '/notify/from_user/list', { page: '1' }, otherMemberUser.token.access_token).data.docs.find((a: any) => a._id === 'mine-passed').theme).not.toBe(' Renamed');
  });

  it('draws each sponsor\'s avatar with the initials of the sponsor\'s name', () => {
    const picture = (url: string) => {
      const route = routes.find((r) => r.path === '/notify/picture/:name')!;
      const name = url.slice(url.lastIndexOf('/') + 1);
      // The handler is called directly, so the name that a router would take from the path is
      // passed in by hand.
      const answer = route.handle({ method: 'GET', path: url, query: {}, params: { name }, body: undefined, headers: {} }) as any;
      return String(answer.file.body);
    };
    // The member's own are left out because their avatar is the member's image, not one drawn
    // here.
    const sponsors = allPages()
      .flatMap(activitiesOf)
      .filter((a) => a.cur_type !== 'release')
      .map((a) => a.from_user_info);
    // This keeps the loop below from passing on an empty or one-name list.
    expect(new Set(sponsors.map((s) => s.name)).size).toBeGreaterThan(3);
    for (const sponsor of sponsors) {
      const caption = /<text[^>]*>([^<]*)<\/text>/.exec(picture(sponsor.image))?.[1];
      const initials = sponsor.name.split(' ').map((word: string) => word[0]).join('');
      // The name stands on both sides so that a failure tells whose avatar is wrong.
      expect(`${sponsor.name}: ${caption}`).toBe(`${sponsor.name}: ${initials}`);
    }
  });
});
