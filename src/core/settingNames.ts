// The build-time variables the layer reads, and only those. The preview bundle is given exactly these, so
// no other variable of the machine that builds it (a CI secret, a developer's key) reaches the browser.

const AD_UNIT_SETTINGS = ['QM_BANNERS_AD_UNIT_ID', 'QM_REWARDED_AD_UNIT_ID', 'QM_INTER_AD_UNIT_ID', 'QM_APPOPEN_AD_UNIT_ID'] as const;

const PLAIN_SETTINGS = [
  'QM_DEFAULT_ACCESS_TOKEN',
  'QM_DEFAULT_USER_ID',
  'QM_WECHAT_APPID',
  'QM_CUSTOMER_ID',
  'QM_HOST_PRODUCTION',
  'QM_HOST_DEV',
  'QM_HOST_DEV1',
  'QM_HOST_DEV2',
  'QM_HOST_CUSTOM',
  'QM_SERVICE_DOMAINS',
  'QM_GAME_CDN_HOST',
  'QM_IMAGE_HOST',
  'QM_IMAGE_CDN_BASE_URL',
  'QM_IMAGE_CDN_HOST_WORDS',
  'QM_DEFAULT_SONG_IMG_URL',
  'QM_AD_SDK_KEY',
  'QM_AD_REVIEW_KEY',
  'QM_VIDEO_PLAYER_SCRIPT_URL',
  'QM_VIDEO_EMBED_URL',
] as const;

/** An ad unit setting: one variable per platform. */
export type AdUnitSetting = (typeof AD_UNIT_SETTINGS)[number];

export type SettingName = (typeof PLAIN_SETTINGS)[number] | `${AdUnitSetting}_${'ANDROID' | 'IOS'}`;

export const SETTING_NAMES: readonly SettingName[] = [
  ...PLAIN_SETTINGS,
  ...AD_UNIT_SETTINGS.flatMap((name) => [`${name}_ANDROID` as const, `${name}_IOS` as const]),
];
