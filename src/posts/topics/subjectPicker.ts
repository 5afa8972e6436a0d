// What a tap on a topic does in the topic lists and the topic search, by the screen's mode.
import { storage } from '../../core/storage/storage';
import { sliceField } from '../../core/utils/sliceField';
import { MomentListType } from '../../square/records/listTypes';

/** The route parameters of the topic lists and the topic search. */
export interface SubjectPickerParams {
  /** 0 and 2 pick the topic for the composer; 1 opens the topic's posts; anything else goes back. */
  onPressFuncType?: number;
}

export const PICK_MODES: ReadonlySet<number> = new Set([0, 2]);
export const BROWSE_MODE = 1;
export const SELECTED_SUBJECT_KEY = 'selectedSubject';

/**
 * The mode from the route. A deep link hands every field over as text, so "0", "1" and "2" are read as their
 * numbers; any other value stays as it came (and takes the road back).
 */
export function pickerMode(params: unknown): unknown {
  const mode = sliceField(params, 'onPressFuncType');
  if (typeof mode === 'string' && /^[0-2]$/.test(mode.trim())) return Number(mode.trim());
  return mode;
}

export interface PickerNavigation {
  push?: (route: string, params?: object) => void;
  goBack?: () => void;
}

/** The plain object of a topic record (or of a typed `{name}`). */
export function plainTopic(topic: unknown): Record<string, unknown> {
  if (topic && typeof (topic as { toJS?: unknown }).toJS === 'function') return (topic as { toJS: () => Record<string, unknown> }).toJS();
  return topic && typeof topic === 'object' ? { ...(topic as Record<string, unknown>) } : {};
}

/**
 * A tap on a topic: stores it for the composer and goes back (pick modes), opens its posts (browse mode) or only
 * goes back. `subjectOf` chooses what the post list gets as its topic.
 */
export async function onPressSubject(
  mode: unknown,
  topic: unknown,
  navigation: PickerNavigation | undefined,
  subjectOf: (topic: unknown) => unknown = (t) => t,
): Promise<void> {
  if (typeof mode === 'number' && PICK_MODES.has(mode)) {
    await storage.put(SELECTED_SUBJECT_KEY, plainTopic(topic)).catch(() => undefined);
    navigation?.goBack?.();
    return;
  }
  if (mode === BROWSE_MODE) {
    navigation?.push?.('MomentCommonList', { title: sliceField(topic, 'name'), type: MomentListType.subject, subject: subjectOf(topic) });
    return;
  }
  navigation?.goBack?.();
}
