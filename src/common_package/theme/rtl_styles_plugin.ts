import rtlPlugin from 'stylis-plugin-rtl';

/** One node of a parsed style sheet, as the style engine hands it to its plugins. */
interface StyleElement {
  readonly type: string;
  readonly value: string;
  readonly children: readonly StyleElement[] | string;
}

type StylisPlugin = (
  element: StyleElement,
  index: number,
  children: StyleElement[],
  callback: unknown,
) => void;

/**
 * What the mirroring can change: a side or a direction named anywhere, a transform (its
 * horizontal moves), a shadow (its offset),
 * a background position, a resize cursor, corner radii given one by one, or a box shorthand
 * with four values.
 */
const SIDED = new RegExp(
  [
    'left|right|ltr|rtl|translate|transform',
    '(?:box|text)-shadow\\s*:',
    'background(?:-position(?:-x)?)?\\s*:[^;]*\\d%',
    'cursor\\s*:[^;]*resize',
    'border-radius\\s*:\\s*[^;\\s]+\\s+[^;\\s]',
    '(?:margin|padding|border-(?:width|color|style)|inset)\\s*:\\s*[^;\\s]+\\s+[^;\\s]+\\s+[^;\\s]+\\s+[^;\\s]',
  ].join('|'),
  'i',
);

function holdsSidedStyle(element: StyleElement): boolean {
  if (SIDED.test(element.value)) return true;
  const { children } = element;
  return typeof children !== 'string' && children.some(holdsSidedStyle);
}

/**
 * Mirrors every style for the right-to-left layout, as the mirroring plugin does, but hands it
 * only the rules that it could change: most rules name no side, and mirroring each one (it is
 * written out, rewritten and read again) is most of the cost of styling a first screen.
 */
export const rtlStylesPlugin: StylisPlugin = (element, index, children, callback) => {
  if (!holdsSidedStyle(element)) return;
  (rtlPlugin as unknown as StylisPlugin)(element, index, children, callback);
};
Object.defineProperty(rtlStylesPlugin, 'name', { value: 'rtlStylesPlugin' });
