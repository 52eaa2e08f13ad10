import { type ReactNode, use } from 'react';

import { OnDemand, useOnDemand } from '@/toolkit/on_demand';

import type * as MuiFrameModule from './mui_frame';

// The component library (its theme, its style engine) is not part of the first screen: the
// sign-in screen is drawn with the kit's plain rules. The screens after it are drawn inside the
// library's frame, whose code is fetched once the first screen is built, or with the first
// route when that is a screen of the library's (a stored session opens "/main").

type FrameModule = typeof MuiFrameModule;

const frameCode = new OnDemand<FrameModule>(() => import('./mui_frame'));

let loading: Promise<FrameModule> | null = null;

/** Fetches the frame's code, once; a failed fetch is tried again by the next call. */
export function loadMuiFrame(): Promise<FrameModule> {
  loading ??= frameCode.load().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/**
 * Draws `children` inside the library's frame; until its code is here it suspends (the nearest
 * placeholder shows), and a failed fetch throws to the nearest error boundary, whose retry
 * fetches it again.
 */
export function MuiScope({ children }: { readonly children: ReactNode }): ReactNode {
  const frame = frameCode.loaded ?? use(loadMuiFrame());
  return <frame.MuiFrame>{children}</frame.MuiFrame>;
}

/**
 * Draws `children` inside the frame once its code is here, nothing before, and never asks for
 * it: for the app-wide hosts of the library's overlays (snack bars, the update dialog), which
 * have nothing to show before a screen after sign-in asks for them.
 */
export function MuiHost({ children }: { readonly children: ReactNode }): ReactNode {
  const frame = useOnDemand(frameCode);
  return frame ? <frame.MuiFrame>{children}</frame.MuiFrame> : null;
}
