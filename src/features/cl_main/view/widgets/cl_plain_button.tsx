import type { CSSProperties, ReactNode } from 'react';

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
