// The phone the preview draws: the frame's inner size, which the layer takes as its window and screen.
export const PHONE_FRAME = Object.freeze({ width: 375, height: 740 });
