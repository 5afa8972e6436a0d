import { Record, type RecordOf } from 'immutable';
import type { MomentListTypeValue } from './listTypes';

export interface SquareTabProps {
  /** translation key of the tab title */
  title: string;
  /** names the tab's list and cursor in the square slice: `<type>List`, `<type>ListTo` */
  type: MomentListTypeValue;
  /** path of the tab's feed request */
  api: string;
  cellType: string;
  showToTourist: boolean;
  /** the tab's feed items show the pin banner */
  showSetTop: boolean;
  /** fields added to every feed request of the tab */
  extraParams: { [field: string]: unknown };
}

export const SquareTab: Record.Factory<SquareTabProps> = Record<SquareTabProps>(
  {
    title: '',
    type: 'recommend',
    api: '/feed/list/recommend_list',
    cellType: 'default',
    showToTourist: false,
    showSetTop: true,
    extraParams: {},
  },
  'SquareTab',
);
export type SquareTab = RecordOf<SquareTabProps>;
