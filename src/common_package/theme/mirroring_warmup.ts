import createCache from '@emotion/cache';
import { serializeStyles } from '@emotion/serialize';

import { rtlStylesPlugin } from './rtl_styles_plugin';

/**
 * Styles with something of every kind the mirroring changes, in a media rule and in a
 * keyframes rule too: mirrored once, they leave every pattern of the mirroring compiled.
 */
const SAMPLE_STYLES =
  'left:0;margin:1px 2px 3px 4px;border-radius:1px 2px;box-shadow:inset 1px 0 red;' +
  'text-shadow:1px 1px red;transform:translateX(1px) translate(1px,0);background-position:10% 0;' +
  'cursor:e-resize;direction:ltr;@media (hover:none){&:hover{right:0}}@keyframes k{0%{left:0}}';

/**
 * Styles a sample with a style cache that mirrors as the app's does, and gives back the rules
 * it wrote (into no page). The mirroring's patterns are many and long, and compiling them, on
 * their first use, is most of what mirroring a screen's styles costs; the component library's
 * frame calls this while the page is idle once its code has arrived, so the first screen after
 * sign-in is styled without that wait.
 */
export function warmUpMirroring(): string[] {
  const cache = createCache({ key: 'warmup', stylisPlugins: [rtlStylesPlugin] });
  const rules: string[] = [];
  const sheet = { insert: (rule: string) => rules.push(rule) } as unknown as Parameters<
    typeof cache.insert
  >[2];
  cache.insert('.a', serializeStyles([SAMPLE_STYLES]), sheet, false);
  return rules;
}
