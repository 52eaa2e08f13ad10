/*
 * Follows toasts from before their code is loaded to after it: mounted hosts draw no overlay, the
 * first messages wait for the load, and a later one is shown directly. The steps share one test
 * because the unloaded state exists only once per module load.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ToastComponent, ToastComponentHost } from '@/core/widgets/toast_component';
import { renderKit } from '@/testing/render_kit';

import { AppToast, AppToastHost } from './app_toast';

// A file of its own: nothing has loaded the toast code before these tests.
describe('the toast hosts', () => {
  it('load their code with the first message and show what was asked for meanwhile', async () => {
    renderKit(
      <>
        <AppToastHost />
        <ToastComponentHost />
      </>,
    );
    expect(document.querySelector('[data-sonner-toaster]')).toBeNull();

    act(() => {
      AppToast.showToast('الأول', 'info');
      AppToast.showToast('الثاني', 'error');
      ToastComponent.showToast('أضيف إلى السلة');
    });

    expect(await screen.findByText('الأول')).toBeTruthy();
    expect(await screen.findByText('الثاني')).toBeTruthy();
    expect(await screen.findByText('أضيف إلى السلة')).toBeTruthy();
    // Only `AppToast` messages carry this attribute, so the other host's message is not in the
    // list. Both sides are sorted because the order on the page is not what is checked.
    const shown = [...document.querySelectorAll('[data-toast-message]')].map((node) => node.textContent);
    expect(shown.sort()).toEqual(['الأول', 'الثاني'].sort());
    // A later toast goes straight to the loaded code.
    act(() => {
      AppToast.showToast('الثالث', 'success');
    });
    expect(await screen.findByText('الثالث')).toBeTruthy();
  });
});
