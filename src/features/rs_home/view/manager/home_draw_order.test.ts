/*
 * Drives `HomeDrawOrder` over a hand-fed container, with frames and idle callbacks kept in arrays
 * until a test runs them. A test emits states, calls `begin` and `leadDrawn`, then steps time with
 * `paint` or by emptying a queue, and looks at which sections have left `WAITING_HOME` and which
 * were notified. `frames` and `idle` are shared by the tests and emptied before each one. The
 * moment at which a queue is run is therefore part of what each test states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { StateSource } from '@/toolkit/hooks';

import { HELD_SECTIONS, HomeDrawOrder, WAITING_HOME } from './home_draw_order';
import { RsHomeState } from './rs_home_state';

/** A container whose state changes when told. */
class FakeHome implements StateSource<RsHomeState> {
  /**
   * Starts with every held section's status undefined, the "not asked yet" case that a shown
   * section still draws as loading.
   */
  state = new RsHomeState();
  private readonly listeners = new Set<(state: RsHomeState) => void>();
  subscribe(listener: (state: RsHomeState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: RsHomeState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

let frames: FrameRequestCallback[] = [];
let idle: (() => void)[] = [];

/** One painted frame and the task after it. */
function paint(): void {
  // The queue is swapped out before it runs, so a frame requested during this pass lands in the
  // new array and waits for the next `paint`. Without the swap, one call could bring in several
  // sections.
  const due = frames;
  frames = [];
  for (const frame of due) frame(performance.now());
  vi.runOnlyPendingTimers();
}

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  idle = [];
  // Stubbed after the fake timers are installed, so these queues are what the code reaches. `push`
  // returns the new length, which serves as the handle: the first request gets 1. The cancel stubs
  // do nothing, so a cancelled callback stays in its queue and still runs when that queue is
  // emptied.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Every held section has a defined status here, so one that has come in draws this very object.
 * The failed categories count as an answer just as the successes do.
 */
const answered = new RsHomeState().copyWith({
  featuredOffersStatus: BlocStatus.success,
  restaurantCategoriesStatus: BlocStatus.failed,
  restaurantExclusiveOffersStatus: BlocStatus.success,
  restaurantSuggestedProductsStatus: BlocStatus.success,
  restaurantNearestRestaurantsStatus: BlocStatus.success,
  restaurantLatestOrderedProductsStatus: BlocStatus.success,
});

/** The held sections that draw the container's state (not the waiting one). */
const shownSections = (order: HomeDrawOrder) =>
  HELD_SECTIONS.filter((section) => order.sourceOf(section).state !== WAITING_HOME);

/**
 * Logs a section's name each time its view notifies, so the array shows both the order and the
 * number of notifications.
 */
function watched(order: HomeDrawOrder) {
  const heard: string[] = [];
  for (const section of HELD_SECTIONS) order.sourceOf(section).subscribe(() => heard.push(section));
  return heard;
}

describe('HomeDrawOrder', () => {
  it('draws the lead at once, then the other sections one a painted frame, in page order', () => {
    const home = new FakeHome();
    // Emitted before the order is built, so the batched state starts out with the answers and no
    // later change notifies anyone. What is heard below comes only from sections being let in.
    home.emit(answered);
    const released = vi.fn();
    const order = new HomeDrawOrder(home, released);
    const heard = watched(order);
    order.begin();
    expect(order.lead.state).toBe(answered);
    // Every answer is in, yet the held sections show their loading state.
    expect(shownSections(order)).toEqual([]);
    expect(order.sourceOf('categories').state.restaurantCategoriesStatus).toBe(BlocStatus.loading);

    expect(released).not.toHaveBeenCalled();
    // The idle callback queued by `begin` is not run in this test, so this call alone leads to the
    // release.
    order.leadDrawn();
    paint();
    expect(shownSections(order)).toEqual(['featuredOffers']);
    expect(released).toHaveBeenCalledTimes(1);
    // One section is in already, so the count runs from 2 to 5, one more for each `paint`.
    for (let count = 2; count <= HELD_SECTIONS.length; count += 1) {
      paint();
      expect(shownSections(order)).toEqual(HELD_SECTIONS.slice(0, count));
    }
    // Each section was told once, as it came in, in page order.
    expect(heard).toEqual([...HELD_SECTIONS]);
    expect(released).toHaveBeenCalledTimes(1);
    expect(order.sourceOf('latestOrderedProducts').state).toBe(answered);
  });

  it('a section that came in draws later changes of one frame together', () => {
    const home = new FakeHome();
    const order = new HomeDrawOrder(home);
    order.begin();
    order.leadDrawn();
    paint();
    // Subscribed after the first section came in, so its coming in is not in the log.
    const heard = watched(order);
    home.emit(answered);
    home.emit(answered.copyWith({ featuredOffersStatus: BlocStatus.failed }));
    expect(heard).toEqual([]);
    // Runs the queued frames but not the timers that `paint` would run after them, so the second
    // section does not come in here. Both emits share one frame, and the state is read when it
    // runs, so the later, failed status is what is drawn.
    frames.splice(0).forEach((frame) => frame(0));
    expect(heard).toEqual(['featuredOffers']);
    expect(order.sourceOf('featuredOffers').state.featuredOffersStatus).toBe(BlocStatus.failed);
  });

  it('without the lead’s answer, the others come in once the page is idle', () => {
    const home = new FakeHome();
    // Featured offers need a defined status, or the view would go on returning `WAITING_HOME`
    // after coming in and the check could not see it.
    home.emit(WAITING_HOME.copyWith({ featuredOffersStatus: BlocStatus.success }));
    const order = new HomeDrawOrder(home);
    order.begin();
    paint();
    expect(shownSections(order)).toEqual([]);
    // `leadDrawn` was not called, so this callback is the only way to the release; the first
    // section comes in within it, without a further frame.
    idle.splice(0).forEach((run) => run());
    expect(shownSections(order)).toEqual(['featuredOffers']);
  });

  it('a section that comes in before its request has left stays loading until it has', () => {
    const home = new FakeHome();
    // Every answer in but the featured offers', whose request has not left yet.
    home.emit(
      new RsHomeState().copyWith({
        restaurantCategoriesStatus: BlocStatus.success,
        restaurantNearestRestaurantsStatus: BlocStatus.success,
      }),
    );
    const order = new HomeDrawOrder(home);
    order.begin();
    order.leadDrawn();
    // Two paints bring in two sections: featured offers, still without a status, and categories,
    // which has one.
    paint();
    paint();
    // Come in, but drawn loading rather than as not asked (nothing, for a frame).
    expect(order.sourceOf('featuredOffers').state.featuredOffersStatus).toBe(BlocStatus.loading);
    expect(order.sourceOf('categories').state).toBe(home.state);

    const heard = watched(order);
    home.emit(home.state.copyWith({ featuredOffersStatus: BlocStatus.loading }));
    paint();
    // `toContain` rather than an exact list: this one paint delivers the new state to both shown
    // sections and also lets in the third.
    expect(heard).toContain('featuredOffers');
    expect(order.sourceOf('featuredOffers').state).toBe(home.state);
  });

  it('ended, it draws nothing more; begun again (a development double mount), it goes on', () => {
    const released = vi.fn();
    const order = new HomeDrawOrder(new FakeHome(), released);
    const heard = watched(order);
    order.begin();
    order.leadDrawn();
    paint();
    expect(heard).toEqual(['featuredOffers']);
    order.end();
    paint();
    // The stubbed cancel left the idle callback queued, so it does run here; `release` returns
    // because the order is no longer live.
    idle.splice(0).forEach((run) => run());
    expect(heard).toEqual(['featuredOffers']);

    // One section is already in, so `begin` skips the wait and shows categories at once; the paint
    // adds exclusive offers. The count did not start from 0 again, so `onRelease` is not called a
    // second time.
    order.begin();
    paint();
    expect(heard).toEqual(['featuredOffers', 'categories', 'exclusiveOffers']);
    expect(released).toHaveBeenCalledTimes(1);
  });
});
