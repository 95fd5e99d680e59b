/** Where the crop frame sits over a picture, in the picture's own pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The aspect-ratio presets the cropper offers, in order: width over height. */
export const CROP_PRESETS = [
  { label: '4:3', ratio: 4 / 3 },
  { label: '3:2', ratio: 3 / 2 },
  { label: 'Square', ratio: 1 },
] as const;

export type CropPreset = (typeof CROP_PRESETS)[number];

/** The largest frame of the ratio that fits the picture, centred. */
export function largestFrame(picture: Size, ratio: number): CropRect {
  const width = Math.min(picture.width, picture.height * ratio);
  const height = width / ratio;
  return { originX: (picture.width - width) / 2, originY: (picture.height - height) / 2, width, height };
}

/** The frame moved by (dx, dy), kept inside the picture. */
export function moveFrame(frame: CropRect, picture: Size, dx: number, dy: number): CropRect {
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(max, 0));
  return {
    ...frame,
    originX: clamp(frame.originX + dx, picture.width - frame.width),
    originY: clamp(frame.originY + dy, picture.height - frame.height),
  };
}

/** Whole pixels for the image manipulator, never past the picture's edge. */
export function pixelRect(frame: CropRect, picture: Size): CropRect {
  const originX = Math.max(0, Math.round(frame.originX));
  const originY = Math.max(0, Math.round(frame.originY));
  return {
    originX,
    originY,
    width: Math.max(1, Math.min(Math.round(frame.width), picture.width - originX)),
    height: Math.max(1, Math.min(Math.round(frame.height), picture.height - originY)),
  };
}
