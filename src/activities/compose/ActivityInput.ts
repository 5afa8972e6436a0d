// One text box of the poster editor, and the editor's built-in boxes.
import { List, Record as ImmutableRecord, type RecordOf } from 'immutable';
import { i18n } from '../../core/i18n';

export type ActivityInputIdentify = 'roomNumber' | 'masterID' | 'theme' | 'dateTime' | 'detail' | string;

export interface ActivityInputFields {
  display: boolean;
  /** "newAdd" and the time of creation in ms for an added box. */
  identify: ActivityInputIdentify | null;
  /** The date row a "dateTime" box shows. */
  identifySub: number | null;
  initX: number;
  initY: number;
  initW: number;
  initH: number;
  placeholder: string;
  multiline: boolean;
  value: string | null;
  editable: boolean;
  onChangeText: (text: string) => void;
  addEnable: boolean;
  scaleEnable: boolean;
  deleteEnable: boolean;
  moveEnable: boolean;
  keyboardType: 'default' | 'number-pad' | string;
  colorIndex: number;
  fontSize: number;
}

const noop = () => {};

export const ActivityInput = ImmutableRecord<ActivityInputFields>(
  {
    display: true,
    identify: null,
    identifySub: null,
    initX: 0,
    initY: 0,
    initW: 0,
    initH: 0,
    placeholder: '',
    multiline: false,
    value: null,
    editable: true,
    onChangeText: noop,
    addEnable: true,
    scaleEnable: true,
    deleteEnable: true,
    moveEnable: true,
    keyboardType: 'default',
    colorIndex: 0,
    fontSize: 16,
  },
  'ActivityInput',
);
export type ActivityInput = RecordOf<ActivityInputFields>;

export const NEW_ADD = 'newAdd';

/** The date boxes sit side by side; the further ones are shown through the add handle. */
const DATE_BOX_X = [195, 323, 451];

/** The editor's boxes before the user touches any, in drawing order. */
export function builtInInputs(): List<ActivityInput> {
  const box = (fields: Partial<ActivityInputFields>) => ActivityInput({ editable: false, colorIndex: 0, fontSize: 16, ...fields });
  return List([
    box({ identify: 'roomNumber', initX: 10, initY: 60, initW: 360, initH: 120, placeholder: i18n.t('activity_room_number'), keyboardType: 'number-pad' }),
    box({ identify: 'masterID', initX: 10, initY: 180, initW: 400, initH: 120, placeholder: i18n.t('event_host_id'), keyboardType: 'number-pad' }),
    box({ identify: 'theme', initX: 135, initY: 320, initW: 480, initH: 160, placeholder: i18n.t('event_subject') }),
    ...DATE_BOX_X.map((x, row) =>
      box({ identify: 'dateTime', identifySub: row, display: row === 0, initX: x, initY: 520, initW: 360, initH: 120, placeholder: i18n.t('event_date') }),
    ),
    box({ identify: 'detail', initX: 15, initY: 660, initW: 720, initH: 400, placeholder: i18n.t('event_slogan'), multiline: true }),
  ]);
}

export interface BoxKey {
  identify?: unknown;
  identifySub?: unknown;
}

const sameSub = (a: unknown, b: unknown) => (a ?? null) === (b ?? null);

/** Where the box of that identify and row is in the list, or -1. */
export function indexOfBox(list: List<ActivityInput>, box: BoxKey): number {
  return list.findIndex((r) => r.identify === box.identify && sameSub(r.identifySub, box.identifySub));
}

/**
 * The add handle: a date box shows the next hidden date box while the form has more date rows than date boxes
 * shown; otherwise a free box is appended, copied from the pressed box's record and placed 20 units below the
 * pressed box's first position.
 */
export function addFromBox(list: List<ActivityInput>, box: BoxKey, dateRows: number, now: number): List<ActivityInput> {
  if (box.identify === 'dateTime') {
    const shown = list.filter((r) => r.identify === 'dateTime' && r.display).size;
    if (shown < dateRows) {
      const hidden = list.findIndex((r) => r.identify === 'dateTime' && !r.display && !sameSub(r.identifySub, box.identifySub));
      if (hidden >= 0) return list.setIn([hidden, 'display'], true);
    }
  }
  const at = indexOfBox(list, box);
  if (at < 0) return list;
  const from = list.get(at)!;
  return list.push(
    from.merge({
      value: null,
      multiline: true,
      identifySub: null,
      keyboardType: 'default',
      scaleEnable: true,
      initH: Math.max(from.initH, 160),
      placeholder: i18n.t('placeholder_content'),
      identify: `${NEW_ADD}${now}`,
      initY: from.initY + 20,
    }),
  );
}

/** The delete handle hides the box only; a built-in box's text stays in the form and is sent. */
export function hideBox(list: List<ActivityInput>, box: BoxKey): List<ActivityInput> {
  const at = indexOfBox(list, box);
  return at < 0 ? list : list.setIn([at, 'display'], false);
}
