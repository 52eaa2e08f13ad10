/*
 * Checks what a screen loaded on demand draws first, depending on whether its module has already
 * come through the loader. Both cases wrap a `rememberingLoad` loader in `lazyRetrying` and draw
 * it under a Suspense boundary whose fallback logs its own renders, so an empty log means the
 * placeholder never went up.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, Suspense } from 'react';
import { describe, expect, it } from 'vitest';

import { deferred } from '@/testing/async_kit';

import { lazyRetrying, rememberingLoad } from './retryable_lazy';

/** What each commit showed: the placeholder or the screen. */
function drawnFrames(Screen: () => ReactNode) {
  const frames: string[] = [];
  function Placeholder(): ReactNode {
    // Logged during render rather than in an effect, so a placeholder that is quickly replaced
    // still counts.
    frames.push('placeholder');
    return <p>placeholder</p>;
  }
  render(
    <Suspense fallback={<Placeholder />}>
      <Screen />
    </Suspense>,
  );
  // The live array: frames drawn after this returns, as in the second case, still land in it.
  return frames;
}

function LoadedScreen(): ReactNode {
  return <p>the screen</p>;
}

const screenModule = { default: LoadedScreen };

describe('a screen loaded on demand', () => {
  it('whose code was fetched ahead is drawn at once, never behind its placeholder', async () => {
    const load = rememberingLoad(() => Promise.resolve(screenModule));
    // Must get the very function awaited below, since the module is remembered under that
    // function's identity.
    const Screen = lazyRetrying(load);
    // Fetched ahead, through the same loader (as the route table does before a push).
    await load();
    const frames = drawnFrames(() => <Screen />);
    expect(frames).toEqual([]);
    expect(screen.getByText('the screen')).toBeTruthy();
  });

  it('whose code is still on its way shows its placeholder, then the screen, and stays that screen', async () => {
    const arrival = deferred<typeof screenModule>();
    const Screen = lazyRetrying(rememberingLoad(() => arrival.promise));
    const frames = drawnFrames(() => <Screen />);
    expect(screen.getByText('placeholder')).toBeTruthy();
    await act(async () => {
      arrival.resolve(screenModule);
      await arrival.promise;
    });
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(frames).toEqual(['placeholder']);
  });
});
