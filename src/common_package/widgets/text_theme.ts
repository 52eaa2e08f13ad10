import type { CSSProperties } from 'react';

/** A text style: every property left out is inherited from the surrounding text. */
export interface AppTextStyle {
  /** CSS pixels; multiplied by the page's text scale when laid out. */
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /** A multiple of the font size. */
  readonly lineHeight?: number;
  readonly color?: string;
  readonly fontFamily?: string;
  readonly fontStyle?: 'normal' | 'italic';
  readonly letterSpacing?: number;
  readonly textDecoration?: string;
}

export type TextThemeStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

function style(fontSize: number, fontWeight: number, lineHeight: number): AppTextStyle {
  // No family of its own: the theme's "cairo" applies.
  return Object.freeze({ fontSize, fontWeight, lineHeight, color: '#000000' });
}

/** The app's fifteen text styles. Sizes are fixed pixels, never scaled by the screen width. */
export const textTheme: Readonly<Record<TextThemeStyleName, AppTextStyle>> = Object.freeze({
  displayLarge: style(40, 400, 1.12),
  displayMedium: style(35, 400, 1.15),
  displaySmall: style(30, 400, 1.2),
  headlineLarge: style(25, 400, 1.25),
  headlineMedium: style(23, 400, 1.28),
  headlineSmall: style(21, 200, 1.3),
  titleLarge: style(22, 700, 1.27),
  titleMedium: style(20, 700, 1.5),
  titleSmall: style(18, 500, 1.4),
  bodyLarge: style(17, 500, 1.4),
  bodyMedium: style(16, 400, 1.3),
  bodySmall: style(15, 400, 1.45),
  labelLarge: style(14, 300, 1.5),
  labelMedium: style(12, 300, 1.4),
  labelSmall: style(10, 300, 1.3),
});

/** `over` wins for every property it sets. */
export function mergeTextStyles(base: AppTextStyle, over: AppTextStyle | undefined): AppTextStyle {
  if (!over) return base;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    if (value !== undefined) merged[key] = value;
  }
  return merged as AppTextStyle;
}

/** A pixel size that follows the page's text scale (kept between 1.0 and 1.2 by the root view). */
export function scaledPx(px: number): string {
  return `calc(${px}px * var(--text-scale, 1))`;
}

/** The CSS of a text style; properties the style leaves out are not written, so they inherit. */
export function textStyleCss(textStyle: AppTextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (textStyle.fontSize !== undefined) css.fontSize = scaledPx(textStyle.fontSize);
  if (textStyle.fontWeight !== undefined) css.fontWeight = textStyle.fontWeight;
  if (textStyle.lineHeight !== undefined) css.lineHeight = textStyle.lineHeight;
  if (textStyle.color !== undefined) css.color = textStyle.color;
  if (textStyle.fontFamily !== undefined) css.fontFamily = textStyle.fontFamily;
  if (textStyle.fontStyle !== undefined) css.fontStyle = textStyle.fontStyle;
  if (textStyle.letterSpacing !== undefined) css.letterSpacing = `${textStyle.letterSpacing}px`;
  if (textStyle.textDecoration !== undefined) css.textDecoration = textStyle.textDecoration;
  return css;
}
