/*
 * Defines an immutable record for an update package, together with the interface that types its
 * fields. Calling the factory with partial data fills the remaining fields from the defaults, and
 * keys outside the list are not kept as fields.
 */
import { Record } from 'immutable';

/** One over-the-air package as the update service describes it. */
export interface UpdateFields {
  appVersion: string | null;
  bundlePath: string | null;
  deploymentKey: string | null;
  description: string | null;
  downloadUrl: string | null;
  failedInstall: boolean | null;
  isFirstRun: boolean | null;
  isMandatory: boolean | null;
  isPending: boolean | null;
  label: string;
  packageHash: string | null;
  packageSize: number | null;
}

/**
 * Unset fields are null, which keeps "not told" apart from false or 0; label is the exception and
 * starts as ''.
 */
export const Update = Record<UpdateFields>(
  {
    appVersion: null,
    bundlePath: null,
    deploymentKey: null,
    description: null,
    downloadUrl: null,
    failedInstall: null,
    isFirstRun: null,
    isMandatory: null,
    isPending: null,
    label: '',
    packageHash: null,
    packageSize: null,
  },
  'Update',
);

export type UpdateRecord = ReturnType<typeof Update>;

export default Update;
