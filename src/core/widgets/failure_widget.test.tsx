/*
 * Tests the cutting of long messages on its own, then the widget that shows the cut message with
 * its retry button.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { renderKit } from '@/testing/render_kit';

import { failureMessageText, FailureWidget } from './failure_widget';

describe('failureMessageText', () => {
  // The limit counts UTF-16 code units. With 199 letters before it, an emoji takes units 200 and
  // 201, so the cut would keep only its first half; that half is dropped and 199 letters remain.
  it.each<[string, string, string]>([
    ['a short message', 'تعذر تحميل البيانات', 'تعذر تحميل البيانات'],
    ['exactly 200 characters', 'ب'.repeat(200), 'ب'.repeat(200)],
    ['201 characters', 'ب'.repeat(199) + 'جد', 'ب'.repeat(199) + 'ج ...'],
    ['an emoji across the cut', 'ب'.repeat(199) + '😀' + 'ب', 'ب'.repeat(199) + ' ...'],
  ])('%s', (_name, message, shown) => {
    expect(failureMessageText(message)).toBe(shown);
  });
});

describe('FailureWidget', () => {
  it('shows the cut message and retries on tap', () => {
    const onRetry = vi.fn();
    renderKit(<FailureWidget message={'خ'.repeat(250)} onRetry={onRetry} />);
    // 250 letters are cut to 200, followed by the ellipsis.
    expect(screen.getByText(`${'خ'.repeat(200)} ...`)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('disables the retry button without a callback', () => {
    renderKit(<FailureWidget message="تعذر الاتصال" />);
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' }).hasAttribute('disabled')).toBe(true);
  });

  it('keeps the message apart from the page direction and wraps a long word', () => {
    // At 150 characters the message is under the limit, so it is found by its full text.
    renderKit(<FailureWidget message={'x'.repeat(150)} />);
    const holder = screen.getByText('x'.repeat(150)).closest<HTMLElement>('bdi');
    expect(holder?.style.unicodeBidi).toBe('isolate');
    expect(holder?.style.overflowWrap).toBe('anywhere');
  });
});
