/*
 * Renders the fallback screen and checks what the customer can read and press. Opened links are
 * recorded by a platform fake instead of leaving the test, so the browser button is judged by the
 * addresses it hands over. The back button is checked against a real Navigator placed in the
 * shared navigator key.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { recordOpenedLinks } from '@/testing/platform_fakes';
import { renderKit } from '@/testing/render_kit';
import { Navigator, pageRoute } from '@/toolkit/navigator';

import { appNavigatorKey } from '../routes/app_navigator_key';
import { DeepLinkFallbackScreen } from './deep_link_fallback_screen';

describe('DeepLinkFallbackScreen', () => {
  // The first six rows are the reasons with an Arabic text of their own, two of which share one
  // wording. "constructor" is a name that plain objects inherit, so it must get the default text
  // and not a value from the prototype.
  it.each([
    ['The link was not found.', 'لم يتم العثور على هذا الرابط.'],
    ['You do not have access to this content.', 'ليس لديك صلاحية للوصول إلى هذا المحتوى.'],
    ['This link has expired.', 'انتهت صلاحية هذا الرابط.'],
    ['Unable to open this link.', 'تعذر فتح هذا الرابط.'],
    ['Unable to verify deep link.', 'تعذر التحقق من هذا الرابط.'],
    ['Unable to open deep link.', 'تعذر فتح هذا الرابط.'],
    ['constructor', 'تعذر فتح هذا الرابط.'],
  ])('says "%s" in Arabic above the reason', (message, arabic) => {
    renderKit(<DeepLinkFallbackScreen message={message} />);
    expect(screen.getByText(arabic)).toBeTruthy();
    // The English reason keeps its own left-to-right direction inside the Arabic page.
    expect(screen.getByText(message).getAttribute('dir')).toBe('ltr');
  });

  it('shows the title and the message, and opens the page in the browser', () => {
    const opened = recordOpenedLinks();
    renderKit(
      <DeepLinkFallbackScreen
        message="This link has expired."
        fallbackUrl="  https://shop.example/promo  "
      />,
    );

    expect(screen.getByRole('heading', { name: 'رابط غير متاح' })).toBeTruthy();
    expect(screen.getByText('This link has expired.')).toBeTruthy();
    expect(screen.getByText('انتهت صلاحية هذا الرابط.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'فتح في المتصفح' }));
    // The surrounding blanks are gone, because the address is trimmed and parsed before the button
    // gets it.
    expect(opened).toEqual(['https://shop.example/promo']);
  });

  // Absent and blank pages stop before parsing, "not a link" makes the URL constructor throw, and
  // the last three parse well but are neither http nor https. All of them must hide the button
  // while the message stays.
  it.each([
    ['no page', undefined],
    ['a blank page', '   '],
    ['text that is no link', 'not a link'],
    ['a script link', 'javascript:alert(1)'],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a local file', 'file:///etc/passwd'],
  ])('offers no browser button for %s', (_label, fallbackUrl) => {
    const opened = recordOpenedLinks();
    // The prop is left out for the first row, not passed as undefined, as a caller without a page
    // would do.
    renderKit(
      <DeepLinkFallbackScreen
        message="Unable to open this link."
        {...(fallbackUrl === undefined ? {} : { fallbackUrl })}
      />,
    );
    expect(screen.getByText('Unable to open this link.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'فتح في المتصفح' })).toBeNull();
    expect(opened).toEqual([]);
  });

  it('goes back from the back button', () => {
    const navigator = new Navigator(
      () => null,
      pageRoute({ name: '/main' }, () => null),
    );
    // Puts a second page above "/main", so there is something to pop. The push is not awaited, as
    // only the stack matters here.
    void navigator.push(pageRoute({ name: 'deep-link-fallback' }, () => null));
    appNavigatorKey.current = navigator;
    try {
      renderKit(<DeepLinkFallbackScreen message="x" />);
      fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
      expect(navigator.stack.map((entry) => entry.route.settings.name)).toEqual(['/main']);
    } finally {
      // The key is shared by the whole module, so it is cleared even when an expectation fails.
      // Otherwise later tests would see this navigator.
      appNavigatorKey.current = null;
    }
  });
});
