/*
 * Runs the link launchers against a recorded platform launcher and a watched toast. Each launch
 * waits for the platform's answer: true leaves the toast alone, while false or a rejection shows
 * an error, unless the caller's mounted flag says its screen has gone. The recorder has to be set
 * up before the launch it is meant to observe.
 */
import { describe, expect, it, vi } from 'vitest';

import { AppToast } from '@/common_package/widgets/app_toast';
import { recordOpenedLinks } from '@/testing/platform_fakes';
import { captureToasts } from '@/testing/toast_harness';

import { AppConfig } from './app_config';
import {
  launchLegalUrl,
  launchPrivacyPolicy,
  launchSupportWhatsApp,
  launchTermsAndConditions,
} from './outside_link_launcher';

describe('outside links', () => {
  // The support address is compared in parsed form because the launcher passes on `new
  // URL(url).href`, which can differ from the configured text.
  it.each([
    ['terms', launchTermsAndConditions, `${AppConfig.apiOrigin}/legal/user-app/terms`],
    ['privacy', launchPrivacyPolicy, `${AppConfig.apiOrigin}/legal/user-app`],
    ['support chat', launchSupportWhatsApp, new URL(AppConfig.supportChatUrl).href],
  ])('open the %s page outside the app without a toast', async (_label, launch, url) => {
    const toast = vi.spyOn(AppToast, 'showToast');
    const opened = recordOpenedLinks(() => Promise.resolve(true));
    await launch();
    expect(opened).toEqual([url]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['terms', launchTermsAndConditions, 'تعذر فتح الرابط'],
    ['privacy', launchPrivacyPolicy, 'تعذر فتح الرابط'],
    ['support chat', launchSupportWhatsApp, 'تعذر فتح واتساب'],
  ])('show an error toast when the %s page cannot be opened', async (_label, launch, message) => {
    const toast = captureToasts();
    recordOpenedLinks(() => Promise.resolve(false));
    await launch({ current: true });
    expect(toast).toHaveBeenCalledWith(message, 'error');

    // Without this, the toast of the refused launch would satisfy the second expectation too.
    toast.mockClear();
    recordOpenedLinks(() => Promise.reject(new Error('no activity')));
    await launch();
    expect(toast).toHaveBeenCalledWith(message, 'error');
  });

  it('stays silent when the screen has gone meanwhile', async () => {
    const toast = captureToasts();
    recordOpenedLinks(() => Promise.resolve(false));
    await launchSupportWhatsApp({ current: false });
    await launchTermsAndConditions({ current: false });
    expect(toast).not.toHaveBeenCalled();
  });

  it('does not hand an unreadable link to the platform', async () => {
    const toast = captureToasts();
    const opened = recordOpenedLinks(() => Promise.resolve(true));
    // `new URL` throws before the platform is asked, so nothing is recorded although the launcher
    // would have answered true.
    await launchLegalUrl('not a link');
    expect(opened).toEqual([]);
    expect(toast).toHaveBeenCalledWith('تعذر فتح الرابط', 'error');
  });
});
