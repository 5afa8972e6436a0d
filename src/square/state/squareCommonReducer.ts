// The square's app-wide viewer state: the post and pictures that the one full-screen picture viewer shows.
import { List, Map, Record, isImmutable } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';
import { sameUserId } from '../records/Moment';

export interface SquareImageViewerDataProps {
  moment: unknown;
  visible: boolean;
  momentVisible: boolean;
  startIndex: number;
  /** Each `{url, defaultUrl}`; a list or an array. */
  images: unknown;
}

export const SquareImageViewerData = Record<SquareImageViewerDataProps>(
  { moment: null, visible: false, momentVisible: true, startIndex: 0, images: List() },
  'SquareImageViewerData',
);

const FIELDS = ['moment', 'visible', 'momentVisible', 'startIndex', 'images'] as const;

export type SquareCommonState = Map<string, any>;

export const initialSquareCommon: SquareCommonState = Map<string, any>({
  squareImageViewerData: SquareImageViewerData(),
});

const posterIdOf = (moment: unknown): unknown => {
  const poster = isImmutable(moment) ? (moment as any).get?.('poster') : (moment as any)?.poster;
  if (!poster || typeof poster !== 'object') return undefined;
  return isImmutable(poster) ? (poster as any).get('user_id') : (poster as { user_id?: unknown }).user_id;
};

function flipConcerned(moment: any): any {
  if (isImmutable(moment)) return (moment as any).set('concerned', !(moment as any).get('concerned'));
  return { ...moment, concerned: !moment.concerned };
}

export function squareCommonReducer(
  state: SquareCommonState = initialSquareCommon,
  action: AnyAction,
): SquareCommonState {
  switch (action.type) {
    case actionType.UPDATE_SQUARE_IMAGEVIEWER_DATA: {
      const payload = action.payload;
      if (!payload || typeof payload !== 'object') return state;
      // only the record's own fields: a stray key would make the record throw
      const given = FIELDS.filter((field) => Object.prototype.hasOwnProperty.call(payload, field));
      if (given.length === 0) return state;
      return state.update('squareImageViewerData', (data) =>
        data.withMutations((d: any) => given.forEach((field) => d.set(field, (payload as any)[field]))),
      );
    }
    case actionType.UPDATE_SQUARE_CONCERN_ONE_STATUS: {
      const followId = (action.payload as { followId?: unknown } | null | undefined)?.followId;
      const moment = state.getIn(['squareImageViewerData', 'moment']);
      if (!moment || typeof moment !== 'object' || !sameUserId(posterIdOf(moment), followId)) return state;
      return state.setIn(['squareImageViewerData', 'moment'], flipConcerned(moment));
    }
    default:
      return state;
  }
}
