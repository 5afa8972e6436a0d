// The party-room tab's lists and their rules: which lists there are, when a next page may be asked for, when a
// switch to a list refreshes it, and what a row shows of its room beside the record.
import type { List, Map } from 'immutable';
import { i18n } from '../../core/i18n/i18n';
import type { AudioRoom } from './state/AudioRoom';
import { kindEntry, roomKindOf } from './state/roomKinds';

export const DEFAULT_ROOM_COLOR = '#5962FF';
export const REFRESH_PERIOD_MS = 60000;

/** The three lists the tab knows, in order; only the first is shown. */
export const ROOM_LISTS = [
  { key: 'popular', title: 'tab_popular' },
  { key: 'fm', title: 'tab_fm' },
  { key: 'audio', title: 'tab_audio' },
] as const;

export type ListKey = (typeof ROOM_LISTS)[number]['key'];

/** A next page is asked for unless the list is at its end, empty, or a next page is already on its way. */
export const canLoadNextPage = (isNoMore: boolean, list: List<AudioRoom> | null | undefined, loading: boolean): boolean =>
  !isNoMore && !!list && list.size > 0 && !loading;

/** A switch to a list refreshes it when it is empty or its last refresh is over a minute old. */
export const needsRefresh = (list: List<AudioRoom> | null | undefined, lastRefresh: number, now: number): boolean =>
  !list || list.size === 0 || now - lastRefresh > REFRESH_PERIOD_MS;

export const codeOf = (country: unknown): string | undefined => {
  const code = country && typeof (country as Map<string, any>).get === 'function' ? (country as Map<string, any>).get('code') : undefined;
  return typeof code === 'string' ? code : undefined;
};

/** What a row of the list shows of its room beside the record: the kind chip, its colour and the flag. */
export function roomRowProps(
  room: AudioRoom,
  roomIconMap: Map<string, any> | undefined,
  roomColorMap: Map<string, string> | undefined,
  countryConfig: Map<string, any> | undefined,
) {
  const kind = roomKindOf(room);
  const icon = kindEntry(roomIconMap, kind);
  const code = room?.get?.('country_code');
  const country = typeof code === 'string' && code !== '' ? kindEntry(countryConfig, code) : undefined;
  return {
    roomIcon: icon ?? 0,
    title: icon !== undefined ? i18n.t(`room_${kind}` as any) : '',
    roomColor: kindEntry(roomColorMap, kind) ?? DEFAULT_ROOM_COLOR,
    countryIcon: country && typeof country.get === 'function' ? country.get('icon') : undefined,
  };
}
