/*
 * Checks text styling from the theme table through prop resolution to the drawn DOM, then the
 * marquee that replaces a text too wide for its box. Layout is simulated: a prototype spy supplies
 * widths, so each test sets them before rendering or before triggering a new measurement. The
 * scrolling tests exercise two measuring paths, an immediate one backed by font events and one
 * driven by a resize observer. Globals, document properties and the language are changed for some
 * tests and put back in hooks or a finally block, because later tests depend on which of them
 * exist.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { appI18n } from '../helpers/localization';
import {
  AppText,
  type AppTextProps,
  MARQUEE_PAUSE_S,
  MARQUEE_PIXELS_PER_SECOND,
  marqueeTextDirection,
  resolveAppText,
} from './app_text';
import { textTheme, type TextThemeStyleName } from './text_theme';

describe('textTheme', () => {
  it.each<[TextThemeStyleName, number, number, number]>([
    ['displayLarge', 40, 400, 1.12],
    ['displayMedium', 35, 400, 1.15],
    ['displaySmall', 30, 400, 1.2],
    ['headlineLarge', 25, 400, 1.25],
    ['headlineMedium', 23, 400, 1.28],
    ['headlineSmall', 21, 200, 1.3],
    ['titleLarge', 22, 700, 1.27],
    ['titleMedium', 20, 700, 1.5],
    ['titleSmall', 18, 500, 1.4],
    ['bodyLarge', 17, 500, 1.4],
    ['bodyMedium', 16, 400, 1.3],
    ['bodySmall', 15, 400, 1.45],
    ['labelLarge', 14, 300, 1.5],
    ['labelMedium', 12, 300, 1.4],
    ['labelSmall', 10, 300, 1.3],
  ])('%s is %dpx, weight %d, line height %d, black, in the theme family', (name, size, weight, height) => {
    // The comparison covers the whole object: an additional property with a defined value would
    // fail it too, not just a wrong number.
    expect(textTheme[name]).toEqual({
      fontSize: size,
      fontWeight: weight,
      lineHeight: height,
      color: '#000000',
    });
  });

  it('cannot be changed', () => {
    // Freezing is shallow, so the outer table and a style inside it are checked separately. The
    // table is shared by every text, and a write to it would restyle them all.
    expect(Object.isFrozen(textTheme)).toBe(true);
    expect(Object.isFrozen(textTheme.bodyMedium)).toBe(true);
  });
});

describe('resolveAppText', () => {
  // The rows pin the order of precedence: theme style, then the caller's style, then fontWeight
  // and color. For titleMedium the caller's size 30 replaces 20, weight 700 and line height 1.5
  // survive from the theme, and #00FF00 replaces the caller's #FF0000.
  it.each<[string, AppTextProps, Partial<ReturnType<typeof resolveAppText>>]>([
    [
      'labelLarge with weight 700 keeps its size and line height and stays black',
      { variant: 'labelLarge', fontWeight: 700, children: 'x' },
      { style: { fontSize: 14, fontWeight: 700, lineHeight: 1.5, color: '#000000' } },
    ],
    [
      'color wins over the colour of the caller style',
      { variant: 'titleMedium', style: { color: '#FF0000', fontSize: 30 }, color: '#00FF00', children: 'x' },
      { style: { fontSize: 30, fontWeight: 700, lineHeight: 1.5, color: '#00FF00' } },
    ],
    [
      'fontWeight wins over the weight of the caller style',
      { variant: 'bodySmall', style: { fontWeight: 100 }, fontWeight: 600, children: 'x' },
      { style: { fontSize: 15, fontWeight: 600, lineHeight: 1.45, color: '#000000' } },
    ],
    [
      'displayMedium is bold, centred and left to right',
      { variant: 'displayMedium', color: '#123456', children: 'x' },
      {
        style: { fontSize: 35, fontWeight: 700, lineHeight: 1.15, color: '#123456' },
        textAlign: 'center',
        textDirection: 'ltr',
      },
    ],
    [
      'headlineLarge is bold and start-aligned',
      { variant: 'headlineLarge', children: 'x' },
      { style: { fontSize: 25, fontWeight: 700, lineHeight: 1.25, color: '#000000' }, textAlign: 'start' },
    ],
    [
      'the plain form inherits everything it is not given',
      { children: 'x', color: '#ABCDEF' },
      { style: { color: '#ABCDEF' }, textAlign: undefined, scrollText: false },
    ],
    [
      'bodyMedium may scroll',
      { variant: 'bodyMedium', scrollText: true, maxLines: 2, children: 'x' },
      { scrollText: true, maxLines: 2 },
    ],
  ])('%s', (_name, props, expected) => {
    // This is a subset match, inside style as well, so a row asserts just the keys it lists. A key
    // listed as undefined is still checked.
    expect(resolveAppText(props)).toMatchObject(expected);
  });
});

describe('AppText', () => {
  it('writes the style with the page text scale, start-aligned by default', () => {
    render(
      <AppText variant="titleLarge" color="#1E2A78">
        عنوان
      </AppText>,
    );
    const text = screen.getByText('عنوان');
    // The size stays a calc expression, so a change of the page's --text-scale resizes the text
    // without a new render; the fallback of 1 applies when the variable is not set.
    expect(text.style.fontSize).toBe('calc(22px * var(--text-scale, 1))');
    expect(text.style.fontWeight).toBe('700');
    // The DOM hands a hex colour back in rgb form: 1E is 30, 2A is 42 and 78 is 120.
    expect(text.style.color).toBe('rgb(30, 42, 120)');
    expect(text.style.textAlign).toBe('start');
  });

  it('leaves size and colour to the surroundings in the plain form', () => {
    render(<AppText>نص</AppText>);
    const text = screen.getByText('نص');
    // An empty string means no inline declaration was written, which is what lets the inherited
    // value through.
    expect(text.style.fontSize).toBe('');
    expect(text.style.color).toBe('');
  });

  it('cuts one line with an ellipsis when asked', () => {
    render(
      <AppText maxLines={1} overflow="ellipsis">
        نص طويل جدا
      </AppText>,
    );
    const text = screen.getByText('نص طويل جدا');
    expect(text.style.textOverflow).toBe('ellipsis');
    expect(text.style.overflow).toBe('hidden');
    // An ellipsis with a limit of one takes the single-line branch, where wrapping must be off for
    // text-overflow to work. Larger limits use line clamping and keep pre-wrap.
    expect(text.style.whiteSpace).toBe('pre');
  });
});

describe('marqueeTextDirection', () => {
  // The last two rows show that a given direction beats the language. The code iw is the older one
  // for Hebrew, so it must agree with he.
  it.each<[string, 'rtl' | 'ltr' | undefined, 'rtl' | 'ltr']>([
    ['ar', undefined, 'rtl'],
    ['he', undefined, 'rtl'],
    ['iw', undefined, 'rtl'],
    ['ckb', undefined, 'rtl'],
    ['ur', undefined, 'rtl'],
    ['en', undefined, 'ltr'],
    ['fr', undefined, 'ltr'],
    ['ar', 'ltr', 'ltr'],
    ['en', 'rtl', 'rtl'],
  ])('language %s with direction %s runs %s', (language, given, expected) => {
    expect(marqueeTextDirection(given, language)).toBe(expected);
  });
});

/** Lays the box out `boxWidth` wide and the text, on one line, `textWidth` wide; the gap is 10. */
function mockLayout(boxWidth: number, textWidth: number): void {
  // A regular function is needed here because the mock reads the measured element from this.
  // Calling the helper again replaces the widths for elements already on the page, which is how
  // tests imitate a layout change.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const measure = this.dataset.measure;
    // The component marks its text and gap spans with data-measure. The box carries no mark, so it
    // falls through to boxWidth.
    const width = measure === 'text' ? textWidth : measure === 'gap' ? 10 : boxWidth;
    return { width, height: 20, top: 0, left: 0, right: width, bottom: 20, x: 0, y: 0, toJSON: () => ({}) };
  });
}

