import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import { alpha, styled, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

// The kit's text and filled buttons: MUI's button base (its ripple, its focus ring) styled as
// MUI's button styles its text and contained variants in the primary colour, under the same
// names and classes, without the button itself, whose loading indicator (the progress circle),
// button-group contexts and other variants the first screen would fetch and never draw.

export type KitButtonVariant = 'text' | 'contained';

interface OwnerState {
  readonly variant: KitButtonVariant;
  readonly disableElevation: boolean;
}

const transition = (theme: Theme, properties: string[]) =>
  theme.transitions.create(properties, { duration: theme.transitions.duration.short });

const KitButtonRoot = styled(ButtonBase, {
  shouldForwardProp: (prop) => prop !== 'ownerState' && prop !== 'theme' && prop !== 'sx' && prop !== 'as',
  name: 'MuiButton',
  slot: 'Root',
})<{ ownerState: OwnerState }>(({ theme }) => {
  const { primary, action } = theme.palette;
  return {
    ...theme.typography.button,
    minWidth: 64,
    padding: '6px 16px',
    border: 0,
    borderRadius: theme.shape.borderRadius,
    transition: transition(theme, ['background-color', 'box-shadow', 'border-color', 'color']),
    '&:hover': { textDecoration: 'none' },
    '&.Mui-disabled': { color: action.disabled },
    variants: [
      {
        props: { variant: 'contained' },
        style: {
          color: 'var(--variant-containedColor)',
          backgroundColor: 'var(--variant-containedBg)',
          boxShadow: theme.shadows[2],
          '&:hover': { boxShadow: theme.shadows[4], '@media (hover: none)': { boxShadow: theme.shadows[2] } },
          '&:active': { boxShadow: theme.shadows[8] },
          '&.Mui-focusVisible': { boxShadow: theme.shadows[6] },
          '&.Mui-disabled': {
            color: action.disabled,
            boxShadow: theme.shadows[0],
            backgroundColor: action.disabledBackground,
          },
        },
      },
      {
        props: { variant: 'text' },
        style: {
          padding: '6px 8px',
          color: 'var(--variant-textColor)',
          backgroundColor: 'var(--variant-textBg)',
        },
      },
      {
        props: {},
        style: {
          '--variant-textColor': primary.main,
          '--variant-outlinedColor': primary.main,
          '--variant-outlinedBorder': alpha(primary.main, 0.5),
          '--variant-containedColor': primary.contrastText,
          '--variant-containedBg': primary.main,
          '@media (hover: hover)': {
            '&:hover': {
              '--variant-containedBg': primary.dark,
              '--variant-textBg': alpha(primary.main, action.hoverOpacity),
              '--variant-outlinedBorder': primary.main,
              '--variant-outlinedBg': alpha(primary.main, action.hoverOpacity),
            },
          },
        },
      },
      {
        props: { disableElevation: true },
        style: {
          boxShadow: 'none',
          '&:hover': { boxShadow: 'none' },
          '&.Mui-focusVisible': { boxShadow: 'none' },
          '&:active': { boxShadow: 'none' },
          '&.Mui-disabled': { boxShadow: 'none' },
        },
      },
    ],
  };
});

const KitButtonStartIcon = styled('span', { name: 'MuiButton', slot: 'StartIcon' })({
  display: 'inherit',
  alignItems: 'center',
  marginRight: 8,
  marginLeft: -4,
  '&::before': { content: '"\\200b"', width: 0, overflow: 'hidden' },
  '& > *:nth-of-type(1)': { fontSize: 20 },
});

export type KitButtonProps = Omit<ButtonBaseProps, 'centerRipple' | 'focusRipple' | 'ref'> & {
  readonly variant?: KitButtonVariant;
  readonly disableElevation?: boolean;
  readonly startIcon?: ReactNode;
  readonly 'data-testid'?: string;
};

/** A text or filled button in the primary colour, as MUI's button draws one, ripple included. */
export function KitButton({
  variant = 'text',
  disableElevation = false,
  startIcon,
  className,
  children,
  ...other
}: KitButtonProps): ReactNode {
  const classes = [
    'MuiButton-root',
    `MuiButton-${variant}`,
    'MuiButton-sizeMedium',
    'MuiButton-colorPrimary',
    disableElevation && 'MuiButton-disableElevation',
    className,
  ];
  return (
    <KitButtonRoot
      ownerState={{ variant, disableElevation }}
      className={classes.filter(Boolean).join(' ')}
      focusRipple
      focusVisibleClassName="Mui-focusVisible"
      {...other}
    >
      {startIcon !== undefined && (
        <KitButtonStartIcon className="MuiButton-icon MuiButton-startIcon">{startIcon}</KitButtonStartIcon>
      )}
      {children}
    </KitButtonRoot>
  );
}

interface IconOwnerState {
  readonly edge: 'start' | 'end' | false;
  readonly size: 'small' | 'medium';
  readonly disableRipple: boolean;
}

const KitIconButtonRoot = styled(ButtonBase, {
  shouldForwardProp: (prop) => prop !== 'ownerState' && prop !== 'theme' && prop !== 'sx' && prop !== 'as',
  name: 'MuiIconButton',
  slot: 'Root',
})<{ ownerState: IconOwnerState }>(
  ({ theme }) => ({
    textAlign: 'center',
    flex: '0 0 auto',
    fontSize: theme.typography.pxToRem(24),
    padding: 8,
    borderRadius: '50%',
    color: theme.palette.action.active,
    transition: theme.transitions.create('background-color', {
      duration: theme.transitions.duration.shortest,
    }),
    variants: [
      {
        props: { disableRipple: false },
        style: {
          '--IconButton-hoverBg': alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
          '&:hover': {
            backgroundColor: 'var(--IconButton-hoverBg)',
            '@media (hover: none)': { backgroundColor: 'transparent' },
          },
        },
      },
      { props: { edge: 'start' }, style: { marginLeft: -12 } },
      { props: { edge: 'start', size: 'small' }, style: { marginLeft: -3 } },
      { props: { edge: 'end' }, style: { marginRight: -12 } },
      { props: { edge: 'end', size: 'small' }, style: { marginRight: -3 } },
    ],
  }),
  ({ theme }) => ({
    variants: [{ props: { size: 'small' }, style: { padding: 5, fontSize: theme.typography.pxToRem(18) } }],
    '&.Mui-disabled': { backgroundColor: 'transparent', color: theme.palette.action.disabled },
  }),
);

export type KitIconButtonProps = Omit<ButtonBaseProps, 'centerRipple' | 'focusRipple' | 'ref'> & {
  readonly edge?: 'start' | 'end' | false;
  readonly size?: 'small' | 'medium';
};

/** A round button around an icon, as MUI's icon button draws one in its default colour. */
export function KitIconButton({
  edge = false,
  size = 'medium',
  disableRipple = false,
  className,
  children,
  ...other
}: KitIconButtonProps): ReactNode {
  const classes = [
    'MuiIconButton-root',
    edge && `MuiIconButton-edge${edge === 'start' ? 'Start' : 'End'}`,
    `MuiIconButton-size${size === 'small' ? 'Small' : 'Medium'}`,
    className,
  ];
  return (
    <KitIconButtonRoot
      ownerState={{ edge, size, disableRipple }}
      className={classes.filter(Boolean).join(' ')}
      centerRipple
      focusRipple
      disableRipple={disableRipple}
      {...other}
    >
      {children}
    </KitIconButtonRoot>
  );
}
