/*
 * Checks that a widget one feature lends to another is drawn together with the locator rows it
 * reads. The first group builds a small feature by hand, with counted loaders that can be made to
 * fail, and renders its widget under a Suspense boundary that records its fallback. The second
 * group runs the same check on the real orders hub, reached through the cart routes. Both register
 * into the shared `getIt`, which is reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ordersModule, OrdersScreen } from '@/features/orders';
import { openMemoryStore } from '@/testing/memory_store';
import { quietConsole } from '@/testing/quiet_logger';
import type { ServiceLocator } from '@/toolkit/locator';

import { screenModules } from '../routes/app_routes';
import { defineFeature, featureWidget } from './feature_module';
import { getIt } from './get_it';
import { configureInjection } from './injection';

class Greeting {
  readonly text = 'أهلاً';
}

/** A feature whose rows register `Greeting`, and a widget of it that reads the row when built. */
function greetingWidget({ rowFailures = 0 } = {}) {
  // Counts down across calls: with `rowFailures` 1 the first load rejects and the second resolves
  // with the registrations.
  let failuresLeft = rowFailures;
  const rows = vi.fn(() => {
    if (failuresLeft > 0) {
      failuresLeft -= 1;
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    }
    return Promise.resolve({
      default: (l: ServiceLocator) => l.registerLazySingleton(Greeting, () => new Greeting()),
    });
  });
  const feature = defineFeature({ name: 'greeting', screenRows: rows });
  function GreetingView(): ReactNode {
    // The row is read during render, so the text can appear only if the feature's rows were
    // registered before the widget was built.
    return <p>{getIt.get(Greeting).text}</p>;
  }
  const code = vi.fn(() => Promise.resolve({ default: GreetingView }));
  return { feature, rows, code, Widget: featureWidget(feature, code) };
}

/** Draws `Widget` under a placeholder; what each commit of the placeholder showed. */
function drawnUnderPlaceholder(Widget: () => ReactNode): string[] {
  const frames: string[] = [];
  function Placeholder(): ReactNode {
    // Pushed on each render of the fallback, so an empty list means React never fell back to it.
    frames.push('placeholder');
    return <p>placeholder</p>;
  }
  render(
    <Suspense fallback={<Placeholder />}>
      <Widget />
    </Suspense>,
  );
  // The array stays live: a placeholder rendered after this return is still added to it.
  return frames;
}

afterEach(() => getIt.reset());

describe('a widget of another feature', () => {
  it('drawn before anything of it is here shows its placeholder, then itself with its rows registered', async () => {
    const { Widget } = greetingWidget();
    const frames = drawnUnderPlaceholder(() => <Widget />);
    expect(screen.getByText('placeholder')).toBeTruthy();
    expect(await screen.findByText('أهلاً')).toBeTruthy();
    expect(frames).toEqual(['placeholder']);
  });

  it('fetched ahead is drawn at once, its rows registered, never behind its placeholder', async () => {
    const { Widget, rows, code } = greetingWidget();
    await Widget.fetchAhead();
    // The second call must add no load; the counts of 1 below cover both calls.
    await Widget.fetchAhead();

    const frames = drawnUnderPlaceholder(() => <Widget />);
    expect(frames).toEqual([]);
    expect(screen.getByText('أهلاً')).toBeTruthy();
    expect(rows).toHaveBeenCalledTimes(1);
    expect(code).toHaveBeenCalledTimes(1);
  });

  it('whose fetch ahead failed fetches again at the next one, and is then drawn at once', async () => {
    const { Widget, rows } = greetingWidget({ rowFailures: 1 });
    await expect(Widget.fetchAhead()).rejects.toThrow(TypeError);
    // The rejected attempt was not remembered, so this call runs `rows` again: one rejection plus
    // one success gives the two calls expected below.
    await act(() => Widget.fetchAhead());

    expect(drawnUnderPlaceholder(() => <Widget />)).toEqual([]);
    expect(rows).toHaveBeenCalledTimes(2);
  });
});

describe('the cart routes', () => {
  it.each(['SmCartScreen', 'SmLateTimeScreen'] as const)(
    '%s fetched ahead brings the orders hub with its rows, so the hub is then drawn at once',
    async (name) => {
      // The hub asks for its carts at once; with no server here those requests fail in the log.
      quietConsole();
      await openMemoryStore();
      await configureInjection();
      // Loads only the cart screen's module; the test itself has not asked for the hub yet, so its
      // rows can arrive only through that screen's module.
      await screenModules[name]();
      // The hub's code and rows follow the screen's without any draw.
      await vi.waitFor(() => expect(getIt.hasRegistered(ordersModule)).toBe(true), { timeout: 20_000 });
      // Its code may still be on its way: a second fetch ahead joins the first.
      await OrdersScreen.fetchAhead();

      const frames = drawnUnderPlaceholder(() => (
        <OrdersScreen initialSectionIndex={1} initialSegmentIndex={0} />
      ));
      expect(frames).toEqual([]);
      expect(screen.getByTestId('orders-screen')).toBeTruthy();
    },
  );
});
