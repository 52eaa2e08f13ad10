import { afterEach, describe, expect, it, vi } from 'vitest';

import { fetchBarPicturesAhead, RS_MAIN_TABS } from './rs_bottom_nav_bar';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('fetchBarPicturesAhead', () => {
  it('reads each tab picture once, as the bar’s masks ask for it', () => {
    const asked: { src: string; crossOrigin: string | null }[] = [];
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
      this: HTMLImageElement,
      src: string,
    ) {
      asked.push({ src, crossOrigin: this.crossOrigin });
    });
    fetchBarPicturesAhead();
    fetchBarPicturesAhead();
    // A mask picture is fetched in CORS mode: a picture read another way is fetched again.
    expect(asked).toEqual(RS_MAIN_TABS.map((tab) => ({ src: tab.icon.path, crossOrigin: 'anonymous' })));
  });
});
