// Device form of the update service. CodePush checks every downloaded bundle against the package hash the
// release was published with before installing it, and verifies the bundle's signature when the app is built
// with a code-signing public key, so nothing unverified reaches the next start.
import codePush from 'react-native-code-push';
import type { UpdatePackage, UpdateServiceAdapter, UpdateSyncOptions } from './updateServiceTypes';
import type { SyncStatusValue } from './updateSyncStatus';

export type * from './updateServiceTypes';

export { SyncStatus, type SyncStatusValue } from './updateSyncStatus';

const installMode = (mode: UpdateSyncOptions['installMode']) =>
  mode === 'IMMEDIATE' ? codePush.InstallMode.IMMEDIATE : codePush.InstallMode.ON_NEXT_RESTART;

export const updateService = {
  async getRunningPackage() {
    return ((await codePush.getUpdateMetadata()) as unknown as UpdatePackage | null) ?? null;
  },
  async checkForUpdate() {
    return ((await codePush.checkForUpdate()) as unknown as UpdatePackage | null) ?? null;
  },
  async sync(options, onStatus, onProgress) {
    const dialog = options.updateDialog;
    const status = await codePush.sync(
      {
        installMode: installMode(options.installMode),
        mandatoryInstallMode: installMode(options.mandatoryInstallMode),
        updateDialog: dialog
          ? {
              title: dialog.title,
              mandatoryUpdateMessage: dialog.mandatoryUpdateMessage,
              descriptionPrefix: dialog.descriptionPrefix,
              appendReleaseDescription: true,
              mandatoryContinueButtonLabel: dialog.mandatoryContinueButtonLabel,
            }
          : undefined,
      },
      (s) => onStatus(s as unknown as SyncStatusValue),
      (p) => onProgress({ receivedBytes: p.receivedBytes, totalBytes: p.totalBytes }),
    );
    return status as unknown as SyncStatusValue;
  },
  restart() {
    codePush.restartApp();
  },
  withManualChecks(component) {
    return codePush({ checkFrequency: codePush.CheckFrequency.MANUAL })(component as never) as unknown as typeof component;
  },
} satisfies UpdateServiceAdapter;
