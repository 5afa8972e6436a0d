// What every form of the imagePicker adapter offers; each form checks itself against it.
/** What the screens read of a picked picture. */
export interface PickedPicture {
  /** File address of the picture. */
  path: string;
  width: number;
  height: number;
  mime?: string;
}

export interface PickerOptions {
  cropping?: boolean;
  cropperTintColor?: string;
  mediaType?: 'photo' | 'video' | 'any';
  multiple?: boolean;
  maxFiles?: number;
}

export interface ResizedPicture {
  /** The address of the new file as the resizer gives it (a "file://" address on device). */
  uri: string;
  path: string;
  width: number;
  height: number;
}

export interface ImagePickerAdapter {
  openCamera(options: PickerOptions): Promise<PickedPicture>;
  /** With `multiple`, a list of pictures. */
  openPicker(options: PickerOptions): Promise<PickedPicture | PickedPicture[]>;
}
