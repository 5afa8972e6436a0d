/*
 * Checks the way from the composer's form to the finished request: the field check yields the
 * start times, `buildReleaseBody` joins them with the form and the poster source, and
 * `completeReleaseBody` adds what is known only after the upload. The `form` and `source` helpers
 * supply complete values, so a case names only the fields it is about. The functions are called
 * directly, with no store, screen or timer between them.
 */
import { List } from 'immutable';
import { storedUploadImage, pickedUploadImage, type UploadImage } from '../../components/common/UploadImage';
import { ActivityModel } from '../state/activityRecords';
import { buildReleaseBody, completeReleaseBody, posterSourceProblem, remindBaseParams, subjectForRelease, type ComposerForm, type PosterSource } from './releaseBody';

/**
 * Months count from 0 in this constructor, so 5 is June and agrees with the '06-15 20:30' label
 * used in the rows. Both dates are local times, and expectations go through `getTime()`, so the
 * machine's time zone does not matter.
 */
const T1 = new Date(2031, 5, 15, 20, 30);
const T2 = new Date(2031, 5, 16, 21, 0);
const models = List([ActivityModel({ id: 1, name: 'Starry', url: 'https://cdn.example/t1.jpg' }), ActivityModel({ id: 2, name: 'Sunset', url: 'https://cdn.example/t2.jpg' })]);

/**
 * Passes the check as it stands. Overrides are spread last, so a case can blank a field or replace
 * the whole `dateArray`.
 */
const form = (fields: Partial<ComposerForm> = {}): ComposerForm => ({
  roomNumber: '660123',
  masterID: '300777',
  activityTheme: 'Ludo night',
  activityDetail: 'Bring\nyour dice',
  displayInRoom: 0,
  dateArray: [{ date: T1, dateValue: '06-15 20:30' }],
  ...fields,
});

describe('remindBaseParams', () => {
  // Each of the first four cases empties one field and the required ones after it, so the expected
  // toast proves the order of the checks and not merely that a gap was found. The last case keeps
  // a valid `date` beside an empty `dateValue`: the label decides whether a row counts.
  it.each([
    ['everything empty', { roomNumber: '', masterID: '', activityTheme: '', activityDetail: '' }, 'activity_room_number'],
    ['no host', { masterID: '', activityTheme: '', activityDetail: '' }, 'event_host_id'],
    ['no subject', { activityTheme: '', activityDetail: '' }, 'event_subject'],
    ['no slogan', { activityDetail: '' }, 'event_slogan'],
    ['no row with a time', { dateArray: [{ date: T1, dateValue: '' }] }, 'event_date'],
  ])('stops at the first gap in order: %s', (_label, fields, toast) => {
    expect(remindBaseParams(form(fields as Partial<ComposerForm>))).toEqual({ ok: false, toast });
  });

  it('tests only emptiness: blanks pass', () => {
    expect(remindBaseParams(form({ roomNumber: ' ', masterID: '  ', activityTheme: '\n', activityDetail: '\t' })).ok).toBe(true);
  });

  it('collects the times of the filled rows only, in row order', () => {
    // The later time comes first, so a sorted result would fail, and the middle row holds a real
    // Date that must still be left out because its label is empty.
    const rows = [{ date: T2, dateValue: '06-16 21:00' }, { date: new Date(), dateValue: '' }, { date: T1, dateValue: '06-15 20:30' }];
    expect(remindBaseParams(form({ dateArray: rows }))).toEqual({ ok: true, times: [T2.getTime(), T1.getTime()] });
  });
});

describe('subjectForRelease', () => {
  // In the second case the leading run is stripped to 'Ludo\nnight', one blank is put in front,
  // and the inner break becomes a blank. A stored subject comes out unchanged, so repeated edits
  // do not pile up blanks. '\r\n' has to match as a pair, or it would give two.
  it.each([
    ['no leading blank', 'Ludo night', ' Ludo night'],
    ['leading blanks and a line break', ' \t\n  Ludo\nnight', ' Ludo night'],
    ['a stored subject with its one blank', ' Ludo night', ' Ludo night'],
    ['Windows line breaks inside', 'Ludo\r\nnight\rcup', ' Ludo night cup'],
    ['blanks only', '   ', ' '],
    ['empty', '', ' '],
  ])('%s', (_label, typed, sent) => {
    expect(subjectForRelease(typed)).toBe(sent);
  });
});

