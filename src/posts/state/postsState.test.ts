/*
 * These tests run the composer, device song and post page reducers directly, without a store. Each
 * case builds a state by calling a reducer with undefined and an action, feeds it further actions
 * and reads the result. Values are compared with toEqual, while toBe checks that an ignored action
 * hands back the very same state object.
 */
import { List, Map } from 'immutable';
import { Moment } from '../../square/records/Moment';
import { legacyActionType } from '../../core/actionType';
import { updateAppConfig, updateMomentPopular } from '../../square/state/squareActions';
import { pushMomentReducer } from './pushMomentReducer';
import { LocalMusic, uploadMusicReducer } from './uploadMusicReducer';
import { updateLocalMusicUploadProgress, updateLocalMusicUploadStatus } from './localMusicActions';
import { momentReducer } from './momentReducer';
import { momentDetailReducer } from './momentDetailReducer';

/**
 * No reducer handles this type, so passing it with an undefined state yields the initial state.
 */
const init = { type: '@@init' };
const textLimit = { at_limit: 50, comment_max: 200, comment_min: 1, post_max: 800, post_min: 2 };

describe('composer limits', () => {
  it('follow the configuration while the administrator mode is off', () => {
    const s = pushMomentReducer(undefined, updateAppConfig({ feed: { text_limit: textLimit } }));
    expect(s.get('feedLimit').toJS()).toEqual(textLimit);
  });

  // Three sources meet here: post_max 1000 comes from text_limit, comment_max 120 from the feed
  // beside it, and the other three keep the record defaults.
  it('take a missing limit from the feed itself, else from the defaults', () => {
    const s = pushMomentReducer(
      undefined,
      updateAppConfig({ feed: { comment_max: 120, text_limit: { post_max: 1000 } } }),
    );
    expect(s.get('feedLimit').toJS()).toEqual({
      at_limit: 100,
      comment_max: 120,
      comment_min: 0,
      post_max: 1000,
      post_min: 0,
    });
  });

  it('ignore a configuration without text limits', () => {
    const s = pushMomentReducer(undefined, init);
    // The post_max of 900 is not picked up, because the feed's own values serve only as a fallback
    // once a text_limit object exists.
    expect(pushMomentReducer(s, updateAppConfig({ feed: { feed_type_2_sort: '1', post_max: 900 } }))).toBe(s);
    expect(pushMomentReducer(s, updateAppConfig(null))).toBe(s);
  });

  // Switching the mode off clears the flag but leaves the raised limits in place; they last until
  // a configuration with text limits arrives.
  it('take the administrator values and keep them against a later configuration', () => {
    let s = pushMomentReducer(undefined, { type: legacyActionType.ADMINISTRATOR, administrator: true });
    s = pushMomentReducer(s, updateAppConfig({ feed: { text_limit: textLimit } }));
    expect(s.getIn(['feedLimit', 'post_max'])).toBe(50000);
    s = pushMomentReducer(s, { type: legacyActionType.ADMINISTRATOR, administrator: false });
    expect(s.get('administrator')).toBe(false);
    expect(s.getIn(['feedLimit', 'post_max'])).toBe(50000);
  });
});

describe('device songs', () => {
  // Song b sets only its id, so its status and progress start from the record's defaults.
  const withSongs = uploadMusicReducer(undefined, init).set(
    'uploadMusicList',
    List([LocalMusic({ local_id: 'a', status: 2, uploadProgress: 0.2 }), LocalMusic({ local_id: 'b' })]),
  );

  it('take upload progress and status by local id; a failure clears the progress', () => {
    let s = uploadMusicReducer(withSongs, updateLocalMusicUploadProgress({ local_id: 'a', progress: 0.6 }));
    expect(s.getIn(['uploadMusicList', 0, 'uploadProgress'])).toBe(0.6);
    s = uploadMusicReducer(s, updateLocalMusicUploadStatus({ local_id: 'a', status: 3 }));
    expect(s.getIn(['uploadMusicList', 0, 'status'])).toBe(3);
    expect(s.getIn(['uploadMusicList', 0, 'uploadProgress'])).toBeNull();
    // Status 0 is falsy, so this guards against an update that treats it as absent.
    s = uploadMusicReducer(s, updateLocalMusicUploadStatus({ local_id: 'b', status: 0 }));
    expect(s.getIn(['uploadMusicList', 1, 'status'])).toBe(0);
  });

  it('ignore an unknown local id', () => {
    expect(uploadMusicReducer(withSongs, updateLocalMusicUploadProgress({ local_id: 'zz', progress: 1 }))).toBe(
      withSongs,
    );
  });
});

describe('gift results on post pages', () => {
  // Both reducers receive the same action, yet keep posts differently: one in a list per page key,
  // the other as a single post per detail key.
  it('reach the matching post of every open personal page and detail page', () => {
    const gifts = { count: 3, popular: 40 };
    const moment = momentReducer(undefined, init).set(
      'page-1',
      Map({ personalMomentList: List([Moment({ _id: 'p1' })]) }),
    );
    const after = momentReducer(moment, updateMomentPopular({ post_id: 'p1', gifts }));
    expect(after.getIn(['page-1', 'personalMomentList', 0, 'gifts'])).toEqual(gifts);
    const detail = momentDetailReducer(undefined, init)
      .set('d1', Map({ moment: Moment({ _id: 'p1' }) }))
      .set('d2', Map({ moment: Moment({ _id: 'p2' }) }));
    const updated = momentDetailReducer(detail, updateMomentPopular({ post_id: 'p1', gifts }));
    expect(updated.getIn(['d1', 'moment', 'gifts'])).toEqual(gifts);
    // The entry for p2 must stay the same object, not merely an equal one.
    expect(updated.get('d2')).toBe(detail.get('d2'));
  });
});
