import { useSyncExternalStore } from 'react';

/** The screen's size in CSS pixels and the bottom system inset. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  /** The bottom system inset (the gesture or button bar), 0 where there is none. */
  readonly navigationBarHeight: number;
}

let cached: ScreenSize | null = null;

function bottomInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingBottom);
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

/** The current size; the same object until the window changes, as `useSyncExternalStore` needs. */
export function screenSize(): ScreenSize {
  // On a wide screen the app keeps a phone's width inside #root.
  const rootWidth = document.getElementById('root')?.clientWidth ?? 0;
  const width = rootWidth > 0 ? Math.min(rootWidth, window.innerWidth) : window.innerWidth;
  const height = window.innerHeight;
  if (cached && cached.width === width && cached.height === height) return cached;
  cached = { width, height, navigationBarHeight: bottomInset() };
  return cached;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  window.addEventListener('orientationchange', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.removeEventListener('orientationchange', listener);
  };
}

const serverSize: ScreenSize = { width: 0, height: 0, navigationBarHeight: 0 };

/** The screen's width, height and bottom inset; the component renders again when they change. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, screenSize, () => serverSize);
}
