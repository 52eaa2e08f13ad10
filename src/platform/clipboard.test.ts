/*
 * Checks both ways BrowserClipboard can copy, and the failure when neither works. Each test
 * replaces the global navigator with one whose clipboard accepts, refuses or is absent; the
 * fallback tests also supply document.execCommand, whose result decides whether the selection way
 * succeeded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BrowserClipboard } from './clipboard';

afterEach(() => {
  vi.unstubAllGlobals();
});

function withClipboard(writeText?: (text: string) => Promise<void>) {
  vi.stubGlobal('navigator', { ...navigator, clipboard: writeText ? { writeText } : undefined });
}

describe('BrowserClipboard', () => {
  it('writes through the clipboard API', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    withClipboard(writeText);
    await new BrowserClipboard().writeText('WELCOME20');
    expect(writeText).toHaveBeenCalledWith('WELCOME20');
  });

  it('copies through the selection when the clipboard API refuses, and leaves no field behind', async () => {
    withClipboard(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    const copy = vi.fn(() => true);
    // Configurable, so that the next test can define the property again; unstubAllGlobals does not
    // undo it.
    Object.defineProperty(document, 'execCommand', { value: copy, configurable: true });
    await new BrowserClipboard().writeText('CLEAN15');
    expect(copy).toHaveBeenCalledWith('copy');
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });

  it('fails when neither way copies, so the screen does not say it did', async () => {
    // An undefined clipboard skips the API branch, so the false from execCommand makes writeText
    // throw its own error.
    withClipboard(undefined);
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true });
    await expect(new BrowserClipboard().writeText('X')).rejects.toThrow();
  });
});
