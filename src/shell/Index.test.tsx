/*
 * Checks the header record that the shell view fills at launch, the root component built on it and
 * the registration done by the entry module. The header cases complete a copy, while mounting
 * Index changes the process-wide record, so the start values have to be checked before the first
 * mount. The mounted cases read the outcome from the store, the language and the plain client.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Index, {
  DefaultHeaders,
  completeDefaultHeaders,
  getStore,
  utcOffsetText,
  type DefaultHeadersRecord,
} from './Index';
import { getHeaders, getHost } from '../core/net/httpClient';
import { i18n } from '../core/i18n/i18n';

const launch = {
  lg: 'id',
  v: '3.2.1',
  sv: '321',
  did: 'device-1',
  pid: 'pid-1',
  em: '1',
  r_lg: 'ms',
  host: 'http://127.0.0.1:9999',
  extra: 'kept too',
};

/**
 * completeDefaultHeaders writes into the record it is given, so each case passes a copy and the
 * shared one keeps its start values.
 */
const fresh = (): DefaultHeadersRecord => ({ ...DefaultHeaders });

describe('DefaultHeaders', () => {
  it('starts with the fixed fields and the offset at start in the +08:00 form', () => {
    expect(DefaultHeaders).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'x-access-token': '',
      tz: '+08:00',
      app: 'quillmoor_en',
    });
    expect(['android', 'ios']).toContain(DefaultHeaders.pt);
    expect(DefaultHeaders.h).toBeGreaterThan(0);
    expect(DefaultHeaders.w).toBeGreaterThan(0);
  });

  it.each([
    [0, '+00:00'],
    [-480, '+08:00'],
    [-345, '+05:45'],
    [300, '-05:00'],
    [210, '-03:30'],
  ])('writes an offset of %p minutes as %s', (offset, text) => {
    const date = new Date();
    // getTimezoneOffset counts minutes behind UTC, so the sign turns round: -345 is 5 * 60 + 45
    // ahead and gives +05:45, while 210 gives -03:30.
    jest.spyOn(date, 'getTimezoneOffset').mockReturnValue(offset);
    expect(utcOffsetText(date)).toBe(text);
  });

  it('takes the launch values', () => {
    expect(completeDefaultHeaders(launch, fresh())).toMatchObject({
      lg: 'id',
      v: '3.2.1',
      sv: '321',
      did: 'device-1',
      pid: 'pid-1',
      em: '1',
      r_lg: 'ms',
    });
  });

  it('falls back to "en" and "" for missing values, keeps an empty em empty and copies sv as given', () => {
    const headers = completeDefaultHeaders({ em: '' }, fresh());
    expect(headers).toMatchObject({ lg: 'en', r_lg: 'en', v: '', did: '', pid: '', em: '' });
    expect(headers.sv).toBeUndefined();
  });
});

describe('Index', () => {
  it('leaves the plain client on its own host when the shell passes none', () => {
    const before = getHost();
    render(<Index lg="" />);
    expect(getHost()).toBe(before);
    expect(i18n.locale).toBe('en');
  });

  it('puts the launch properties into the props slice unchanged and renders the app inside the store', () => {
    render(<Index {...launch} />);
    expect(getStore()!.getState().props.toJS()).toEqual(launch);
    // the app inside the store starts on the launcher
    expect(screen.getByTestId('launcher')).toBeTruthy();
    expect(i18n.locale).toBe('id');
    expect(getHost()).toBe('http://127.0.0.1:9999');
    // Identity is checked, not equal content: a token the client writes later must land in this
    // same record.
    expect(getHeaders()).toBe(DefaultHeaders);
    expect(DefaultHeaders.lg).toBe('id');
  });

  it('is named Index', () => {
    expect(Index.displayName).toBe('Index');
  });
});

describe('entry', () => {
  it('registers Index under the app key quillmoor_en', () => {
    // The entry registers as it loads, so it needs a fresh module registry and a spy set
    // beforehand. The Index compared below is required inside the same registry, since the class
    // imported at the top is another instance.
    jest.isolateModules(() => {
      const { AppRegistry } = require('react-native');
      const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'quillmoor_en');
      require('../../index');
      expect(register).toHaveBeenCalledWith('quillmoor_en', expect.any(Function));
      expect((register.mock.calls[0][1] as () => unknown)()).toBe(require('./Index').default);
    });
  });
});
