/*
 * Checks the lists view by rendering it with props whose lists come from JSON through the real
 * model parser. The cases cover empty and malformed data, the cards and their tap, a failed read,
 * and the state before any read.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { getShoppingListModelFromJson } from '@/features/profile/data/models/get_shopping_list_model';
import { renderKit } from '@/testing/render_kit';

import { NO_LISTS_TEXT, ShoppingListView, type ShoppingListViewProps } from './shopping_list_view';

/**
 * The body is unknown so that malformed responses can be passed in. Overrides come last and
 * replace the defaults.
 */
function props(body: unknown, overrides: Partial<ShoppingListViewProps> = {}): ShoppingListViewProps {
  return {
    status: BlocStatus.success,
    lists: getShoppingListModelFromJson(body).data,
    errorMessage: '',
    onRetry: vi.fn(),
    onRefresh: vi.fn(() => Promise.resolve()),
    onOpen: vi.fn(),
    onAdd: vi.fn(),
    ...overrides,
  };
}

describe('the lists screen', () => {
  // An object under "data" must end up like an empty list instead of breaking the parser or the
  // view.
  it.each<[string, unknown]>([
    ['no lists', { data: [] }],
    ['"data" that is no list', { data: { id: 1 } }],
  ])('says there are none with %s', (_label, body) => {
    renderKit(<ShoppingListView {...props(body)} />);
    expect(screen.getByText(NO_LISTS_TEXT)).toBeTruthy();
  });

  it('shows each list with its count, 0 when none is given, and opens the one tapped', () => {
    // The second list has neither name nor count, so its card reads only "0 منتج". textContent
    // joins the name and the count without a space, hence "البيت3".
    const view = props({ data: [{ id: 4, name: 'البيت', itemsCount: 3 }, { id: 5 }] });
    renderKit(<ShoppingListView {...view} />);
    const cards = screen.getAllByTestId('shopping-list-card');
    expect(cards.map((card) => card.textContent)).toEqual(['البيت3 منتج', '0 منتج']);
    fireEvent.click(cards[1] as HTMLElement);
    expect(view.onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }));
  });

  it('shows a failed read with its reason and a retry, and nothing before the first read', () => {
    const failed = props({}, { status: BlocStatus.failed, errorMessage: 'تعذر الاتصال بالخادم' });
    const { unmount } = renderKit(<ShoppingListView {...failed} />);
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(failed.onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('تعذر الاتصال بالخادم')).toBeTruthy();
    // Removes the failed view first, so the absence checks below look at the second render alone.
    unmount();
    renderKit(<ShoppingListView {...props({}, { status: undefined })} />);
    expect(screen.queryByText(NO_LISTS_TEXT)).toBeNull();
    expect(screen.queryByTestId('shopping-list-card')).toBeNull();
  });
});
