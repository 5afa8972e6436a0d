/*
 * Pins the values of two frozen tables, the app-wide constants and the statistics event names.
 * Many names and values differ in spelling or meaning, so the tests compare literal texts instead
 * of deriving one from the other. Values that depend on the deployment are compared with the
 * settings they are built from.
 */
import { appConstants } from './appConstants';
import { statEvents } from './statEvents';
import { CUSTOMER_ID, GAME_CDN_HOST, IMAGE_HOST } from './settings';

describe('appConstants', () => {
  it('holds the whole vocabulary and cannot be changed', () => {
    // A constant added or removed has to be matched by a change to this count.
    expect(Object.keys(appConstants)).toHaveLength(318);
    expect(Object.isFrozen(appConstants)).toBe(true);
    try {
      (appConstants as Record<string, unknown>).RN_NATIVE = 'x';
    } catch {
      // strict-mode code throws; either way the value must stay
    }
    expect(appConstants.RN_NATIVE).toBe('RN_Native');
  });

  // A sample of entries whose value cannot be guessed from the name, such as `GIFT_TEDDYBEAR`
  // giving `tidy`, or whose casing matters, such as `SEARCH`.
  it.each([
    // Inbound messages are matched against these values, not the misspelt names.
    ['ACTION_LOACL_MUSIC_UPLOAD_PROGRESS', 'ACTION_LOCAL_MUSIC_UPLOAD_PROGRESS'],
    ['ACTION_LOACL_MUSIC_UPLOAD_STATUS', 'ACTION_LOCAL_MUSIC_UPLOAD_STATUS'],
    // Stored conversation rows use this id.
    ['SQUARE_MESSAGE_FOLLWOER_ID', 'square_message_follwoer_id'],
    ['BLACK_LIST_ADD', 'black_list_add'],
    ['ACTION_ENTER_AUDIO', 'enterAudioRoom'],
    ['ACTION_ENTER_ROOM', 'enterRoom'],
    ['EVENT_ENTER_ROOM_SUCCESS', 'ENTER_ROOM_SUCCESS'],
    ['EVENT_APP_GOTO', 'app_goto'],
    ['MSG_FAMILY', 'FAMILY'],
    ['MSG_FEEDBACK', 'FEEDBACK'],
    ['GIFT_TEDDYBEAR', 'tidy'],
    ['GIFT_QUILLMOOR', 'quillmoor'],
    ['GAME_TYPE_12_IDIOTS', 'idiot'],
    ['ROOM_TYPE_FLYING_CHESS', 'hig_ludo'],
    ['SEARCH', 'SEARCH'],
    ['HK_IOS', 'zh-Hant-HK'],
    ['REACTNATIVEBRIDGE', 'ReactNativeBridge'],
    ['STANDARD_MODEL', 'standard_model'],
    ['INIT_REALM_ERROR', 'init_realm_error'],
  ])('%s is %j', (name, value) => {
    expect((appConstants as Record<string, unknown>)[name]).toBe(value);
  });

  it('gives every settings flag its own bit', () => {
    const flags = [
      appConstants.DISABLE_ROOM_LOCATION,
      appConstants.DISABLE_PRIVATE_MESSAGE,
      appConstants.DISABLE_SEND_GIFT_TOAST,
      appConstants.DISABLE_RECEIVE_GIFT_TOAST,
      appConstants.DISABLE_GIFT_HISTORY,
      appConstants.DISABLE_GEO_LOCATION,
      appConstants.ENABLE_STRANGER_CHAT,
      appConstants.DISABLE_FRIEND_REQUESTS,
      appConstants.VIP_SYNC_MESSAGE,
      appConstants.HOME_UNSHOW_PET,
    ];
    // 1023 is 1 + 2 + 4 + ... + 512, the ten lowest bits all set. With ten single-bit flags that
    // total needs ten different bits: if two flags shared one, a bit would be missing and the sum
    // would fall short.
    expect(flags.reduce((all, flag) => all | flag, 0)).toBe(1023);
    expect(appConstants.ADMIN_LIMI_LEVEL).toBe(5);
  });

  // The expected addresses are built from the imported hosts, so changing a host in the settings
  // keeps this test passing, while changing a path does not.
  it('takes the image hosts and the customer-service id from the deployment settings', () => {
    expect(appConstants.CONSTANT_DEFAULT_ABLUM).toBe(`${GAME_CDN_HOST}/blog/201812419158.jpg`);
    expect(appConstants.DEFAULT_MALE_WOLF).toBe(`${IMAGE_HOST}/default/male_wolf.png`);
    expect(appConstants.DEFAULT_FEMALE_WOLF).toBe(`${IMAGE_HOST}/default/female_wolf.png`);
    expect(appConstants.CUSTOMER_ID).toBe(CUSTOMER_ID);
    // The id must be exactly 24 lower-case hexadecimal digits; upper-case letters fail.
    expect(appConstants.CUSTOMER_ID).toMatch(/^[0-9a-f]{24}$/);
  });
});

describe('statEvents', () => {
  it('holds the 20 names, frozen', () => {
    expect(Object.keys(statEvents)).toHaveLength(20);
    expect(Object.isFrozen(statEvents)).toBe(true);
  });

  // The values follow no single rule: some are snake case, one is camel case, and `BANNER_SUQARE`
  // gives the correctly spelt `SQUARE`.
  it.each([
    ['BANNER_SUQARE', 'SQUARE'],
    ['EVENT_CACHE_IMAGE_COUNT', 'rn_cache_image_count'],
    ['EVENT_API_ERROR', 'api_error_no_message'],
    ['NEW_USERS', 'newUsers'],
    ['EVENT_WEREWOLF_FRI', 'werewolf_fri'],
    ['EVENT_WEREWOLF_FRI_COUPLE', 'werewolf_fri_couple'],
    ['EVENT_WEREWOLF_COUPLE_PLACE', 'werewolf_couple_place'],
  ])('%s is %j', (name, value) => {
    expect((statEvents as Record<string, unknown>)[name]).toBe(value);
  });
});
