// The one way to the feature's pages chunk. Reached through this small chunk, the pages'
// own chunks are listed here rather than in the app's first chunk.
import { retryableImport } from '@/toolkit/navigator';

export const loadPages = retryableImport(() => import('./rs_favourite_pages'));
