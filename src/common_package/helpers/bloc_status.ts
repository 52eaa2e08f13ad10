/** The status of one operation inside a state. */
export const BlocStatus = {
  init: 'init',
  loading: 'loading',
  success: 'success',
  failed: 'failed',
} as const;

export type BlocStatus = (typeof BlocStatus)[keyof typeof BlocStatus];
