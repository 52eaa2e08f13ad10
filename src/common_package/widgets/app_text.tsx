import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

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
  measureRef,
  extraStyle,
}: {
  resolved: ResolvedAppText;
  direction: AppTextDirection | undefined;
  measureRef?: Ref<HTMLSpanElement>;
  extraStyle?: CSSProperties;
}) {
  const style: CSSProperties = {
    display: 'block',
    margin: 0,
    ...textStyleCss(resolved.style),
    textAlign: resolved.textAlign ?? 'start',
    ...overflowCss(resolved.softWrap, resolved.overflow, resolved.maxLines),
    ...extraStyle,
  };
  return (
    <span ref={measureRef} data-measure={measureRef ? 'text' : undefined} dir={direction} style={style}>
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

function isEmptyBox(entry: ResizeObserverEntry): boolean {
  return entry.contentRect.width === 0 && entry.contentRect.height === 0;
}

function widthOf(element: Element | null): number {
  return element ? element.getBoundingClientRect().width : Number.NaN;
}

// The text as drawn while it fits, at least as wide as its box: as wide as the box it aligns as
// any text does, and wider it tells, by its own width, that it does not fit. It keeps to one line.
const fittingTextStyle: CSSProperties = { width: 'max-content', minWidth: '100%' };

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
  const scrolls = measurement !== null;

  useLayoutEffect(() => {
    // The drawn text is measured itself: while it fits its box, the text of the box; once it
    // scrolls, the marquee's first text and gap (the gap is known once the marquee is drawn).
    const measure = (): void => {
      const next: Measurement = {
        maxWidth: widthOf(boxRef.current),
        textWidth: widthOf(textRef.current),
        gapWidth: widthOf(gapRef.current),
      };
      // A text that fits, as nearly every one does, keeps `null`: it is built once.
      setMeasurement((previous) =>
        !marqueeNeeded(next.maxWidth, next.textWidth)
          ? null
          : previous &&
              previous.maxWidth === next.maxWidth &&
              previous.textWidth === next.textWidth &&
              Object.is(previous.gapWidth, next.gapWidth)
            ? previous
            : next,
      );
    };
    let active = true;
    const remeasure = (): void => {
      if (active) measure();
    };
    // The observer tells the widths once the browser has laid the frame out (and again when the
    // text or its box changes size), so building a text forces no layout of its own: a grid of
    // cards mounting as it scrolls is laid out once. Without an observer it is measured now. A
    // report of nothing but empty boxes is the page being hidden (a page pushed over it): the
    // text keeps what it draws, and is measured again when shown.
    const observer =
      typeof ResizeObserver !== 'undefined'
        ? new ResizeObserver((entries) => {
            if (entries.length > 0 && entries.every(isEmptyBox)) return;
            remeasure();
          })
        : undefined;
    for (const element of [boxRef.current, textRef.current, gapRef.current]) {
      if (element) observer?.observe(element);
    }
    // The first measure may run on the fallback font: the text widens or narrows once the
    // app's font has loaded, while the box keeps its width, so it is measured again then. The
    // observer tells that by itself (the text's width changes); without one the font set does.
    // The font set is not asked with an observer there, nor its `ready` read once the fonts have
    // loaded: reading it makes the browser lay the page out at once, one forced layout for every
    // text built; a load that starts later ends with `loadingdone`.
    const fonts =
      !observer && typeof document !== 'undefined' && 'fonts' in document ? document.fonts : undefined;
    if (!observer) measure();
    if (fonts && fonts.status !== 'loaded') fonts.ready.then(remeasure, () => undefined);
    fonts?.addEventListener('loadingdone', remeasure);
    return () => {
      active = false;
      observer?.disconnect();
      fonts?.removeEventListener('loadingdone', remeasure);
    };
  }, [resolved.text, cssKey, scrolls]);

  const textCss = textStyleCss(resolved.style);

  let content: ReactNode;
  if (scrolls) {
    const distance = measurement.textWidth + measurement.gapWidth;
    // Until the gap is measured (the marquee's first frame) the text stands still.
    const moves = Number.isFinite(distance);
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
        {moves ? <style>{keyframes}</style> : null}
        <div
          data-testid="marquee"
          style={{
            display: 'flex',
            width: 'max-content',
            whiteSpace: 'pre',
            userSelect: 'text',
            animation: moves
              ? `${animationName} ${roundSeconds.toFixed(3)}s linear ${MARQUEE_START_DELAY_S}s infinite`
              : undefined,
          }}
        >
          {/* The text twice, so its start follows its end after the gap. */}
          <span ref={textRef} data-measure="text" style={textCss}>
            {resolved.text}
          </span>
          <span ref={gapRef} data-measure="gap" style={textCss}>
            {MARQUEE_GAP}
          </span>
          <span style={textCss} aria-hidden>
            {resolved.text}
          </span>
          <span style={textCss}>{MARQUEE_GAP}</span>
        </div>
      </>
    );
  } else {
    content = (
      <PlainText
        resolved={resolved}
        direction={resolved.textDirection}
        measureRef={textRef}
        extraStyle={fittingTextStyle}
      />
    );
  }

  return (
    <div
      ref={boxRef}
      dir={direction}
      style={{ overflow: 'hidden', minWidth: 0, textAlign: resolved.textAlign ?? 'start' }}
    >
      {content}
    </div>
  );
}
