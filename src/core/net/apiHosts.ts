// Base URLs of the service: a scheme and a host, never a trailing "/".
import { HOST_CUSTOM, HOST_DEV, HOST_DEV1, HOST_DEV2, HOST_PRODUCTION } from '../settings';

export const apiHosts = {
  URL_HOST_GAME_PRODUCTION: HOST_PRODUCTION,
  URL_HOST_GAME_DEV: HOST_DEV,
  URL_HOST_GAME_DEV1: HOST_DEV1,
  URL_HOST_GAME_DEV2: HOST_DEV2,
  URL_HOST_CUSTOM: HOST_CUSTOM,
} as const;

export type ApiHostKey = keyof typeof apiHosts;

export default apiHosts;
