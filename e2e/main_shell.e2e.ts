import { expect, test } from './support/fixtures';
import { openAsFreshCustomer } from './support/orders_journeys';
import { reportTapTimings, TapTimer } from './support/tap_timing';

/** What each tab of the main shell shows. */
const TAB_CONTENT: Record<string, string> = {
  الرئيسية: 'home-screen',
  طلباتي: 'orders-screen',
  حسابي: 'profile-screen',
};

test.describe('main shell', () => {
  test(
    'reports how long a tab switch takes at 4x CPU slowdown, first visits included',
    { tag: '@timing' },
    async ({ page, app, backend }) => {
      test.setTimeout(120_000);
      await openAsFreshCustomer(app, backend);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      const bar = page.getByRole('navigation', { name: 'التنقل الرئيسي' });

      const timer = await TapTimer.start(page, 4);
      for (let round = 0; round < 3; round += 1) {
        for (const label of ['طلباتي', 'الرئيسية', 'حسابي', 'طلباتي', 'الرئيسية']) {
          const tab = bar.getByRole('button', { name: label });
          await timer.tap(label, tab, async () => {
            await expect(tab).toHaveAttribute('aria-current', 'page');
            await expect(page.getByTestId(TAB_CONTENT[label] ?? '')).toBeVisible();
          });
        }
      }
      const report = await reportTapTimings(timer, 'main shell tab switches at 4x CPU (ms)');
      // The aim is 100 ms a tap. The figures move on a shared machine, so this guards against a
      // regression (a tap that draws the tabs, or builds the next one, before its own paint)
      // with the median of every tap.
      expect(report.median).toBeLessThan(150);
    },
  );
});