describe('scrolling text', () => {
  beforeAll(async () => {
    // The i18n instance is shared, so it is initialised just once. Empty translations are enough,
    // as these tests use it for the current language alone.
    if (!appI18n.isInitialized) {
      await appI18n.init({
        lng: 'ar',
        resources: { ar: { translation: {} }, en: { translation: {} } },
        showSupportNotice: false,
      });
    }
  });

  // The direction tests switch the language, and the default marquee direction follows it, so
  // Arabic is restored for whichever test comes next.
  afterEach(async () => {
    await act(async () => {
      await appI18n.changeLanguage('ar');
    });
  });

  // Scrolling needs more than one pixel of excess: in a box of 200, a text of 201 is not above 200
  // + 1, while 202 is. An infinite or NaN box width is rejected before that comparison.
  it.each<[string, number, number, boolean]>([
    ['fits exactly', 200, 200, false],
    ['one pixel too wide', 200, 201, false],
    ['two pixels too wide', 200, 202, true],
    ['far too wide', 100, 400, true],
    ['in a box of unbounded width', Number.POSITIVE_INFINITY, 5000, false],
    ['in a box not laid out', Number.NaN, 5000, false],
  ])('%s: marquee %s', (_name, boxWidth, textWidth, scrolls) => {
    // The widths must be in place before rendering, because without a resize observer the
    // component measures in its layout effect, during the render call.
    mockLayout(boxWidth, textWidth);
    render(
      <AppText variant="bodyMedium" scrollText>
        اسم متجر طويل
      </AppText>,
    );
    expect(screen.queryByTestId('marquee') !== null).toBe(scrolls);
  });

  describe('once the app font has loaded', () => {
    /** A stand-in for the page's font set: `ready` settles and `loadingdone` fires when told. */
    function stubFonts() {
      const target = new EventTarget();
      let settle = (): void => undefined;
      // The executor runs synchronously, so settle already holds the real resolver when it is
      // returned below.
      const ready = new Promise<void>((resolve) => {
        settle = resolve;
      });
      const removed = vi.spyOn(target, 'removeEventListener');
      // The property has to be configurable, or the cleanup could not delete it again.
      Object.defineProperty(document, 'fonts', {
        configurable: true,
        value: Object.assign(target, { ready }),
      });
      return { target, settle, removed };
    }

    afterEach(() => {
      // The property is deleted rather than set to undefined because the component tests for its
      // presence with the in operator.
      Reflect.deleteProperty(document, 'fonts');
      vi.unstubAllGlobals();
    });

    // Either signal alone must cause a new measurement. The stub has no status, which the
    // component treats as not yet loaded, so it subscribes to both ready and loadingdone.
    it.each<[string, (fonts: ReturnType<typeof stubFonts>) => void]>([
      ['when the font set is ready', (fonts) => fonts.settle()],
      ['when a font finishes loading', (fonts) => fonts.target.dispatchEvent(new Event('loadingdone'))],
    ])('measures again %s', async (_name, loadFont) => {
      const fonts = stubFonts();
      // On the fallback font the name fits; in Cairo it is wider than the box.
      mockLayout(200, 190);
      render(<AppText scrollText>اسم متجر طويل</AppText>);
      expect(screen.queryByTestId('marquee')).toBeNull();
      mockLayout(200, 260);
      // The awaited microtask lets the callback chained on ready run inside act, so the resulting
      // state update is rendered before the assertion.
      await act(async () => {
        loadFont(fonts);
        await Promise.resolve();
      });
      expect(screen.getByTestId('marquee')).toBeTruthy();
    });

    it("leaves the font set's `ready` unread once the fonts have loaded, and measures again on a later load", async () => {
      // Reading `ready` then makes the browser lay the page out inside the commit that builds the text.
      const target = new EventTarget();
      // A getter makes the mere reading of ready observable, which a plain property would not.
      const readyRead = vi.fn(() => Promise.resolve());
      Object.defineProperty(document, 'fonts', {
        configurable: true,
        value: Object.defineProperties(target, { status: { value: 'loaded' }, ready: { get: readyRead } }),
      });
      mockLayout(200, 190);
      render(<AppText scrollText>اسم متجر طويل</AppText>);
      expect(readyRead).not.toHaveBeenCalled();
      mockLayout(200, 260);
      await act(async () => {
        // The listener is registered even when the status is loaded, so a font that arrives later
        // still triggers a measurement: 260 exceeds 200 + 1.
        target.dispatchEvent(new Event('loadingdone'));
        await Promise.resolve();
      });
      expect(screen.getByTestId('marquee')).toBeTruthy();
    });

    it('with the fonts already loaded, measures only when the observer reports the laid-out widths', async () => {
      const fonts = stubFonts();
      Object.assign(fonts.target, { status: 'loaded' });
      const reports: ((entries: readonly object[]) => void)[] = [];
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(report: (entries: readonly object[]) => void) {
            reports.push(report);
          }
          observe(): void {}
          disconnect(): void {}
        },
      );
      mockLayout(100, 290);
      const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
      // Clearing drops recorded calls but keeps the mocked widths, so the later report still
      // measures 100 and 290.
      measured.mockClear();
      render(<AppText scrollText>اسم متجر طويل</AppText>);
      // Settling the font promise must have no effect here, because the component does not consult
      // the font set when an observer exists.
      fonts.settle();
      await act(async () => {
        await Promise.resolve();
      });
      expect(measured).not.toHaveBeenCalled();
      // The entry's size just has to be non-empty to pass the hidden-page check; the widths
      // themselves are read from the elements. The first report belongs to the observer created on
      // mount.
      act(() => reports[0]?.([{ contentRect: { width: 100, height: 20 } }]));
      expect(screen.getByTestId('marquee')).toBeTruthy();
    });

    it('measures nothing once the text has gone', async () => {
      const fonts = stubFonts();
      mockLayout(200, 190);
      const { unmount } = render(<AppText scrollText>اسم</AppText>);
      unmount();
      const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
      measured.mockClear();
      // Both late signals are sent after unmounting. The event finds its listener removed, but a
      // promise callback cannot be withdrawn, so the component's active flag has to stop that one.
      fonts.target.dispatchEvent(new Event('loadingdone'));
      fonts.settle();
      await Promise.resolve();
      expect(measured).not.toHaveBeenCalled();
      expect(fonts.removed).toHaveBeenCalledWith('loadingdone', expect.any(Function));
    });
  });

  it('starts after one second, at 30 pixels a second, pausing 2 seconds a round', () => {
    mockLayout(100, 290);
    render(<AppText scrollText>اسم متجر طويل</AppText>);
    const marquee = screen.getByTestId('marquee');
    // One round moves the text and the gap: 300 pixels in 10 seconds, then the pause.
    const round = 300 / MARQUEE_PIXELS_PER_SECOND + MARQUEE_PAUSE_S;
    // The expected round is 300 / 30 + 2, written as 12.000s. The animation name is matched
    // loosely because it is derived from a generated id.
    expect(marquee.style.animation).toMatch(new RegExp(`^\\S+ ${round.toFixed(3)}s linear 1s infinite$`));
  });

  it.each<[string, 'rtl' | 'ltr', string, 'ltr' | undefined, string]>([
    ['Arabic without a direction', 'rtl', 'ar', undefined, 'translateX(300px)'],
    ['Arabic with left to right', 'ltr', 'ar', 'ltr', 'translateX(-300px)'],
    ['English without a direction', 'ltr', 'en', undefined, 'translateX(-300px)'],
  ])('%s runs %s', async (_name, direction, language, given, endTransform) => {
    // The language must change before rendering, since the direction is worked out during the
    // render.
    await act(async () => {
      await appI18n.changeLanguage(language);
    });
    mockLayout(100, 290);
    const { container } = render(
      <AppText scrollText textDirection={given}>
        طويل
      </AppText>,
    );
    expect(screen.getByTestId('marquee').parentElement?.getAttribute('dir')).toBe(direction);
    // The travel is the text plus the gap, 290 + 10. Its sign is positive for right-to-left text
    // and negative otherwise.
    expect(container.querySelector('style')?.textContent).toContain(`100%{transform:${endTransform}}`);
  });

  describe('laid out by the browser', () => {
    /** A stand-in for the browser's resize observer: the test reports the widths its layout gave. */
    class FakeResizeObserver {
      /**
       * Every instance is recorded, since the component builds a new observer whenever its effect
       * runs again, for example on switching to the marquee.
       */
      static all: FakeResizeObserver[] = [];
      readonly observed = new Set<Element>();
      disconnected = false;
      constructor(private readonly callback: ResizeObserverCallback) {
        FakeResizeObserver.all.push(this);
      }
      observe(element: Element): void {
        this.observed.add(element);
      }
      unobserve(element: Element): void {
        this.observed.delete(element);
      }
      disconnect(): void {
        this.disconnected = true;
        this.observed.clear();
      }
      /** The browser has laid the box out `box` wide and the text `text` wide. */
      report(box: number, text: number): void {
        mockLayout(box, text);
        // The empty entry list is deliberate: the component ignores a report only when it has
        // entries and all are empty, so this one leads to a measurement.
        this.callback([], this as unknown as ResizeObserver);
      }
      /** The text's page is hidden: every box it watches is reported empty. */
      reportHidden(): void {
        const empty = { width: 0, height: 0 } as DOMRectReadOnly;
        // A disconnected observer watches nothing and so sends an empty list. That gets past the
        // hidden-page check, but the component's active flag then stops it from measuring.
        const entries = [...this.observed].map((target) => ({ target, contentRect: empty }));
        this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
      }
    }
    // State updates are rendered when act ends, so an observer created by a switch to the marquee
    // gets its first report from the next call, not from this one.
    const report = (box: number, text: number): void =>
      act(() => FakeResizeObserver.all.forEach((observer) => observer.report(box, text)));

    beforeEach(() => {
      // The list is static and would otherwise carry observers of earlier tests into this one.
      FakeResizeObserver.all = [];
      vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    });

    afterEach(() => {
      vi.unstubAllGlobals();
    });

    it('forces no layout to build, and scrolls from the widths the layout reports', () => {
      const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
      const { unmount } = render(<AppText scrollText>اسم متجر طويل</AppText>);
      expect(measured).not.toHaveBeenCalled();
      // The box and the drawn text itself: no hidden copy is laid out to measure it.
      expect(FakeResizeObserver.all.flatMap((observer) => [...observer.observed])).toHaveLength(2);
      expect(screen.getAllByText('اسم متجر طويل')).toHaveLength(1);
      expect(screen.queryByTestId('marquee')).toBeNull();
      // Once the app's font has arrived the name no longer fits: the marquee stands still until
      // its gap is laid out, then runs. A wider box takes it back.
      report(200, 260);
      // When this measurement was taken there was no gap element, so its width was NaN and the
      // distance not finite, which leaves the animation unset.
      expect(screen.getByTestId('marquee').style.animation).toBe('');
      report(200, 260);
      // Now the gap counts: 260 + 10 is 270 pixels, 9 seconds at 30 a second, plus the 2 second
      // pause.
      expect(screen.getByTestId('marquee').style.animation).toMatch(/ 11\.000s linear 1s infinite$/);
      report(300, 260);
      expect(screen.queryByTestId('marquee')).toBeNull();
      unmount();
      // This covers the observers replaced along the way as well as the last one, as each run of
      // the effect must clean up its own.
      expect(FakeResizeObserver.all.every((observer) => observer.disconnected)).toBe(true);
    });

    it('keeps scrolling, measuring nothing, while its page is hidden', () => {
      render(<AppText scrollText>اسم متجر طويل</AppText>);
      report(200, 260);
      const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
      measured.mockClear();
      // Treating zero widths as a real measurement would drop the marquee, because a box of width
      // 0 counts as not laid out.
      act(() => FakeResizeObserver.all.forEach((observer) => observer.reportHidden()));
      expect(measured).not.toHaveBeenCalled();
      expect(screen.getByTestId('marquee')).toBeTruthy();
      // Shown again, it measures what the layout gives.
      report(300, 260);
      expect(screen.queryByTestId('marquee')).toBeNull();
    });

    it('leaves the font set alone: the observer reports the width the app font gives', () => {
      // In the browser, reading the font set's `ready` lays the page out at once.
      const ready = vi.fn(() => Promise.resolve());
      const listen = vi.fn();
      Object.defineProperty(document, 'fonts', {
        configurable: true,
        value: {
          get ready() {
            return ready();
          },
          addEventListener: listen,
          removeEventListener: vi.fn(),
        },
      });
      // The cleanup sits in a finally block because this group's hook restores stubbed globals but
      // not document properties, and a failed assertion would otherwise leave the fake font set
      // behind.
      try {
        render(<AppText scrollText>اسم متجر طويل</AppText>);
        report(200, 190);
        expect(screen.queryByTestId('marquee')).toBeNull();
        // The app font arrives: the text widens and the observer says so.
        report(200, 260);
        expect(screen.getByTestId('marquee')).toBeTruthy();
        expect(ready).not.toHaveBeenCalled();
        expect(listen).not.toHaveBeenCalled();
      } finally {
        Reflect.deleteProperty(document, 'fonts');
      }
    });

    it('builds a text that fits once, whatever the layout reports', () => {
      // The profiler callback fires once per commit of its subtree, so its call count shows
      // whether a report caused another render.
      const commits = vi.fn();
      render(
        <Profiler id="name" onRender={commits}>
          <AppText scrollText>اسم</AppText>
        </Profiler>,
      );
      report(200, 120);
      report(180, 120);
      // A text of 120 fits both 200 and 180, so the measurement stays null each time and React
      // skips the update.
      expect(commits).toHaveBeenCalledTimes(1);
    });
  });
});
