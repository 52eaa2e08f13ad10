import {
  type ButtonHTMLAttributes,
  type FocusEvent,
  type PointerEvent,
  type ReactNode,
  type Ref,
  useRef,
} from 'react';

/** Where a ripple starts: at the touch, from the centre (round buttons), or none at all. */
export type KitRipple = 'touch' | 'centre' | 'none';

export type KitButtonBaseProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> & {
  readonly type?: 'button' | 'submit';
  readonly ripple?: KitRipple;
  /** A ripple that breathes while the button has the keyboard's focus. */
  readonly focusRipple?: boolean;
  readonly buttonRef?: Ref<HTMLButtonElement>;
  readonly 'data-testid'?: string;
};

const LEAVE_MS = 550;

/** The ripples' layer of `button`, made the first time one is drawn. */
function rippleLayer(button: HTMLElement): HTMLElement {
  const existing = button.querySelector(':scope > .kit-ripples');
  if (existing instanceof HTMLElement) return existing;
  const layer = document.createElement('span');
  layer.className = 'kit-ripples';
  button.append(layer);
  return layer;
}

/**
 * Draws a ripple in `button` from (`x`, `y`) in its own coordinates, or from its centre: a circle
 * that reaches its farthest corner. Gives the function that lets it fade.
 */
export function startRipple(
  button: HTMLElement,
  from: { readonly x: number; readonly y: number } | 'centre',
  pulsate = false,
): () => void {
  const width = button.clientWidth;
  const height = button.clientHeight;
  let x: number;
  let y: number;
  let size: number;
  if (from === 'centre') {
    x = width / 2;
    y = height / 2;
    size = Math.sqrt((2 * width ** 2 + height ** 2) / 3);
  } else {
    ({ x, y } = from);
    const reachX = Math.max(Math.abs(width - x), x) * 2 + 2;
    const reachY = Math.max(Math.abs(height - y), y) * 2 + 2;
    size = Math.sqrt(reachX ** 2 + reachY ** 2);
  }
  const ripple = document.createElement('span');
  ripple.className = pulsate ? 'kit-ripple kit-ripple-pulsate' : 'kit-ripple';
  ripple.style.width = `${size}px`;
  ripple.style.height = `${size}px`;
  ripple.style.top = `${y - size / 2}px`;
  ripple.style.left = `${x - size / 2}px`;
  ripple.append(document.createElement('span'));
  rippleLayer(button).append(ripple);
  let leaving = false;
  return () => {
    if (leaving) return;
    leaving = true;
    ripple.classList.add('kit-ripple-leaving');
    setTimeout(() => ripple.remove(), LEAVE_MS);
  };
}

/**
 * The kit's button base: a bare button with the look its owner's classes give it, a ripple under
 * a finger (drawn straight into the page, so a tap re-renders nothing) and, if asked, one that
 * marks the keyboard's focus. An inactive button leaves the tab order.
 */
export function KitButtonBase({
  ripple = 'touch',
  focusRipple = false,
  type = 'button',
  className,
  disabled = false,
  tabIndex,
  buttonRef,
  children,
  onPointerDown,
  onPointerUp,
  onPointerLeave,
  onPointerCancel,
  onFocus,
  onBlur,
  ...other
}: KitButtonBaseProps): ReactNode {
  const release = useRef<(() => void) | null>(null);
  const focusRelease = useRef<(() => void) | null>(null);
  const letGo = (): void => {
    release.current?.();
    release.current = null;
  };
  const press = (event: PointerEvent<HTMLButtonElement>): void => {
    onPointerDown?.(event);
    if (ripple === 'none' || event.button !== 0) return;
    letGo();
    const box = event.currentTarget.getBoundingClientRect();
    release.current = startRipple(
      event.currentTarget,
      ripple === 'centre' ? 'centre' : { x: event.clientX - box.left, y: event.clientY - box.top },
    );
  };
  const ends =
    (handler: ((event: PointerEvent<HTMLButtonElement>) => void) | undefined) =>
    (event: PointerEvent<HTMLButtonElement>): void => {
      handler?.(event);
      letGo();
    };
  const focus = (event: FocusEvent<HTMLButtonElement>): void => {
    onFocus?.(event);
    if (focusRipple && ripple !== 'none' && event.currentTarget.matches(':focus-visible')) {
      focusRelease.current?.();
      focusRelease.current = startRipple(event.currentTarget, 'centre', true);
    }
  };
  const blur = (event: FocusEvent<HTMLButtonElement>): void => {
    onBlur?.(event);
    focusRelease.current?.();
    focusRelease.current = null;
    letGo();
  };
  return (
    <button
      type={type}
      ref={buttonRef}
      className={className ? `kit-base ${className}` : 'kit-base'}
      disabled={disabled}
      tabIndex={disabled ? -1 : (tabIndex ?? 0)}
      onPointerDown={press}
      onPointerUp={ends(onPointerUp)}
      onPointerLeave={ends(onPointerLeave)}
      onPointerCancel={ends(onPointerCancel)}
      onFocus={focus}
      onBlur={blur}
      {...other}
    >
      {children}
    </button>
  );
}
