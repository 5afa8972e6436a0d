/*
 * Feeds the store selectors hand-built state objects that hold just the slices a case needs, so no
 * reducer runs. The slices are plain objects in some cases and Immutable Maps in others, because
 * the selectors must read both alike and fall back when a slice is absent.
 */
import { Map } from 'immutable';
import type { RootState } from '../../shell/rootReducer';
import { postScreenProps, screenThemeOf, signedInUserIdOf } from './postScreenProps';

/**
 * Takes the theme slice apart from the others because the theme cases vary nothing else; the
 * double cast lets an incomplete state pass as RootState.
 */
const stateWith = (checkRegisterReducer: unknown, rest: Record<string, unknown> = {}) =>
  ({ checkRegisterReducer, ...rest }) as unknown as RootState;

describe('what every post screen reads from the store', () => {
  it.each([
    ['the local theme is the normal one', { localTheme: { type: 'normal' }, theme: 'dark' }, 'normal'],
    ['another local theme: the account theme', { localTheme: { type: 'festival' }, theme: 'dark' }, 'dark'],
    ['no local theme: the account theme', { theme: 'dark' }, 'dark'],
    ['neither', {}, 'normal'],
    ['no slice at all', undefined, 'normal'],
  ])('theme: %s', (_name, slice, expected) => {
    expect(screenThemeOf(stateWith(slice))).toBe(expected);
  });

  it('takes the fields from their slices, plain or Immutable, with no guest and no administrator by default', () => {
    const state = stateWith(Map({ localTheme: { type: 'normal' } }), {
      userInfoReducer: { isTourist: true, data: { id: 'u-1' } },
      configReducer: Map({ administrator: 1 }),
      squareMedia: Map({ audioInfo: 'audio' }),
      pushMoment: Map({ feedLimit: { comment_max: 300 } }),
      friendReducer: { remarks: { 'u-2': 'Brother' } },
    });
    // The administrator value 1 in the slice comes out as true, since the selector turns both
    // flags into real booleans.
    expect(postScreenProps(state)).toEqual({
      isTourist: true,
      isAdministrator: true,
      audioInfo: 'audio',
      feedLimit: { comment_max: 300 },
      remarks: { 'u-2': 'Brother' },
      theme: 'normal',
    });
    expect(signedInUserIdOf(state)).toBe('u-1');
    // Matches just the two flags, because the remaining fields except the theme are undefined when
    // their slices are absent.
    expect(postScreenProps(stateWith(undefined))).toMatchObject({ isTourist: false, isAdministrator: false });
  });
});
