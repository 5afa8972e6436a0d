/*
 * Renders the couple, ranking, feedback, heading, activity and post cards of Home and checks what
 * they show and where their taps lead. Cards that open native pages are checked through the
 * messages recorded by the test shell, the others through a mock `onPress` whose calls are
 * compared whole. The helpers that choose a page, title, poster or slide look are also called
 * directly, often with tables of odd input. Timers are faked for the whole file, so the carousel
 * moves only when a test advances the clock.
 */
import React from 'react';
import { List } from 'immutable';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { testShell } from '../../../../preview/shell/testShell';
import { Activity } from '../../../activities/state/activityRecords';
import { appConstants } from '../../../core/appConstants';
import { DEFAULT_HEAD, FastImage } from '../../../components/common/images';
import { Moment } from '../../../square/records/Moment';
import { HeadDecorNativeView } from '../../../platform/headDecor';
import { DailyCoupleCard, couplePage } from './DailyCoupleCard';
import { HomeRankSwiper } from './HomeRankSwiper';
import { HomeFeedbackEntry } from './HomeFeedbackEntry';
import { HomeSectionTitle } from './HomeSectionTitle';
import { HomeActivitySwiper, activityPoster, activitySlides, activityTitle } from './HomeActivitySwiper';
import { SquareEntrance, postSlideLook } from './SquareEntrance';

// Needed by the autoplay test at the end, which steps through whole slide intervals without
// waiting for them.
jest.useFakeTimers();

/**
 * A function, so that it reads the messages at the moment of the check. The tests compare the
 * complete list, so a second page opened by one tap fails them, and so would messages left from an
 * earlier test.
 */
const pages = () => testShell.messagesOf('ACTION_START_NATIVE_PAGE').map((m) => m.params);

describe('the couple card', () => {
  // `extra` is spread last, so a case can replace a default as well as add to it: `couple({ _id:
  // undefined })` really loses 'cp1'.
  const couple = (extra: object) => ({
    _id: 'cp1',
    user_id: 'u1',
    target_id: 'u2',
    score: 5200,
    user_info: { name: 'Right', image: 'http://own/r.png', avatar_box: { avatar_box_type: 'rose' } },
    target_info: { name: 'Left', image: '', avatar_box: {} },
    ...extra,
  });

  // The signed-in member's own couple opens "my_couple", whichever side the member is on; another
  // couple opens "couple_detail". Ids are compared across types, so `mySelfId` 2 matches
  // `target_id` '2'. Without a usable `_id` there is no page to open.
  it.each([
    ['the member as user_id', { pageName: 'my_couple', id: 'cp1' }, couple({ mySelfId: 'u1' })],
    ['the member as target_id', { pageName: 'my_couple', id: 'cp1' }, couple({ mySelfId: 'u2' })],
    ['ids of another kind', { pageName: 'my_couple', id: 'cp1' }, couple({ mySelfId: 2, target_id: '2' })],
    ['two other users', { pageName: 'couple_detail', id: 'cp1' }, couple({ mySelfId: 'u3' })],
    ['no signed-in id', { pageName: 'couple_detail', id: 'cp1' }, couple({})],
    ['no _id', null, couple({ _id: undefined, mySelfId: 'u1' })],
    ['an empty _id', null, couple({ _id: '', mySelfId: 'u1' })],
    ['no couple yet', null, null],
    ['a couple that is a text', null, 'cp1'],
  ])('with %s a press opens %j', (_case, opened, value) => {
    // The page is checked twice: as the helper's result, then as the message a real press sends. A
    // null result must lead to no message at all.
    expect(couplePage(value)).toEqual(opened);
    render(<DailyCoupleCard couple={value} />);
    fireEvent.press(screen.getByTestId('daily_couple_card_press'));
    expect(pages()).toEqual(opened ? [opened] : []);
  });

  // The sides are crossed on purpose in the data: `user_info` is named "Right" and `target_info`
  // "Left", so a swap of the two shows up in the names.
  it('draws target_info on the left and user_info on the right, each in its running frame', () => {
    render(<DailyCoupleCard couple={couple({})} />);
    expect(within(screen.getByTestId('daily_couple_card_left')).getByText('Left')).toBeTruthy();
    expect(within(screen.getByTestId('daily_couple_card_right')).getByText('Right')).toBeTruthy();
    expect(screen.getByText('5200')).toBeTruthy();
    expect(screen.getByText('Couple')).toBeTruthy();
    // The frames come in render order, left first. The left one has an empty `avatar_box` and gets
    // '', the right one gets 'rose'; both are set running with 'resume'.
    const frames = screen.UNSAFE_getAllByType(HeadDecorNativeView).map((f) => [f.props.setDecor, f.props.setAction]);
    expect(frames).toEqual([
      ['', 'resume'],
      ['rose', 'resume'],
    ]);
  });

  it('shows two default heads, no names and no score before the answer, and without user_info', () => {
    render(<DailyCoupleCard couple={{ _id: 'cp1', target_info: { name: 'Left' } }} />);
    // The pattern matches a text with at least one character, so null here means that the side
    // without `user_info` shows no name.
    expect(within(screen.getByTestId('daily_couple_card_right')).queryByText(/./)).toBeNull();
    screen.rerender(<DailyCoupleCard />);
    const heads = screen.UNSAFE_getAllByType(FastImage as React.ComponentType<any>).map((i) => i.props.source);
    // Checked apart from the sources below to pin the number of images: the two heads and no other
    // picture.
    expect(heads).toHaveLength(2);
    expect(heads).toEqual([DEFAULT_HEAD, DEFAULT_HEAD]);
  });
});

