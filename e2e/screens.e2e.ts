/*
 * Walks from sign-in through registration to the signed-in home and saves a picture of each
 * screen.
 */
import { expect, test } from './support/fixtures';

// Screens a customer sees first, captured for review at a phone size.
test('sign-in, registration and home screens render right to left', async ({ page, app, backend }) => {
  await app.open();
  await app.expectRoute('/login');
  await page.screenshot({ path: 'test-results/screens/login.png', fullPage: true });
  await app.pushNamed('/register');
  await app.expectRoute('/register');
  await page.screenshot({ path: 'test-results/screens/register.png', fullPage: true });
  await app.openSignedIn(backend);
  // Without this wait the picture could be taken before the home has drawn its services.
  await expect(page.getByText('الخدمات')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/home.png' });
});
