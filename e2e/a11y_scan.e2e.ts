/*
 * Puts known accessibility faults on real screens and checks that A11yWatch reports them under the
 * right rule and screen. The first group turns the fixture's scan off and drives the watch by
 * hand: start it, add faults, then stop it and read the findings. The second group leaves the scan
 * on for every test and expects the journey to fail because of it. Both use the same FAULTS
 * markup, whose Arabic texts and test id also serve to pick its findings out.
 */
import type { Page } from '@playwright/test';

import { A11yWatch, type Finding, isAllowed } from './support/a11y_scan';
import { expect, test } from './support/fixtures';
import { openSignIn, pauseClock, topPage } from './support/journeys';

// These tests put faults on a screen on purpose and read what the check says about them.

const FAULTS = `
  <section style="position: fixed; top: 120px; inset-inline: 0; z-index: 2000; background: white">
    <p style="color: #c0c0c0">نص باهت على أبيض</p>
    <div role="button" tabindex="0">الخارج <button type="button">الداخل</button></div>
    <div data-testid="a11y-scroll" style="overflow: auto; height: 40px">
      <p style="height: 200px; margin: 0">نص طويل لا يصل إليه إلا بالتمرير</p>
    </div>
    <button type="button" aria-label="السلة">السلة <span>3</span></button>
  </section>`;

/**
 * The markup is passed as an argument because the callback runs in the browser, where this
 * module's constants do not exist.
 */
async function addFaults(page: Page) {
  await topPage(page).evaluate((element, html) => element.insertAdjacentHTML('beforeend', html), FAULTS);
}

/**
 * Drops repeats and sorts, so comparisons do not depend on how often or in what order a rule was
 * reported.
 */
const rulesOf = (findings: readonly Finding[]) =>
  [...new Set(findings.map((finding) => finding.rule))].sort();

test.describe('the accessibility check of the journeys', () => {
  test.use({ a11yScan: 'off' });

  test('names each broken rule on the screen that shows it', async ({ page, app }) => {
    await openSignIn(app);
    const watch = new A11yWatch(page, true);
    watch.start();
    await addFaults(page);
    // Keeps only findings whose HTML holds a mark from FAULTS, so the exact list below is not
    // disturbed by the sign-in screen itself.
    const ours = (await watch.stop(true)).filter((finding) =>
      /باهت|الخارج|a11y-scroll|السلة/.test(finding.html),
    );
    expect(rulesOf(ours)).toEqual([
      'color-contrast',
      'label-content-name-mismatch',
      'nested-interactive',
      'scrollable-region-focusable',
    ]);
    expect(new Set(ours.map((finding) => finding.screen))).toEqual(new Set(['/login']));
    // An allowed finding is let through; the others still count.
    const entry = { rule: 'color-contrast', element: /باهت/, screen: /^\/login$/, reason: 'a test' };
    const allowed = [entry];
    expect(rulesOf(ours.filter((finding) => !isAllowed(finding, allowed)))).toEqual([
      'label-content-name-mismatch',
      'nested-interactive',
      'scrollable-region-focusable',
    ]);
    // The same entry tied to /main lets nothing through, because these findings belong to /login:
    // rule and element alone are not enough.
    expect(ours.filter((finding) => isAllowed(finding, [{ ...entry, screen: /^\/main$/ }]))).toEqual([]);
  });

  test('checks a screen while the page clock is paused, and each shown tab as a screen of its own', async ({
    page,
    app,
    backend,
  }) => {
    // The clock has to be installed before the app loads, so that the app's timers run on it and
    // can be paused later.
    await page.clock.install();
    await app.openSignedIn(backend);
    await expect(page.getByText('الخدمات')).toBeVisible();
    await page
      .getByRole('navigation', { name: 'التنقل الرئيسي' })
      .getByRole('button', { name: 'حسابي' })
      .click();
    await expect(page.getByTestId('main-tab-2')).toBeVisible();
    await pauseClock(page);
    await addFaults(page);
    const watch = new A11yWatch(page, true);
    watch.start();
    const findings = await watch.stop(true);
    const screens = [...new Set(findings.map((finding) => finding.screen))];
    expect(screens).toContain('/main [حسابي]');
    expect(rulesOf(findings.filter((finding) => finding.screen === '/main [حسابي]'))).toContain(
      'nested-interactive',
    );
  });
});

test.describe('a journey whose screen breaks a rule', () => {
  test.use({ a11yScan: 'every-test' });

  test('fails, though all its own steps pass', async ({ page, app }) => {
    // Turns the result round: this test passes only if it ends in failure.
    test.fail();
    // The faults are there before the first screen settles, so its first check meets them.
    await page.addInitScript((html) => {
      // Init scripts run before the page has a body, so the insertion waits for DOMContentLoaded.
      document.addEventListener('DOMContentLoaded', () =>
        document.body.insertAdjacentHTML('beforeend', html),
      );
    }, FAULTS);
    await openSignIn(app);
    await expect(page.getByText('نص باهت على أبيض')).toBeVisible();
  });
});
