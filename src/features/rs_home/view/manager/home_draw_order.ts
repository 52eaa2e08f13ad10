import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { schedulePostFrame } from '@/toolkit/frame';
import type { StateSource } from '@/toolkit/hooks';

import { FrameBatchedState } from './frame_batched_state';
import { RsHomeState } from './rs_home_state';

/** The sections that come in after the lead, in their order on the page. */
export const HELD_SECTIONS = [
  'featuredOffers',
  'categories',
  'exclusiveOffers',
  'suggestedProducts',
  'latestOrderedProducts',
] as const;
export type HeldSection = (typeof HELD_SECTIONS)[number];

/** The status each held section draws by. */
const STATUS_OF = {
  featuredOffers: 'featuredOffersStatus',
  categories: 'restaurantCategoriesStatus',
  exclusiveOffers: 'restaurantExclusiveOffersStatus',
  suggestedProducts: 'restaurantSuggestedProductsStatus',
  latestOrderedProducts: 'restaurantLatestOrderedProductsStatus',
} as const satisfies Record<HeldSection, keyof RsHomeState>;

/** What a held section shows until it comes in: every section loading. */
export const WAITING_HOME = new RsHomeState().copyWith({
  featuredOffersStatus: BlocStatus.loading,
  restaurantCategoriesStatus: BlocStatus.loading,
  restaurantExclusiveOffersStatus: BlocStatus.loading,
  restaurantSuggestedProductsStatus: BlocStatus.loading,
  restaurantNearestRestaurantsStatus: BlocStatus.loading,
  restaurantLatestOrderedProductsStatus: BlocStatus.loading,
});

/** How long the held sections wait for the lead's answer at most, if the page is not idle sooner. */
const LEAD_WAIT_MS = 1000;

/**
 * The order the home draws its answers in. The lead section (the restaurant cards) reads the
 * container itself and draws its answer as soon as it arrives. The other sections show their
 * loading state until the lead has drawn its answer and that frame is painted (or the page is
 * idle, or a second has passed), then come in one a painted frame, in page order, each drawing
 * the changes of one frame together from then on. So the first restaurant cards are painted
 * without waiting for the drawing of every other answer, and no frame draws them all. A section
 * that comes in before its request has left stays loading until it has (drawn as not asked yet,
 * it would leave the page for a frame and move what is below it).
 */
export class HomeDrawOrder {
  private readonly batched: FrameBatchedState<RsHomeState>;
  private readonly views: readonly StateSource<RsHomeState>[];
  private readonly listeners = new Set<() => void>();
  private shownCount = 0;
  private releasing = false;
  private live = false;
  private cancels: (() => void)[] = [];

  /** `onRelease` runs once, as the held sections start coming in. */
  constructor(
    readonly lead: StateSource<RsHomeState>,
    private readonly onRelease: () => void = () => undefined,
  ) {
    this.batched = new FrameBatchedState(lead);
    this.views = HELD_SECTIONS.map((section, index) => this.viewOf(section, index));
  }

  /** The state the held `section` draws. */
  sourceOf(section: HeldSection): StateSource<RsHomeState> {
    return this.views[HELD_SECTIONS.indexOf(section)] ?? this.batched;
  }

  /**
   * Starts the wait for the lead (at idle or after `LEAD_WAIT_MS` at most, the held sections come
   * in), or goes on with the sections' coming in where `end` stopped it.
   */
  begin(): void {
    if (this.live) return;
    this.live = true;
    if (this.shownCount > 0) this.release();
    else if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(() => this.release(), { timeout: LEAD_WAIT_MS });
      this.cancels.push(() => cancelIdleCallback(idle));
    } else this.cancels.push(schedulePostFrame(() => this.release()));
  }

  /** The lead has drawn its answer: once that is painted, the held sections come in. */
  leadDrawn(): void {
    if (!this.live || this.releasing) return;
    this.cancels.push(schedulePostFrame(() => this.release()));
  }

  /** Stops every wait: the screen is gone (or, in development, mounted again at once). */
  end(): void {
    this.live = false;
    this.releasing = false;
    for (const cancel of this.cancels) cancel();
    this.cancels = [];
  }

  private release(): void {
    if (!this.live || this.releasing || this.shownCount >= HELD_SECTIONS.length) return;
    this.releasing = true;
    if (this.shownCount === 0) this.onRelease();
    this.showNext();
  }

  private showNext(): void {
    if (!this.live) return;
    this.shownCount += 1;
    for (const listener of [...this.listeners]) listener();
    if (this.shownCount < HELD_SECTIONS.length) this.cancels.push(schedulePostFrame(() => this.showNext()));
  }

  private viewOf(section: HeldSection, index: number): StateSource<RsHomeState> {
    const batched = this.batched;
    const shown = () => index < this.shownCount;
    const status = STATUS_OF[section];
    return {
      get state() {
        const state = batched.state;
        return shown() && state[status] !== undefined ? state : WAITING_HOME;
      },
      subscribe: (listener) => {
        let wasShown = shown();
        const onOrder = () => {
          if (wasShown || !shown()) return;
          wasShown = true;
          listener(batched.state);
        };
        this.listeners.add(onOrder);
        const stop = batched.subscribe((state) => {
          if (shown()) listener(state);
        });
        return () => {
          this.listeners.delete(onOrder);
          stop();
        };
      },
    };
  }
}
