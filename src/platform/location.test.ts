/*
 * Runs BrowserLocationClient against a scripted browser: each test sets a permission state, queues
 * the answers geolocation will give, and checks what the client makes of them. The stub replaces
 * the global navigator, which the client looks up on every call, so it must be in place before a
 * client method runs. Where a test keeps the returned list of read options, its length tells how
 * many readings the client really made. A hook after each test removes the stub.
 */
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
        // Answers are used up in order, and a reading beyond the last one fails with code 2
        // instead of hanging.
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
  // The undefined row leaves out the permissions interface, so the client answers 'denied' without
  // a query.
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
    // Only code 1 counts as a refusal. The state 'prompt' would read as 'denied', so 'granted'
    // shows that the client did not fall back to checkPermission.
    stubBrowser('prompt', [{ code: 3 }]);
    await expect(new BrowserLocationClient().requestPermission()).resolves.toBe('granted');
  });

  it.each([
    [
      'when it must ask first',
      'prompt' as const,
      ['checkPermission', 'requestPermission', 'getCurrentPosition'],
    ],
    ['when it may read at once', 'granted' as const, ['checkPermission', 'getCurrentPosition']],
  ])('takes one reading %s', async (_label, permission, steps) => {
    // The queued failure guards the single reading: if getCurrentPosition read again after the
    // prompt, it would get code 2 and reject.
    const reads = stubBrowser(permission, [{ coords: { latitude: 36.2, longitude: 37.1 } }, { code: 2 }]);
    const client = new BrowserLocationClient();
    let position: unknown;
    for (const step of steps) {
      if (step === 'checkPermission') await client.checkPermission();
      if (step === 'requestPermission') await expect(client.requestPermission()).resolves.toBe('granted');
      if (step === 'getCurrentPosition') position = await client.getCurrentPosition();
    }
    expect(position).toEqual({ latitude: 36.2, longitude: 37.1 });
    expect(reads).toHaveLength(1);
  });

  it('reads again once the reading of the prompt has been used or has grown old', async () => {
    vi.useFakeTimers();
    try {
      // The first request keeps 36.2 and the next call uses it up, so the call after that reads
      // 36.3. The second request keeps 36.25, but 60 seconds exceed the 10-second limit, so 36.21
      // is read: four readings in all.
      const reads = stubBrowser('prompt', [
        { coords: { latitude: 36.2, longitude: 37.1 } },
        { coords: { latitude: 36.3, longitude: 37.2 } },
        { coords: { latitude: 36.25, longitude: 37.15 } },
        { coords: { latitude: 36.21, longitude: 37.11 } },
      ]);
      const client = new BrowserLocationClient();
      await client.requestPermission();
      await client.getCurrentPosition();
      await expect(client.getCurrentPosition()).resolves.toEqual({ latitude: 36.3, longitude: 37.2 });
      await client.requestPermission();
      vi.advanceTimersByTime(60_000);
      await expect(client.getCurrentPosition()).resolves.toEqual({ latitude: 36.21, longitude: 37.11 });
      expect(reads).toHaveLength(4);
    } finally {
      // The afterEach hook restores only globals, so the clock is reset here even when an
      // expectation fails.
      vi.useRealTimers();
    }
  });

  it('reads the position at the best accuracy without a time limit, and rejects a failed reading', async () => {
    const reads = stubBrowser('granted', [{ coords: { latitude: 36.2, longitude: 37.1 } }, { code: 3 }]);
    const client = new BrowserLocationClient();
    await expect(client.getCurrentPosition()).resolves.toEqual({ latitude: 36.2, longitude: 37.1 });
    await expect(client.getCurrentPosition()).rejects.toEqual({ code: 3 });
    expect(reads[0]).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
  });
});
