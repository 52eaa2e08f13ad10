import type { Plugin } from 'vite';

export const SESSION_STORAGE_KEYS: string[];
export const START_TRANSLATIONS: string;
export const SPLASH_LOGO: string;
export function signInPreloadScript(hrefs: string[], sessionKeys?: string[]): string;
export function inlineStyleSheets(html: string, base: string, cssFiles: [string, string][]): string;
export function firstScreenPreloads(options?: { route?: string }): Plugin;
