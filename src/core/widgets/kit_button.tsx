import type { ReactNode } from 'react';

import { KitButtonBase, type KitButtonBaseProps } from './kit_button_base';

// The kit's text, filled and icon buttons: plain buttons on the kit's button base (its ripple,
// its focus ripple), drawn by the kit's rules (`kit.css`) as the component library draws its
// text and contained buttons in the primary colour and its icon button in the default colour.

export type KitButtonVariant = 'text' | 'contained';

type KitBaseProps = Omit<KitButtonBaseProps, 'ripple' | 'focusRipple'>;

export type KitButtonProps = KitBaseProps & {
  readonly variant?: KitButtonVariant;
  readonly disableElevation?: boolean;
  readonly startIcon?: ReactNode;
  /** Enlarges what a finger hits to 48 x 48 pixels without changing what is drawn. */
  readonly touchTarget?: boolean;
};

const classNames = (names: readonly (string | false | undefined)[]): string =>
  names.filter(Boolean).join(' ');

/** A text or filled button in the primary colour, ripple included. */
export function KitButton({
  variant = 'text',
  disableElevation = false,
  startIcon,
  touchTarget = false,
  className,
  children,
  ...other
}: KitButtonProps): ReactNode {
  const classes = classNames([
    'kit-button',
    `kit-button-${variant}`,
    disableElevation && 'kit-button-flat',
    touchTarget && 'kit-touch-target',
    className,
  ]);
  return (
    <KitButtonBase className={classes} focusRipple {...other}>
      {startIcon !== undefined && <span className="kit-button-start-icon">{startIcon}</span>}
      {children}
    </KitButtonBase>
  );
}

export type KitIconButtonProps = KitBaseProps & {
  readonly edge?: 'start' | 'end' | false;
  readonly size?: 'small' | 'medium';
  readonly disableRipple?: boolean;
  readonly touchTarget?: boolean;
};

/** A round button around an icon, in the default colour, its ripple from the centre. */
export function KitIconButton({
  edge = false,
  size = 'medium',
  disableRipple = false,
  touchTarget = false,
  className,
  children,
  ...other
}: KitIconButtonProps): ReactNode {
  const classes = classNames([
    'kit-icon-button',
    edge && `kit-icon-button-edge-${edge}`,
    size === 'small' && 'kit-icon-button-small',
    touchTarget && 'kit-touch-target',
    className,
  ]);
  return (
    <KitButtonBase className={classes} ripple={disableRipple ? 'none' : 'centre'} focusRipple {...other}>
      {children}
    </KitButtonBase>
  );
}
