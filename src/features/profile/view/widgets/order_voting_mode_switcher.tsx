/*
 * Provides a tab strip whose selection lives in the parent. A tap on a segment reports its mode
 * through onChanged, and the highlight moves only once the parent passes that mode back in. The
 * generic strip does the drawing, and the voting switcher merely supplies it with two fixed
 * segments and a narrower mode type.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';

export type OrderVotingMode = 'create' | 'existingPolls';

export interface OrderVotingModeButtonProps {
  readonly label: string;
  /**
   * Sets both the colours and aria-selected, so what is seen and what a screen reader announces
   * cannot differ.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One segment of a two-way mode switch: filled with the primary colour when selected. */
export function OrderVotingModeButton({ label, selected, onTap }: OrderVotingModeButtonProps): ReactNode {
  const { primary, onPrimary } = useAppColors();
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{
        flex: 1,
        height: 44,
        borderRadius: '10px',
        fontFamily: 'inherit',
        fontSize: 15,
        fontWeight: 700,
        color: selected ? onPrimary : AppColors.textCaption,
        backgroundColor: selected ? primary : 'transparent',
        transition: 'background-color 160ms, color 160ms',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** A framed strip of two equal segments, the one of `mode` highlighted. */
export function ModeSwitcherStrip<M extends string>({
  mode,
  segments,
  onChanged,
}: {
  /**
   * M ties the three props together: a segment or handler for a mode outside the caller's union
   * fails to compile.
   */
  readonly mode: M;
  /**
   * Array order is display order. The mode doubles as the React key, so no mode may appear twice.
   */
  readonly segments: readonly (readonly [mode: M, label: string])[];
  /**
   * Also runs when the selected segment is tapped again, so the handler should tolerate an
   * unchanged mode.
   */
  readonly onChanged: (mode: M) => void;
}): ReactNode {
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        gap: 4,
        padding: 4,
        borderRadius: 14,
        border: `1px solid ${AppColors.divider}`,
        backgroundColor: AppColors.white,
      }}
    >
      {segments.map(([segment, label]) => (
        <OrderVotingModeButton
          key={segment}
          label={label}
          selected={mode === segment}
          onTap={() => onChanged(segment)}
        />
      ))}
    </div>
  );
}

/**
 * Without as const the pairs would widen to string arrays and no longer fit the strip's tuple
 * type. The running votes come first, at the start side of the row.
 */
const VOTING_SEGMENTS = [
  ['existingPolls', 'المقارنات القائمة'],
  ['create', 'إنشاء التصويت'],
] as const;

/** The strip that switches between the active votes and a new one. */
export function OrderVotingModeSwitcher({
  mode,
  onChanged,
}: {
  readonly mode: OrderVotingMode;
  readonly onChanged: (mode: OrderVotingMode) => void;
}): ReactNode {
  return <ModeSwitcherStrip mode={mode} segments={VOTING_SEGMENTS} onChanged={onChanged} />;
}
