import { afterEach, describe, expect, it, vi } from 'vitest';

import { BrowserLocationClient } from './location';

type Outcome = { coords: { latitude: number; longitude: number } } | { code: number };

/** The browser's geolocation and permission interfaces, answering as told. */
function stubBrowser(permission: PermissionState | undefined, outcomes: Outcome[]) {
  const reads: PositionOptions[] = [];
  vi.stubGlobal('navigator', {
    permissions:
      permission === undefined
        ? undefined
        : { query: () => Promise.resolve({ state: permission } as PermissionStatus) },
    geolocation: {
      getCurrentPosition: (
        success: (position: GeolocationPosition) => void,
        failure: (error: GeolocationPositionError) => void,
        options: PositionOptions,
      ) => {
        reads.push(options);
        const outcome = outcomes.shift();
        if (outcome && 'coords' in outcome) success(outcome as unknown as GeolocationPosition);
        else failure((outcome ?? { code: 2 }) as GeolocationPositionError);
      },
    },
  });
  return reads;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('BrowserLocationClient', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [undefined, 'denied'],
  ] as const)('reads the permission %s as %s', async (state, expected) => {
    stubBrowser(state, []);
    await expect(new BrowserLocationClient().checkPermission()).resolves.toBe(expected);
  });

  it('asks by reading the position: a refusal reads the permission again', async () => {
    stubBrowser('denied', [{ code: 1 }]);
    await expect(new BrowserLocationClient().requestPermission()).resolves.toBe('deniedForever');
  });

  it('counts a reading that fails for another reason as a given permission', async () => {
    stubBrowser('prompt', [{ code: 3 }]);
    await expect(new BrowserLocationClient().requestPermission()).resolves.toBe('granted');
  });

  it('reads the position at the best accuracy without a time limit, and rejects a failed reading', async () => {
    const reads = stubBrowser('granted', [{ coords: { latitude: 36.2, longitude: 37.1 } }, { code: 3 }]);
    const client = new BrowserLocationClient();
    await expect(client.getCurrentPosition()).resolves.toEqual({ latitude: 36.2, longitude: 37.1 });
    await expect(client.getCurrentPosition()).rejects.toEqual({ code: 3 });
    expect(reads[0]).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
  });
});
