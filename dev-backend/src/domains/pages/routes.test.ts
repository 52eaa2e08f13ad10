// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildTestBackend, type TestBackend } from '../../backend_harness';

let backend: TestBackend;
beforeAll(async () => {
  backend = await buildTestBackend();
});
afterAll(() => backend.close());

describe('legal pages', () => {
  it.each(['/legal/user-app/terms', '/legal/user-app'])('%s is an Arabic right-to-left page', async (url) => {
    const response = await backend.get(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.body).toMatch(/<html lang="ar" dir="rtl">/);
    // The heading may hold only characters of the Arabic block and spaces, so a Latin letter or an
    // empty title fails.
    expect(response.body).toMatch(/<h1>[\u0600-\u06FF ]+<\/h1>/);
  });
});

describe('media', () => {
  // An encoded slash stays inside its path segment when the route is matched and is decoded
  // afterwards, so the second address does reach the media handler, with dots and slashes in its
  // file name.
  it.each([
    '/media/offers/nothing.svg',
    '/media/offers/..%2F..%2Fseed%2Fauth%2Fcustomers.json',
    '/media/..%2Fseed/auth/customers.json',
  ])('serves nothing for %s', async (url) => {
    const response = await backend.get(url);
    expect(response.statusCode).toBe(404);
    // The status alone would not show that no file content came along in the body.
    expect(response.body).not.toContain('Demo1234');
  });
});
