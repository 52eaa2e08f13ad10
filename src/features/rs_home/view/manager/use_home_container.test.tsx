/*
 * Checks who starts and who closes the container that `useHeldContainer` keeps, over the four
 * mixes of handed-over or new and plain or strict rendering. A small screen records the containers
 * it creates, starts and shows, and the assertions compare those records after mounting and again
 * after unmounting.
 */
import { act, render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { describe, expect, it } from 'vitest';

import { useHeldContainer } from './use_home_container';

class FakeContainer {
  isClosed = false;
  close(): Promise<void> {
    this.isClosed = true;
    return Promise.resolve();
  }
}

const wrap = (strict: boolean, node: ReactNode) => (strict ? <StrictMode>{node}</StrictMode> : node);

describe('useHeldContainer', () => {
  it.each([
    ['a new container, drawn plainly', false, false],
    ['a new container, under the development double mount', false, true],
    ['a handed-over container, drawn plainly', true, false],
    ['a handed-over container, under the development double mount', true, true],
  ])(
    'keeps one live container, starts only a new one and only once, closes it on unmount: %s',
    async (_label, handed, strict) => {
      const ahead = handed ? new FakeContainer() : undefined;
      let held: FakeContainer | undefined = ahead;
      const created: FakeContainer[] = [];
      const started: FakeContainer[] = [];
      let shown: FakeContainer | undefined;
      function Screen() {
        shown = useHeldContainer(
          () => {
            // Hands the container over once: a repeated call, as strict rendering may make, finds
            // the slot empty and falls through to `create`.
            const taken = held;
            held = undefined;
            return taken;
          },
          () => {
            const container = new FakeContainer();
            created.push(container);
            return container;
          },
          (container) => started.push(container),
        );
        return null;
      }
      let view: ReturnType<typeof render> | undefined;
      // The start is queued as a microtask, so the async `act` is awaited to let it run before
      // `started` is read.
      await act(async () => {
        view = render(wrap(strict, <Screen />));
      });
      if (handed) expect(shown).toBe(ahead);
      expect(shown?.isClosed).toBe(false);
      // A handed-over container was started by whoever handed it over.
      expect(started).toEqual(handed ? [] : [shown]);
      // A container made and thrown away by a double render is never started.
      for (const container of created) if (container !== shown) expect(started).not.toContain(container);

      // Closing is also put off by a microtask after the cleanup, hence the awaited `act` before
      // `isClosed` is checked.
      await act(async () => view?.unmount());
      expect(shown?.isClosed).toBe(true);
    },
  );
});
