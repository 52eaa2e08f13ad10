/*
 * Holds the filtering plugin to the output of `stylis-plugin-rtl`, to which it passes the rules
 * that name a side. Each sample is styled twice through `rulesOf`, once per plugin, and the two
 * lists of rules must be equal. A last test compares with literal mirrored text, because equality
 * alone would also hold if neither plugin mirrored anything.
 */
import createCache from '@emotion/cache';
import { serializeStyles } from '@emotion/serialize';
import rtlPlugin from 'stylis-plugin-rtl';
import { describe, expect, it } from 'vitest';

import { rtlStylesPlugin } from './rtl_styles_plugin';

/** The rules a cache with `plugin` writes for `styles`. */
function rulesOf(plugin: unknown, styles: string): string[] {
  // A new cache for each call, so nothing inserted with one plugin can affect the rules of the
  // other.
  const cache = createCache({ key: 'test', stylisPlugins: [plugin as never] });
  const rules: string[] = [];
  // Takes the place of Emotion's style sheet: only `insert` is supplied, and it collects the rules
  // instead of putting them in the page.
  const sheet = { insert: (rule: string) => rules.push(rule) } as unknown as Parameters<
    typeof cache.insert
  >[2];
  cache.insert('.box', serializeStyles([styles]), sheet, false);
  return rules;
}

describe('rtlStylesPlugin', () => {
  // A sample that names no side must come out the same although the filter skips the plugin; a
  // sided one fails here if the filter's pattern misses it.
  it.each([
    ['a plain rule', 'color:red;font-size:14px;display:flex;'],
    ['a side in a property', 'margin-left:8px;padding-right:4px;'],
    ['a side in a value', 'text-align:left;float:right;'],
    ['four-value box shorthands', 'margin:0 8px 0 16px;padding:1px 2px 3px 4px;border-width:0 1px 0 2px;'],
    ['two-value shorthands', 'margin:0 8px;padding:4px 12px;'],
    ['corner radii', 'border-radius:4px 0 0 4px;border-top-left-radius:8px;'],
    ['a shadow', 'box-shadow:2px 0 4px rgba(0,0,0,0.2);'],
    ['a shadow without offset', 'box-shadow:0px 2px 1px -1px rgba(0,0,0,0.2);text-shadow:0 1px 0 #fff;'],
    [
      'colours and one radius',
      'background-color:#fff;background:#1e2a78;border-radius:4px;color:rgba(0,0,0,0.87);',
    ],
    ['two radii', 'border-radius:4px 8px;'],
    ['a transition and a transform', 'transition:margin 200ms;transform:translateX(4px) scale(1.2);'],
    ['moves and turns', 'transform:translate(4px, 2px) rotate(45deg);translate:4px 0;'],
    ['a background position', 'background-position:left center;background:url(x.png) 0% 50%;'],
    ['a cursor', 'cursor:e-resize;'],
    ['a plain cursor', 'cursor:pointer;'],
    ['a direction', 'direction:ltr;'],
    ['a positioned box', 'position:absolute;left:0;top:0;'],
    [
      'nested rules and media',
      'color:red;&:hover{margin-right:2px;}@media (min-width:600px){left:4px;color:blue;}',
    ],
    ['keyframes', '@keyframes slide{from{transform:translateX(0);left:0;}to{left:10px;}}'],
    ['a side kept by a comment', '/* @noflip */ left:0;'],
  ])('writes what the mirroring plugin writes for %s', (_label, styles) => {
    expect(rulesOf(rtlStylesPlugin, styles)).toEqual(rulesOf(rtlPlugin, styles));
  });

  it('mirrors sides, so the right-to-left layout holds', () => {
    // In the four-value padding only right and left trade places: 1px 2px 3px 4px becomes 1px 4px
    // 3px 2px.
    expect(rulesOf(rtlStylesPlugin, 'margin-left:8px;padding:1px 2px 3px 4px;').join('')).toBe(
      '.box{margin-right:8px;padding:1px 4px 3px 2px;}',
    );
  });
});
