/*
 * Types the build steps that shape index.html and the first screen's chunks, with the helpers the
 * plugin is put together from.
 */
import type { HtmlTagDescriptor, Plugin } from 'vite';

export const SESSION_STORAGE_KEYS: string[];
export const START_TRANSLATIONS: string;
export const SPLASH_LOGO: string;
export function signInPreloadScript(hrefs: string[], sessionKeys?: string[]): string;
/**
 * Each pair is a sheet's file name, without the base, and its text.
 */
export function inlineStyleSheets(html: string, base: string, cssFiles: [string, string][]): string;
export function earlyScriptTags(
  bundle: Record<
    string,
    { type: string; isEntry?: boolean; facadeModuleId?: string | null; fileName: string }
  >,
  earlyId: string,
  base?: string,
): HtmlTagDescriptor[];
export const COMPILE_HINT: string;
export function firstScreenChunkFiles(bundle: object, routeId: string): string[];
/**
 * Changes the bundle's chunks in place, source maps included, and returns nothing.
 */
export function addCompileHints(bundle: object, routeId: string, laterIds?: readonly string[]): void;
export function firstScreenPreloads(options?: {
  route?: string;
  early?: string;
  hinted?: readonly string[];
}): Plugin;
