/*
 * Holds one web address as text: a non-string value becomes an empty string, logout brings back
 * the shared initial object, and other actions return the same state reference.
 */
import { actionType, type AnyAction } from '../../core/actionType';

export interface HtmlState {
  htmlUrl: string;
}

export const initialHtml: HtmlState = Object.freeze({ htmlUrl: '' });

export function htmlReducer(state: HtmlState = initialHtml, action: AnyAction): HtmlState {
  switch (action?.type) {
    case actionType.SET_HTML_URL: {
      const data = (action as { data?: unknown }).data;
      return { ...state, htmlUrl: typeof data === 'string' ? data : '' };
    }
    case actionType.USER_LOGOUT:
      return initialHtml;
    default:
      return state;
  }
}
