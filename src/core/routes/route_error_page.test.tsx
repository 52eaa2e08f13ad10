import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderKit } from '../../testing/render_kit';
import { Navigator, pageRoute, type RouteSettings } from '../../toolkit/navigator';
import { appNavigatorKey } from './app_navigator_key';
import { RouteErrorPage } from './route_error_page';

const build = (settings: RouteSettings) => pageRoute(settings, () => null);

const stackOf = (navigator: Navigator) => navigator.stack.map((entry) => entry.route.settings.name);

afterEach(() => {
  appNavigatorKey.current = null;
});

describe('RouteErrorPage', () => {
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
    const navigator = new Navigator(build, build({ name: '/login' }));
    appNavigatorKey.current = navigator;
    void navigator.pushNamed('/myaddresses');
    renderKit(<RouteErrorPage message="Route Error" />);
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(stackOf(navigator)).toEqual(['/login']);
  });

  it('goes to the main screen when nothing is below', () => {
    const navigator = new Navigator(build, build({ name: 'cleaning_order_details' }));
    appNavigatorKey.current = navigator;
    renderKit(<RouteErrorPage message="Unable to open cleaning order" />);
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(stackOf(navigator)).toEqual(['/main']);
  });
});
