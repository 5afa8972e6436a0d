// Reading the shell's answer to `onOpenDialog`. Kept free of React Native so the request pipeline can use it
// where it runs without the device runtime.
import type { NativeDialogAnswer } from './nativeNames';

/**
 * Whether an `onOpenDialog` answer says the user confirmed. An error, an empty answer, text that does not parse
 * or any other `type` means no.
 */
export function isDialogConfirmed(error: unknown, answer: unknown): boolean {
  if (error) return false;
  const parsed = parseDialogAnswer(answer);
  return parsed?.type === 'confirm';
}

/** The answer text parsed, or null when it is empty or not a JSON object. */
export function parseDialogAnswer(answer: unknown): NativeDialogAnswer | null {
  if (answer && typeof answer === 'object') return answer as NativeDialogAnswer;
  if (typeof answer !== 'string' || answer === '') return null;
  try {
    const value: unknown = JSON.parse(answer);
    return value && typeof value === 'object' ? (value as NativeDialogAnswer) : null;
  } catch {
    return null;
  }
}
