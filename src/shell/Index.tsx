import React, { Component } from 'react';
import { Dimensions, PixelRatio, Platform } from 'react-native';
import { Provider } from 'react-redux';
import { Map } from 'immutable';
import App from './App';
import { configureStore, type AppStore } from './store/configureStore';
import { applyReleaseMode } from './releaseMode';
import { envConfig } from '../core/net/envConfig';
import { initHeaders } from '../core/net/httpClient';
import { utcOffsetText } from '../core/net/requestHeaders';
import { setLanguage } from '../core/i18n/i18n';
import { wireStorageReporters } from '../core/bridge/wireStorageReporters';
import { configureCallApi } from '../core/net/callApiMiddleware';
import { logout } from './state/appActions';
import { navigationService } from './navigation/navigationService';

export const APP_KEY = 'quillmoor_en';

export { utcOffsetText };

/** What the shell starts the view with; every value is a text and any may be missing. */
export interface LaunchProps {
  lg?: string;
  v?: string;
  sv?: string;
  did?: string;
  pid?: string;
  em?: string;
  r_lg?: string;
  host?: string;
  [extra: string]: unknown;
}

export interface DefaultHeadersRecord {
  Accept: string;
  'Content-Type': string;
  'x-access-token': string;
  lg: string;
  sv: string | undefined;
  tz: string;
  pt: string;
  did: string;
  app: string;
  pid: string;
  em: string;
  h: number;
  w: number;
  v: string;
  r_lg: string;
  [field: string]: string | number | undefined;
}

function screenPixels(): { h: number; w: number } {
  const { height, width } = Dimensions.get('screen');
  return { h: PixelRatio.getPixelSizeForLayoutSize(height), w: PixelRatio.getPixelSizeForLayoutSize(width) };
}

// One record for the whole process, handed to the plain client by reference (which later writes the
// token into it). The fixed fields are set when this module loads; `tz` is the offset at start.
export const DefaultHeaders: DefaultHeadersRecord = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'x-access-token': '',
  lg: 'en',
  sv: '',
  tz: utcOffsetText(),
  pt: Platform.OS,
  did: '',
  app: APP_KEY,
  pid: '',
  em: '',
  ...screenPixels(),
  v: '',
  r_lg: 'en',
};

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Completes the header record from the launch properties (absent or empty values take their defaults). */
export function completeDefaultHeaders(
  props: LaunchProps,
  headers: DefaultHeadersRecord = DefaultHeaders,
): DefaultHeadersRecord {
  headers.v = text(props.v) ?? '';
  // copied as the shell gave it, without a default
  headers.sv = props.sv as string | undefined;
  headers.did = text(props.did) ?? '';
  headers.pid = text(props.pid) ?? '';
  headers.em = text(props.em) || '';
  headers.lg = text(props.lg) || 'en';
  headers.r_lg = text(props.r_lg) || 'en';
  return headers;
}

let latestStore: AppStore | null = null;

/** The store of the running view (the shell creates one view per process). */
export function getStore(): AppStore | null {
  return latestStore;
}

export default class Index extends Component<LaunchProps> {
  static displayName = 'Index';

  private readonly store: AppStore;

  constructor(props: LaunchProps) {
    super(props);
    applyReleaseMode(envConfig.DEBUG);
    wireStorageReporters();
    // the invalid-token dialog logs out and returns to the launcher
    configureCallApi({ logout, reset: navigationService.reset });
    // the store's first topic tab is named in the launch language
    setLanguage(props.lg);
    this.store = configureStore({ props: Map(props as Record<string, unknown>) });
    latestStore = this.store;
    completeDefaultHeaders(props);
    initHeaders(DefaultHeaders as Record<string, string | number>, text(props.host) || undefined);
  }

  render() {
    return (
      <Provider store={this.store}>
        <App />
      </Provider>
    );
  }
}
