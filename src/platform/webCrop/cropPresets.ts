/**
 * The crop frame's ratio presets, the picture's own first: the crop starts there. Its label is a
 * text of the app's tables; the others are ratios.
 */
export const cropPresets = [
  { key: 'original', label: undefined, ratio: undefined },
  { key: 'square', label: '1:1', ratio: 1 },
  { key: '3x2', label: '3:2', ratio: 3 / 2 },
  { key: '4x3', label: '4:3', ratio: 4 / 3 },
  { key: '16x9', label: '16:9', ratio: 16 / 9 },
] as const;

export type CropPresetKey = (typeof cropPresets)[number]['key'];

/** Width over height of the frame; the picture's own ratio for "original". */
export function presetRatio(key: CropPresetKey, picture: { width: number; height: number }) {
  return cropPresets.find((preset) => preset.key === key)?.ratio ?? picture.width / picture.height;
}
