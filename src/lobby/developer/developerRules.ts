// The developer screen's pure rules: the address check of its web-activity box, the address it opens, the
// dialog text, the stored figures it accepts, and the update package's fields as they are shown.
import { Record as ImmutableRecord } from 'immutable';
import { Update } from '../../shell/state/Update';

/** The address rule: a scheme, "://", and a host of at least two dotted labels, anywhere in the text. */
const ADDRESS = /(http|ftp|https):\/\/[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+/;

export function checkUrl(text: unknown): boolean {
  return typeof text === 'string' && ADDRESS.test(text);
}

/** The typed address with the web activity's type added as a query parameter. */
export function withActivityType(text: string): string {
  return `${text}${text.includes('?') ? '&' : '?'}type=2`;
}

/** The clear-cache dialog's question, with the size when one is shown. */
export function clearCacheText(cacheSize: string): string {
  return cacheSize !== '' ? `是否清理缓存(${cacheSize}) ?` : '是否清理缓存 ?';
}

/** A stored file count: a whole number of files, else nothing (the screen then counts afresh). */
export function storedCount(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

/** A stored size text as the manager writes it ("0KB", "5.50MB"), else nothing. */
export function storedSizeText(value: unknown): string | null {
  return typeof value === 'string' && /^\d+(\.\d{2})?(KB|MB)$/.test(value) ? value : null;
}

const isPlainObject = (v: unknown): v is { [field: string]: unknown } => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * An update package as a plain object of its fields, in the record's order: a record's own fields, a plain
 * object's known fields over the defaults; anything else is no package.
 */
export function updateFieldsOf(update: unknown): Record<string, unknown> | null {
  if (update === null || update === undefined) return null;
  if (ImmutableRecord.isRecord(update)) return Update((update as { toJS(): object }).toJS() as never).toJS() as Record<string, unknown>;
  if (isPlainObject(update)) return Update(update as never).toJS() as Record<string, unknown>;
  return null;
}

/** The package's label when it is a text that is not empty. */
export function labelOf(update: unknown): string {
  const label = updateFieldsOf(update)?.label;
  return typeof label === 'string' ? label : '';
}

const MASK = '****';

/** A deployment key is never shown whole: "****" and its last four characters ("****" alone for a short one). */
export function maskDeploymentKey(key: unknown): string {
  if (key === null || key === undefined || key === '') return '';
  const text = String(key);
  return text.length > 4 ? `${MASK}${text.slice(-4)}` : MASK;
}

/** One field's value as the package page shows it: nothing for null, the key masked, else its text form. */
export function shownValue(field: string, value: unknown): string {
  if (value === null || value === undefined) return '';
  if (field === 'deploymentKey') return maskDeploymentKey(value);
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}
