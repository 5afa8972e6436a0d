import { List, Map, Record } from 'immutable';
import type { AnyAction } from '../../core/actionType';

export const SquareImageViewerData = Record<{
  moment: unknown;
  visible: boolean;
  momentVisible: boolean;
  startIndex: number;
  images: unknown;
}>({ moment: null, visible: false, momentVisible: true, startIndex: 0, images: List() }, 'SquareImageViewerData');

export type SquareCommonState = Map<string, any>;

export const initialSquareCommon: SquareCommonState = Map<string, any>({
  squareImageViewerData: SquareImageViewerData(),
});

export function squareCommonReducer(
  state: SquareCommonState = initialSquareCommon,
  _action: AnyAction,
): SquareCommonState {
  return state;
}
