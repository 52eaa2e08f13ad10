/*
 * Runs the start-up update check against fake store, package and link services, and renders the
 * blocking layer where a test needs it. The store's answer picks the path: nothing to do, an
 * immediate update, or a required update whose store address reaches the layer through
 * `forceUpdateStoreUrl`. Failures end in a toast and let the app start. The fakes are rebuilt and
 * that shared address is cleared before each test, so no dialog leaks from one test into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type PackageIdentity, setPackageIdentity } from '@/platform/package_identity';
import {
  type ImmediateUpdateOutcome,
  setStoreUpdatePlatform,
  type StoreUpdateInfo,
  type StoreUpdatePlatform,
  type UpdateAvailability,
} from '@/platform/store_update';
import { setUrlLauncher, type UrlLauncher } from '@/platform/url_launcher';
import { settle } from '@/testing/async_kit';
import { captureToasts, type ToastSpy } from '@/testing/toast_harness';
import { createNavigatorKey, Navigator, type NavigatorKey, pageRoute } from '@/toolkit/navigator';

import { loadForceUpdateDialog } from './force_update';
import { ForceUpdateLayer, forceUpdateStoreUrl, UpdateService } from './update_service';

const PACKAGE = 'com.example.customer';
const INSTALL_FROM_STORE = 'يجب تثبيت التطبيق من المتجر الرسمي للتمتع بتجربة أفضل';

/**
 * `info` and `outcome` are read when a method is called, so a test may replace them after the fake
 * is installed. The defaults describe a store with no update.
 */
class FakeStoreUpdate implements StoreUpdatePlatform {
  info: StoreUpdateInfo = { availability: 'notAvailable', immediateUpdateAllowed: false };
  outcome: ImmediateUpdateOutcome = 'updated';
  readonly checkForUpdate = vi.fn(() => Promise.resolve(this.info));
  readonly performImmediateUpdate = vi.fn(() => Promise.resolve(this.outcome));
  readonly exitApp = vi.fn();
}

/**
 * The name given here should come back as the `id` parameter of the store address.
 */
class FakePackageIdentity implements PackageIdentity {
  readonly packageName = vi.fn(() => Promise.resolve(PACKAGE));
}

class FakeUrlLauncher implements UrlLauncher {
  readonly openExternal = vi.fn((_url: string) => Promise.resolve(true));
}

let platform: FakeStoreUpdate;
let identity: FakePackageIdentity;
let launcher: FakeUrlLauncher;
let showToast: ToastSpy;

/**
 * A key whose navigator holds a single splash route. A filled `current` is what lets the service
 * show the dialog or a toast; an empty key stands for an app without a navigator.
 */
function mountedKey(): { key: NavigatorKey; navigator: Navigator } {
  const navigator = new Navigator(
    (settings) => pageRoute(settings, () => settings.name),
    pageRoute({ name: '/' }, () => 'splash'),
  );
  const key = createNavigatorKey();
  key.current = navigator;
  return { key, navigator };
}

// Loaded once ahead, so that the dialog shows in the same turn as the layer.
beforeAll(loadForceUpdateDialog);

beforeEach(() => {
  platform = new FakeStoreUpdate();
  identity = new FakePackageIdentity();
  launcher = new FakeUrlLauncher();
  setStoreUpdatePlatform(platform);
  setPackageIdentity(identity);
  setUrlLauncher(launcher);
  showToast = captureToasts();
  // Module state that outlives a test: a leftover address would make the layer show its dialog at
  // once.
  forceUpdateStoreUrl.value = null;
});

afterEach(() => {
  forceUpdateStoreUrl.value = null;
});

