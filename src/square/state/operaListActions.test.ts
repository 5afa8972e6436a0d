/*
 * Runs the three notice loaders against a mocked `get`, so no request is sent. Each loader is
 * called three times, and the callbacks it handed to `get` are then called by hand to play a
 * success, a refusal and a network error.
 */
import { get } from '../../core/net/httpClient';
import { getAudioOperaList, getOperaList, getSquareAudioOperaList } from './operaListActions';

jest.mock('../../core/net/httpClient', () => ({ get: jest.fn() }));

const getMock = get as jest.MockedFunction<typeof get>;

describe('operaListActions', () => {
  beforeEach(() => getMock.mockReset());

  it.each([
    [getOperaList, '/notify/list', 'get_opera_list_data'],
    [getAudioOperaList, '/notify/list?use_type=audio', 'get_audio_opera_list_data'],
    [getSquareAudioOperaList, '/notify/list?use_type=feed', 'get_feed_audio_opera_list_data'],
  ])('%#: asks its path and dispatches the outcome', (creator, path, type) => {
    const dispatch = jest.fn();
    creator()(dispatch);
    creator()(dispatch);
    creator()(dispatch);
    expect(getMock.mock.calls.map((call) => call[0])).toEqual([path, path, path]);
    const [first, second, third] = getMock.mock.calls;
    first[1](1000, 'ok', [{ id: 1 }]);
    second[1](1001, 'denied');
    // The error callback is optional in the type of `get`, hence `?.`. The thrown error's text is
    // not passed on: the action has code 0 and an empty message.
    third[2]?.(new Error('offline'));
    expect(dispatch.mock.calls.map((call) => call[0])).toEqual([
      { type, code: 1000, message: 'ok', data: [{ id: 1 }] },
      { type: `${type}_reeor`, code: 1001, message: 'denied' },
      { type: `${type}_reeor`, code: 0, message: '' },
    ]);
  });
});
