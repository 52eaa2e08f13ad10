import { type CSSProperties, type ReactNode, useId, useLayoutEffect, useRef, useState } from 'react';

import { currentLanguageCode } from '../extensions/locale_extensions';
import {
  type AppTextDirection,
  type AppTextOverflow,
  type AppTextProps,
  resolveAppText,
  type ResolvedAppText,
} from './app_text_props';
import { textStyleCss } from './text_theme';

export * from './app_text_props';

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

function PlainText({
  resolved,
  direction,
}: {
  resolved: ResolvedAppText;
  direction: AppTextDirection | undefined;
}) {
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
  'ar',
  'he',
  'fa',
  'ur',
  'ps',
  'sd',
  'dv',
  'ug',
  'ckb',
  'iw',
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

/** An observed element's width, as the browser laid it out (no layout is forced to read it). */
function observedWidth(entry: ResizeObserverEntry): number {
  return entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
}

/**
 * What a marquee needs from a measurement: nothing (`null`) when the text fits, so that a text
 * that fits, as nearly every one does, is built once; else the widths it runs over.
 */
function keptMeasurement(previous: Measurement | null, next: Measurement): Measurement | null {
  if (!marqueeNeeded(next.maxWidth, next.textWidth)) return null;
  return previous &&
    previous.maxWidth === next.maxWidth &&
    previous.textWidth === next.textWidth &&
    previous.gapWidth === next.gapWidth
    ? previous
    : next;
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
    const box = boxRef.current;
    const text = textRef.current;
    const gap = gapRef.current;
    let active = true;
    const show = (next: Measurement): void => {
      if (active) setMeasurement((previous) => keptMeasurement(previous, next));
    };
    if (box && text && gap && typeof ResizeObserver !== 'undefined') {
      // The observer reports the widths after the browser's own layout of the frame (and again
      // when the app's font arrives and the text widens or narrows), so building a text forces
      // no layout: a grid of cards mounting while it scrolls lays itself out once.
      const widths = new Map<Element, number>();
      const observer = new ResizeObserver((entries) => {
        for (const entry of entries) widths.set(entry.target, observedWidth(entry));
        show({
          maxWidth: widths.get(box) ?? Number.NaN,
          textWidth: widths.get(text) ?? Number.NaN,
          gapWidth: widths.get(gap) ?? Number.NaN,
        });
      });
      for (const element of [box, text, gap]) observer.observe(element);
      return () => {
        active = false;
        observer.disconnect();
      };
    }
    // Without an observer the text is measured as it is built, and again once the app's font
    // has loaded (the first measure may run on the fallback font while the box keeps its width).
    const measure = (): void => {
      if (active) show({ maxWidth: widthOf(box), textWidth: widthOf(text), gapWidth: widthOf(gap) });
    };
    measure();
    const fonts = typeof document !== 'undefined' && 'fonts' in document ? document.fonts : undefined;
    fonts?.ready.then(measure, () => undefined);
    fonts?.addEventListener('loadingdone', measure);
    return () => {
      active = false;
      fonts?.removeEventListener('loadingdone', measure);
    };
  }, [resolved.text, cssKey]);

  const textCss = textStyleCss(resolved.style);
  const scrolls = measurement !== null;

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
      style={{
        position: 'relative',
        overflow: 'hidden',
        minWidth: 0,
        textAlign: resolved.textAlign ?? 'start',
      }}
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
