// Device form of picture picking.
import CropPicker from 'react-native-image-crop-picker';
import ImageResizer from '@bam.tech/react-native-image-resizer';
import type { ImagePickerAdapter, PickedPicture, PickerOptions, ResizedPicture } from './imagePickerTypes';

export type * from './imagePickerTypes';

export { PICKER_CANCELLED, NO_IMAGE_DATA_FOUND } from './imagePickerCodes';

const toPicture = (p: { path: string; width: number; height: number; mime?: string }): PickedPicture => ({
  path: p.path,
  width: p.width,
  height: p.height,
  mime: p.mime,
});

export const ImagePicker = {
  async openCamera(options: PickerOptions) {
    const picture = await CropPicker.openCamera(options as never);
    return toPicture(picture as never);
  },
  async openPicker(options: PickerOptions) {
    const result = (await CropPicker.openPicker(options as never)) as unknown;
    return Array.isArray(result) ? result.map((p) => toPicture(p)) : toPicture(result as never);
  },
} satisfies ImagePickerAdapter;

/** Re-encodes a picture as JPEG at the given size and quality (0-100). */
export async function resizeToJpeg(path: string, width: number, height: number, quality: number): Promise<ResizedPicture> {
  const out = await ImageResizer.createResizedImage(path, width, height, 'JPEG', quality);
  return { uri: out.uri, path: out.path, width: out.width, height: out.height };
}
