/*
 * Runs the warm-up's sample through the mirroring and checks the rules it returns, then checks
 * that the document head is left as it was.
 */
import { describe, expect, it } from 'vitest';

import { warmUpMirroring } from './mirroring_warmup';

describe('warmUpMirroring', () => {
  it("mirrors its sample as the app's cache does, media and keyframes rules included", () => {
    const css = warmUpMirroring().join('\n');
    expect(css).toContain('.a{right:0;margin:1px 4px 3px 2px;border-radius:2px 1px;');
    expect(css).toContain('box-shadow:inset -1px 0 red;');
    expect(css).toContain('transform:translateX(-1px)');
    // A horizontal percentage is counted from the other edge: 100 - 10 gives 90%, while the
    // vertical 0 stays.
    expect(css).toContain('background-position:90% 0;cursor:w-resize;direction:rtl;');
    expect(css).toContain('@media (hover:none){.a:hover{left:0;}}');
    expect(css).toMatch(/@keyframes k\{0%\{right:0;\}\}/);
  });

  it('writes nothing into the page', () => {
    const before = document.head.innerHTML;
    warmUpMirroring();
    expect(document.head.innerHTML).toBe(before);
  });
});
