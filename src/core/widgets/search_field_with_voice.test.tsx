/*
 * Checks `SearchFieldWithVoice` through its search box and button: which controls appear, which
 * callback a tap reaches, and when Enter searches. Each test renders a fresh field with its own
 * notifier and mock callbacks.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { renderKit } from '@/testing/render_kit';
import { ValueNotifier } from '@/toolkit';

import { SearchFieldWithVoice } from './search_field_with_voice';

/**
 * The given props are spread last, so they would win over the defaults set here. Without
 * `onVoiceTap` the field has no button.
 */
function renderField(props: { hintText?: string; onVoiceTap?: () => void } = {}) {
  const controller = new ValueNotifier('');
  const onSubmitted = vi.fn();
  const onTap = vi.fn();
  renderKit(
    <SearchFieldWithVoice
      controller={controller}
      fillColor="#F9FAFB"
      onSubmitted={onSubmitted}
      onTap={onTap}
      {...props}
    />,
  );
  return { controller, onSubmitted, onTap, input: screen.getByRole<HTMLInputElement>('searchbox') };
}

describe('SearchFieldWithVoice', () => {
  it('has no microphone button without a voice callback, and the default hint', () => {
    const { input } = renderField();
    expect(screen.queryByRole('button')).toBeNull();
    expect(input.placeholder).toBe('ابحث عن متجر أو منتج..');
  });

  it('shows the microphone only with a callback; its tap runs the callback, not the field’s', () => {
    const onVoiceTap = vi.fn();
    const { onTap } = renderField({ onVoiceTap, hintText: 'ابحث عن منتج...' });
    fireEvent.click(screen.getByRole('button'));
    expect(onVoiceTap).toHaveBeenCalledTimes(1);
    // The button lies inside the area whose clicks call `onTap`, so this fails if the click is
    // allowed to bubble.
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole<HTMLInputElement>('searchbox').placeholder).toBe('ابحث عن منتج...');
  });

  it('submits the text with the keyboard’s search action and reports taps on the field', () => {
    const { input, controller, onSubmitted, onTap } = renderField();
    fireEvent.change(input, { target: { value: 'خبز' } });
    // Typing has to reach the notifier, since the submit below sends the notifier's value.
    expect(controller.value).toBe('خبز');
    fireEvent.click(input);
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('خبز');
    expect(input.getAttribute('enterkeyhint')).toBe('search');
  });

  it('takes the keyboard down when it searches, so the results are not covered', () => {
    const { input, onSubmitted } = renderField();
    // A fired key event does not move the focus, so the field is focused first; otherwise the
    // check after Enter would pass without any blur.
    input.focus();
    expect(document.activeElement).toBe(input);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(document.activeElement).not.toBe(input);
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });

  // Two ways an event can show that an input method is still composing. The key is 'Enter' in both
  // cases, so the key's name alone cannot decide.
  it.each([
    ['isComposing', { isComposing: true }],
    ['key code 229', { keyCode: 229 }],
  ])('does not search on an Enter that ends an IME composition (%s)', (_case, composition) => {
    const { input, onSubmitted } = renderField();
    input.focus();
    fireEvent.keyDown(input, { key: 'Enter', ...composition });
    expect(onSubmitted).not.toHaveBeenCalled();
    // The field must also keep its focus, since the user is still in the middle of typing.
    expect(document.activeElement).toBe(input);
  });
});
