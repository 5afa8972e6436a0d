import { Record } from 'immutable';
import { tranlationText } from '../../core/utils/tranlationText';

export interface GeneralRemindFields {
  visible: boolean;
  title: string;
  message: string;
  rightText: string;
  leftText: string;
  type: string;
}

/** A reminder dialog's content; the cancel text follows the device's Chinese script. */
export const GeneralRemind = Record<GeneralRemindFields>(
  { visible: false, title: '', message: '', rightText: '', leftText: tranlationText('取消'), type: '' },
  'GeneralRemind',
);

export type GeneralRemindRecord = ReturnType<typeof GeneralRemind>;

export default GeneralRemind;
