/*
 * Checks both layers that `ServerText` draws: the outer box, found by its `data-server-text`
 * attribute, carries the isolation and word breaking, while the inner text element carries the
 * caller's font style and the cleaned text.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderKit } from '@/testing/render_kit';

import { ServerText } from './server_text_view';

describe('ServerText', () => {
  it('draws a server text without its direction controls, isolated and breaking long words', () => {
    // U+202E forces right-to-left order and U+202C ends it. Both go, as do the tags, but the word
    // between the tags stays.
    renderKit(<ServerText style={{ fontSize: 13 }}>{'خصم \u202E50%\u202C <b>اليوم</b>'}</ServerText>);
    const text = screen.getByText('خصم 50% اليوم');
    const box = text.closest('[data-server-text]') as HTMLElement;
    expect(box.style.unicodeBidi).toBe('isolate');
    expect(box.style.overflowWrap).toBe('anywhere');
    expect(text.style.fontSize).toContain('13px');
  });

  it('lays out no more than its length: a huge unbroken word is cut before it is drawn', () => {
    renderKit(<ServerText maxLength={50}>{'ب'.repeat(100_000)}</ServerText>);
    const shown = document.querySelector('[data-server-text]')?.textContent ?? '';
    // The ellipsis counts towards the limit: 49 letters and one "…" make 50.
    expect(shown).toBe(`${'ب'.repeat(49)}…`);
  });

  it('isolates a one-line text without breaking inside its words, which only wrapping text needs', () => {
    renderKit(
      <>
        <ServerText scrollText>{'اسم المطعم'}</ServerText>
        <ServerText maxLines={1} overflow="ellipsis">
          {'مشاوي'}
        </ServerText>
      </>,
    );
    // Either `scrollText` or a `maxLines` of 1 is enough to choose the one-line box.
    for (const box of document.querySelectorAll<HTMLElement>('[data-server-text]')) {
      expect(box.style.unicodeBidi).toBe('isolate');
      expect(box.style.overflowWrap).toBe('');
    }
  });
});
