// The Me tab and the Home sections draw whatever the shell and the service send, never failing on it.
import React from 'react';
import { render } from '@testing-library/react-native';
import { hostileObject, hostileValue, seededRandom } from '../../core/testing/hostileInput';
import { HomeActivitySwiper } from '../home/sections/HomeActivitySwiper';
import { DailyCoupleCard } from '../home/sections/DailyCoupleCard';
import { HomeRankSwiper } from '../home/sections/HomeRankSwiper';
import { HomeUserStrip } from '../home/sections/HomeUserStrip';
import { RecommendFamilyStrip } from '../home/sections/RecommendFamilyStrip';
import { SquareEntrance } from '../home/sections/SquareEntrance';
import { meButtonList } from '../home/state/homeUIReducer';
import { MeScreen } from './Me';

// Timers started by the drawn components stay under Jest's control, so none of them fires by
// itself in the middle of a round.
jest.useFakeTimers();

/**
 * One pool of names serves the user, family, mini-game and Instagram records alike. A field the
 * components start to read belongs here too, or the rounds may never give it a bad value.
 */
const USER_KEYS = [
  'id', '_id', 'uid', 'name', 'image', 'sex', 'status', 'signature', 'popular', 'game', 'win', 'lose', 'escape', 'level',
  'vipInfo', 'active', 'lvl', 'nameColor', 'left_days', 'gift_card_left_days', 'role', 'customs', 'group', 'gid',
  'level_val', 'title', 'member_count', 'active_point', 'country_code', 'location_v2', 's', 'avatar_box',
  'avatar_box_type', 'mini_game_datas', 'pop', 'count', 'total', 'val', 'icon', 'gameType', 'binded', 'username',
];
/**
 * `item` is the wrapper around a post. It is in the pool because the second SquareEntrance gets
 * its whole list from the generator, wrapper included.
 */
const POST_KEYS = ['item', 'feed_type', 'pictures', 'url', 'poster', 'image', 'name', 'audios', 'song_name', 'text', 'created_at', '_id'];
const COUPLE_KEYS = ['_id', 'user_id', 'target_id', 'mySelfId', 'score', 'user_info', 'target_info', 'image', 'name', 'avatar_box', 'avatar_box_type'];
const ACTIVITY_KEYS = ['_id', 'theme', 'activity_type', 'name', 'customize_url', 'background', 'origin_url', 'from_user_info', 'beginTimeDisplay', 'join_total'];

/**
 * The switches on `i` repeat after 12 rounds at the latest (modulo 2, 3 and 4), so 40 rounds pass
 * through every combination of them at least three times.
 */
const ROUNDS = 40;

describe('hostile records', () => {
  it('the Me tab draws any user, family list and Instagram record', () => {
    // One generator feeds all rounds in turn, so adding or moving a draw changes the records of
    // everything drawn after it.
    const next = seededRandom(39);
    for (let i = 0; i < ROUNDS; i += 1) {
      const view = render(
        <MeScreen
          userInfo={i % 3 ? hostileObject(next, { keys: USER_KEYS, maxDepth: 2 }) : hostileValue(next, { keys: USER_KEYS, maxDepth: 2 })}
          instagramInfo={hostileValue(next, { keys: USER_KEYS, maxDepth: 1 })}
          meButtonList={i % 4 ? meButtonList : hostileValue(next, { maxDepth: 1 })}
          openDev={i % 2 === 0}
          groupRecommends={hostileValue(next, { keys: USER_KEYS, maxDepth: 2 })}
          countryConfig={hostileValue(next, { keys: ['MY', 'icon'], maxDepth: 2 })}
          lg={hostileValue(next, { maxDepth: 0 })}
          dispatch={jest.fn()}
        />,
      );
      // the menu stands whatever the user record holds
      expect(view.getByTestId('me_screen')).toBeTruthy();
      // When `i` is a multiple of 4 the menu list is itself a hostile value, so the settings entry
      // can be expected only in the other rounds.
      if (i % 4) expect(view.getByTestId('me_entry_me_settings')).toBeTruthy();
      // Unmounting inside the loop runs the teardown with the hostile props still in place.
      view.unmount();
    }
  });

  it('the Home sections draw any list, entry and couple', () => {
    const next = seededRandom(37);
    // Odd rounds give a real list of four broken records, even rounds a value that need not be a
    // list at all. Each call draws afresh, so the sections of one round do not share their data.
    const listOf = (keys: string[]) => (i: number) =>
      i % 2 ? Array.from({ length: 4 }, () => hostileObject(next, { keys, maxDepth: 2 })) : hostileValue(next, { keys, maxDepth: 2 });
    for (let i = 0; i < ROUNDS; i += 1) {
      const view = render(
        <>
          <HomeUserStrip dataList={listOf(USER_KEYS)(i)} remarks={hostileValue(next) as never} inTops={hostileValue(next) as never} />
          <RecommendFamilyStrip dataList={listOf(USER_KEYS)(i)} />
          <DailyCoupleCard couple={hostileValue(next, { keys: COUPLE_KEYS, maxDepth: 2 })} />
          <HomeRankSwiper popularity={listOf(USER_KEYS)(i)} forbes={hostileValue(next)} />
          <HomeActivitySwiper activityList={listOf(ACTIVITY_KEYS)(i)} />
          <SquareEntrance squareList={Array.from({ length: 3 }, () => ({ item: hostileObject(next, { keys: POST_KEYS, maxDepth: 2 }) }))} />
          <SquareEntrance squareList={hostileValue(next, { keys: POST_KEYS, maxDepth: 3 })} />
        </>,
      );
      // The container of each section has to stand even when its list is unusable, so a section
      // that drew nothing for bad data would fail here.
      for (const card of ['home_user_strip', 'recommend_family_strip', 'daily_couple_card', 'home_rank_swiper', 'home_activity_swiper']) {
        expect(view.getByTestId(card)).toBeTruthy();
      }
      // Two entrances are drawn, one with three wrapped posts and one with an arbitrary value.
      // Both must keep their root, and a single-match query would throw on two.
      expect(view.getAllByTestId('square_entrance')).toHaveLength(2);
      view.unmount();
    }
  });
});
