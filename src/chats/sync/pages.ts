// One request at a time through the pipeline: `send` gets the success function and the function that
// must run when the request has ended (answered or not); an end without a success is the page's failure.
import type { ApiResponse } from '../../core/net/callApi';

export type Dispatch = (action: any) => any;

export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `data` of an answer, or null when it is missing or not an object. */
export function dataOf(response: ApiResponse | null | undefined): Record<string, any> | null {
  return isRecord(response) && isRecord(response.data) ? response.data : null;
}

export function finiteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Sends one request and settles once: `onAnswer` with the envelope when it succeeded and `read` accepted
 * it, else `onFailure`. The pipeline's own toast reports the failure to the user.
 */
export function requestOnce<T>(
  send: (success: (response: ApiResponse) => void, ended: () => void) => void,
  read: (response: ApiResponse) => T | null,
  onAnswer: (value: T) => void,
  onFailure: () => void,
): void {
  let settled = false;
  const settle = (fn: () => void) => {
    if (settled) return;
    settled = true;
    fn();
  };
  try {
    send(
      (response) => {
        const value = read(response);
        settle(value === null ? onFailure : () => onAnswer(value));
      },
      () => settle(onFailure),
    );
  } catch {
    settle(onFailure);
  }
}
