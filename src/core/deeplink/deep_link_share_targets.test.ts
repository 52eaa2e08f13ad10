/*
 * Reads the app's share links back through the link dispatcher, so a builder and the route it must
 * open cannot drift apart unnoticed, and then checks how a share can end: shared, dismissed,
 * copied or failed. The shareDeepLinkUrl tests swap in a recording sheet with setShareSheet; that
 * choice outlives a test, so the file's afterEach puts a browser sheet back. The BrowserShareSheet
 * tests run the real class over a stubbed navigator, which their own afterEach removes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BrowserShareSheet, RecordingShareSheet, setShareSheet } from '@/platform/share_sheet';
import { captureToasts } from '@/testing/toast_harness';

import { AppConfig } from '../utils/app_config';
import { DeepLinkDispatcher } from './deep_link_dispatcher';
import { configuredAppLinkHost } from './deep_link_parser';
import {
  groupOrderUrl,
  productUrl,
  restaurantProductUrl,
  restaurantUrl,
  shareDeepLinkUrl,
  storeUrl,
  voteUrl,
} from './deep_link_share_targets';

/**
 * Taken from the same setting the builders read, so the expected texts hold for whichever origin
 * is configured.
 */
const ORIGIN = AppConfig.apiOrigin;

afterEach(() => {
  setShareSheet(new BrowserShareSheet());
});

describe('share links', () => {
  // Each row holds the built link, its exact text, and the route and argument it must lead back
  // to.
  it.each([
    ['productUrl', productUrl(5), `${ORIGIN}/product/5`, '/product', { productId: 5 }],
    [
      'restaurantProductUrl',
      restaurantProductUrl(7),
      `${ORIGIN}/api/v1/user/products/7`,
      '/rs_product',
      { preview: { id: 7 } },
    ],
    [
      'restaurantUrl',
      restaurantUrl(4),
      `${ORIGIN}/restaurant/4`,
      '/rs_store',
      { restaurantId: 4, preview: { name: 'مطعم' } },
    ],
    ['storeUrl', storeUrl(9), `${ORIGIN}/store/9`, '/store', { storeId: 9 }],
    ['voteUrl', voteUrl(3), `${ORIGIN}/vote/3`, '/votefollowup', { voteId: 3, shareOnOpen: false }],
    [
      'groupOrderUrl by id',
      groupOrderUrl(7),
      `${ORIGIN}/group-order/7`,
      '/group-order/followup',
      { groupOrderId: 7 },
    ],
  ])('%s gives a link that opens its own screen again', (_label, url, expected, routeName, argument) => {
    expect(url).toBe(expected);
    // No server result is involved: the link's path alone has to name the screen.
    const target = DeepLinkDispatcher.dispatchFromCanonicalUri(new URL(url), configuredAppLinkHost());
    expect(target?.routeName).toBe(routeName);
    // A partial match: the dispatcher may add further fields to the argument.
    expect(target?.argument).toMatchObject(argument);
  });

  // The token is trimmed and then encoded, so its slashes and question mark stay inside one path
  // segment. A blank token falls back to id 7, and an id below 1 leaves the bare origin.
  it.each([
    [7, ' a b ', `${ORIGIN}/group-order/a%20b`],
    [7, 'x/../y?z', `${ORIGIN}/group-order/x%2F..%2Fy%3Fz`],
    [7, '   ', `${ORIGIN}/group-order/7`],
    [0, undefined, ORIGIN],
    [-1, '', ORIGIN],
  ])('groupOrderUrl(%j, %j) is %s', (id, token, expected) => {
    expect(groupOrderUrl(id, token)).toBe(expected);
  });
});

describe('shareDeepLinkUrl', () => {
  it('hands the link alone to the share sheet', async () => {
    const sheet = new RecordingShareSheet();
    setShareSheet(sheet);
    const toast = captureToasts();
    await shareDeepLinkUrl(`${ORIGIN}/store/9`, { current: true });
    expect(sheet.shared).toEqual([`${ORIGIN}/store/9`]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([true, false])(
    'says that the link was copied where there is no share sheet, while the screen is open (%s)',
    async (open) => {
      const sheet = new RecordingShareSheet();
      sheet.outcome = 'copied';
      setShareSheet(sheet);
      const toast = captureToasts();
      await shareDeepLinkUrl(`${ORIGIN}/store/9`, { current: open });
      // The link reaches the sheet whether or not the screen is open; the flag decides the toast
      // alone.
      expect(sheet.shared).toEqual([`${ORIGIN}/store/9`]);
      expect(toast.mock.calls).toEqual(open ? [['تم نسخ الرابط', 'success']] : []);
    },
  );

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the failure toast on a failed share only while the screen is open (%s)', async (open, toasts) => {
    const sheet = new RecordingShareSheet();
    // The failure is caught inside shareDeepLinkUrl, so the await below resolves even when no
    // toast may be shown.
    sheet.failNext = true;
    setShareSheet(sheet);
    const toast = captureToasts();
    await shareDeepLinkUrl(`${ORIGIN}/store/9`, { current: open });
    expect(toast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(toast).toHaveBeenCalledWith('تعذر مشاركة الرابط', 'error');
  });
});

describe('BrowserShareSheet', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('uses the system share sheet and takes a dismissed sheet as no failure', async () => {
    // AbortError is how the Web Share API reports a sheet the user closed. It must not reject, or
    // shareDeepLinkUrl would show its failure toast.
    const share = vi.fn().mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    vi.stubGlobal('navigator', { share });
    await expect(new BrowserShareSheet().shareText('x')).resolves.toBe('dismissed');
    expect(share).toHaveBeenCalledWith({ text: 'x' });
    share.mockResolvedValueOnce(undefined);
    await expect(new BrowserShareSheet().shareText('x')).resolves.toBe('shared');
  });

  it('reports a refused share as a failure', async () => {
    // This navigator has no clipboard, so a refused share has nothing to fall back on.
    vi.stubGlobal('navigator', {
      share: vi.fn().mockRejectedValue(new DOMException('no', 'NotAllowedError')),
    });
    await expect(new BrowserShareSheet().shareText('x')).rejects.toThrow();
  });

  it('copies to the clipboard without a share sheet, and fails without either', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await expect(new BrowserShareSheet().shareText('x')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('x');

    vi.stubGlobal('navigator', {});
    await expect(new BrowserShareSheet().shareText('x')).rejects.toThrow();
  });

  // In the second row share() would succeed if called, so ending in 'copied' proves that canShare
  // is respected.
  it.each([
    ['refuses the text', { share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) }],
    ['cannot share text', { share: () => Promise.resolve(), canShare: () => false }],
  ])('copies when the sheet %s', async (_case, sheet) => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { ...sheet, clipboard: { writeText } });
    await expect(new BrowserShareSheet().shareText('x')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('x');
  });
});
