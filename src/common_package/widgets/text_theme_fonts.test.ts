// @vitest-environment node
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { textTheme } from './text_theme';

/** The Cairo weights the app entry bundles ("@fontsource/cairo/300.css" and so on). */
function bundledCairoWeights(): Set<number> {
  const entry = readFileSync(new URL('../../main.tsx', import.meta.url), 'utf8');
  return new Set(
    [...entry.matchAll(/import\s+'@fontsource\/cairo\/(\d+)\.css'/g)].map((match) => Number(match[1])),
  );
}

describe('the bundled Cairo faces', () => {
  // Without its own face a weight is drawn by the browser from the nearest one (or faked bold).
  it('cover every weight of the text styles and of the bold constructors', () => {
    const used = new Set([...Object.values(textTheme).map((style) => style.fontWeight), 700]);
    const bundled = bundledCairoWeights();
    expect([...used].filter((weight) => weight !== undefined && !bundled.has(weight))).toEqual([]);
  });
});
