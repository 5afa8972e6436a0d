// The shell names its signed-in user in "ACTION_UPDATE_USER". The launcher (the first user) and the event
// dispatcher (every later one) read that message here, so they cannot disagree on what it says.
import { NATIVE_ACTIONS } from '../../core/bridge/nativeNames';
import { parseNativeInboundMessage } from '../nativeEvents/NativeInboundMessage';
import type { CurrentUser } from './userInfoReducer';

/** What an "ACTION_UPDATE_USER" says. */
export type UpdateUserData =
  /** A user record with an id: the user to sign in or to update. */
  | { kind: 'user'; record: CurrentUser; id: string; isTourist: boolean }
  /** A record that names nobody (no id, an empty one, one that is no text or number): it is dropped. */
  | { kind: 'nobody' }
  /** No record at all: the user is told the update is invalid. */
  | { kind: 'missing' };

/** A user id from the shell as text; a number is the same id as its text, anything else is no id. */
export function userIdText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const isRecord = (value: unknown): value is CurrentUser =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Reads the `params` of an "ACTION_UPDATE_USER". */
export function readUpdateUserParams(params: unknown): UpdateUserData {
  if (!isRecord(params)) return { kind: 'missing' };
  const id = userIdText(params.id);
  if (id === '') return { kind: 'nobody' };
  return { kind: 'user', record: params, id, isTourist: !!params.isTourist };
}

/** Reads a `ReactNativeBridge` event; null when it is no "ACTION_UPDATE_USER" (or no message at all). */
export function parseUpdateUserEvent(event: unknown): UpdateUserData | null {
  const message = parseNativeInboundMessage(event);
  if (!message || message.action !== NATIVE_ACTIONS.ACTION_UPDATE_USER) return null;
  return readUpdateUserParams(message.params);
}
