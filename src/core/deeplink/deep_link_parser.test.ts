/*
 * Checks which links count as the app's own and what form they are brought into. The support
 * tables turn a text into a URL and hand it to the parser with a fixed host; the large table
 * leaves the scheme list to its default, the small one passes it. The later cases compare the href
 * after a rewriting step, or the plain value a helper returns. No state is shared between cases,
 * since the parser works on one link at a time.
 */
import { describe, expect, it } from 'vitest';

import { AppConfig } from '../utils/app_config';
import {
  configuredAppLinkHost,
  configuredAppLinkSchemes,
  DeepLinkParser,
  parseLink,
  pathSegments,
} from './deep_link_parser';

const HOST = 'shop.example';
/**
 * new URL throws on a text that is not absolute, so a mistyped row fails its case instead of
 * passing as an unsupported link. It also lowers the case of the scheme, and of the host in http
 * and https links, before the parser sees them.
 */
const link = (text: string) => new URL(text);

describe('DeepLinkParser.isSupportedDeepLink', () => {
  // The first matching rule decides: landing, short link, open API path, customer API path, then
  // canonical path. So /api/v1/user/profile/5 ends at the customer API rule with false, while
  // /api/V1/user/restaurants/12 misses that rule's exact "v1" and then fails as a canonical path,
  // because "api" is no known kind.
  it.each([
    // Host rule: the app-link host, with or without "www.", over https (or http, as the
    // development backend here speaks it); no other scheme opens a screen.
    ['https://shop.example/product/5', true],
    ['http://WWW.Shop.Example/store/9', true],
    ['HTTPS://shop.example/product/5', true],
    ['myapp://shop.example/vote/3', false],
    ['intent://shop.example/store/9#Intent;scheme=https;package=com.kestrum.customer;end', false],
    ['file://shop.example/store/9', false],
    ['ftp://shop.example/store/9', false],
    ['javascript://shop.example/store/9', false],
    ['https://shop.example:8443/store/9', true],
    ['https://evil.example/store/9', false],
    ['https://shop.example.evil.example/store/9', false],
    ['https://evilshop.example/store/9', false],
    ['https://www.www.shop.example/store/9', false],
    ['https://shop.example', false],
    ['https://shop.example/', false],
    // Canonical paths: a known kind and a second segment (its id is checked when dispatching).
    ['https://shop.example/product/5/', true],
    ['https://shop.example/PRODUCT/5', true],
    ['https://shop.example/delivery-order/5', true],
    ['https://shop.example/group-order/some-token', true],
    ['https://shop.example/store/abc', true],
    ['https://shop.example/store', false],
    ['https://shop.example/coupons/5', false],
    // Landing links need a non-blank "deep_link".
    ['https://shop.example/open?deep_link=x', true],
    ['https://shop.example/open?deep_link=%20%20', false],
    ['https://shop.example/open', false],
    ['https://shop.example/open/more?deep_link=x', false],
    // Short links.
    ['https://shop.example/s/Ab12', true],
    ['https://shop.example/S/Ab12', true],
    ['https://shop.example/s', false],
    // Open API paths.
    ['https://shop.example/api/v1/deep-links/vote/3', true],
    ['https://shop.example/api/v1/deep-links/coupon/3', false],
    ['https://shop.example/api/v1/deep-links/vote', false],
    // Customer API paths decide by their own rule, and nothing else applies.
    ['https://shop.example/api/v1/user/restaurants/12', true],
    ['https://shop.example/API/v1/user/restaurants/12', true],
    ['https://shop.example/api/V1/user/restaurants/12', false],
    ['https://shop.example/api/v1/user/restaurants/abc', false],
    ['https://shop.example/api/v1/user/restaurants/votes/3', true],
    ['https://shop.example/api/v1/user/restaurants/votes/abc', true],
    ['https://shop.example/api/v1/user/restaurants/group-orders/9', true],
    ['https://shop.example/api/v1/user/supermarket/products/4', true],
    ['https://shop.example/api/v1/user/supermarket/stores/x', true],
    ['https://shop.example/api/v1/user/supermarket/carts/4', false],
    ['https://shop.example/api/v1/user/supermarket/products', false],
    ['https://shop.example/api/v1/user/products/7', true],
    ['https://shop.example/api/v1/user/products/7abc', false],
    ['https://shop.example/api/v1/user/products/0x1F', false],
    ['https://shop.example/api/v1/user/delivery/orders/5', true],
    ['https://shop.example/api/v1/user/delivery/orders/x', false],
    ['https://shop.example/api/v1/user/profile/5', false],
  ])('%s → %s', (text, supported) => {
    // No scheme list is passed, so configuredAppLinkSchemes supplies it, and the http row holds
    // only while AppConfig.apiOrigin is an http address. The port plays no part because the host
    // is read from hostname: shop.example:8443 compares as shop.example.
    expect(DeepLinkParser.isSupportedDeepLink(link(text), HOST)).toBe(supported);
  });

  it.each<[string, readonly string[], boolean]>([
    ['https://shop.example/store/9', ['https:'], true],
    ['http://shop.example/store/9', ['https:'], false],
    ['http://shop.example/store/9', ['https:', 'http:'], true],
    ['intent://shop.example/store/9', ['https:', 'http:'], false],
  ])('%s with the schemes %j → %s', (text, schemes, supported) => {
    expect(DeepLinkParser.isSupportedDeepLink(link(text), HOST, schemes)).toBe(supported);
    // The path /store/9 is a supported one, so the scheme alone decides here and both methods must
    // agree.
    expect(DeepLinkParser.isAppLink(link(text), HOST, schemes)).toBe(supported);
  });

  it('takes http only while the backend itself is reached over http', () => {
    // The expected list is derived from the same origin setting, so the case holds under an http
    // and an https configuration alike.
    expect(configuredAppLinkSchemes()).toEqual(
      new URL(AppConfig.apiOrigin).protocol === 'http:' ? ['https:', 'http:'] : ['https:'],
    );
  });

  it('supports nothing while no app-link host is configured', () => {
    expect(DeepLinkParser.isSupportedDeepLink(link('file:///product/5'), '')).toBe(false);
  });
});

