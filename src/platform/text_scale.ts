/** The device's text size setting; null when the device leaves it unspecified (a browser). */
export interface TextScaleSource {
  deviceTextScale(): number | null;
}

let implementation: TextScaleSource = { deviceTextScale: () => null };

export function textScaleSource(): TextScaleSource {
  return implementation;
}

export function setTextScaleSource(source: TextScaleSource): void {
  implementation = source;
}
