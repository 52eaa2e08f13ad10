/*
 * Draws a horizontal gradient bar whose thickness follows a voice level. The component subscribes
 * to the notifier, turns the level into sizes and shadows through a pure function, and puts a
 * blurred glow bar behind the sharp one once the level is high enough. Both bars share one
 * absolute style inside a fixed-height box.
 */
import type { CSSProperties, ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { useValueListenable } from '@/toolkit/hooks';
import type { ValueNotifier } from '@/toolkit/notifiers';

/**
 * Expects "#" and six hex digits: "#ff8000" at opacity 0.5 gives "rgba(255, 128, 0, 0.500)".
 */
const rgba = (hex: string, opacity: number): string => {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity.toFixed(3)})`;
};

/** The line's look at level `a` (0 to 1): its height, and its shadows and glow once it moves. */
export function voiceLineLook(a: number): {
  readonly height: number;
  readonly shadow?: string;
  readonly glowHeight?: number;
} {
  const height = a * 18 + 3;
  // Up to 0.02 there is a bare line; at 0.5 the height is 12, the spread 0.75, the blur 11.4 and
  // the glow 20.
  if (a <= 0.02) return { height };
  const spread = a * 1.5;
  const blur = (a * 26 + 6) * 0.6;
  const strength = a * 0.65 + 0.35;
  const shadow =
    `-3px 0 ${blur}px ${spread}px ${rgba(AppColors.voiceLineStart, strength * 0.42)}, ` +
    `3px 0 ${blur}px ${spread}px ${rgba(AppColors.voiceLineEnd, strength * 0.38)}`;
  // Above 0.02 and up to 0.04 there is a shadow without a glow; the glow is 8 px taller than the
  // line.
  return a > 0.04 ? { height, shadow, glowHeight: a * 18 + 11 } : { height, shadow };
}

/** The voice line under the search button: it rises and glows with the voice while listening. */
export function VoiceLevelLine({
  level,
  active,
}: {
  readonly level: ValueNotifier<number>;
  readonly active: boolean;
}): ReactNode {
  const value = useValueListenable(level);
  // While inactive the look is that of level 0, a 3 px line, though data-level still carries the
  // notifier's value.
  const look = voiceLineLook(active ? value : 0);
  return (
    <div aria-hidden="true" data-testid="voice-level-line" style={boxStyle}>
      {look.glowHeight !== undefined ? (
        <div
          style={{
            ...barStyle,
            height: look.glowHeight,
            borderRadius: look.glowHeight / 2,
            background: `linear-gradient(to right, ${rgba(AppColors.voiceLineStart, 0.5)}, ${rgba(AppColors.voiceLineEnd, 0.4)})`,
            filter: 'blur(12px)',
          }}
        />
      ) : null}
      <div
        data-level={value.toFixed(2)}
        style={{
          ...barStyle,
          height: look.height,
          borderRadius: look.height / 2,
          background: `linear-gradient(to right, ${AppColors.voiceLineStart}, ${AppColors.voiceLineEnd})`,
          boxShadow: look.shadow,
        }}
      />
    </div>
  );
}

const boxStyle: CSSProperties = {
  position: 'relative',
  height: 44,
  display: 'flex',
  alignItems: 'center',
};

/**
 * Absolute and centred, so a growing bar moves nothing around it; only the height is eased.
 */
const barStyle: CSSProperties = {
  position: 'absolute',
  left: 2,
  right: 2,
  top: '50%',
  transform: 'translateY(-50%)',
  transition: 'height 72ms ease-out',
};
