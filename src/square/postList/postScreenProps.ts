// The store values every post screen reads alike: what its feed items draw with, the comment bar's limit and
// whether the post menu offers the administrator's items.
import { sliceField } from '../../core/utils/sliceField';
import type { RootState } from '../../shell/rootReducer';

const THEME_NORMAL = 'normal';

export interface PostScreenStateProps {
  isTourist: boolean;
  isAdministrator: boolean;
  audioInfo: unknown;
  feedLimit: unknown;
  remarks: unknown;
  theme: string;
}

/** "normal" while the locally chosen theme is the normal one, else the account's theme ("normal" without one). */
export function screenThemeOf(state: RootState): string {
  const s = state as any;
  if (sliceField(s.checkRegisterReducer, 'localTheme', 'type') === THEME_NORMAL) return THEME_NORMAL;
  return (sliceField(s.checkRegisterReducer, 'theme') as string | undefined) ?? THEME_NORMAL;
}

/** The signed-in user's id, as the post menu compares it with a post's author. */
export function signedInUserIdOf(state: RootState): unknown {
  return sliceField((state as any).userInfoReducer, 'data', 'id');
}

export function postScreenProps(state: RootState): PostScreenStateProps {
  const s = state as any;
  return {
    isTourist: !!sliceField(s.userInfoReducer, 'isTourist'),
    isAdministrator: !!sliceField(s.configReducer, 'administrator'),
    audioInfo: sliceField(s.squareMedia, 'audioInfo'),
    feedLimit: sliceField(s.pushMoment, 'feedLimit'),
    remarks: sliceField(s.friendReducer, 'remarks'),
    theme: screenThemeOf(state),
  };
}

/** A user's remark name from `remarks`, or null when there is none. */
export function remarkNameOf(remarks: unknown, userId: unknown): string | null {
  const remark = sliceField(remarks, String(userId));
  return typeof remark === 'string' ? remark : null;
}
