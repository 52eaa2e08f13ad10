// The props of the app's text view and how they resolve to one text, style and layout.
import { type AppTextStyle, mergeTextStyles, textTheme, type TextThemeStyleName } from './text_theme';

export type AppTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type AppTextDirection = 'rtl' | 'ltr';
export type AppTextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

interface TextContent {
  /** The text itself. */
  readonly children: string;
}

/** The plain form: the caller's `style`, or one that inherits everything. */
export interface PlainAppTextProps extends TextContent {
  readonly variant?: undefined;
  readonly style?: AppTextStyle;
  readonly color?: string;
  readonly textAlign?: AppTextAlign;
  readonly textDirection?: AppTextDirection;
  readonly maxLines?: number;
  readonly overflow?: AppTextOverflow;
  /** Scrolls the text sideways, on one line, when it does not fit. */
  readonly scrollText?: boolean;
}

/** Weight 700, always centred and left to right. */
export interface DisplayMediumTextProps extends TextContent {
  readonly variant: 'displayMedium';
  readonly color?: string;
}

/** Weight 700, always start-aligned; offers no options. */
export interface HeadlineLargeTextProps extends TextContent {
  readonly variant: 'headlineLarge';
}

export interface ColorWeightAlignTextProps extends TextContent {
  readonly variant: 'headlineMedium' | 'headlineSmall' | 'titleLarge';
  readonly color?: string;
  readonly fontWeight?: number;
  readonly textAlign?: AppTextAlign;
}

export interface TitleMediumTextProps extends TextContent {
  readonly variant: 'titleMedium';
  readonly color?: string;
  readonly fontWeight?: number;
  readonly style?: AppTextStyle;
  readonly textAlign?: AppTextAlign;
  readonly maxLines?: number;
  readonly overflow?: AppTextOverflow;
}

export interface StyledAlignTextProps extends TextContent {
  readonly variant: 'titleSmall' | 'labelMedium';
  readonly color?: string;
  readonly fontWeight?: number;
  readonly style?: AppTextStyle;
  readonly textAlign?: AppTextAlign;
}

export interface BodyLargeTextProps extends TextContent {
  readonly variant: 'bodyLarge';
  readonly color?: string;
  readonly fontWeight?: number;
  readonly textAlign?: AppTextAlign;
  readonly maxLines?: number;
  readonly overflow?: AppTextOverflow;
}

export interface BodyMediumTextProps extends TextContent {
  readonly variant: 'bodyMedium';
  readonly color?: string;
  readonly fontWeight?: number;
  readonly style?: AppTextStyle;
  readonly textAlign?: AppTextAlign;
  readonly maxLines?: number;
  readonly overflow?: AppTextOverflow;
  /** Scrolls the text sideways, on one line, when it does not fit. */
  readonly scrollText?: boolean;
}

export interface BodySmallTextProps extends TextContent {
  readonly variant: 'bodySmall';
  readonly color?: string;
  readonly fontWeight?: number;
  readonly style?: AppTextStyle;
  readonly textAlign?: AppTextAlign;
  readonly maxLines?: number;
  readonly overflow?: AppTextOverflow;
}

export interface LabelLargeTextProps extends TextContent {
  readonly variant: 'labelLarge';
  readonly color?: string;
  readonly fontWeight?: number;
  readonly textAlign?: AppTextAlign;
  readonly maxLines?: number;
  readonly overflow?: AppTextOverflow;
  readonly softWrap?: boolean;
}

export interface LabelSmallTextProps extends TextContent {
  readonly variant: 'labelSmall';
  readonly color?: string;
  readonly fontWeight?: number;
  readonly style?: AppTextStyle;
}

/**
 * `variant` picks one of the app's text styles and, with it, the options that form offers;
 * without it the text takes `style`.
 */
export type AppTextProps =
  | PlainAppTextProps
  | DisplayMediumTextProps
  | HeadlineLargeTextProps
  | ColorWeightAlignTextProps
  | TitleMediumTextProps
  | StyledAlignTextProps
  | BodyLargeTextProps
  | BodyMediumTextProps
  | BodySmallTextProps
  | LabelLargeTextProps
  | LabelSmallTextProps;

/** Everything a text needs to be drawn, worked out from its props. */
export interface ResolvedAppText {
  readonly text: string;
  /** The base style with `color` applied. */
  readonly style: AppTextStyle;
  readonly textAlign: AppTextAlign | undefined;
  readonly textDirection: AppTextDirection | undefined;
  readonly softWrap: boolean | undefined;
  readonly overflow: AppTextOverflow | undefined;
  readonly maxLines: number | undefined;
  readonly scrollText: boolean;
}

/** Reads a prop that only some forms offer. */
function option<K extends string>(props: AppTextProps, key: K): unknown {
  return (props as unknown as Readonly<Record<K, unknown>>)[key];
}

function optional<T>(value: unknown, guard: (v: unknown) => v is T): T | undefined {
  return guard(value) ? value : undefined;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number';
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isStyle = (v: unknown): v is AppTextStyle => typeof v === 'object' && v !== null;
const isAlign = (v: unknown): v is AppTextAlign => typeof v === 'string';
const isDirection = (v: unknown): v is AppTextDirection => v === 'rtl' || v === 'ltr';
const isOverflow = (v: unknown): v is AppTextOverflow => typeof v === 'string';

function namedStyle(name: TextThemeStyleName, props: AppTextProps): AppTextStyle {
  let resolved = mergeTextStyles(textTheme[name], optional(option(props, 'style'), isStyle));
  const fontWeight = optional(option(props, 'fontWeight'), isNumber);
  if (fontWeight !== undefined) resolved = { ...resolved, fontWeight };
  return resolved;
}

/** Works out the style and options of a text, the way each form of `AppText` fixes them. */
export function resolveAppText(props: AppTextProps): ResolvedAppText {
  const color = optional(option(props, 'color'), isString);
  const withColor = (base: AppTextStyle): AppTextStyle => (color === undefined ? base : { ...base, color });
  const resolved: ResolvedAppText = {
    text: props.children,
    style: withColor(props.variant === undefined ? (props.style ?? {}) : namedStyle(props.variant, props)),
    textAlign: optional(option(props, 'textAlign'), isAlign),
    textDirection: optional(option(props, 'textDirection'), isDirection),
    softWrap: optional(option(props, 'softWrap'), isBoolean),
    overflow: optional(option(props, 'overflow'), isOverflow),
    maxLines: optional(option(props, 'maxLines'), isNumber),
    // Only the plain form and bodyMedium may scroll.
    scrollText: (props.variant === undefined || props.variant === 'bodyMedium') && props.scrollText === true,
  };
  switch (props.variant) {
    case 'displayMedium':
      return {
        ...resolved,
        style: withColor({ ...textTheme.displayMedium, fontWeight: 700 }),
        textAlign: 'center',
        textDirection: 'ltr',
      };
    case 'headlineLarge':
      return { ...resolved, style: { ...textTheme.headlineLarge, fontWeight: 700 }, textAlign: 'start' };
    default:
      return resolved;
  }
}
