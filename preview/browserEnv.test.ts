/*
 * Checks that the environment built for the browser bundle is a strict pick: known settings pass,
 * and the port, the tokens and the home path stay out.
 */
import { browserEnv } from './browserEnv';

describe('the browser bundle environment', () => {
  it('holds the settings that are set and the build mode, and nothing else', () => {
    const env = {
      QM_HOST_PRODUCTION: 'https://api.other.example',
      QM_BANNERS_AD_UNIT_ID_IOS: 'abcdefabcdefabcd',
      QM_PORT: '8377',
      QM_E2E_COUNTS: '/somewhere/counts.json',
      QM_DEPLOY_TOKEN: 'not-for-the-browser',
      AWS_SECRET_ACCESS_KEY: 'not-for-the-browser',
      HOME: '/home/builder',
      NODE_ENV: 'development',
    };
    // `toEqual` compares the whole object, so one leaked variable fails the test. The mode
    // argument wins over the machine's own `NODE_ENV`: 'development' goes in and 'production'
    // comes out.
    expect(browserEnv(env, 'production')).toEqual({
      QM_HOST_PRODUCTION: 'https://api.other.example',
      QM_BANNERS_AD_UNIT_ID_IOS: 'abcdefabcdefabcd',
      NODE_ENV: 'production',
    });
  });
});