describe('the release body', () => {
  const source = (fields: Partial<PosterSource> = {}): PosterSource => ({
    selectedIndex: 1,
    currentTemplateImag: null,
    models,
    uploadImageList: List<UploadImage>(),
    ...fields,
  });

  it('carries its members in the order of the service, a new activity without an id', () => {
    const body = completeReleaseBody(buildReleaseBody(form({ displayInRoom: true }), [T1.getTime()], source()), 'https://cdn.example/poster.jpg', undefined);
    // `toEqual` ignores member order and members that are undefined, so the key list is what
    // proves the order and the absence of `activity_id`.
    expect(Object.keys(body)).toEqual(['theme', 'content', 'room_id', 'uid', 'begin_time', 'in_room', 'origin_url', 'is_model', 'model_id', 'customize_url']);
    expect(body).toEqual({
      theme: ' Ludo night',
      content: 'Bring\nyour dice',
      room_id: '660123',
      uid: '300777',
      begin_time: `[${T1.getTime()}]`,
      in_room: 1,
      origin_url: 'https://cdn.example/t1.jpg',
      is_model: true,
      model_id: 1,
      customize_url: 'https://cdn.example/poster.jpg',
    });
  });

  it('ends an edit with the edited id', () => {
    const body = completeReleaseBody(buildReleaseBody(form(), [T1.getTime(), T2.getTime()], source()), 'https://cdn.example/p.jpg', 'act-7');
    expect(Object.keys(body).slice(-2)).toEqual(['customize_url', 'activity_id']);
    expect([body.activity_id, body.begin_time]).toEqual(['act-7', JSON.stringify([T1.getTime(), T2.getTime()])]);
  });

  // `selectedIndex` is one more than the template's position: 2 reads position 1, while 5 reads
  // position 4, finds nothing and falls back to the first template, id 1. Index 0 takes the
  // address of the uploaded picture, not the local file address in `currentTemplateImag`.
  it.each([
    ['the second template', source({ selectedIndex: 2, currentTemplateImag: { uri: 'https://cdn.example/t2.jpg' } }), ['https://cdn.example/t2.jpg', true, 2]],
    ['a template with no address chosen yet', source({ selectedIndex: 2 }), ['https://cdn.example/t1.jpg', true, 2]],
    ['an index past the list', source({ selectedIndex: 5 }), ['https://cdn.example/t1.jpg', true, 1]],
    [
      'the own picture',
      source({ selectedIndex: 0, currentTemplateImag: { uri: 'file:///p.jpg' }, uploadImageList: List([storedUploadImage('https://cdn.example/own.jpg', 'x')]) }),
      ['https://cdn.example/own.jpg', false, null],
    ],
  ])('takes the poster source of %s', (_label, poster, [origin, isModel, modelId]) => {
    const body = buildReleaseBody(form(), [T1.getTime()], poster);
    expect([body.origin_url, body.is_model, body.model_id]).toEqual([origin, isModel, modelId]);
  });
});

describe('posterSourceProblem', () => {
  // An own picture needs both its `uploaded` flag and an address, so waiting and in flight give
  // the same answer. The models stay filled in the last case to show that templates do not stand
  // in for a missing own picture.
  it.each([
    ['a template', { selectedIndex: 1, models, uploadImageList: List() }, null],
    ['no template and no own picture', { selectedIndex: 1, models: List(), uploadImageList: List() }, 'select_picture'],
    ['the own picture uploaded', { selectedIndex: 0, models, uploadImageList: List([storedUploadImage('https://cdn.example/o.jpg', 'o')]) }, null],
    ['the own picture still waiting', { selectedIndex: 0, models, uploadImageList: List([pickedUploadImage('file:///o.jpg', 0)]) }, 'uploading'],
    ['the own picture in flight', { selectedIndex: 0, models, uploadImageList: List([pickedUploadImage('file:///o.jpg', 0).set('uploading', true)]) }, 'uploading'],
    ['the own picture selected but gone', { selectedIndex: 0, models, uploadImageList: List() }, 'select_picture'],
  ])('%s', (_label, poster, problem) => {
    expect(posterSourceProblem({ currentTemplateImag: null, ...(poster as any) })).toBe(problem);
  });
});
