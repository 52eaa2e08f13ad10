/*
 * Mounts a small screen that makes a container with `useBloc` and passes it to `useStartedOnce`,
 * once plainly and once under `StrictMode`. After the effects settle, the container shown must be
 * open and the list of starts must hold exactly one entry.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';

import { useBloc } from '@/toolkit/hooks';

import { useStartedOnce } from './rs_home_screen';

class FakeContainer {
  isClosed = false;
  close(): Promise<void> {
    this.isClosed = true;
    return Promise.resolve();
  }
}

describe('useStartedOnce', () => {
  it.each([
    ['drawn plainly', false],
    ['drawn under the development double mount', true],
  ])('starts the container the screen keeps, once, %s', async (_label, strict) => {
    let shown: FakeContainer | undefined;
    const started: FakeContainer[] = [];
    // Defined outside `Screen`, so repeated renders pass the same function and add to the same
    // list.
    const start = (container: FakeContainer) => started.push(container);
    function Screen() {
      const container = useBloc(() => new FakeContainer());
      shown = container;
      useStartedOnce(container, start);
      return null;
    }
    await act(async () => {
      render(
        strict ? (
          <StrictMode>
            <Screen />
          </StrictMode>
        ) : (
          <Screen />
        ),
      );
    });
    expect(shown?.isClosed).toBe(false);
    expect(started).toEqual([shown]);
  });
});
