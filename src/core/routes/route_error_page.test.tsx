/*
 * Checks the error page's two texts and where its back button leads, comparing the whole navigator
 * stack, listed bottom first, after one click.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { appNavigatorWith, stackOf } from '@/testing/navigator_harness';
import { renderKit } from '@/testing/render_kit';

import { RouteErrorPage } from './route_error_page';

describe('RouteErrorPage', () => {
  // The last row covers a message with no Arabic text of its own: it gets the same heading as
  // "Route Error".
  it.each([
    ['Route Error', 'تعذر فتح هذه الصفحة'],
    ['Unable to open cleaning order', 'تعذر فتح طلب التنظيف'],
    ['Something else', 'تعذر فتح هذه الصفحة'],
  ])('says "%s" in Arabic and keeps the fixed text', (message, arabic) => {
    renderKit(<RouteErrorPage message={message} />);
    expect(screen.getByRole('heading', { name: arabic })).toBeTruthy();
    expect(screen.getByText(message, { exact: true })).toBeTruthy();
  });

  it('goes back to the page below', () => {
    const navigator = appNavigatorWith('/login', '/myaddresses');
    renderKit(<RouteErrorPage message="Route Error" />);
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(stackOf(navigator)).toEqual(['/login']);
  });

  // The sole route is replaced, not covered: the stack ends as `/main` alone, so going back cannot
  // reopen the error page.
  it('goes to the main screen when nothing is below', () => {
    const navigator = appNavigatorWith('cleaning_order_details');
    renderKit(<RouteErrorPage message="Unable to open cleaning order" />);
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(stackOf(navigator)).toEqual(['/main']);
  });
});
