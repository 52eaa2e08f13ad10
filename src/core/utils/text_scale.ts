export const MIN_TEXT_SCALE = 1.0;
export const MAX_TEXT_SCALE = 1.2;

/** The text scale pages are laid out with: the device's setting kept between 1.0 and 1.2. */
export function clampTextScale(deviceScale: number | null): number {
  const scale = deviceScale ?? 1;
  if (!Number.isFinite(scale)) return MIN_TEXT_SCALE;
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, scale));
}
