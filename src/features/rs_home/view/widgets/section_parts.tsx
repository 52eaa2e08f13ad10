import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import CircularProgress from '@mui/material/CircularProgress';
import {
  type CSSProperties,
  isValidElement,
  type ReactNode,
  startTransition,
  useEffect,
  useState,
} from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { schedulePostFrame } from '@/toolkit/frame';

// Lines of a fixed height, so that a section's loading state can take the room its answer will.
/** The line height of the home's section texts, in font sizes. */
export const LINE_HEIGHT = 1.5;
const TITLE_SIZE = 16;
const SUBTITLE_SIZE = 12;
const TITLE_LINE = TITLE_SIZE * LINE_HEIGHT;
const SUBTITLE_LINE = SUBTITLE_SIZE * LINE_HEIGHT;
/** The space above and below a section's title. */
export const sectionTitlePadding = { paddingTop: 18, paddingBottom: 10 } as const;
/** The height of a section's title line with its padding. */
export const SECTION_HEADER_HEIGHT =
  sectionTitlePadding.paddingTop + TITLE_LINE + sectionTitlePadding.paddingBottom;
/** The height of a section's title line and the line under it, with their padding. */
export const SECTION_HEADER_WITH_SUBTITLE_HEIGHT = SECTION_HEADER_HEIGHT + SUBTITLE_LINE;

/** A section's title text, on one line of a fixed height. */
export function SectionTitleText({ children }: { readonly children: string }): ReactNode {
  return (
    <AppText
      style={{ fontSize: TITLE_SIZE, lineHeight: LINE_HEIGHT, fontWeight: 700, color: AppColors.textStrong }}
      maxLines={1}
    >
      {children}
    </AppText>
  );
}

/** A section's title line with its icon, and an optional line under it. */
export function SectionHeader({
  title,
  icon,
  subtitle,
  trailing,
}: {
  readonly title: string;
  readonly icon: IconDefinition;
  readonly subtitle?: string;
  readonly trailing?: ReactNode;
}): ReactNode {
  return (
    <div style={headerStyle}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <FaGlyph icon={icon} size={16} color={AppColors.primaryContainer} />
          <SectionTitleText>{title}</SectionTitleText>
        </div>
        {subtitle ? (
          <AppText
            style={{ fontSize: SUBTITLE_SIZE, lineHeight: LINE_HEIGHT, color: AppColors.textMuted }}
            maxLines={1}
            overflow="ellipsis"
          >
            {subtitle}
          </AppText>
        ) : null}
      </div>
      {trailing}
    </div>
  );
}

export function SectionSpinner({ height = 120 }: { readonly height?: number }): ReactNode {
  return (
    <div data-testid="home-section-loading" style={{ ...centredStyle, height }}>
      <CircularProgress size={28} />
    </div>
  );
}

export function SectionError({
  text,
  testId,
}: {
  readonly text: string;
  readonly testId: string;
}): ReactNode {
  return (
    <div data-testid={testId} role="alert" style={{ ...centredStyle, minHeight: 80, paddingInline: 16 }}>
      <AppText style={{ fontSize: 14, color: AppColors.errorText }} textAlign="center">
        {text}
      </AppText>
    </div>
  );
}

const STRIP_GAP = 12;
const STRIP_PADDING = 16;
const STRIP_PADDING_BOTTOM = 6;

/** The room a `HorizontalStrip` of `height` takes, for the loading state that comes before it. */
export function stripBlockSize(height: number): number {
  return height + STRIP_PADDING_BOTTOM;
}

/** How many cards `cardWidth` wide a strip shows on a screen `screenWidth` wide, a cut one included. */
export function cardsOnScreen(cardWidth: number, screenWidth: number): number {
  if (!(cardWidth > 0) || !(screenWidth > 0)) return 1;
  return Math.max(1, Math.ceil((screenWidth - STRIP_PADDING) / (cardWidth + STRIP_GAP)));
}

/** How long the cards out of view wait for an idle moment at most. */
const REST_WAIT_MS = 1000;

/**
 * Runs `fn` once the next frame is painted and the page is idle (or `REST_WAIT_MS` later at
 * most), so the answers of the other sections are drawn first. Returns the cancel.
 */
function afterFrameWhenIdle(fn: () => void): () => void {
  let idle: number | undefined;
  const cancelFrame = schedulePostFrame(() => {
    if (typeof requestIdleCallback !== 'function') fn();
    else idle = requestIdleCallback(fn, { timeout: REST_WAIT_MS });
  });
  return () => {
    cancelFrame();
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/**
 * How many of `total` cards a strip draws: those a screen shows at first, and all of them once
 * that frame is painted and the page is idle. A section's answer then paints the cards in view
 * without waiting for the drawing of the cards out of view; the order of the cards is the same.
 */
export function useCardsInViewFirst(total: number, inView: number): number {
  const [all, setAll] = useState(false);
  const waiting = !all && total > inView;
  // Drawn as a transition, so that a tap while they are drawn is answered first.
  useEffect(
    () => (waiting ? afterFrameWhenIdle(() => startTransition(() => setAll(true))) : undefined),
    [waiting],
  );
  return waiting ? inView : total;
}

// The screen's width: read without laying the page out, as the window's is not.
const screenWidth = (): number => (typeof screen === 'undefined' ? 0 : screen.width);

/**
 * A horizontal strip that scrolls sideways, of cards `cardWidth` wide: the cards a screen shows
 * are drawn first, the rest right after.
 */
export function HorizontalStrip<T>({
  items,
  cardWidth,
  renderItem,
  height,
  testId,
}: {
  readonly items: readonly T[];
  readonly cardWidth: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly height: number;
  readonly testId?: string;
}): ReactNode {
  const drawn = useCardsInViewFirst(items.length, cardsOnScreen(cardWidth, screenWidth()));
  const slotStyle = { ...cardSlotStyle, containIntrinsicSize: `auto ${cardWidth}px auto ${height}px` };
  return (
    <div data-testid={testId} style={{ ...stripStyle, height, containIntrinsicBlockSize: height }}>
      {items.slice(0, drawn).map((item, index) => {
        const card = renderItem(item, index);
        // A card out of the strip's view is neither laid out nor painted until it nears it.
        return (
          <div key={isValidElement(card) && card.key !== null ? card.key : index} style={slotStyle}>
            {card}
          </div>
        );
      })}
    </div>
  );
}

const headerStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  paddingInline: 16,
  ...sectionTitlePadding,
};

const centredStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

// A card's place in the strip: it stretches to the strip's height as the strip's own items do,
// and the margin keeps its shadow, which the slot's containment would clip.
const cardSlotStyle: CSSProperties = {
  display: 'flex',
  flex: 'none',
  contentVisibility: 'auto',
  overflowClipMargin: 8,
};

const stripStyle: CSSProperties = {
  display: 'flex',
  gap: STRIP_GAP,
  overflowX: 'auto',
  overflowY: 'hidden',
  paddingInline: STRIP_PADDING,
  paddingBottom: STRIP_PADDING_BOTTOM,
  boxSizing: 'content-box',
  scrollbarWidth: 'none',
  // A strip out of view is neither laid out nor painted.
  contentVisibility: 'auto',
};
