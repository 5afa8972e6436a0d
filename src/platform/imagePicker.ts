// Picture picking (camera and album) and the JPEG re-encoding of a picked picture. The device form sits on
// react-native-image-crop-picker and @bam.tech/react-native-image-resizer; the browser form on a file input and a
// canvas.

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

export { PICKER_CANCELLED, NO_IMAGE_DATA_FOUND } from './imagePickerCodes';
export { ImagePicker, resizeToJpeg } from './imagePicker.native';
