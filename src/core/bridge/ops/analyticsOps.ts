// Analytics: event names only, never user data.
import { byPlatform, callShell, callShellQuiet, isIos } from '../shellCall';

function errorDetailText(detail: unknown): unknown {
  if (detail === undefined || detail === null || detail === '') return '';
  if (typeof detail === 'object') {
    try {
      return JSON.stringify(detail);
    } catch {
      return String(detail);
    }
  }
  return detail;
}

export const analyticsOps = {
  onStatistics(event: string): void {
    callShellQuiet(byPlatform('mobAnalytics', 'uMengReport'), event);
  },

  uMengReport(event: string, entry: { key: string; value: unknown }): void {
    try {
      if (isIos()) callShell('rnMobAnalytics', event, JSON.stringify({ [entry.key]: entry.value }));
      else callShell('uMengReportEvents', event, JSON.stringify({ key: entry.key, value: entry.value }));
    } catch {
      // analytics never breaks the caller
    }
  },

  onErrorReport(name: string, detail?: unknown): void {
    if (isIos()) return;
    try {
      callShell('uMengErrorReport', name, errorDetailText(detail));
    } catch {
      // analytics never breaks the caller
    }
  },

  /** iOS takes only the properties and Android only the event, so callers put the event into the properties. */
  adjustReport(event: string, properties: Record<string, unknown> = {}): void {
    try {
      if (isIos()) callShell('adjustReport', JSON.stringify(properties));
      else callShell('adjustReport', event);
    } catch {
      // analytics never breaks the caller
    }
  },
};
