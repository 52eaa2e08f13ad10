/*
 * Gives TypeScript callers the types of the plain-themes build plugin.
 */
import type { Plugin } from 'vite';

export const LEFT_OUT: string[];
export const STAND_IN: string;
export function isMuiStylesModule(importer: string | undefined): boolean;
export function muiPlainThemes(): Plugin;
