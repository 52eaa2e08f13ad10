/*
 * Tests the product page's view by rendering it with made-up props and spies, without a bloc or a
 * server. The first suite checks what is drawn for given props and which callback a tap or key
 * reaches. The second checks what is not drawn again: the module mocks wrap the real pieces with
 * counters in the shared `drawn` object, which a test clears after the first rendering and
 * compares after the second. The counters therefore measure how well the view's memoized parts
 * hold back needless work.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type * as PagerModule from '@/core/widgets/product_image_pager';
import type * as ControlsModule from '@/core/widgets/product_page_controls';
import { fetchRestaurantProductDetailsModelFromJson } from '@/features/rs_discover/data/models/fetch_restaurant_product_details_model';
import { renderKit } from '@/testing/render_kit';

import type * as RulesModule from '../helpers/product_page_rules';
import type { ModifierChoice } from '../helpers/product_page_rules';
import { RsProductDetailsView, type RsProductDetailsViewProps } from './rs_product_details_view';

// What each part of the page draws, counted: the pictures, the bottom bar and each modifier row
// (a row's price is worked out once per drawing of its group).
const drawn = vi.hoisted(() => ({ pictures: 0, bar: 0, prices: [] as unknown[] }));
// The real pager still draws; the wrapper merely counts. The view passes this export to memo as
// its module loads, so the wrapper is what gets memoized, and a count means that memo let a
// drawing through.
vi.mock('@/core/widgets/product_image_pager', async (importOriginal) => {
  const original = await importOriginal<typeof PagerModule>();
  return {
    ...original,
    ProductImagePager: (props: Parameters<typeof original.ProductImagePager>[0]) => {
      drawn.pictures += 1;
      return original.ProductImagePager(props);
    },
  };
});
vi.mock('@/core/widgets/product_page_controls', async (importOriginal) => {
  const original = await importOriginal<typeof ControlsModule>();
  return {
    ...original,
    // Counts drawings of the bottom bar in the same way, so a rise shows that one of the bar's own
    // props changed.
    ProductBottomBar: (props: Parameters<typeof original.ProductBottomBar>[0]) => {
      drawn.bar += 1;
      return original.ProductBottomBar(props);
    },
  };
});
vi.mock('../helpers/product_page_rules', async (importOriginal) => {
  const original = await importOriginal<typeof RulesModule>();
  return {
    ...original,
    // Records the price itself, not just a count, so the list tells which group was drawn: 1000
    // and 500 belong to group 2, while 0 and 2500 would point to group 1.
    modifierPriceText: (price: unknown) => {
      drawn.prices.push(price);
      return original.modifierPriceText(price as number);
    },
  };
});

/**
 * Built by the model's own parser, so the view gets groups in the shape that the app produces. The
 * first is required and takes one choice; the second takes up to three, and its rows are found as
 * checkboxes below.
 */
const groups = fetchRestaurantProductDetailsModelFromJson({
  modifierGroups: [
    {
      id: 1,
      name: 'الحجم',
      isRequired: true,
      minSelections: 1,
      maxSelections: 1,
      modifiers: [
        { id: 10, name: 'وسط', price: 0 },
        { id: 11, name: 'كبير', price: 2500 },
      ],
    },
    {
      id: 2,
      name: 'إضافات',
      maxSelections: 3,
      modifiers: [
        { id: 20, name: 'جبنة', price: 1000 },
        { id: 21, name: 'مخلل', price: 500 },
      ],
    },
  ],
}).modifierGroups;

/**
 * Gives a full set of props with fresh spies on each call. A test that checks a spy must keep the
 * object it rendered, because a second call returns different spies and also new `shown`, `choice`
 * and `notes` objects.
 */
function props(overrides: Partial<RsProductDetailsViewProps> = {}): RsProductDetailsViewProps {
  return {
    shown: {
      name: 'برغر لحم',
      description: 'لحم بقري مشوي مع الخس',
      restaurantName: 'بيت حلب',
      displayPrice: 45000,
      oldPrice: 50000,
      images: [],
    },
    stats: {},
    isFavorite: false,
    cartCount: 2,
    detailsLoading: false,
    detailsError: '',
    groups,
    choice: new Map(),
    noteText: '',
    notes: [],
    quantity: 1,
    adding: false,
    onBack: vi.fn(),
    onToggleFavourite: vi.fn(),
    onOpenCart: vi.fn(),
    onShare: vi.fn(),
    onToggleModifier: vi.fn(),
    onNoteTextChange: vi.fn(),
    onSaveNote: vi.fn(),
    onRemoveNote: vi.fn(),
    onDecrement: vi.fn(),
    onIncrement: vi.fn(),
    onAdd: vi.fn(),
    ...overrides,
  };
}

