// @vitest-environment node
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { textTheme } from './text_theme';

/** The Cairo weights whose faces the app declares, Arabic and Latin both (src/fonts.css). */
function bundledCairoWeights(): Set<number> {
  const sheet = readFileSync(new URL('../../fonts.css', import.meta.url), 'utf8');
  const faces = [...sheet.matchAll(/font-weight:\s*(\d+);\s*src:\s*url\('[^']*cairo-(\w+)-\d+-normal/g)];
  const weightsOf = (subset: string) =>
    new Set(faces.filter((face) => face[2] === subset).map((face) => Number(face[1])));
  const latin = weightsOf('latin');
  return new Set([...weightsOf('arabic')].filter((weight) => latin.has(weight)));
}

describe('the bundled Cairo faces', () => {
  // Without its own face a weight is drawn by the browser from the nearest one (or faked bold).
  it('cover every weight of the text styles and of the bold constructors', () => {
    const used = new Set([...Object.values(textTheme).map((style) => style.fontWeight), 700]);
    const bundled = bundledCairoWeights();
    expect([...used].filter((weight) => weight !== undefined && !bundled.has(weight))).toEqual([]);
  });
});
