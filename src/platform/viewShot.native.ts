import { PixelRatio } from 'react-native';
import type { ViewShotAdapter } from './viewShotTypes';

export type * from './viewShotTypes';

interface CaptureOptions {
  format: 'jpg' | 'png' | 'webm' | 'raw';
  quality: number;
  result: 'tmpfile' | 'base64' | 'data-uri';
  width?: number;
  height?: number;
}

// Required rather than imported: the package publishes its TypeScript source, which the browser's type check
// would otherwise compile against the page's types.
const { captureRef } = require('react-native-view-shot') as { captureRef(view: unknown, options: CaptureOptions): Promise<string> };

export const viewShot = {
  async captureJpeg(view, { width, height, quality }) {
    const scale = PixelRatio.get();
    const uri = await captureRef(view, {
      format: 'jpg',
      quality,
      result: 'tmpfile',
      width: Math.round(width * scale),
      height: Math.round(height * scale),
    });
    if (typeof uri !== 'string' || uri === '') throw new Error('The capture gave no file');
    return uri;
  },
} satisfies ViewShotAdapter;
