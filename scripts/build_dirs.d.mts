/**
 * Types the frozen map of build folders for TypeScript importers.
 */
export const BUILD_DIRS: Readonly<{ build: string; start: string; test: string; e2e: string }>;
