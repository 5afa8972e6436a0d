// What every form of the viewShot adapter offers; each form checks itself against it.
import type React from 'react';

export interface ViewShotOptions {
  /** Points of the captured area; the picture has the screen's density times as many pixels. */
  width: number;
  height: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

export interface ViewShotAdapter {
  /** Captures the view behind the ref as a JPEG file and answers its address; rejects when nothing was captured. */
  captureJpeg(view: React.RefObject<unknown> | unknown, options: ViewShotOptions): Promise<string>;
}
