/**
 * Loads the settings module afresh under chosen environment variables and checks its defaults, its
 * overrides and the list of setting names. The settings are read once, while their module is
 * evaluated, so each case needs an isolated load instead of an import at the top. The empty export
 * makes this a module, which keeps `Settings` and `loadWith` out of the global scope.
 */
export {};

type Settings = typeof import('./settings');

/**
 * The variables must be in place before the `require`. The returned module keeps the values it
 * read then, so two loads can be compared after the environment is restored.
 */
function loadWith(env: Record<string, string>): Settings {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded: Settings | undefined;
    jest.isolateModules(() => {
      loaded = require('./settings');
    });
    return loaded!;
  } finally {
    // Assigning the saved copy cannot remove a variable that was absent before, so the added keys
    // are deleted first; otherwise they would leak into the next load.
    for (const key of Object.keys(env)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

describe('settings', () => {
  it('defaults are placeholders of the stated forms on reserved example domains', () => {
    const s = loadWith({});
    expect(s.DEFAULT_ACCESS_TOKEN).toMatch(/^[0-9a-f]{40}$/);
    expect(s.DEFAULT_USER_ID).toMatch(/^[0-9a-f]{24}$/);
    expect(s.CUSTOMER_ID).toMatch(/^[0-9a-f]{24}$/);
    expect(s.AD_SDK_KEY).toMatch(/^[A-Za-z0-9_]{86}$/);
    expect(s.AD_REVIEW_KEY).toMatch(/^[A-Za-z0-9_]{86}$/);
    for (const unit of [s.BANNERS_AD_UNIT_ID, s.REWARDED_AD_UNIT_ID, s.INTER_AD_UNIT_ID, s.APPOPEN_AD_UNIT_ID]) {
      expect(unit.android).toMatch(/^[0-9a-f]{16}$/);
      expect(unit.ios).toMatch(/^[0-9a-f]{16}$/);
    }
    const hosts = [s.HOST_PRODUCTION, s.HOST_DEV, s.HOST_DEV1, s.HOST_DEV2, s.GAME_CDN_HOST, s.IMAGE_HOST, s.IMAGE_CDN_BASE_URL];
    for (const host of hosts) expect(new URL(host).hostname).toMatch(/\.example$/);
    for (const domain of [...s.SERVICE_DOMAINS, ...s.IMAGE_CDN_HOST_WORDS]) expect(domain).toMatch(/\.example$/);
    expect(s.SERVICE_DOMAINS).toHaveLength(2);
  });

  it('QM_* values replace the defaults at build time', () => {
    const s = loadWith({
      QM_DEFAULT_ACCESS_TOKEN: 'f'.repeat(40),
      QM_HOST_PRODUCTION: 'https://api.other.example/',
      QM_SERVICE_DOMAINS: ' one.example , two.example ,',
      QM_BANNERS_AD_UNIT_ID_IOS: 'abcdefabcdefabcd',
    });
    expect(s.DEFAULT_ACCESS_TOKEN).toBe('f'.repeat(40));
    expect(s.HOST_PRODUCTION).toBe('https://api.other.example');
    // The text splits into three items; the blank one after the last comma is dropped and the
    // others are trimmed.
    expect(s.SERVICE_DOMAINS).toEqual(['one.example', 'two.example']);
    expect(s.BANNERS_AD_UNIT_ID.ios).toBe('abcdefabcdefabcd');
    // Each platform reads its own variable, so overriding the iOS unit leaves the Android default.
    expect(s.BANNERS_AD_UNIT_ID.android).toBe(loadWith({}).BANNERS_AD_UNIT_ID.android);
  });

  it('an empty override keeps the default', () => {
    expect(loadWith({ QM_HOST_DEV: '  ' }).HOST_DEV).toBe(loadWith({}).HOST_DEV);
  });

  it('the host tables and the path table pick the settings up', () => {
    // Set by hand rather than through `loadWith`, because the variables must still be there when
    // these other modules are required.
    Object.assign(process.env, { QM_HOST_PRODUCTION: 'https://api.other.example', QM_IMAGE_CDN_BASE_URL: 'https://pics.other.example' });
    try {
      jest.isolateModules(() => {
        expect(require('./net/apiHosts').apiHosts.URL_HOST_GAME_PRODUCTION).toBe('https://api.other.example');
        expect(require('./net/apiPaths').apiPaths.DEFAULT_AVATAR).toBe('https://pics.other.example/default_avatar/');
      });
    } finally {
      delete process.env.QM_HOST_PRODUCTION;
      delete process.env.QM_IMAGE_CDN_BASE_URL;
    }
  });
});

describe('the setting names', () => {
  // The preview bundle is given exactly these variables: a name here that no setting reads would let a
  // variable through for nothing, and a setting read under another name is kept out by the type check.
  const { SETTING_NAMES } = require('./settingNames') as typeof import('./settingNames');

  it.each(SETTING_NAMES.map((name) => [name]))('%s changes a setting', (name) => {
    // Differs from each default, so a name that is read must change the serialized settings.
    const value = 'https://other-setting.example';
    expect(JSON.stringify(loadWith({ [name]: value }).settings)).not.toBe(JSON.stringify(loadWith({}).settings));
  });

  it('lists each name once', () => {
    expect(new Set(SETTING_NAMES).size).toBe(SETTING_NAMES.length);
  });
});
