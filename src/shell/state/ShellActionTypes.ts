// Action types of the shell's own slices that the shared tables do not hold; each value is its name.
export const ShellActionTypes = {
  SET_SIGNED_ON_DEVICE_ID: 'SET_SIGNED_ON_DEVICE_ID',
  SET_ADS_STATUS_INFO: 'SET_ADS_STATUS_INFO',
  UPDATE_ADS_CONFIG: 'UPDATE_ADS_CONFIG',
} as const;

export default ShellActionTypes;
