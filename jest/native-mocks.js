// Device-only packages whose JS entry needs their native module at import time.
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: {
    openPicker: jest.fn(async () => ({ path: '/mock/picked.jpg', width: 10, height: 10, mime: 'image/jpeg', size: 1 })),
    openCamera: jest.fn(async () => ({ path: '/mock/camera.jpg', width: 10, height: 10, mime: 'image/jpeg', size: 1 })),
    openCropper: jest.fn(async (o) => ({ path: o.path, width: o.width, height: o.height, mime: 'image/jpeg', size: 1 })),
    clean: jest.fn(async () => {}),
    cleanSingle: jest.fn(async () => {}),
  },
}));
// Keeps an in-memory file store for the test file: `writeFile`, `readFile`, `exists` and `unlink`
// share one map keyed by the exact path string. `mkdir` and `readDir` do not touch it, so
// `readDir` answers an empty list even after a write.
jest.mock('@dr.pogodin/react-native-fs', () => {
  // Also exported as `__files`, so a test can seed a file or look at what was written without
  // going through the mocked calls.
  const files = new Map();
  return {
    __esModule: true,
    DocumentDirectoryPath: '/mock/documents',
    CachesDirectoryPath: '/mock/caches',
    TemporaryDirectoryPath: '/mock/tmp',
    exists: jest.fn(async (p) => files.has(p)),
    readFile: jest.fn(async (p) => {
      // Tests for the key rather than the content, so a file holding an empty string still reads
      // back and only an absent path rejects.
      if (!files.has(p)) throw new Error('ENOENT: ' + p);
      return files.get(p);
    }),
    writeFile: jest.fn(async (p, c) => {
      files.set(p, c);
    }),
    unlink: jest.fn(async (p) => {
      files.delete(p);
    }),
    mkdir: jest.fn(async () => {}),
    readDir: jest.fn(async () => []),
    __files: files,
  };
});
jest.mock('react-native-applovin-max', () => {
  const AppLovinMAX = {
    initialize: jest.fn(async () => ({ countryCode: 'US' })),
    isInitialized: jest.fn(async () => false),
    setHasUserConsent: jest.fn(),
    showMediationDebugger: jest.fn(),
  };
  // Holds the callback last given to `addAdLoadedEventListener`; a test calls
  // `__listeners.loaded(...)` to act out a loaded banner. A second registration replaces the
  // first.
  const listeners = {};
  const BannerAd = {
    addAdLoadedEventListener: jest.fn((l) => (listeners.loaded = l)),
    removeAdLoadedEventListener: jest.fn(),
  };
  return { __esModule: true, default: AppLovinMAX, AppLovinMAX, BannerAd, AdView: () => null, __listeners: listeners };
});
jest.mock('react-native-code-push', () => {
  // Covers both ways of wrapping a root: `codePush(App)` returns `App` itself, and
  // `codePush(options)(App)` gets an identity wrapper first and then `App`.
  const codePush = (arg) => (typeof arg === 'function' ? arg : (C) => C);
  // `sync` resolves to 0, which is `UP_TO_DATE` in the table below, so by default a test sees no
  // update.
  Object.assign(codePush, {
    sync: jest.fn(async () => 0),
    notifyAppReady: jest.fn(async () => {}),
    getUpdateMetadata: jest.fn(async () => null),
    checkForUpdate: jest.fn(async () => null),
    restartApp: jest.fn(),
    CheckFrequency: { ON_APP_START: 0, ON_APP_RESUME: 1, MANUAL: 2 },
    InstallMode: { IMMEDIATE: 0, ON_NEXT_RESTART: 1, ON_NEXT_RESUME: 2, ON_NEXT_SUSPEND: 3 },
    SyncStatus: {
      UP_TO_DATE: 0, UPDATE_INSTALLED: 1, UPDATE_IGNORED: 2, UNKNOWN_ERROR: 3, SYNC_IN_PROGRESS: 4,
      CHECKING_FOR_UPDATE: 5, AWAITING_USER_ACTION: 6, DOWNLOADING_PACKAGE: 7, INSTALLING_UPDATE: 8,
    },
  });
  return codePush;
});
// The web view's native module is looked up at import; a plain view stands in, and `__sent` records what the
// layer asked the page to run or receive, for tests to read back (they empty it themselves).
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where outer
  // variables are not ready yet.
  const React = require('react');
  const { View } = require('react-native');
  const sent = { injected: [], posted: [], reloads: 0 };
  const WebView = React.forwardRef((props, ref) => {
    // The handle is rebuilt on each render, but its methods write to the one `sent` object, so the
    // records outlive renders and remounts.
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script) => sent.injected.push(script),
      postMessage: (text) => sent.posted.push(text),
      reload: () => {
        sent.reloads += 1;
      },
    }));
    // The full props travel on `webViewProps`, so a test can find the view by its id and call
    // handlers such as `onMessage` itself.
    return React.createElement(View, { testID: props.testID ?? 'webview', webViewProps: props });
  });
  return { __esModule: true, WebView, default: WebView, __sent: sent };
});