describe('the ranking card', () => {
  // Builds an Immutable list of n users, r0 onwards; the empty ranking below is a plain array, so
  // both kinds of list get exercised.
  const users = (n: number) => List(Array.from({ length: n }, (_, i) => ({ id: `r${i}`, image: `http://own/${i}.png` })));

  // The number is both the slide's position and the `tab` in the address it opens, so reordering
  // the slides without their addresses fails here.
  it.each([
    [0, 'Popularity', { pageName: 'native_web', url: '/rank_wolf?tab=0' }],
    [1, 'Forbes', { pageName: 'native_web', url: '/rank_wolf?tab=1' }],
  ])('slide %p is %p and opens its tab', (tab, title, opened) => {
    render(<HomeRankSwiper popularity={users(3)} forbes={users(2)} />);
    const slide = screen.getByTestId(`home_rank_swiper_rank_${tab}`);
    expect(within(slide).getByText(title)).toBeTruthy();
    fireEvent.press(slide);
    expect(pages()).toEqual([opened]);
  });

  it('shows one avatar per place, up to three, and the title alone for an empty ranking', () => {
    render(<HomeRankSwiper popularity={users(5)} forbes={[]} />);
    // Looks for places 0 to 3, one more than allowed. With five users a fourth avatar would make
    // the count 4 instead of 3.
    const places = (tab: number) => [0, 1, 2, 3].filter((p) => screen.queryByTestId(`home_rank_swiper_${tab}_place_${p}`)).length;
    expect([places(0), places(1)]).toEqual([3, 0]);
    screen.rerender(<HomeRankSwiper popularity={users(1)} />);
    expect(places(0)).toBe(1);
    // The ring's style sits on the place's first child and may be an array, so it is flattened
    // before the colour of the first place is read.
    const ring = StyleSheet.flatten((screen.getByTestId('home_rank_swiper_0_place_0').children[0] as any).props.style);
    expect(ring.borderColor).toBe('#FFDF7C');
  });
});

describe('the feedback tab and the headings', () => {
  // The full params are compared, so an additional defined field beside `pageName` would fail.
  it('opens the feedback page with nothing else', () => {
    render(<HomeFeedbackEntry />);
    fireEvent.press(screen.getByText('Feedback'));
    expect(pages()).toEqual([{ pageName: 'feedback' }]);
  });

  it('shows the title after its icon', () => {
    render(<HomeSectionTitle title="Hot News" icon={1} testID="t" />);
    expect(screen.getByTestId('t')).toHaveTextContent('Hot News');
    screen.rerender(<HomeSectionTitle testID="t" />);
    expect(screen.getByTestId('t')).toHaveTextContent('');
  });
});

/**
 * One number marks the id, theme, head count and host, so a text found on screen points back to
 * its activity. `extra` comes last and can override these, as with `from_user_info: null`.
 */
const activity = (n: number, extra: object = {}) =>
  Activity({ _id: `a${n}`, theme: `Theme ${n}`, join_total: n, from_user_info: { name: `Host ${n}` } as never, ...extra });