const page = () => screen.getByTestId('rs-product-page');
/**
 * Found by its place as the last button of the bar, not by name, because its label changes while
 * an add waits.
 */
const addButton = () => within(screen.getByTestId('product-bottom-bar')).getAllByRole('button').at(-1)!;

describe('RsProductDetailsView', () => {
  it('shows the product: its name in the bar and the page, the restaurant, description and both prices', () => {
    renderKit(<RsProductDetailsView {...props()} />);
    expect(page().getAttribute('data-route')).toBe('/rs_product');
    // One match is the title in the top bar, the other the heading in the details section.
    expect(screen.getAllByText('برغر لحم')).toHaveLength(2);
    expect(screen.getByText('بيت حلب')).toBeTruthy();
    expect(screen.getByText('لحم بقري مشوي مع الخس')).toBeTruthy();
    expect(screen.getByTestId('product-price').textContent).toContain('45,000');
    expect(screen.getByTestId('product-old-price').textContent).toContain('50,000');
    expect(screen.getByTestId('cart-badge').textContent).toBe('2');
    // The default stats are empty, so neither the rating chip nor the order chip may appear.
    expect(screen.queryByText(/تقييم|مرة طلب/)).toBeNull();
  });

  it('leaves out an empty description and a missing old price; shows the rating and orders the details carry', () => {
    const shown = { ...props().shown, description: '', oldPrice: undefined };
    renderKit(
      <RsProductDetailsView {...props({ shown, stats: { rating: 4.25, ratings: 12, orders: 30 } })} />,
    );
    expect(screen.queryByText('لحم بقري مشوي مع الخس')).toBeNull();
    expect(screen.queryByTestId('product-old-price')).toBeNull();
    // 4.25 is shown with one decimal; toFixed(1) rounds this exact tie up to 4.3.
    expect(screen.getByText('4.3')).toBeTruthy();
    expect(screen.getByText('(12 تقييم)')).toBeTruthy();
    expect(screen.getByText('30 مرة طلب')).toBeTruthy();
  });

  // Each row gives the block's name, the overrides that lead to it and its check. The first row
  // sets both the loading flag and an error, so the spinner has to win over the message.
  it.each<[string, Partial<RsProductDetailsViewProps>, (view: HTMLElement) => void]>([
    [
      'a spinner while the details load',
      { detailsLoading: true, detailsError: 'لن يظهر' },
      (view) => {
        expect(within(view).getByRole('progressbar')).toBeTruthy();
        expect(within(view).queryByTestId('modifier-group')).toBeNull();
      },
    ],
    [
      'the failure of the details',
      { detailsError: 'تعذر تحميل المنتج' },
      (view) => {
        expect(within(view).getByText('تعذر تحميل المنتج')).toBeTruthy();
        expect(within(view).queryByTestId('modifier-group')).toBeNull();
      },
    ],
    [
      'that there is nothing to add',
      { groups: [] },
      (view) => expect(within(view).getByText('لا توجد إضافات متاحة لهذا المنتج')).toBeTruthy(),
    ],
    [
      'one card per group, in order, with the chosen modifiers marked',
      { choice: new Map([[2, new Set([21])]]) },
      (view) => {
        const cards = within(view).getAllByTestId('modifier-group');
        expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual(['الحجم', 'إضافات']);
        const rows = [...within(view).getAllByRole('radio'), ...within(view).getAllByRole('checkbox')];
        // Group 1 is required but has no choice here, and no row of it may be marked: the view
        // shows the given choice and preselects nothing.
        const checked = rows.filter((row) => row.getAttribute('aria-checked') === 'true');
        // Matches part of the text, which leaves room for whatever else the row shows beside its
        // name.
        expect(checked.map((row) => row.textContent)).toEqual([expect.stringContaining('مخلل')]);
      },
    ],
  ])('shows in the modifiers block %s', (_name, overrides, expectBlock) => {
    renderKit(<RsProductDetailsView {...props(overrides)} />);
    expectBlock(page());
  });

  it('hands a tap on a modifier to the page with its group', () => {
    const given = props();
    renderKit(<RsProductDetailsView {...given} />);
    fireEvent.click(screen.getByRole('checkbox', { name: /جبنة/ }));
    // Group 2 stands at index 1 of the list, and 20 is the id of the tapped modifier.
    expect(given.onToggleModifier).toHaveBeenCalledWith(groups[1], 20);
  });

  // The controls are given as functions because the page is not yet rendered when this table is
  // built. The cart button's name ends in 2, the default cartCount.
  it.each<[string, () => HTMLElement, keyof RsProductDetailsViewProps]>([
    ['the back button', () => screen.getByRole('button', { name: 'رجوع' }), 'onBack'],
    ['the heart', () => screen.getByRole('button', { name: 'إضافة إلى المفضلة' }), 'onToggleFavourite'],
    ['the cart', () => screen.getByRole('button', { name: 'السلة، 2' }), 'onOpenCart'],
    ['the share button', () => screen.getByRole('button', { name: 'مشاركة' }), 'onShare'],
    ['the minus', () => screen.getByRole('button', { name: 'إنقاص الكمية' }), 'onDecrement'],
    ['the plus', () => screen.getByRole('button', { name: 'زيادة الكمية' }), 'onIncrement'],
    ['the add button', addButton, 'onAdd'],
  ])('hands a tap on %s to the page', (_name, control, callback) => {
    const given = props();
    renderKit(<RsProductDetailsView {...given} />);
    fireEvent.click(control());
    expect(given[callback]).toHaveBeenCalledTimes(1);
  });

  it('names the heart by what a tap does', () => {
    renderKit(<RsProductDetailsView {...props({ isFavorite: true })} />);
    expect(screen.getByRole('button', { name: 'إزالة من المفضلة' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'إضافة إلى المفضلة' })).toBeNull();
  });

  it('while an add waits, shows the busy label and takes no tap on the add button', () => {
    const given = props({ adding: true, quantity: 3 });
    renderKit(<RsProductDetailsView {...given} />);
    expect(screen.getByTestId('product-quantity').textContent).toBe('3');
    expect(addButton().textContent).toContain('جاري الإضافة...');
    // The click is sent although the button is busy, to show that the view withholds onAdd during
    // an add.
    fireEvent.click(addButton());
    expect(given.onAdd).not.toHaveBeenCalled();
  });

  it('hands the note to the page as it is typed, saves it on Enter but not on Shift+Enter, and removes a saved one', () => {
    const given = props({ noteText: 'بدون بصل', notes: ['حار', 'بدون مخلل'] });
    renderKit(<RsProductDetailsView {...given} />);
    const field = screen.getByRole('textbox', { name: 'ملاحظة خاصة' });
    fireEvent.change(field, { target: { value: 'بدون بصل رجاءً' } });
    // The props are not changed after typing, so the test looks at the reported text instead of
    // the field's value.
    expect(given.onNoteTextChange).toHaveBeenCalledWith('بدون بصل رجاءً');

    // Shift+Enter comes first, so that the zero calls checked next cannot be mixed up with the
    // call from the plain Enter.
    fireEvent.keyDown(field, { key: 'Enter', shiftKey: true });
    expect(given.onSaveNote).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(given.onSaveNote).toHaveBeenCalledTimes(1);

    const chips = screen.getAllByTestId('saved-note');
    expect(chips.map((chip) => chip.textContent)).toEqual(['حار', 'بدون مخلل']);
    fireEvent.click(within(chips[1]!).getByRole('button', { name: 'حذف الملاحظة' }));
    // The second chip reports index 1, its place in `notes`, and not its text.
    expect(given.onRemoveNote).toHaveBeenCalledWith(1);
  });
});

