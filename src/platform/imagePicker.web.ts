/// <reference lib="dom" />
// Browser form of picture picking: a file input for the album and the camera (where the browser offers one),
// and a canvas for the JPEG re-encoding. Addresses are object URLs of the page.
import type { ImagePickerAdapter, PickedPicture, PickerOptions, ResizedPicture } from './imagePickerTypes';
import { NO_IMAGE_DATA_FOUND, PICKER_CANCELLED } from './imagePickerCodes';

export type * from './imagePickerTypes';

export { PICKER_CANCELLED, NO_IMAGE_DATA_FOUND } from './imagePickerCodes';

const rejection = (code: string, message: string) => Object.assign(new Error(message), { code });

function chooseFiles(options: PickerOptions, camera: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.mediaType === 'video' ? 'video/*' : 'image/*';
    input.multiple = !camera && !!options.multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      done();
      if (files.length === 0) reject(rejection(PICKER_CANCELLED, 'User cancelled image selection'));
      else resolve(files);
    });
    input.addEventListener('cancel', () => {
      done();
      reject(rejection(PICKER_CANCELLED, 'User cancelled image selection'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

function pictureOf(file: File): Promise<PickedPicture> {
  const path = URL.createObjectURL(file);
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve({ path, width: img.naturalWidth, height: img.naturalHeight, mime: file.type });
    img.onerror = () => reject(rejection(NO_IMAGE_DATA_FOUND, 'Cannot read the image data'));
    img.src = path;
  });
}

export const ImagePicker = {
  async openCamera(options) {
    const [file] = await chooseFiles(options, true);
    return pictureOf(file);
  },
  async openPicker(options) {
    let files = await chooseFiles(options, false);
    if (options.multiple && options.maxFiles && options.maxFiles > 0) files = files.slice(0, options.maxFiles);
    const pictures = await Promise.all(files.map(pictureOf));
    return options.multiple ? pictures : pictures[0];
  },
} satisfies ImagePickerAdapter;

export function resizeToJpeg(path: string, width: number, height: number, quality: number): Promise<ResizedPicture> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(width));
      canvas.height = Math.max(1, Math.round(height));
      const context = canvas.getContext('2d');
      if (!context) {
        reject(new Error('No canvas'));
        return;
      }
      context.drawImage(img, 0, 0, canvas.width, canvas.height);
      canvas.toBlob(
        (blob) => {
          if (!blob) {
            reject(new Error('The picture could not be encoded'));
            return;
          }
          const uri = URL.createObjectURL(blob);
          resolve({ uri, path: uri, width: canvas.width, height: canvas.height });
        },
        'image/jpeg',
        quality / 100,
      );
    };
    img.onerror = () => reject(new Error('The picture could not be read'));
    img.src = path;
  });
}
