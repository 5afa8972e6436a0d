import AsyncStorage from '@react-native-async-storage/async-storage';
import { actionType } from '../../core/actionType';
import { configureStore } from '../../shell/store/configureStore';
import { feedbackReducer } from './feedbackReducer';
import { groupReqReducer } from './groupReqReducer';
import { getFeedBack, readFeekBack, readGroupReq, updateFeedBack } from './messageCenterActions';

const listAnswer = (data: unknown) => ({ type: actionType.GET_FEEDBACK, response: { data } });
const summary = (s: any) => s.get('feedbackData').toJS();
const flush = () => new Promise((r) => setTimeout(r, 0));
const stored = async () => JSON.parse((await AsyncStorage.getItem('LOCAL_FEEDBACK_MAP')) as string);

describe('the feedback list answer', () => {
  const item = {
    name: 'Support',
    image: 'http://i',
    last_msg_text: 'hi',
    last_msg_at: '2026-12-01T10:00:00Z',
    unread_count: 3,
  };

  it('takes the first item only and leaves storage alone', async () => {
    const s = feedbackReducer(undefined, listAnswer({ datas: [item, { ...item, name: 'Other' }] }));
    expect(summary(s)).toMatchObject({ name: 'Support', image: 'http://i', message: 'hi', unreadNumber: 3 });
    expect((s.getIn(['feedbackData', 'time']) as Date).toISOString()).toBe('2026-12-01T10:00:00.000Z');
    await flush();
    expect(await AsyncStorage.getItem('LOCAL_FEEDBACK_MAP')).toBeNull();
  });

  it.each([
    ['no unread_count', { name: 'S' }, 0],
    ['a text that is no number', { unread_count: 'lots' }, 0],
    ['null', { unread_count: null }, 0],
    ['the text of a number', { unread_count: '2' }, 2],
  ])('with %s counts %p', (_name, first, unread) => {
    const s = feedbackReducer(undefined, listAnswer({ datas: [first] }));
    expect(s.getIn(['feedbackData', 'unreadNumber'])).toBe(unread);
    expect(s.getIn(['feedbackData', 'time'])).toBeNull();
  });

  it.each([
    ['no data', null],
    ['an empty datas', { datas: [] }],
    ['datas that is not a list', { datas: { name: 'x' } }],
  ])('with %s leaves the summary as it was', (_name, data) => {
    const held = feedbackReducer(undefined, listAnswer({ datas: [item] }));
    expect(feedbackReducer(held, listAnswer(data))).toBe(held);
  });

  it('an unreadable time is no time', () => {
    const s = feedbackReducer(undefined, listAnswer({ datas: [{ last_msg_at: 'yesterday-ish' }] }));
    expect(s.getIn(['feedbackData', 'time'])).toBeNull();
  });

  it('the dormant replacement takes the record fields only', () => {
    const s = feedbackReducer(undefined, getFeedBack({ name: 'N', unreadNumber: 4, other: 1 }));
    expect(summary(s)).toMatchObject({ name: 'N', unreadNumber: 4 });
    expect(summary(s).other).toBeUndefined();
  });
});

describe('feedback notices and reads', () => {
  beforeEach(() => AsyncStorage.clear());
  const notice = { USER_NAME: 'Support', USER_ICON: 'http://i', CHAT_MESSAGE: 'one', CHAT_TIME: '1700000000000' };

  it('two notices count 2 and keep the second text and time; a read keeps the text', async () => {
    await AsyncStorage.setItem('LOCAL_FEEDBACK_MAP', JSON.stringify({ other: { name: 'kept' } }));
    const store = configureStore();
    store.dispatch(updateFeedBack({ ...notice, keyId: 'me', useFeedbackSystem: false }) as any);
    store.dispatch(
      updateFeedBack({
        ...notice,
        CHAT_MESSAGE: 'two',
        CHAT_TIME: 1700000001000,
        keyId: 'me',
        useFeedbackSystem: false,
      }) as any,
    );
    const record = summary(store.getState().feedback);
    expect([record.unreadNumber, record.message, record.time.getTime()]).toEqual([2, 'two', 1700000001000]);
    await flush();
    expect(await stored()).toMatchObject({
      other: { name: 'kept' },
      me: { message: 'two', unreadNumber: 2, time: '2023-11-14T22:13:21.000Z' },
    });
    store.dispatch(readFeekBack({ keyId: 'me', useFeedbackSystem: false }) as any);
    expect(summary(store.getState().feedback)).toMatchObject({ unreadNumber: 0, message: 'two' });
    await flush();
    expect((await stored()).me).toMatchObject({ unreadNumber: 0, message: 'two' });
  });

  it.each([
    ['an object that cannot be read as a number', JSON.parse('{"toString":false}')],
    ['a list', [1]],
    ['a flag', true],
  ])('a notice whose time is %s takes the time of the dispatch', (_name, time) => {
    const store = configureStore();
    const before = Date.now();
    expect(() => store.dispatch(updateFeedBack({ ...notice, CHAT_TIME: time }) as any)).not.toThrow();
    expect((store.getState().feedback.getIn(['feedbackData', 'time']) as Date).getTime()).toBeGreaterThanOrEqual(before);
  });

  it('a notice without a time takes the time of the dispatch', () => {
    const store = configureStore();
    const before = Date.now();
    store.dispatch(updateFeedBack({ ...notice, CHAT_TIME: undefined }) as any);
    expect((store.getState().feedback.getIn(['feedbackData', 'time']) as Date).getTime()).toBeGreaterThanOrEqual(
      before,
    );
  });

  it.each([
    ['the feedback system runs', { keyId: 'me', useFeedbackSystem: true }, null],
    ['there is no member id', { keyId: '', useFeedbackSystem: false }, { me: { name: 'old' } }],
  ])('when %s, notices and reads store %p', async (_name, key, expected) => {
    await AsyncStorage.setItem('LOCAL_FEEDBACK_MAP', JSON.stringify({ me: { name: 'old' } }));
    const store = configureStore();
    store.dispatch(updateFeedBack({ ...notice, ...key }) as any);
    await flush();
    expect(await stored()).toEqual(expected);
    await AsyncStorage.setItem('LOCAL_FEEDBACK_MAP', JSON.stringify({ me: { name: 'old' } }));
    store.dispatch(readFeekBack(key) as any);
    await flush();
    expect(await stored()).toEqual(expected);
  });
});

describe('join-request entry counts', () => {
  const countAnswer = (count: unknown) => ({ type: actionType.GET_GROUP_REQ, response: { data: { count } } });
  it.each([
    [-1, 0, false],
    [0, 0, true],
    [5, 5, true],
  ])('a count of %p shows %p unread, visible %p; a read then shows it with 0', (count, unread, visible) => {
    const s = groupReqReducer(undefined, countAnswer(count));
    expect(s.get('groupReq').toJS()).toMatchObject({ unreadNumber: unread, visible });
    expect(groupReqReducer(s, readGroupReq()).get('groupReq').toJS()).toMatchObject({ unreadNumber: 0, visible: true });
    expect(groupReqReducer(s, { type: actionType.USER_LOGOUT }).get('groupReq').toJS()).toMatchObject({
      unreadNumber: 0,
      visible: false,
    });
  });
});
