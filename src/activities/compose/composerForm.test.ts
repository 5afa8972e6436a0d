/*
 * Checks how an activity's record becomes the composer's form and how the rows of start times
 * change. The row helpers return new arrays, or null when a limit forbids the change, so each
 * result is carried into the next call.
 */
import { List, Map } from 'immutable';
import { ActivityModel } from '../state/activityRecords';
import { MAX_DATE_ROWS, editedComposer, emptyRow, withDate, withRowAdded, withRowRemoved } from './composerForm';

const models = List([ActivityModel({ id: 1, url: 'https://cdn.example/t1.jpg' }), ActivityModel({ id: 2, url: 'https://cdn.example/t2.jpg' })]);
/**
 * Months count from zero, so 5 is June; the date is built from local parts to match the expected
 * 06-15 20:30.
 */
const T1 = new Date(2031, 5, 15, 20, 30).getTime();

describe('editedComposer', () => {
  it('fills the form from a plain or Immutable record, keeping at most three start times', () => {
    const record = { _id: 'a1', room_id: 880123, uid: 300777, theme: 'Ludo', content: 'Dice', in_room: true, begin_time: [T1, T1 + 1, T1 + 2, T1 + 3], model_id: 2 };
    // Map converts only the top level, so begin_time stays a plain array in both rounds.
    for (const source of [record, Map(record)]) {
      const form = editedComposer(source, models);
      expect(form).toMatchObject({ roomNumber: '880123', masterID: '300777', activityTheme: 'Ludo', activityDetail: 'Dice', displayInRoom: 1 });
      expect(form.dateArray).toHaveLength(MAX_DATE_ROWS);
      expect(form.dateArray[0]).toEqual({ date: new Date(T1), dateValue: '06-15 20:30' });
      // Id 2 is at position 1 in the list and is selected as 2, because index 0 stands for the own
      // picture.
      expect(form).toMatchObject({ currentTemplateSelectedIndex: 2, currentTemplateImag: { uri: 'https://cdn.example/t2.jpg' } });
    }
  });

  // In the first case the record's model_id settles the matter: with templates loaded, origin_url
  // is not read even though no template has id 9.
  it.each([
    ['a template that is gone leaves the selection alone', { model_id: 9, origin_url: 'https://cdn.example/own.jpg' }, undefined],
    ['an own poster becomes the own picture', { origin_url: 'https://cdn.example/own.jpg' }, 0],
    ['no poster at all leaves the selection alone', { begin_time: 'soon' }, undefined],
  ])('%s', (_name, record, selected) => {
    const form = editedComposer(record, models);
    expect(form.currentTemplateSelectedIndex).toBe(selected);
    expect(form.dateArray).toHaveLength(1);
    expect(form.dateArray[0].dateValue).toBe('');
    if (selected === 0) expect(form.uploadImageList?.first()?.url).toBe('https://cdn.example/own.jpg');
  });
});

describe('start-time rows', () => {
  it('adds up to three rows, removes down to one, and sets a picked date only on a row that is there', () => {
    let rows = [emptyRow()];
    rows = withRowAdded(rows)!;
    rows = withRowAdded(rows)!;
    expect(rows).toHaveLength(3);
    expect(withRowAdded(rows)).toBeNull();
    expect(withDate(rows, 1, new Date(T1))[1].dateValue).toBe('06-15 20:30');
    // Index 5 is past the three rows, so an equal copy comes back.
    expect(withDate(rows, 5, new Date(T1))).toEqual(rows);
    expect(withRowRemoved([emptyRow()], 0)).toBeNull();
    // The earlier withDate left rows untouched, so the date is set again: empty, dated, empty
    // loses its first row and leaves dated, empty.
    expect(withRowRemoved(withDate(rows, 1, new Date(T1)), 0)!.map((r) => r.dateValue)).toEqual(['06-15 20:30', '']);
  });
});
