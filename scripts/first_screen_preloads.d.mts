import type { Plugin } from 'vite';

export const FIRST_SCREEN_FONTS: RegExp[];
export const AFTER_FIRST_FRAME_MODULES: string[];
export function firstScreenPreloads(options?: { fonts?: RegExp[]; afterFirstFrame?: string[] }): Plugin;