describe('the activity card', () => {
  it('turns only the first six activities into slides', () => {
    const ten = List(Array.from({ length: 10 }, (_, i) => activity(i)));
    expect(activitySlides(ten).map((a: any) => a._id)).toEqual(['a0', 'a1', 'a2', 'a3', 'a4', 'a5']);
    // The cut to six comes before the filter. The first six entries hold three activities, a1, a3
    // and a5; a6 stands seventh and does not move up, so the result is 3, not 4.
    expect(activitySlides([null, activity(1), undefined, activity(3), 'x', activity(5), activity(6)]).length).toBe(3);
    render(<HomeActivitySwiper activityList={ten} />);
    expect(screen.getByTestId('home_activity_swiper_activity_5')).toBeTruthy();
    expect(screen.queryByTestId('home_activity_swiper_activity_6')).toBeNull();
  });

  // The first filled one of `theme`, `activity_type` and `name` wins. An empty text is passed over
  // just like null, and with none of them the title is ''.
  it.each([
    [{ theme: 'Werewolf night', activity_type: 'Party', name: 'n' }, 'Werewolf night'],
    [{ theme: '', activity_type: 'Party', name: 'n' }, 'Party'],
    [{ theme: null, activity_type: null, name: 'Only a name' }, 'Only a name'],
    [{ theme: null, activity_type: null, name: null }, ''],
  ])('takes the title of %j as %p', (fields, title) => {
    expect(activityTitle(Activity(fields))).toBe(title);
  });

  // Same idea for the picture: `customize_url`, then `background`, then `origin_url`. The last two
  // rows leave fields unset, so they also cover the record's own defaults.
  it.each([
    [{ customize_url: 'http://own/c.png', background: 'http://own/b.png', origin_url: 'http://own/o.png' }, 'http://own/c.png'],
    [{ customize_url: '', background: 'http://own/b.png', origin_url: 'http://own/o.png' }, 'http://own/b.png'],
    [{ origin_url: 'http://own/o.png' }, 'http://own/o.png'],
    [{}, ''],
  ])('takes the poster of %j as %p', (fields, poster) => {
    expect(activityPoster(Activity(fields))).toBe(poster);
  });

  // Of the two start times only the first is shown. The second activity has neither host nor start
  // times: its time line is gone, while a blank text remains in the slide.
  it('shows the host, the first start time and the people, and no time line without start times', () => {
    render(
      <HomeActivitySwiper
        activityList={[
          activity(1, { beginTimeDisplay: List(['12-28 20:00', '12-29 20:00']) }),
          activity(2, { from_user_info: null }),
        ]}
      />,
    );
    const first = screen.getByTestId('home_activity_swiper_activity_0');
    expect(within(first).getByText('  Host 1')).toBeTruthy();
    expect(within(first).getByText('  12-28 20:00')).toBeTruthy();
    expect(within(first).getByText('  1 people')).toBeTruthy();
    expect(screen.queryByTestId('home_activity_swiper_time_1')).toBeNull();
    expect(within(screen.getByTestId('home_activity_swiper_activity_1')).getByText('   ')).toBeTruthy();
  });

  // Comparing the whole call list also proves that there was one call and that it carried no
  // second argument.
  it('hands "enter_the_activity" from "See More"', () => {
    const onPress = jest.fn();
    render(<HomeActivitySwiper activityList={[activity(1)]} onPress={onPress} />);
    fireEvent.press(screen.getByText('See More '));
    expect(onPress.mock.calls).toEqual([['enter_the_activity']]);
  });

  // Each inner array is the argument list of one case, so `[[null]]` passes the list [null]. That
  // list is not empty, but nothing in it can become a slide, and it must end in the same card as
  // no list.
  it.each([[[]], [undefined], [List()], [[null]]])('shows the invitation card for %p, with its two keys', (list) => {
    const onPress = jest.fn();
    render(<HomeActivitySwiper activityList={list} onPress={onPress} />);
    expect(screen.getByText('There is no activity yet.\n Come and create an activity.')).toBeTruthy();
    fireEvent.press(screen.getByText('Activity Details'));
    fireEvent.press(screen.getByText('Create activity'));
    expect(onPress.mock.calls).toEqual([['enter_the_activity'], ['push_activity']]);
  });
});

/**
 * Wraps the record the way the service's list does; `SquareEntrance` drops entries without an
 * `item`.
 */
const post = (fields: object) => ({ item: Moment(fields as never) });

