/// <reference lib="dom" />
// Browser form of the update service: it plays the update that the preview's panel scripts in
// `globalThis.__QM_UPDATE_SCRIPT__`, with its dialog, byte progress, hash check and pending install.
import { systemAlert } from './systemAlert';
import type { UpdatePackage, UpdateServiceAdapter } from './updateServiceTypes';
import { SyncStatus, type SyncStatusValue } from './updateSyncStatus';

export type * from './updateServiceTypes';

export { SyncStatus, type SyncStatusValue } from './updateSyncStatus';

export interface PreviewUpdateScript {
  /** What the next check finds. */
  kind: 'none' | 'optional' | 'mandatory';
  label: string;
  description: string;
  packageSize?: number;
  /** The downloaded bundle text and the hash it was published with (hex SHA-256). */
  content: string;
  packageHash: string;
  /** When set, the download arrives altered and fails the hash check. */
  corrupt?: boolean;
  steps: number;
  stepMs: number;
  running: UpdatePackage | null;
  pending: UpdatePackage | null;
  /** Starts the layer again; the panel provides it. */
  restartLayer?: () => void;
  log?: (text: string) => void;
}

const script = (): PreviewUpdateScript | undefined =>
  (globalThis as { __QM_UPDATE_SCRIPT__?: PreviewUpdateScript }).__QM_UPDATE_SCRIPT__;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

function offered(s: PreviewUpdateScript): UpdatePackage | null {
  if (s.kind === 'none') return null;
  const pkg: UpdatePackage = {
    label: s.label,
    description: s.description,
    isMandatory: s.kind === 'mandatory',
    packageHash: s.packageHash,
  };
  if (typeof s.packageSize === 'number') pkg.packageSize = s.packageSize;
  return pkg;
}

export const updateService = {
  async getRunningPackage() {
    const s = script();
    if (!s) return null;
    // a package installed "on the next restart" becomes the running one when the layer starts again
    if (s.pending) {
      s.running = s.pending;
      s.pending = null;
    }
    return s.running;
  },
  async checkForUpdate() {
    const s = script();
    return s ? offered(s) : null;
  },
  async sync(options, onStatus, onProgress) {
    const s = script();
    const pkg = s ? offered(s) : null;
    if (!s || !pkg) {
      onStatus(SyncStatus.UP_TO_DATE);
      return SyncStatus.UP_TO_DATE;
    }
    onStatus(SyncStatus.CHECKING_FOR_UPDATE);
    const dialog = pkg.isMandatory ? options.updateDialog : null;
    if (dialog) {
      onStatus(SyncStatus.AWAITING_USER_ACTION);
      await new Promise<void>((resolve) =>
        systemAlert.alert(dialog.title, `${dialog.mandatoryUpdateMessage}${dialog.descriptionPrefix}${pkg.description ?? ''}`, [
          { text: dialog.mandatoryContinueButtonLabel, onPress: resolve },
        ]),
      );
    }
    onStatus(SyncStatus.DOWNLOADING_PACKAGE);
    const total = s.packageSize ?? s.content.length;
    const steps = Math.max(1, s.steps);
    for (let i = 1; i <= steps; i += 1) {
      await wait(s.stepMs);
      onProgress({ receivedBytes: Math.round((total * i) / steps), totalBytes: total });
    }
    const received = s.corrupt ? `${s.content}\n// altered in transit` : s.content;
    if ((await sha256Hex(received)) !== s.packageHash) {
      s.log?.(`update ${pkg.label}: the download does not match its package hash; not installed`);
      onStatus(SyncStatus.UNKNOWN_ERROR);
      return SyncStatus.UNKNOWN_ERROR;
    }
    onStatus(SyncStatus.INSTALLING_UPDATE);
    s.pending = pkg;
    s.kind = 'none';
    s.log?.(`update ${pkg.label}: installed, takes effect on the next start`);
    onStatus(SyncStatus.UPDATE_INSTALLED);
    return SyncStatus.UPDATE_INSTALLED as SyncStatusValue;
  },
  restart() {
    script()?.restartLayer?.();
  },
  withManualChecks(component) {
    return component;
  },
} satisfies UpdateServiceAdapter;
