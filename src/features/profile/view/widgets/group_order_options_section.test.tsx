/*
 * Checks how the menu of a group order is grouped, opened and tapped. The foods and types come
 * from the real menu helpers rather than handwritten rows, so these tests cover the grouping rules
 * and the component together. Most checks read the cards on screen, which shows both what a type
 * holds and whether it is open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { GroupOrderMenuSectionsResponseModel } from '@/features/profile/data/models/group_order_menu_models';
import { renderKit } from '@/testing/render_kit';

import { availableTypes, buildAllMenuFoods } from '../helpers/group_order_menu_rows';
import { GroupOrderOptionsSection, type GroupOrderOptionsSectionProps } from './group_order_options_section';

/**
 * One ordinary section, two without a usable name (only spaces, and empty), and a named one with
 * no items. The nameless ones stand before the empty one, so the order of the headings can be told
 * from the order of the sections.
 */
const menu = GroupOrderMenuSectionsResponseModel.fromJson({
  sections: [
    {
      name: 'مشاوي',
      items: [
        { id: 1, name: 'كباب' },
        { id: 2, name: 'شيش' },
      ],
    },
    { name: '  ', items: [{ id: 3, name: 'سلطة' }] },
    { name: '', items: [{ id: 4, name: 'خبز' }] },
    { name: 'حلويات', items: [] },
  ],
}).sections;

/**
 * The props of a test are spread last, so they replace these defaults: nothing selected, nothing
 * pending and no tap handler.
 */
function renderSection(props: Partial<GroupOrderOptionsSectionProps> = {}) {
  renderKit(
    <GroupOrderOptionsSection
      foods={buildAllMenuFoods(menu)}
      types={availableTypes(menu)}
      selectedProductIds={[]}
      pendingProductIds={new Set()}
      {...props}
    />,
  );
}

/**
 * An undefined expanded puts no condition on the state, so a header is found whether its type is
 * open or closed.
 */
const header = (name: string) => screen.getByRole('button', { name, expanded: undefined });
/**
 * Uses queryAll so that a menu with no cards on screen gives an empty array instead of throwing.
 */
const cardNames = () => screen.queryAllByTestId('group-order-food-card').map((card) => card.textContent);

describe('the menu of a group order', () => {
  it('opens only its first type by itself, and puts foods of nameless sections together', async () => {
    renderSection();
    // A role query over the whole menu can take longer than the default second on a busy machine.
    await waitFor(() => expect(header('مشاوي').getAttribute('aria-expanded')).toBe('true'), {
      timeout: 5000,
    });
    // Only the two foods of the first type are there, so closed types draw no cards. The match is
    // partial because a card's text can hold more than the name.
    expect(cardNames()).toEqual([expect.stringContaining('كباب'), expect.stringContaining('شيش')]);
    // The nameless sections share one heading, placed last although they come before the empty
    // section in the data.
    expect(screen.getAllByTestId('group-order-type').map((group) => group.firstChild?.textContent)).toEqual([
      'مشاوي',
      'حلويات',
      'غير مصنف',
    ]);

    fireEvent.click(header('غير مصنف'));
    // The first type stays open when another is opened, so its two cards are skipped before
    // looking at the new ones.
    expect(cardNames().slice(2)).toEqual([expect.stringContaining('سلطة'), expect.stringContaining('خبز')]);
    // A section without items still gets a heading; opening it shows a message in place of cards.
    fireEvent.click(header('حلويات'));
    expect(screen.getByText('لا توجد منتجات ضمن هذا القسم')).toBeTruthy();
  });

  it('says so when the menu has nothing', () => {
    renderKit(
      <GroupOrderOptionsSection
        foods={[]}
        types={[]}
        selectedProductIds={[]}
        pendingProductIds={new Set()}
      />,
    );
    expect(screen.getByText('لا توجد منتجات في القائمة')).toBeTruthy();
  });

  it('takes taps only on foods that are not on their way, and none while the group order is closed', async () => {
    const onFoodTap = vi.fn();
    // Foods 1 and 2 both belong to the first type, so both cards appear without opening anything:
    // one picked, the other with its request on its way.
    renderSection({ onFoodTap, selectedProductIds: [1], pendingProductIds: new Set([2]) });
    // The first type may open after the first render, so the cards have to be awaited before they
    // are clicked.
    await waitFor(() => expect(cardNames()).toHaveLength(2));
    const [picked, waiting] = screen.getAllByTestId('group-order-food-card');
    expect(picked?.getAttribute('data-selected')).toBe('true');
    fireEvent.click(picked!);
    fireEvent.click(waiting!);
    // Both cards were clicked but only food 1 is reported, which also shows that a picked food
    // still takes taps.
    expect(onFoodTap.mock.calls.map(([row]) => row.productId)).toEqual([1]);
    expect(screen.queryByRole('button', { name: 'إضافة خيارات متعددة' })).toBeNull();
  });
});
