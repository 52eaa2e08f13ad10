/*
 * Renders the status section of the restaurant page once open and once closed, and checks its
 * wording, its dot colour and the cleaned name.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AppColors } from '@/common_package/theme/app_colors';
import { renderKit } from '@/testing/render_kit';

import { StoreStatusSection } from './store_page_sections';

/**
 * The DOM reports an inline colour in rgb form, so the hex constant is converted before comparing:
 * '#0A141E' becomes 'rgb(10, 20, 30)'.
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

describe('the restaurant status', () => {
  it.each([
    [true, 'مفتوح الآن'],
    [false, 'مغلق حالياً'],
  ])('open %s reads %s, with the green dot of the page either way', (openNow, text) => {
    renderKit(
      <StoreStatusSection
        name={'\u202Eبيت حلب'}
        cuisine="مأكولات شعبية"
        rating={4}
        ratingsCount={3}
        openNow={openNow}
        preparationText="15 دقيقة"
        freeDelivery={false}
      />,
    );
    expect(screen.getByTestId('store-open-state').textContent).toBe(text);
    expect(screen.getByTestId('store-open-dot').style.background).toBe(rgb(AppColors.openNow));
    expect(screen.getByTestId('store-status').textContent).toContain('بيت حلب');
    // The name goes in with a leading U+202E; none may reach the section's text.
    expect(screen.getByTestId('store-status').textContent).not.toContain('\u202E');
  });
});
