import { useId, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { currentLanguageCode } from '../extensions/locale_extensions';
import {
  mergeTextStyles,
  textStyleCss,
  textTheme,
  type AppTextStyle,
  type TextThemeStyleName,
} from './text_theme';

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
    style: withColor(
      props.variant === undefined ? (props.style ?? {}) : namedStyle(props.variant, props),
    ),
    textAlign: optional(option(props, 'textAlign'), isAlign),
    textDirection: optional(option(props, 'textDirection'), isDirection),
    softWrap: optional(option(props, 'softWrap'), isBoolean),
    overflow: optional(option(props, 'overflow'), isOverflow),
    maxLines: optional(option(props, 'maxLines'), isNumber),
    // Only the plain form and bodyMedium may scroll.
    scrollText:
      (props.variant === undefined || props.variant === 'bodyMedium') && props.scrollText === true,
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

function overflowCss(
  softWrap: boolean | undefined,
  overflow: AppTextOverflow | undefined,
  maxLines: number | undefined,
): CSSProperties {
  // Spaces and line breaks are kept as written.
  const css: CSSProperties = { whiteSpace: softWrap === false ? 'pre' : 'pre-wrap' };
  if (overflow === 'visible') return css;
  if (overflow === 'ellipsis') {
    // Without a line limit the ellipsis ends the first line that does not fit.
    if (maxLines === undefined || maxLines <= 1) {
      return { ...css, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };
    }
    return {
      ...css,
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
      minWidth: 0,
    };
  }
  if (maxLines !== undefined) {
    return { ...css, maxHeight: `${Math.max(1, maxLines)}lh`, overflow: 'hidden', minWidth: 0 };
  }
  if (overflow !== undefined) return { ...css, overflow: 'hidden', minWidth: 0 };
  return css;
}

function PlainText({ resolved, direction }: { resolved: ResolvedAppText; direction: AppTextDirection | undefined }) {
  const style: CSSProperties = {
    display: 'block',
    margin: 0,
    ...textStyleCss(resolved.style),
    textAlign: resolved.textAlign ?? 'start',
    ...overflowCss(resolved.softWrap, resolved.overflow, resolved.maxLines),
  };
  return (
    <span dir={direction} style={style}>
      {resolved.text}
    </span>
  );
}

/**
 * The app's one text view. For example `<AppText variant="titleLarge" color={primary}>…</AppText>`.
 */
export function AppText(props: AppTextProps): ReactNode {
  const resolved = resolveAppText(props);
  if (resolved.scrollText) return <ScrollTextIfOverflow resolved={resolved} />;
  return <PlainText resolved={resolved} direction={resolved.textDirection} />;
}

const RTL_LANGUAGE_CODES: ReadonlySet<string> = new Set([
  'ar', 'he', 'fa', 'ur', 'ps', 'sd', 'dv', 'ug', 'ckb', 'iw',
]);

/** Which way a marquee runs: the given direction, else that of the current locale's script. */
export function marqueeTextDirection(
  given: AppTextDirection | undefined,
  languageCode: string = currentLanguageCode(),
): AppTextDirection {
  if (given) return given;
  return RTL_LANGUAGE_CODES.has(languageCode) ? 'rtl' : 'ltr';
}

/** Whether a one-line text of `textWidth` pixels must scroll in a box at most `maxWidth` wide. */
export function marqueeNeeded(maxWidth: number, textWidth: number): boolean {
  // An unbounded or not yet laid out box has room for anything.
  if (!Number.isFinite(maxWidth) || maxWidth <= 0) return false;
  return textWidth > maxWidth + 1;
}

export const MARQUEE_START_DELAY_S = 1;
export const MARQUEE_PIXELS_PER_SECOND = 30;
export const MARQUEE_PAUSE_S = 2;
const MARQUEE_GAP = '\u00A0'.repeat(5);

interface Measurement {
  readonly maxWidth: number;
  readonly textWidth: number;
  readonly gapWidth: number;
}

function widthOf(element: Element | null): number {
  return element ? element.getBoundingClientRect().width : Number.NaN;
}

const measureStyle: CSSProperties = {
  position: 'absolute',
  insetInlineStart: 0,
  top: 0,
  visibility: 'hidden',
  whiteSpace: 'pre',
  width: 'max-content',
  pointerEvents: 'none',
};

/**
 * A one-line text that scrolls as a marquee when it is wider than its box (by more than one
 * pixel), and is plain text otherwise.
 */
function ScrollTextIfOverflow({ resolved }: { resolved: ResolvedAppText }) {
  const direction = marqueeTextDirection(resolved.textDirection);
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const gapRef = useRef<HTMLSpanElement>(null);
  const [measurement, setMeasurement] = useState<Measurement | null>(null);
  const animationName = `app-marquee-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const cssKey = JSON.stringify(resolved.style);

  useLayoutEffect(() => {
    const measure = (): void => {
      const next: Measurement = {
        maxWidth: widthOf(boxRef.current),
        textWidth: widthOf(textRef.current),
        gapWidth: widthOf(gapRef.current),
      };
      setMeasurement((previous) =>
        previous &&
        previous.maxWidth === next.maxWidth &&
        previous.textWidth === next.textWidth &&
        previous.gapWidth === next.gapWidth
          ? previous
          : next,
      );
    };
    measure();
    let active = true;
    const remeasure = (): void => {
      if (active) measure();
    };
    const box = boxRef.current;
    const observer = box && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(remeasure) : undefined;
    if (box) observer?.observe(box);
    // The first measure may run on the fallback font: the text widens or narrows once the
    // app's font has loaded, while the box keeps its width, so measure again then.
    const fonts = typeof document !== 'undefined' && 'fonts' in document ? document.fonts : undefined;
    fonts?.ready.then(remeasure, () => undefined);
    fonts?.addEventListener('loadingdone', remeasure);
    return () => {
      active = false;
      observer?.disconnect();
      fonts?.removeEventListener('loadingdone', remeasure);
    };
  }, [resolved.text, cssKey]);

  const textCss = textStyleCss(resolved.style);
  const scrolls = measurement !== null && marqueeNeeded(measurement.maxWidth, measurement.textWidth);

  let content: ReactNode;
  if (scrolls) {
    const distance = measurement.textWidth + measurement.gapWidth;
    const moveSeconds = distance / MARQUEE_PIXELS_PER_SECOND;
    const roundSeconds = moveSeconds + MARQUEE_PAUSE_S;
    const movedAt = ((moveSeconds / roundSeconds) * 100).toFixed(3);
    // Right-to-left text enters from the left and runs to the right.
    const offset = direction === 'rtl' ? distance : -distance;
    const keyframes =
      `@keyframes ${animationName}{0%{transform:translateX(0)}` +
      `${movedAt}%{transform:translateX(${offset}px)}100%{transform:translateX(${offset}px)}}`;
    content = (
      <>
        <style>{keyframes}</style>
        <div
          data-testid="marquee"
          style={{
            display: 'flex',
            width: 'max-content',
            whiteSpace: 'pre',
            userSelect: 'text',
            animation: `${animationName} ${roundSeconds.toFixed(3)}s linear ${MARQUEE_START_DELAY_S}s infinite`,
          }}
        >
          {/* The text twice, so its start follows its end after the gap. */}
          <span style={textCss}>{resolved.text}</span>
          <span style={textCss}>{MARQUEE_GAP}</span>
          <span style={textCss} aria-hidden>
            {resolved.text}
          </span>
          <span style={textCss}>{MARQUEE_GAP}</span>
        </div>
      </>
    );
  } else {
    content = <PlainText resolved={resolved} direction={resolved.textDirection} />;
  }

  return (
    <div
      ref={boxRef}
      dir={direction}
      style={{ position: 'relative', overflow: 'hidden', minWidth: 0, textAlign: resolved.textAlign ?? 'start' }}
    >
      {content}
      <span ref={textRef} aria-hidden data-measure="text" style={{ ...measureStyle, ...textCss }}>
        {resolved.text}
      </span>
      <span ref={gapRef} aria-hidden data-measure="gap" style={{ ...measureStyle, ...textCss }}>
        {MARQUEE_GAP}
      </span>
    </div>
  );
}
