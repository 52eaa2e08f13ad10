import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useRef, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { FaGlyph } from '@/core/widgets/fa_icon';

/** How far, as a share of the row's width, a swipe must go to delete. */
const DISMISS_SHARE = 0.35;
/** A move shorter than this is still a tap. */
const DRAG_SLOP_PX = 8;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  dragging: boolean;
}

/**
 * A row that a swipe from its end edge toward its start edge deletes: while it moves, a red
 * band with a white bin shows behind it at the end edge. A vertical move scrolls the list as
 * usual, and a tap still reaches the row.
 */
export function SwipeToDelete({
  children,
  onDismissed,
  label,
}: {
  readonly children: ReactNode;
  readonly onDismissed: () => void;
  /** What the row is, for the accessible name of its swipe area. */
  readonly label: string;
}): ReactNode {
  const { error } = useAppColors();
  // Toward the start edge: to the right in a right-to-left page.
  const towardStart = useTheme().direction === 'rtl' ? 1 : -1;
  const [offset, setOffset] = useState(0);
  const [gone, setGone] = useState(false);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);

  const settle = (element: HTMLElement) => {
    const width = element.getBoundingClientRect().width || 1;
    if (Math.abs(offset) >= width * DISMISS_SHARE) {
      setGone(true);
      setOffset(towardStart * width);
      onDismissed();
    } else {
      setOffset(0);
    }
  };

  return (
    <div style={{ position: 'relative', overflow: 'hidden' }} aria-label={label}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          display: offset === 0 ? 'none' : 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          paddingInline: 20,
          backgroundColor: error,
        }}
      >
        <FaGlyph icon={faTrashCan} size={18} color={AppColors.white} />
      </div>
      <div
        data-swipe-row=""
        onPointerDown={(event) => {
          if (gone) return;
          drag.current = {
            pointerId: event.pointerId,
            startX: event.clientX,
            startY: event.clientY,
            dragging: false,
          };
        }}
        onPointerMove={(event) => {
          const current = drag.current;
          if (!current || current.pointerId !== event.pointerId) return;
          const dx = event.clientX - current.startX;
          const dy = event.clientY - current.startY;
          if (!current.dragging) {
            if (Math.abs(dy) > DRAG_SLOP_PX && Math.abs(dy) > Math.abs(dx)) {
              drag.current = null;
              return;
            }
            if (Math.abs(dx) <= DRAG_SLOP_PX) return;
            current.dragging = true;
            setDragging(true);
            event.currentTarget.setPointerCapture(event.pointerId);
          }
          // Only toward the start edge.
          setOffset(dx * towardStart > 0 ? dx : 0);
        }}
        onPointerUp={(event) => {
          const current = drag.current;
          drag.current = null;
          if (!current?.dragging) return;
          setDragging(false);
          swallowClick.current = true;
          settle(event.currentTarget);
        }}
        onPointerCancel={() => {
          drag.current = null;
          setDragging(false);
          setOffset(0);
        }}
        onClickCapture={(event) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
        style={{
          position: 'relative',
          touchAction: 'pan-y',
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 180ms ease-out',
        }}
      >
        {children}
      </div>
    </div>
  );
}
