/*
 * Drives the coupons screen of a signed-in customer: narrowing the list by section, the details
 * drawn on single cards, copying a code, and the path from a failed load through a slow retry to
 * the full list. Cards are found by test id and then narrowed by their text. The first test has to
 * select the chip for all sections again before it looks at cards from different sections, and the
 * second arranges each backend answer before the action that asks for it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

const SCREENS = 'test-results-profile/screens';

const cards = (page: Page) => page.getByTestId('platform-coupon-card');
/**
 * `hasText` matches a substring anywhere in the card, so a title must not also occur in another
 * card's text, or the single-element checks fail on two matches.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });

test.describe('platform coupons', () => {
  test('the section chips narrow the list, and copying a code puts it on the clipboard', async ({
    page,
    context,
    app,
    backend,
  }) => {
    // Reading the clipboard from page code needs a browser permission, so it is granted before
    // `readText` runs at the end.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.openSignedIn(backend);
    await page.getByRole('button', { name: 'حسابي' }).last().click();
    await page
      .getByRole('button', { name: /الكوبونات/ })
      .first()
      .click();
    await app.expectRoute('/coupons');
    await expect(cards(page)).toHaveCount(7);
    await page.screenshot({ path: `${SCREENS}/coupons-all.png` });

    const chips: [string, string[]][] = [
      ['التنظيف', ['خصم الترحيب', 'تنظيف المنازل', 'عروض المناسبات']],
      ['المطاعم', ['خصم الترحيب', 'وجبات الشاورما']],
      ['السوبر ماركت', ['خصم الترحيب', 'كوبون خصم', 'قسيمة بلا رمز']],
    ];
    for (const [chip, titles] of chips) {
      await page.getByRole('tab', { name: chip }).click();
      await expect(page.getByRole('tab', { name: chip })).toHaveAttribute('aria-selected', 'true');
      // The count rules out extra cards that the title checks alone would miss: the first chip
      // must leave exactly its three titles out of seven.
      await expect(cards(page)).toHaveCount(titles.length);
      for (const title of titles) await expect(card(page, title)).toBeVisible();
    }
    await page.screenshot({ path: `${SCREENS}/coupons-supermarket.png` });
    // Still under the supermarket chip, which lists this coupon; having no code, it must offer
    // nothing to copy.
    await expect(card(page, 'قسيمة بلا رمز').getByRole('button', { name: 'نسخ الكوبون' })).toBeDisabled();

    await page.getByRole('tab', { name: 'الكل' }).click();
    const cleaning = card(page, 'تنظيف المنازل');
    await expect(cleaning.getByText('09/03/2030')).toBeVisible();
    await expect(cleaning.getByText('عقارات محددة • أنواع تنظيف محددة')).toBeVisible();
    await expect(card(page, 'عروض المناسبات').getByText('بدون تاريخ انتهاء')).toBeVisible();
    await expect(card(page, 'وجبات الشاورما').getByText('12.5%')).toBeVisible();
    await expect(card(page, 'كوبون خصم').getByText('2500.50 ل.س')).toBeVisible();
    await expect(card(page, 'الصيدليات').getByTestId('coupon-section-chip')).toHaveText('جميع الأقسام');

    await cleaning.getByRole('button', { name: 'نسخ الكوبون' }).click();
    await expect(page.getByText('تم نسخ الكوبون: CLEAN15')).toBeVisible();
    // The message only shows that the app reports a copy; the clipboard itself proves it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('CLEAN15');
    await page.screenshot({ path: `${SCREENS}/coupons-copied.png` });
  });

  test('a failed load says so with a retry, and a slow retry shows its progress, then the coupons', async ({
    page,
    app,
    backend,
  }) => {
    const { token } = await app.openSignedIn(backend);
    // Set up before the route opens, because opening it sends the request that has to fail.
    await backend.failNext('/api/v1/user/coupons', 1, 500, token);
    await app.pushNamed('/coupons');
    await app.expectRoute('/coupons');
    const retry = page.getByRole('button', { name: 'إعادة المحاولة' });
    await expect(retry).toBeVisible();
    // A failed load must not pass for an empty list.
    await expect(page.getByText('لا توجد كوبونات متاحة لهذا القسم حالياً')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/coupons-failed.png` });
    // A slow answer to the retry: the progress shows until the coupons come.
    await backend.control('fail', { path: '/api/v1/user/coupons', token, delayMs: 1500, proceed: true });
    await retry.click();
    await expect(page.getByTestId('coupons-loading')).toBeVisible();
    await expect(cards(page)).toHaveCount(7);
    await expect(page.getByTestId('coupons-loading')).toHaveCount(0);
  });
});
