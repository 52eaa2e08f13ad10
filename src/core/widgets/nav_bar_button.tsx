import type { CSSProperties, ReactNode } from 'react';

export interface NavBarButtonProps {
  readonly onClick: () => void;
  /** Space between the entries of the column. */
  readonly gap: number;
  readonly padding: CSSProperties['padding'];
  readonly role?: 'tab';
  readonly 'aria-selected'?: boolean;
  readonly 'aria-current'?: 'page';
  readonly children: ReactNode;
}

/**
 * One entry of a shell's bottom bar: a plain button, its content in a centred column, without a
 * ripple or a tap highlight. A tap changes colours only, so the bar is painted again without
 * being laid out again, and the tap is answered within its own frame.
 */
export function NavBarButton({ onClick, gap, padding, children, ...aria }: NavBarButtonProps): ReactNode {
  return (
    <button type="button" {...aria} onClick={onClick} style={{ ...buttonStyle, gap, padding }}>
      {children}
    </button>
  );
}

/** The label under an entry's icon, in `color`. */
export function NavBarLabel({
  color,
  children,
}: {
  readonly color: string;
  readonly children: string;
}): ReactNode {
  return <span style={{ ...labelStyle, color }}>{children}</span>;
}

const buttonStyle: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  margin: 0,
  border: 'none',
  borderRadius: 12,
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

// One weight whether selected or not: a weight that changed would lay the label out again.
const labelStyle: CSSProperties = { fontSize: 12, fontWeight: 600, lineHeight: 1.2 };