describe('RsProductDetailsView drawing again', () => {
  const chose = (groupId: number, modifierId: number): ModifierChoice =>
    new Map([[groupId, new Set([modifierId])]]);

  // After the name come the changed props, the expected drawings of the bottom bar and the prices
  // worked out again. Choosing 21 in group 2 must yield [1000, 500] and no bar drawing; a new
  // quantity must yield one bar drawing and no prices.
  it.each<
    [string, (given: RsProductDetailsViewProps) => Partial<RsProductDetailsViewProps>, number, unknown[]]
  >([
    ['a choice redraws its group alone', () => ({ choice: chose(2, 21) }), 0, [1000, 500]],
    ['a quantity tap redraws the bottom bar alone', () => ({ quantity: 2 }), 1, []],
    ['an add that starts redraws the bottom bar alone', () => ({ adding: true }), 1, []],
    ['a heart redraws neither the modifiers nor the bottom bar', () => ({ isFavorite: true }), 0, []],
  ])('%s', (_name, change, bars, prices) => {
    const given = props();
    const { rerender } = renderKit(<RsProductDetailsView {...given} />);
    // The first rendering has already counted its own drawings, so the counters are cleared here.
    // The object is changed in place because the mocks hold on to this very one.
    Object.assign(drawn, { pictures: 0, bar: 0, prices: [] });
    // Spreading the same `given` keeps the identity of each prop that the change does not name,
    // which is what lets memo skip the other parts.
    rerender(<RsProductDetailsView {...given} {...change(given)} />);
    expect(drawn).toEqual({ pictures: 0, bar: bars, prices });
  });
});
