// The over-the-air update at start-up: a mandatory one shows its progress and restarts the app, any
// other installs quietly on the next restart.
import { tranlationText } from '../../core/utils/tranlationText';
import { SyncStatus, type UpdatePackage } from '../../platform/updateService';
import { updateCodePushLocal, updateCodePushRemote, updateCodePushRemoteSatatus } from '../state/appActions';
import { defaultStartupDeps, type AnyDispatch, type StartupDeps } from './startupDeps';

/** A mandatory update restarts the app this long after installing begins. */
export const RESTART_AFTER_INSTALL_MS = 1000;

/**
 * These are source strings: the dialog ones go through tranlationText where they are used, so
 * changing one here also changes the text being looked up.
 */
export const CODE_PUSH_TEXTS = Object.freeze({
  dialogTitle: '发现新更新',
  dialogMessage: '本次更新',
  dialogButton: '立即更新',
  descriptionColon: '：',
  progressTitle: '正在更新',
  defaultMessage: '发现新的更新',
});

/**
 * Calls carry just the fields that change, for example the two byte counters during a download, so
 * an implementation has to merge them into its state and not replace it.
 */
export interface UpdateUi {
  setState(state: Partial<CodePushUiState>): void;
}

export interface CodePushUiState {
  codePushModalVisible: boolean;
  codePushUpdateReceived: number;
  codePushUpdateTotal: number;
  codePushUpdateMessage: string;
}

/** "(1.50M)" for a size in bytes; empty without one. */
export function packageSizeText(update: UpdatePackage): string {
  // Zero, negative, NaN and non-numeric sizes give '', so the result can be appended without a
  // check. 1572864 bytes / 1024 / 1024 = 1.5, shown as "(1.50M)".
  const size = update.packageSize;
  if (typeof size !== 'number' || !Number.isFinite(size) || size <= 0) return '';
  return `(${(size / 1024 / 1024).toFixed(2)}M)`;
}

/**
 * Records the running package, asks for an update, records that too, then syncs in the mandatory
 * or the quiet way. Failures of the service are caught at each stage, so a caller at start-up
 * needs no handling of its own for them.
 */
export async function codePushSync(
  dispatch: AnyDispatch,
  ui: UpdateUi,
  deps: StartupDeps = defaultStartupDeps,
): Promise<void> {
  const service = deps.updateService;
  try {
    const running = await service.getRunningPackage();
    if (running) dispatch(updateCodePushLocal(running));
  } catch {
    // no running package known: the shipped bundle
  }
  let update: UpdatePackage | null;
  try {
    update = await service.checkForUpdate();
  } catch {
    // A failed check ends the run before the remote package is stored or the dialog is touched.
    return;
  }
  if (!update) return;
  dispatch(updateCodePushRemote(update));
  const sizeText = packageSizeText(update);
  const description = typeof update.description === 'string' ? update.description : '';
  try {
    if (update.isMandatory) {
      // True while the progress dialog is open. The status callback sets it and the check after
      // sync reads it, so both must keep using this one variable.
      let shown = false;
      const status = await service.sync(
        {
          updateDialog: {
            title: tranlationText(CODE_PUSH_TEXTS.dialogTitle),
            mandatoryUpdateMessage: tranlationText(CODE_PUSH_TEXTS.dialogMessage),
            descriptionPrefix: tranlationText(CODE_PUSH_TEXTS.descriptionColon + sizeText),
            mandatoryContinueButtonLabel: tranlationText(CODE_PUSH_TEXTS.dialogButton),
          },
          installMode: 'ON_NEXT_RESTART',
          mandatoryInstallMode: 'ON_NEXT_RESTART',
        },
        (s) => {
          // With a description 'Fixes' and 1572864 bytes the dialog reads 'Fixes(1.50M)'.
          if (s === SyncStatus.DOWNLOADING_PACKAGE) {
            shown = true;
            ui.setState({ codePushModalVisible: true, codePushUpdateMessage: description + sizeText });
          } else if (s === SyncStatus.INSTALLING_UPDATE) {
            shown = false;
            ui.setState({ codePushModalVisible: false });
            // Both install modes wait for the next restart, so this timer is what asks for one. It
            // is not awaited: codePushSync may resolve before it fires.
            setTimeout(() => service.restart(), RESTART_AFTER_INSTALL_MS);
          } else if (s === SyncStatus.UNKNOWN_ERROR && shown) {
            // a failed download must not leave a dialog that nothing can close
            shown = false;
            ui.setState({ codePushModalVisible: false });
          }
        },
        (p) => ui.setState({ codePushUpdateReceived: p.receivedBytes, codePushUpdateTotal: p.totalBytes }),
      );
      // Covers a sync that resolves with the dialog still open because neither the installing nor
      // the error status closed it.
      if (shown && status !== SyncStatus.INSTALLING_UPDATE) ui.setState({ codePushModalVisible: false });
    } else {
      await service.sync(
        { updateDialog: null, installMode: 'ON_NEXT_RESTART', mandatoryInstallMode: 'ON_NEXT_RESTART' },
        (s) => {
          // The flag goes false when a download starts and true when installing starts; the
          // progress dialog stays out of this branch.
          if (s === SyncStatus.DOWNLOADING_PACKAGE) dispatch(updateCodePushRemoteSatatus(false));
          else if (s === SyncStatus.INSTALLING_UPDATE) dispatch(updateCodePushRemoteSatatus(true));
        },
        () => {},
      );
    }
  } catch {
    // A sync that throws may have left the dialog open. After a failed optional sync this merely
    // repeats the closed state.
    ui.setState({ codePushModalVisible: false });
  }
}
