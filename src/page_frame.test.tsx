import { useTheme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AppColors } from './common_package/theme/app_colors';
import { loadMuiFrame } from './common_package/theme/mui_scope';
import { pageWrapper } from './page_frame';
import { dialogRoute, pageRoute } from './toolkit/navigator';

/** What the component library's theme says where it is drawn. */
function ThemeProbe({ name }: { readonly name: string }) {
  const theme = useTheme();
  return (
    <p data-direction={theme.direction} data-primary={theme.palette.primary.main}>
      {name}
    </p>
  );
}

describe('the frame of each route', () => {
  it(
    'draws the splash and the sign-in screen at once, and every other route inside the library frame once it is here',
    { timeout: 30_000 },
    async () => {
      const routes = [
        pageRoute({ name: '/' }, () => null),
        pageRoute({ name: '/login' }, () => null),
        pageRoute({ name: '/main' }, () => null),
        dialogRoute({ name: 'dialog' }, () => null),
      ];
      await act(async () => {
        render(
          <>
            {routes.map((route) => (
              <div key={route.settings.name}>
                {pageWrapper(<ThemeProbe name={route.settings.name} />, route)}
              </div>
            ))}
          </>,
        );
      });
      // The plain pages wait for nothing and are not in the library's theme (its default is
      // left to right).
      expect(screen.getByText('/').dataset.direction).toBe('ltr');
      expect(screen.getByText('/login').dataset.direction).toBe('ltr');
      expect(screen.queryByText('/main')).toBeNull();
      expect(screen.queryByText('dialog')).toBeNull();

      // The frame's code is fetched on demand: here, a module the test environment loads.
      await act(() => loadMuiFrame());
      for (const name of ['/main', 'dialog']) {
        const page = await screen.findByText(name);
        expect(page.dataset.direction).toBe('rtl');
        expect(page.dataset.primary).toBe(AppColors.primary);
      }
      // They stay as they were drawn: the plain pages are not drawn again inside the frame.
      expect(screen.getByText('/login').dataset.direction).toBe('ltr');
    },
  );
});
