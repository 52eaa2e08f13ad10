import { type CSSProperties, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';

import { type ScreenSize, screenSize } from '@/common_package/extensions/size_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { AppText } from '@/common_package/widgets/app_text';
import { clampedLinesStyle } from '@/common_package/widgets/server_text_style';
import { useScreenInView } from '@/core/utils/screen_poll';
import type { UserOfferItem } from '@/features/home/data/models/fetch_user_offers_model';

import { type CubeFace, cubeFaces, frontFaceIndex, offerFaceLabel } from '../helpers/home_cube_faces';

export const CUBE_TURN_INTERVAL_MS = 3000;
export const CUBE_TURN_DURATION_MS = 300;

const NAVY = AppColors.primary;
const FACE_GREY = AppColors.placeholderFace;

/** The outlined price tag drawn on a face that has no picture. */
function OfferTagIcon({ size }: { size: number }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      style={{ display: 'block', opacity: 0.9 }}
    >
      <path
        d="M3.5 4.5v6.6c0 .5.2 1 .6 1.4l8.4 8.4a2 2 0 0 0 2.8 0l5.6-5.6a2 2 0 0 0 0-2.8l-8.4-8.4a2 2 0 0 0-1.4-.6H4.5a1 1 0 0 0-1 1z"
        fill="none"
        stroke={AppColors.white}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <circle cx="7.8" cy="7.8" r="1.6" fill={AppColors.white} />
    </svg>
  );
}

function NavyPanel({ width, height }: { width: number; height: number }) {
  return (
    <div
      data-testid="offer-panel"
      style={{
        width,
        height,
        backgroundColor: NAVY,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <OfferTagIcon size={48} />
    </div>
  );
}

// Along the bottom edge, clear of the tag drawn in the middle of a face without a picture.
const labelStyle: CSSProperties = {
  position: 'absolute',
  insetInline: 0,
  bottom: 0,
  display: 'flex',
  justifyContent: 'center',
  paddingInline: 12,
  paddingBlock: 14,
  textAlign: 'center',
  textShadow: '0 1px 4px rgba(0, 0, 0, 0.85), 0 0 2px rgba(0, 0, 0, 0.6)',
  pointerEvents: 'none',
};

/** The label keeps its own direction, wraps long words and shows three lines at most. */
const labelTextStyle: CSSProperties = { ...clampedLinesStyle(3), maxWidth: '100%' };

function Face({
  face,
  width,
  height,
  inFront,
}: {
  face: CubeFace;
  width: number;
  height: number;
  inFront: boolean;
}) {
  const imageUrl = face.offer.imageUrl ?? '';
  const label = offerFaceLabel(face.offer);
  return (
    <div
      data-testid="home-cube-face"
      data-face={face.name}
      aria-hidden={inFront ? undefined : true}
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: 16,
        overflow: 'hidden',
        backgroundColor: FACE_GREY,
        backfaceVisibility: 'hidden',
        WebkitBackfaceVisibility: 'hidden',
        transform: `rotateY(${face.angle}deg) translateZ(${width / 2}px)`,
      }}
    >
      {imageUrl !== '' ? (
        <AppImage
          source="network"
          path={imageUrl}
          fit="cover"
          width={width}
          height={height}
          placeholder={<NavyPanel width={width} height={height} />}
        />
      ) : (
        <NavyPanel width={width} height={height} />
      )}
      {label !== '' ? (
        <div style={labelStyle}>
          <bdi style={labelTextStyle}>
            <AppText style={{ fontSize: 18, fontWeight: 700, color: AppColors.white }} textAlign="center">
              {label}
            </AppText>
          </bdi>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The screen's size, read when the cube appears and again only when the window changes: a turn
 * redraws the cube without asking the page for its width (which would lay the page out at once).
 */
function useCubeScreenSize(): ScreenSize {
  const [size, setSize] = useState(screenSize);
  useEffect(() => {
    const onResize = () => setSize(screenSize());
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onResize);
    };
  }, []);
  return size;
}

interface DragStart {
  readonly pointerId: number;
  readonly x: number;
  readonly turn: number;
}

/**
 * The offers on a four-faced cube that turns one face every 3 seconds and can be dragged
 * round. Faces do not react to taps. It stands still while a drag holds it, while another route
 * covers the home and while the app is in the background; seen again, it waits a full interval.
 */
export function HomeCube({ offers }: { readonly offers: readonly UserOfferItem[] }): ReactNode {
  const { width: screenWidth, height: screenHeight } = useCubeScreenSize();
  const inView = useScreenInView();
  const faces = cubeFaces(offers);
  const width = screenWidth * 0.65;
  const height = screenHeight * 0.25;

  const [turn, setTurn] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<DragStart | null>(null);
  const hasFaces = faces.length > 0;
  const turning = hasFaces && inView && !dragging;

  useEffect(() => {
    if (!turning) return undefined;
    const timer = setInterval(
      () => setTurn((current) => Math.round(current / 90) * 90 + 90),
      CUBE_TURN_INTERVAL_MS,
    );
    return () => clearInterval(timer);
  }, [turning]);

  if (!hasFaces) {
    return (
      <div
        style={{
          width: screenWidth * 0.8,
          height: screenWidth * 0.42,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppText variant="bodyMedium" textAlign="center">
          لا توجد عروض حالياً
        </AppText>
      </div>
    );
  }

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current) return;
    drag.current = { pointerId: event.pointerId, x: event.clientX, turn };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start || start.pointerId !== event.pointerId || width <= 0) return;
    // A drag across the whole face turns the cube by one face.
    setTurn(start.turn + ((event.clientX - start.x) / width) * 90);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start || start.pointerId !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    setTurn((current) => Math.round(current / 90) * 90);
  };

  const front = frontFaceIndex(Math.round(turn / 90) * 90);
  return (
    <div
      data-testid="home-cube"
      data-front-face={front}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        width,
        height,
        perspective: Math.max(width, 1) * 3,
        touchAction: 'pan-y',
        userSelect: 'none',
        cursor: dragging ? 'grabbing' : 'grab',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          transformStyle: 'preserve-3d',
          transform: `translateZ(${-width / 2}px) rotateY(${turn}deg)`,
          transition: dragging ? 'none' : `transform ${CUBE_TURN_DURATION_MS}ms ease-out`,
        }}
      >
        {faces.map((face, index) => (
          <Face key={face.name} face={face} width={width} height={height} inFront={index === front} />
        ))}
      </div>
    </div>
  );
}
