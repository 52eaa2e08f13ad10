import './kit.css';

import { AppColors } from '@/common_package/theme/app_colors';
import { appScheme } from '@/common_package/theme/app_scheme';

/** `#RRGGBB` as its three channels. */
function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** The colour darkened by `amount` (0 to 1), as the theme makes a main colour's dark shade. */
export function darkened(hex: string, amount: number): string {
  const [r, g, b] = channels(hex).map((channel) => Math.floor(channel * (1 - amount)));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The colour at `opacity`. */
export function withOpacity(hex: string, opacity: number): string {
  const [r, g, b] = channels(hex);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

const SHADOW = ['rgba(0,0,0,0.2)', 'rgba(0,0,0,0.14)', 'rgba(0,0,0,0.12)'] as const;
const shadow = (a: string, b: string, c: string): string =>
  `0px ${a} ${SHADOW[0]},0px ${b} ${SHADOW[1]},0px ${c} ${SHADOW[2]}`;

/**
 * The custom properties the kit's rules (`kit.css`) read: the scheme's roles and the shades the
 * theme derives from them (the primary's dark shade and hover tint, as the theme makes them), and
 * the elevations the filled button takes.
 */
export function kitThemeProperties(): Record<string, string> {
  return {
    '--kit-primary': appScheme.primary,
    '--kit-on-primary': appScheme.onPrimary,
    '--kit-secondary': appScheme.secondary,
    '--kit-surface-white': AppColors.white,
    '--kit-primary-dark': darkened(appScheme.primary, 0.3),
    '--kit-primary-hover': withOpacity(appScheme.primary, 0.04),
    '--kit-surface': appScheme.surface,
    '--kit-on-surface': AppColors.onSurface,
    '--kit-hint': AppColors.hint,
    '--kit-shadow-2': shadow('3px 1px -2px', '2px 2px 0px', '1px 5px 0px'),
    '--kit-shadow-4': shadow('2px 4px -1px', '4px 5px 0px', '1px 10px 0px'),
    '--kit-shadow-6': shadow('3px 5px -1px', '6px 10px 0px', '1px 18px 0px'),
    '--kit-shadow-8': shadow('5px 5px -3px', '8px 10px 1px', '3px 14px 2px'),
  };
}

/** Gives the document the kit's properties, once, before the first screen is drawn. */
export function applyKitTheme(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(kitThemeProperties())) root.style.setProperty(name, value);
}
