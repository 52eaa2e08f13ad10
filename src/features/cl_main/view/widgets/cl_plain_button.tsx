import type { CSSProperties, ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';

export interface PlainButtonProps {
  readonly onClick: () => void;
  readonly style: CSSProperties;
  readonly disabled?: boolean;
  readonly role?: 'radio';
  readonly 'aria-checked'?: boolean;
  readonly 'aria-label'?: string;
  readonly children: ReactNode;
}

/**
 * A plain button without a ripple: the booking's counters and chips are tapped in quick runs,
 * and each tap is answered by changing colours and a number, within its own frame.
 */
export function PlainButton({ onClick, style, disabled, children, ...aria }: PlainButtonProps): ReactNode {
  return (
    <button
      type="button"
      {...aria}
      disabled={disabled}
      onClick={onClick}
      style={{ ...baseStyle, cursor: disabled ? 'default' : 'pointer', ...style }}
    >
      {children}
    </button>
  );
}

/**
 * One choice of a radio group: filled with the primary colour when chosen, framed in the divider
 * colour otherwise. `frame` is the frame's width; `style` gives the shape.
 */
export function PlainChoice({
  label,
  selected,
  onTap,
  frame,
  style,
}: {
  readonly label: ReactNode;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly frame: number;
  readonly style: CSSProperties;
}): ReactNode {
  const { primary } = useAppColors();
  return (
    <PlainButton
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      style={{
        ...style,
        backgroundColor: selected ? primary : AppColors.surface,
        color: selected ? AppColors.white : AppColors.textBody,
        border: `${frame}px solid ${selected ? primary : AppColors.divider}`,
      }}
    >
      {label}
    </PlainButton>
  );
}

const baseStyle: CSSProperties = {
  margin: 0,
  padding: 0,
  border: 'none',
  font: 'inherit',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
};