describe('DeepLinkParser normalisation', () => {
  it.each([
    ['https://www.shop.example/store/9?a=1', 'https://shop.example/store/9?a=1'],
    ['https://WWW.SHOP.EXAMPLE/store/9', 'https://shop.example/store/9'],
    ['https://shop.example/store/9', 'https://shop.example/store/9'],
    ['https://www.evil.example/store/9', 'https://www.evil.example/store/9'],
  ])('host of %s becomes %s', (text, expected) => {
    expect(DeepLinkParser.normalizeHostIfNeeded(link(text), HOST).href).toBe(expected);
  });

  it.each([
    [
      'https://shop.example/api/v1/deep-links/store/9?utm_source=wa',
      'https://shop.example/store/9?utm_source=wa',
    ],
    [
      'https://shop.example/api/v1/deep-links/group-order/a%20b/extra',
      'https://shop.example/group-order/a%20b',
    ],
    ['https://shop.example/api/v1/deep-links/coupon/9', 'https://shop.example/api/v1/deep-links/coupon/9'],
    ['https://shop.example/api/v2/deep-links/store/9', 'https://shop.example/api/v2/deep-links/store/9'],
  ])('open API path %s becomes %s', (text, expected) => {
    // The path is rebuilt from the kind and the id alone, so "extra" is dropped. The id a%20b is
    // decoded to "a b" and encoded again, which avoids a doubled a%2520b.
    expect(DeepLinkParser.normalizeOpenApiPathIfNeeded(link(text)).href).toBe(expected);
  });

  it.each([
    [
      'https://shop.example/open?deep_link=https%3A%2F%2Fshop.example%2Fstore%2F9',
      'https://shop.example/store/9',
    ],
    ['https://shop.example/open?deep_link=%20https://shop.example/vote/3%20', 'https://shop.example/vote/3'],
    ['https://shop.example/open?deep_link=not%20a%20link', undefined],
    ['https://shop.example/store/9?deep_link=https://shop.example/vote/3', undefined],
  ])('landing link %s holds %s', (text, expected) => {
    // searchParams.get has already decoded the value and the parser trims it, so blanks around the
    // inner link do no harm. undefined covers two cases: an inner text that does not parse, and a
    // path other than /open.
    expect(DeepLinkParser.extractDeepLinkFromLanding(link(text))?.href).toBe(expected);
  });

  it('canonical host drops one leading "www." and lowers the case', () => {
    expect(DeepLinkParser.canonicalHost(link('https://WWW.Shop.Example/x'))).toBe('shop.example');
  });

  it('path segments drop empty ones and decode the rest', () => {
    expect(pathSegments(link('https://shop.example//group-order/a%20b/'))).toEqual(['group-order', 'a b']);
    // %E0 starts a UTF-8 sequence that is not completed, so decodeURIComponent throws and the raw
    // segment is kept. One malformed segment therefore cannot make reading the whole path fail.
    expect(pathSegments(link('https://shop.example/bad%E0'))).toEqual(['bad%E0']);
  });

  it('reads only absolute links', () => {
    expect(parseLink('/store/9')).toBeUndefined();
    expect(parseLink('https://shop.example/store/9')?.hostname).toBe('shop.example');
  });

  it('takes the app-link host from the server origin', () => {
    expect(configuredAppLinkHost()).toBe(new URL(AppConfig.apiOrigin).hostname);
  });
});
