import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderKit } from '@/testing/render_kit';
import { ValueNotifier } from '@/toolkit';

import { KitInput } from './kit_input';

describe('KitInput following a notifier', () => {
  const sx = {};

  it.each([
    ['takes a change the owner accepts', (text: string) => text, 'abc', 'abc'],
    ['shows the reshaped text', (text: string) => text.toUpperCase(), 'abc', 'ABC'],
    ['keeps the old text for a refused change', () => undefined, 'abc', 'start'],
  ])('%s', (_, shape, typed, shown) => {
    const controller = new ValueNotifier('start');
    renderKit(
      <KitInput
        controller={controller}
        sx={sx}
        inputAttributes={{ 'aria-label': 'field' }}
        onChange={(text) => {
          const next = shape(text);
          if (next !== undefined) controller.value = next;
        }}
      />,
    );
    const input = screen.getByLabelText<HTMLInputElement>('field');
    expect(input.value).toBe('start');
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(shown);
    expect(controller.value).toBe(shown);
  });

  it('shows a text set from outside', () => {
    const controller = new ValueNotifier('old');
    renderKit(
      <KitInput
        controller={controller}
        sx={sx}
        inputAttributes={{ 'aria-label': 'field' }}
        onChange={(text) => (controller.value = text)}
      />,
    );
    act(() => {
      controller.value = '';
    });
    expect(screen.getByLabelText<HTMLInputElement>('field').value).toBe('');
  });
});
