// The codes a failed pick rejects with, in both forms of the picker.
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';
export const NO_IMAGE_DATA_FOUND = 'E_NO_IMAGE_DATA_FOUND';