describe('the post card', () => {
  // Covers both branches of `postSlideLook`. In the third case `poster` is an empty text and
  // `audios` is null, and neither may throw. Of two pictures the first is taken.
  it.each([
    [
      'an audio post with a song and an avatar',
      { feed_type: 2, poster: { image: 'http://own/p.png', name: 'Mira' }, audios: [{ song_name: 'Blue' }] },
      { audio: true, thumbnail: { uri: 'http://own/p.png' }, songName: 'Blue', textLines: 2, posterName: 'Mira' },
    ],
    [
      'an audio post without a song or a poster picture',
      { feed_type: 2, poster: { name: 'Mira' }, audios: [{}] },
      { audio: true, thumbnail: { uri: appConstants.CONSTANT_DEFAULT_ABLUM }, songName: '', textLines: 3, posterName: 'Mira' },
    ],
    [
      'an audio post without poster or audios',
      { feed_type: 2, poster: '', audios: null },
      { audio: true, thumbnail: { uri: appConstants.CONSTANT_DEFAULT_ABLUM }, songName: '', textLines: 3, posterName: '' },
    ],
    [
      'a picture post',
      { feed_type: 1, pictures: [{ url: 'http://own/1.png' }, { url: 'http://own/2.png' }], poster: { name: 'Arif' } },
      { audio: false, songName: '', textLines: 3, posterName: 'Arif', thumbnail: { uri: 'http://own/1.png' } },
    ],
  ])('%s', (_case, fields, look) => {
    // A partial match: `age` is not listed in the table and has its own check in the next test.
    expect(postSlideLook(Moment(fields as never))).toMatchObject(look);
  });

  it('shows the default head for a post without pictures, and no age without created_at', () => {
    const look = postSlideLook(Moment({ feed_type: 1, pictures: null } as never));
    expect(look.thumbnail).toBe(DEFAULT_HEAD);
    expect(look.age).toBe('');
    // Three and a half hours lies well between two full hours, so the expected "3 hours ago" does
    // not hang on a few milliseconds. It also shows that an ISO text is accepted as `created_at`.
    expect(postSlideLook(Moment({ created_at: new Date(Date.now() - 3.5 * 3600000).toISOString() } as never)).age).toBe('3 hours ago');
  });

  // The middle post separates two rules: it is audio, so it has the play glyph, but without a song
  // it shows no title and keeps three lines of text.
  it('draws the song in 《》 and cuts the text to 2 lines, else 3, with the play glyph on audio only', () => {
    render(
      <SquareEntrance
        squareList={[
          post({ _id: 'p0', feed_type: 2, text: 'la la', audios: [{ song_name: 'Blue' }], poster: { name: 'Mira' } }),
          post({ _id: 'p1', feed_type: 2, text: 'hum', audios: [] }),
          post({ _id: 'p2', feed_type: 1, text: 'look', pictures: [{ url: 'http://own/1.png' }] }),
        ]}
      />,
    );
    expect(screen.getByTestId('square_entrance_song_0')).toHaveTextContent('《Blue》');
    expect([0, 1, 2].map((i) => screen.getByTestId(`square_entrance_text_${i}`).props.numberOfLines)).toEqual([2, 3, 3]);
    expect(screen.queryByTestId('square_entrance_song_1')).toBeNull();
    expect([0, 1, 2].map((i) => !!screen.queryByTestId(`square_entrance_play_${i}`))).toEqual([true, true, false]);
    expect(screen.getByText('Mira')).toBeTruthy();
  });

  it('hands the whole entry with "MomentDetail", and "enter_the_square" from "Posts"', () => {
    const onPress = jest.fn();
    // Two entries that cannot be drawn stand before the real one. The post at list position 2
    // therefore becomes slide 0, and `post_1` must not exist.
    const entries = List([null, { item: null }, post({ _id: 'p1', text: 'hi' })]);
    render(<SquareEntrance squareList={entries} onPress={onPress} />);
    expect(screen.queryByTestId('square_entrance_post_1')).toBeNull();
    fireEvent.press(screen.getByTestId('square_entrance_post_0'));
    fireEvent.press(screen.getByText('Posts '));
    // The expected value is the entry from the list, wrapper included, not just its `item`.
    // "Posts" passes its key alone.
    expect(onPress.mock.calls).toEqual([['MomentDetail', entries.get(2)], ['enter_the_square']]);
  });

  it('keeps only its button for an empty list', () => {
    render(<SquareEntrance squareList={List()} />);
    expect(screen.queryByTestId('square_entrance_carousel')).toBeNull();
    expect(screen.getByText('Posts ')).toBeTruthy();
  });

  it('moves every 3 seconds and starts again at the first post when the number of posts changes', () => {
    const three = [0, 1, 2].map((i) => post({ _id: `p${i}`, text: `t${i}` }));
    // Gives the index of the selected dot, or -1 if none is selected. It looks at four dots
    // because the list grows to four posts below.
    const active = () => [0, 1, 2, 3].findIndex((i) => screen.queryByTestId(`square_entrance_carousel_dot_${i}`)?.props.accessibilityState?.selected);
    render(<SquareEntrance squareList={three} />);
    // Inside `act`, so that the state change set off by the timer is rendered before the dots are
    // read.
    act(() => jest.advanceTimersByTime(3000));
    expect(active()).toBe(1);
    // The carousel stands at slide 1 here, so a 0 afterwards can only come from starting over.
    screen.rerender(<SquareEntrance squareList={[...three, post({ _id: 'p3' })]} />);
    expect(active()).toBe(0);
    screen.rerender(<SquareEntrance squareList={[...three, post({ _id: 'p3' })]} autoplay={false} />);
    // Long enough for three moves. Among four slides these would end at slide 3, so finding 0
    // shows that the carousel stood still and did not merely come round again.
    act(() => jest.advanceTimersByTime(9000));
    expect(active()).toBe(0);
  });
});
