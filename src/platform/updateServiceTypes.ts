// What every form of the updateService adapter offers; each form checks itself against it.
import type React from 'react';
import type { SyncStatusValue } from './updateSyncStatus';

/** What the layer reads of a package, running or offered. */
export interface UpdatePackage {
  label?: string;
  description?: string;
  appVersion?: string;
  /** Size of the download in bytes. */
  packageSize?: number;
  isMandatory?: boolean;
  /** The service checks the downloaded bundle against this before installing it. */
  packageHash?: string;
  [field: string]: unknown;
}

export type { SyncStatusValue } from './updateSyncStatus';

/** The service's own update dialog: a title, a message with the release description after it, one button. */
export interface UpdateDialogTexts {
  title: string;
  mandatoryUpdateMessage: string;
  /** Put between the message and the release description. */
  descriptionPrefix: string;
  mandatoryContinueButtonLabel: string;
}

export interface UpdateSyncOptions {
  /** null: no dialog. */
  updateDialog: UpdateDialogTexts | null;
  installMode: 'ON_NEXT_RESTART' | 'IMMEDIATE';
  mandatoryInstallMode: 'ON_NEXT_RESTART' | 'IMMEDIATE';
}

export interface UpdateProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface UpdateServiceAdapter {
  /** The package running now, or null for the bundle the app shipped with. */
  getRunningPackage(): Promise<UpdatePackage | null>;
  /** The update on offer, or null when there is none. */
  checkForUpdate(): Promise<UpdatePackage | null>;
  sync(
    options: UpdateSyncOptions,
    onStatus: (status: SyncStatusValue) => void,
    onProgress: (progress: UpdateProgress) => void,
  ): Promise<SyncStatusValue>;
  restart(): void;
  /** Wraps the root so that the service makes no check of its own (checks are started by the layer). */
  withManualChecks<C extends React.ComponentType<any>>(component: C): C;
}
