// Deployment settings of the layer. Every value can be replaced at build time through a
// `QM_*` environment variable (Jest and the preview bundle both provide `process.env`; on a
// device build the bundler inlines what the build defines). The defaults are placeholders of the
// right form on reserved example domains, so a build that forgets to set them never talks to,
// or hands keys to, anything real.

import type { AdUnitSetting, SettingName } from './settingNames';

type Env = Record<string, string | undefined>;

function readEnv(): Env {
  try {
    // Written as `process.env` on purpose: the preview bundler replaces that exact expression.
    const env = process.env as Env | undefined;
    return env && typeof env === 'object' ? env : {};
  } catch {
    return {};
  }
}

const env = readEnv();

function text(name: SettingName, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

// Hosts are "scheme://host" without a trailing "/", because callers append paths that begin with "/".
function host(name: SettingName, fallback: string): string {
  return text(name, fallback).replace(/\/+$/, '');
}

function list(name: SettingName, fallback: readonly string[]): readonly string[] {
  const value = env[name];
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  const items = value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  return items.length > 0 ? items : fallback;
}

/** Built-in guest access token (40 lowercase hexadecimal digits). */
export const DEFAULT_ACCESS_TOKEN = text('QM_DEFAULT_ACCESS_TOKEN', '0a1b2c3d4e5f60718293a4b5c6d7e8f901234567');
/** Built-in guest user id (24 lowercase hexadecimal digits). */
export const DEFAULT_USER_ID = text('QM_DEFAULT_USER_ID', '00a1b2c3d4e5f60718293a4b');
/** WeChat application id: the vendor prefix and 16 lowercase hexadecimal digits. */
export const WECHAT_APPID = text('QM_WECHAT_APPID', 'wx0123456789abcdef');
/** User id of the customer-service account (24 lowercase hexadecimal digits). */
export const CUSTOMER_ID = text('QM_CUSTOMER_ID', '00c0ffee00c0ffee00c0ffee');

/** Service hosts. */
export const HOST_PRODUCTION = host('QM_HOST_PRODUCTION', 'https://api.quillmoor.example');
export const HOST_DEV = host('QM_HOST_DEV', 'https://test-api.quillmoor.example');
export const HOST_DEV1 = host('QM_HOST_DEV1', 'https://test1-api.quillmoor.example');
export const HOST_DEV2 = host('QM_HOST_DEV2', 'https://test2-api.quillmoor.example');
/** The beginning of a private local-network address for a developer's own service. */
export const HOST_CUSTOM = text('QM_HOST_CUSTOM', 'http://192.168.');

/**
 * The service's own domains. A host counts as the service's when it is one of these or a subdomain
 * of one (compared label by label); only such hosts may receive the user's access token.
 */
export const SERVICE_DOMAINS = list('QM_SERVICE_DOMAINS', ['quillmoor.example', 'quillmoor-static.example']);

/** The script of the video service's embedded player, loaded by the post's video page. */
export const VIDEO_PLAYER_SCRIPT_URL = text('QM_VIDEO_PLAYER_SCRIPT_URL', 'https://video.quillmoor.example/iframe_api');
/** Where the video service's bare embed frames live; a video id follows it. */
export const VIDEO_EMBED_URL = host('QM_VIDEO_EMBED_URL', 'https://video.quillmoor.example/embed');

/** Image hosts. */
export const GAME_CDN_HOST = host('QM_GAME_CDN_HOST', 'https://game-cdn.quillmoor.example');
export const IMAGE_HOST = host('QM_IMAGE_HOST', 'https://img.quillmoor.example');
/** Base URL of the image CDN (default avatars live under it). */
export const IMAGE_CDN_BASE_URL = host('QM_IMAGE_CDN_BASE_URL', 'https://cdn.quillmoor.example');
/** The picture a song recorded on the device shows while it plays. */
export const DEFAULT_SONG_IMG_URL = text('QM_DEFAULT_SONG_IMG_URL', `${IMAGE_CDN_BASE_URL}/default/song.png`);
/** Words whose presence in a picture URL marks it as served by the image CDN (size limits apply). */
export const IMAGE_CDN_HOST_WORDS = list('QM_IMAGE_CDN_HOST_WORDS', [
  'cdn.quillmoor.example',
  'img.quillmoor.example',
  'game-cdn.quillmoor.example',
]);

/** Advertising SDK keys (86 characters of letters, digits and "_"). */
export const AD_SDK_KEY = text(
  'QM_AD_SDK_KEY',
  'EXAMPLE_sdk_key_'.padEnd(86, '0'),
);
export const AD_REVIEW_KEY = text(
  'QM_AD_REVIEW_KEY',
  'EXAMPLE_review_key_'.padEnd(86, '0'),
);

export type PlatformAdUnitIds = { readonly android: string; readonly ios: string };

function adUnit(name: AdUnitSetting, android: string, ios: string): PlatformAdUnitIds {
  return { android: text(`${name}_ANDROID` as const, android), ios: text(`${name}_IOS` as const, ios) };
}

/** Ad unit ids (16 lowercase hexadecimal digits), one per platform. */
export const BANNERS_AD_UNIT_ID = adUnit('QM_BANNERS_AD_UNIT_ID', '0000000000000a01', '0000000000000b01');
export const REWARDED_AD_UNIT_ID = adUnit('QM_REWARDED_AD_UNIT_ID', '0000000000000a02', '0000000000000b02');
export const INTER_AD_UNIT_ID = adUnit('QM_INTER_AD_UNIT_ID', '0000000000000a03', '0000000000000b03');
export const APPOPEN_AD_UNIT_ID = adUnit('QM_APPOPEN_AD_UNIT_ID', '0000000000000a04', '0000000000000b04');

export const settings = {
  DEFAULT_ACCESS_TOKEN,
  DEFAULT_USER_ID,
  WECHAT_APPID,
  CUSTOMER_ID,
  HOST_PRODUCTION,
  HOST_DEV,
  HOST_DEV1,
  HOST_DEV2,
  HOST_CUSTOM,
  SERVICE_DOMAINS,
  GAME_CDN_HOST,
  IMAGE_HOST,
  IMAGE_CDN_BASE_URL,
  DEFAULT_SONG_IMG_URL,
  IMAGE_CDN_HOST_WORDS,
  AD_SDK_KEY,
  AD_REVIEW_KEY,
  BANNERS_AD_UNIT_ID,
  REWARDED_AD_UNIT_ID,
  INTER_AD_UNIT_ID,
  APPOPEN_AD_UNIT_ID,
  VIDEO_PLAYER_SCRIPT_URL,
  VIDEO_EMBED_URL,
} as const;

export default settings;