describe('UpdateService.checkOnStartup', () => {
  // Just 'available' leads further. An update already in progress counts as up to date even when
  // an immediate one is allowed, so the last row must not start a second one.
  it.each<[UpdateAvailability, boolean]>([
    ['unknown', false],
    ['notAvailable', false],
    ['notAvailable', true],
    ['inProgress', true],
  ])(
    'with the store reporting %s (immediate allowed: %s) is up to date and shows nothing',
    async (availability, immediateUpdateAllowed) => {
      platform.info = { availability, immediateUpdateAllowed };
      const { key, navigator } = mountedKey();

      const result = await UpdateService.checkOnStartup(key);

      expect(result.status).toBe('upToDate');
      expect(platform.performImmediateUpdate).not.toHaveBeenCalled();
      expect(platform.exitApp).not.toHaveBeenCalled();
      expect(navigator.stack).toHaveLength(1);
      expect(showToast).not.toHaveBeenCalled();
    },
  );

  // The returned status is the same for the three outcomes; they differ in whether the app is
  // closed, which happens when the customer declines.
  it.each<[ImmediateUpdateOutcome, boolean]>([
    ['declined', true],
    ['updated', false],
    ['failed', false],
  ])(
    'starts the immediate update when allowed; the outcome %s closes the app: %s',
    async (outcome, closes) => {
      platform.info = { availability: 'available', immediateUpdateAllowed: true };
      platform.outcome = outcome;
      const { key, navigator } = mountedKey();

      const result = await UpdateService.checkOnStartup(key);

      expect(result.status).toBe('updateInProgress');
      expect(platform.performImmediateUpdate).toHaveBeenCalledTimes(1);
      expect(platform.exitApp).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(navigator.stack).toHaveLength(1);
      // The package name serves to build the store address, which the immediate path does not
      // need.
      expect(identity.packageName).not.toHaveBeenCalled();
    },
  );

  describe('with an update that cannot run at once', () => {
    beforeEach(() => {
      platform.info = { availability: 'available', immediateUpdateAllowed: false };
    });

    it('blocks the app above the navigator: back, a session end, push taps and links leave it on top', async () => {
      const { key, navigator } = mountedKey();
      let settled = false;
      // Not awaited, because the check stays pending while the dialog is up and the test would
      // hang. The flag records whether it ever finishes.
      void UpdateService.checkOnStartup(key).then(() => (settled = true));
      // Lets the pending promises run, so that the address is set before the layer is rendered.
      await settle();
      render(<ForceUpdateLayer />);

      expect(screen.getByRole('alertdialog', { name: 'تحديث مطلوب' })).toBeTruthy();
      // No route of the stack holds it, so nothing that changes the stack can close it.
      expect(navigator.stack).toHaveLength(1);
      // Nothing lies below the first route, so back has nothing to pop, and it does not reach the
      // dialog either.
      expect(navigator.maybePop()).toBe(false);
      act(() => {
        void navigator.pushNamed('/cleaning-order-details', 77);
        void navigator.pushNamedAndRemoveUntil('/login');
      });
      expect(screen.getByRole('alertdialog', { name: 'تحديث مطلوب' })).toBeTruthy();
      // The check waits on the dialog, which never closes by itself.
      await settle();
      expect(settled).toBe(false);
      expect(platform.performImmediateUpdate).not.toHaveBeenCalled();
    });

    it('opens the store page of this package from its button and stays open', async () => {
      const { key } = mountedKey();
      void UpdateService.checkOnStartup(key);
      await settle();

      render(<ForceUpdateLayer />);
      expect(screen.getByText('تحديث مطلوب')).toBeTruthy();
      expect(screen.getByText('يجب تحديث التطبيق إلى أحدث إصدار للمتابعة.')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'تحديث الآن' }));
      // The second click shows that the button keeps working after the store was opened, as for a
      // customer who returns without updating.
      fireEvent.click(screen.getByRole('button', { name: 'تحديث الآن' }));

      expect(launcher.openExternal).toHaveBeenCalledTimes(2);
      // The fallback to an empty text satisfies the type checker; with no recorded call, `new
      // URL('')` throws and the test fails.
      const opened = new URL(launcher.openExternal.mock.calls[0]?.[0] ?? '');
      expect(opened.protocol).toBe('https:');
      expect(opened.searchParams.get('id')).toBe(PACKAGE);
      expect(screen.getByText('تحديث مطلوب')).toBeTruthy();
    });

    it('reaches the store on a WebView too old to have URL.canParse', async () => {
      const { key } = mountedKey();
      void UpdateService.checkOnStartup(key);
      await settle();
      // Undefined when `canParse` is missing or merely inherited; in that case removing the shadow
      // is enough to restore the old state.
      const ownCanParse = Object.getOwnPropertyDescriptor(URL, 'canParse');
      // Shadows the method wherever it is inherited from.
      Object.defineProperty(URL, 'canParse', { value: undefined, configurable: true, writable: true });
      try {
        render(<ForceUpdateLayer />);
        fireEvent.click(screen.getByRole('button', { name: 'تحديث الآن' }));
      } finally {
        // The shadow goes first, and then an own method is put back as it was. `finally` does this
        // even when the click or render throws, so later tests get the real `URL`.
        Reflect.deleteProperty(URL, 'canParse');
        if (ownCanParse) Object.defineProperty(URL, 'canParse', ownCanParse);
      }
      expect(launcher.openExternal).toHaveBeenCalledTimes(1);
    });

    it('shows nothing until an update is required', () => {
      const { container } = render(<ForceUpdateLayer />);
      expect(container.innerHTML).toBe('');
    });

    it('gives the store page address when no navigator is mounted', async () => {
      // With an empty key there is nowhere to show the dialog, so the check returns at once and
      // this call can be awaited. The caller gets the address in the result instead.
      const result = await UpdateService.checkOnStartup(createNavigatorKey());
      expect(result.status).toBe('updateRequired');
      expect(new URL(result.storeUrl ?? '').searchParams.get('id')).toBe(PACKAGE);
    });
  });

  // One row for each platform call that can reject: reading the update state, running the update
  // and reading the package name. The rows are functions because `platform` and `identity` are not
  // assigned until beforeEach runs.
  it.each<[string, () => void]>([
    [
      'the update state cannot be read',
      () => platform.checkForUpdate.mockRejectedValueOnce(new Error('no store')),
    ],
    [
      'the immediate update fails',
      () => {
        platform.info = { availability: 'available', immediateUpdateAllowed: true };
        // Rejecting differs from the outcome 'failed': that one still reports an update in
        // progress, while a rejection lands in the catch and reports up to date.
        platform.performImmediateUpdate.mockRejectedValueOnce(new Error('update failed'));
      },
    ],
    [
      'the package identity cannot be read',
      () => {
        platform.info = { availability: 'available', immediateUpdateAllowed: false };
        identity.packageName.mockRejectedValueOnce(new Error('no package'));
      },
    ],
  ])('when %s, shows the install-from-store toast and lets the app start', async (_label, breakIt) => {
    // Must come before the check, which calls the store straight away.
    breakIt();
    const { key, navigator } = mountedKey();

    const result = await UpdateService.checkOnStartup(key);

    expect(result.status).toBe('upToDate');
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(INSTALL_FROM_STORE, 'error');
    expect(navigator.stack).toHaveLength(1);
    expect(platform.exitApp).not.toHaveBeenCalled();
  });

  it('shows no toast for a failure while no navigator is mounted', async () => {
    platform.checkForUpdate.mockRejectedValueOnce(new Error('no store'));
    // The promise still resolves: a failure is swallowed with or without a navigator, and only the
    // toast depends on it.
    await expect(UpdateService.checkOnStartup(createNavigatorKey())).resolves.toMatchObject({
      status: 'upToDate',
    });
    expect(showToast).not.toHaveBeenCalled();
  });
});
