import { styled, type Theme } from '@mui/material/styles';

// The kit input's box and its text, styled as MUI's input base styles its own (the same rules,
// under its names, so the theme's input overrides and the fields' `sx` reach them), without the
// input base itself: its multi-line area, form-control bookkeeping and the helpers they bring
// are code the first screen would fetch and never run.

/** State classes, as MUI's inputs name them. */
export const KitInputClasses = {
  root: 'MuiInputBase-root MuiInputBase-colorPrimary',
  input: 'MuiInputBase-input',
  focused: 'Mui-focused',
  disabled: 'Mui-disabled',
  error: 'Mui-error',
  fullWidth: 'MuiInputBase-fullWidth',
  adornedStart: 'MuiInputBase-adornedStart',
  adornedEnd: 'MuiInputBase-adornedEnd',
} as const;

/** What the box's styles depend on. */
export interface KitInputOwnerState {
  readonly fullWidth: boolean;
}

/** Builds a style once per theme: the fields are drawn often, the theme changes never. */
function perTheme<T>(build: (theme: Theme) => T): (props: { theme: Theme }) => T {
  const built = new WeakMap<Theme, T>();
  return ({ theme }) => {
    let style = built.get(theme);
    if (style === undefined) {
      style = build(theme);
      built.set(theme, style);
    }
    return style;
  };
}

const AUTO_FILL = 'mui-auto-fill';
const AUTO_FILL_CANCEL = 'mui-auto-fill-cancel';

export const KitInputRoot = styled('div', { name: 'MuiInputBase', slot: 'Root' })<{
  ownerState: KitInputOwnerState;
}>(
  perTheme((theme) => ({
    ...theme.typography.body1,
    color: theme.palette.text.primary,
    lineHeight: '1.4375em',
    boxSizing: 'border-box',
    position: 'relative',
    cursor: 'text',
    display: 'inline-flex',
    alignItems: 'center',
    [`&.${KitInputClasses.disabled}`]: { color: theme.palette.text.disabled, cursor: 'default' },
    variants: [
      {
        props: ({ ownerState }: { ownerState: KitInputOwnerState }) => ownerState.fullWidth,
        style: { width: '100%' },
      },
    ],
  })),
);

export const KitInputText = styled('input', { name: 'MuiInputBase', slot: 'Input' })(
  perTheme((theme) => {
    const placeholder = {
      color: 'currentColor',
      opacity: theme.palette.mode === 'light' ? 0.42 : 0.5,
      transition: theme.transitions.create('opacity', { duration: theme.transitions.duration.shorter }),
    };
    return {
      font: 'inherit',
      letterSpacing: 'inherit',
      color: 'currentColor',
      padding: '4px 0 5px',
      border: 0,
      boxSizing: 'content-box',
      background: 'none',
      height: '1.4375em',
      margin: 0,
      WebkitTapHighlightColor: 'transparent',
      display: 'block',
      minWidth: 0,
      width: '100%',
      '&::-webkit-input-placeholder': placeholder,
      '&::-moz-placeholder': placeholder,
      '&::-ms-input-placeholder': placeholder,
      '&:focus': { outline: 0 },
      '&:invalid': { boxShadow: 'none' },
      '&::-webkit-search-decoration': { WebkitAppearance: 'none' },
      [`&.${KitInputClasses.disabled}`]: {
        opacity: 1,
        WebkitTextFillColor: theme.palette.text.disabled,
      },
      [`@keyframes ${AUTO_FILL}`]: { from: { animationName: AUTO_FILL } },
      [`@keyframes ${AUTO_FILL_CANCEL}`]: { from: { animationName: AUTO_FILL_CANCEL } },
      animationName: AUTO_FILL_CANCEL,
      animationDuration: '10ms',
      '&:-webkit-autofill': { animationDuration: '5000s', animationName: AUTO_FILL },
    };
  }),
);
