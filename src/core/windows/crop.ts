// The crop frame and the size of the cropped picture.
export const CROP_FRAME = 260
const MAX_OUTPUT = 2048

/** The cropped square's side in the picture's own pixels: the frame seen at the picture's current zoom. */
export function cropOutputWidth(scale: number): number {
  if (!(scale > 0) || !Number.isFinite(scale)) return CROP_FRAME
  return Math.min(MAX_OUTPUT, Math.max(1, Math.round(CROP_FRAME / scale)))
}
