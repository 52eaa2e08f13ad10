/*
 * Shows the bundles from a lucky box search and lets the user refresh them or add their products
 * to the cart. The first answer arrives in the route arguments, so nothing is fetched on opening;
 * later answers replace it in local state. The button and the pull gesture share one refresh,
 * which repeats the search with the same criteria and a newly read position. Tapping a card opens
 * a sheet of that bundle's products, and each add reports its outcome in a toast.
 */
import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { faBoxOpen } from '@fortawesome/free-solid-svg-icons/faBoxOpen';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useRef, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppToast } from '@/common_package/widgets/app_toast';
import { CartProductsCountCubit } from '@/core/cart/cart_products_count_cubit';
import { CurrentLocation } from '@/core/contracts/current_location';
import { RestaurantCart } from '@/core/contracts/restaurant_cart';
import { providedRow } from '@/core/di/feature_module';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import { ToastComponent } from '@/core/widgets/toast_component';
import type { LuckBoxBundleModel } from '@/features/profile/data/models/luck_box_api_models';
import { SuggestLuckBoxUseCase } from '@/features/profile/domain/use_cases/luck_box_use_cases';
import { useMountedRef } from '@/toolkit/hooks';
import { showAppBottomSheet } from '@/toolkit/overlays';

import { addLineItemToCart } from '../helpers/lucky_box_cart_add';
import { toSuggestParams } from '../helpers/lucky_box_setup_form';
import { budgetTextOf, introTitleOf, mapBundles } from '../helpers/lucky_suggestion_items';
import { ExpandableNumberedSection } from '../widgets/expandable_numbered_section';
import { FilledTextField } from '../widgets/filled_fields';
import { LuckyBoxProductsSheet } from '../widgets/lucky_box_products_sheet';
import { LuckySuggestionCard } from '../widgets/lucky_suggestion_card';
import { PersonalDetailsAppBar } from '../widgets/personal_details_app_bar';
import { ProfilePage, PullIndicator } from '../widgets/profile_page';
import { usePullToRefresh } from '../widgets/pull_to_refresh';
import type { LuckyBoxSuggestionsArgs } from './lucky_box_suggestions_args';

/**
 * Covers a refresh that throws, such as a failing position lookup; a failure returned by the use
 * case shows its own message instead.
 */
export const REFRESH_FAILED_MESSAGE = 'تعذر تحديث الاقتراحات. حاول مرة أخرى.';

export interface LuckyBoxSuggestionsScreenProps {
  readonly args: LuckyBoxSuggestionsArgs;
}

/** Adds one piece of a product and says how it went; the badge follows the cart. */
async function addAndTell(productId: number, isShown: () => boolean): Promise<void> {
  // Holds either the helper's own outcome or the fixed one from the catch, so the toast below has
  // a single shape to read.
  let outcome;
  try {
    // Resolving the cart sits inside the try on purpose: if that fails, the user gets the same
    // message as for a failed add, and the promise given to the sheet does not reject.
    const cart = await providedRow(RestaurantCart);
    outcome = await addLineItemToCart(productId, cart, getIt.get(CartProductsCountCubit));
  } catch {
    outcome = { added: false, message: 'لم تتم إضافة المنتج إلى السلة. حاول مرة أخرى.' };
  }
  // Only the toast depends on the screen still being shown. An add that finishes after the user
  // has left still counts in the cart.
  if (isShown()) AppToast.showToast(outcome.message, outcome.added ? 'success' : 'error');
}

/** The bundles the lucky box suggests for the search, each with its products to add to the cart. */
export default function LuckyBoxSuggestionsScreen({ args }: LuckyBoxSuggestionsScreenProps): ReactNode {
  const { primary, onPrimary } = useAppColors();
  const mounted = useMountedRef();
  // Seeds the state once. After that the state is the source for the cards and the count, while
  // the criteria texts keep coming from the arguments.
  const [response, setResponse] = useState(args.response);
  // Derived from the response as well as the requested budget, so it has to be set again whenever
  // the response changes.
  const [budgetText, setBudgetText] = useState(() => budgetTextOf(args.response, args.budgetPerPerson));
  const [criteriaOpen, setCriteriaOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Doubles the state above for a different purpose: the ref blocks a second run at once, even
  // before a render, while the state disables the button and shows its spinner.
  const refreshingRef = useRef(false);
  const scroller = useRef<HTMLDivElement | null>(null);

  // Serves both the button and the pull gesture. The disabled button cannot stop a pull, so the
  // guard on the ref is what prevents two requests from overlapping.
  const refresh = async (): Promise<void> => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      const position = await getIt.get(CurrentLocation).getCurrentPositionWithin();
      // A missing coordinate is sent as null and does not stop the refresh, unlike the first
      // search, which ends without a position.
      const answer = await getIt
        .get(SuggestLuckBoxUseCase)
        .call(toSuggestParams(args, position.latitude ?? null, position.longitude ?? null));
      // Returning inside the try still runs the finally block, so the guard is released even when
      // the screen has gone.
      if (!mounted.current) return;
      // Left carries the failure. The bundles already on screen stay in place, so a failed refresh
      // costs the user nothing but the toast.
      if (answer.isLeft()) {
        ToastComponent.showToast(answer.value.message);
      } else {
        // Both setters run in the same branch, so the budget field and the cards describe the same
        // answer.
        setResponse(answer.value);
        setBudgetText(budgetTextOf(answer.value, args.budgetPerPerson));
      }
    } catch {
      if (mounted.current) ToastComponent.showToast(REFRESH_FAILED_MESSAGE);
    } finally {
      refreshingRef.current = false;
      // The ref is reset regardless, but the state is touched only while the screen is mounted.
      if (mounted.current) setRefreshing(false);
    }
  };
  // Watches the same element that scrolls the cards; the returned value feeds the indicator drawn
  // at its top.
  const pull = usePullToRefresh(scroller, () => void refresh());

  // The sheet gets the bundle as it was when tapped, so a refresh does not change its contents. It
  // is not handed the close callback, so adding a product does not close it from here and several
  // can be added in turn.
  const openProducts = (bundle: LuckBoxBundleModel): void => {
    const navigator = appNavigatorKey.current;
    if (!navigator) return;
    void showAppBottomSheet(navigator, () => (
      <LuckyBoxProductsSheet
        bundle={bundle}
        onAdd={(productId) => addAndTell(productId, () => mounted.current)}
      />
    ));
  };

  // Worked out on each render from the current response. The title, the count pill and the empty
  // notice all use its length, so they agree with the cards drawn.
  const items = mapBundles(response);
  return (
    <ProfilePage route="/luckyboxsuggestions">
      <PersonalDetailsAppBar title="صندوق الحظ" />
      <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullIndicator pull={pull} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: AppColors.textStrong }}>
              {introTitleOf(items.length)}
            </h2>
            <span style={{ fontSize: 13, color: AppColors.textSecondary }}>
              اضغط على أي اقتراح لعرض المنتجات وإضافة ما يناسبك إلى السلة.
            </span>
          </div>
          <ExpandableNumberedSection
            number="1"
            title="معايير البحث"
            isExpanded={criteriaOpen}
            onToggle={() => setCriteriaOpen((open) => !open)}
          >
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
              <FilledTextField
                label="ميزانية الشخص الواحد"
                value={budgetText}
                onChange={() => undefined}
                readOnly
                suffix={<span style={{ color: AppColors.textCaption, fontSize: 14 }}>ل.س</span>}
              />
              <FilledTextField
                label="القيود الغذائية"
                value={args.constraintsText}
                onChange={() => undefined}
                readOnly
              />
              <FilledTextField
                label="نوع المطاعم"
                value={args.restaurantTypeText}
                onChange={() => undefined}
                readOnly
              />
            </div>
          </ExpandableNumberedSection>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <h3 style={{ margin: 0, flex: 1, fontSize: 16, fontWeight: 700, color: AppColors.textStrong }}>
              الاقتراحات المناسبة لك
            </h3>
            <span style={countPillStyle}>{`${items.length} خيارات`}</span>
          </div>
          {items.length === 0 ? (
            <div
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 24 }}
            >
              <FaGlyph icon={faBoxOpen} size={40} color={AppColors.textCaption} />
              <span style={{ fontSize: 15, fontWeight: 700, color: AppColors.textBody }}>
                لا توجد اقتراحات حالياً
              </span>
              <span style={{ fontSize: 13, color: AppColors.textSecondary }}>
                حدّث الاقتراحات أو راجع معايير البحث.
              </span>
            </div>
          ) : (
            items.map((item, index) => (
              <LuckySuggestionCard
                key={`${index}_${item.restaurantName}`}
                item={item}
                onTap={() => {
                  // The card's position is used to find its bundle again, so mapBundles has to
                  // give one item per bundle in the same order; filtering or sorting there would
                  // open the wrong products. The index in the key also keeps two bundles from one
                  // restaurant apart.
                  const bundle = response.bundles[index];
                  if (bundle) openProducts(bundle);
                }}
              />
            ))
          )}
        </div>
      </div>
      <div style={{ padding: '12px 16px 16px', backgroundColor: AppColors.white }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          disabled={refreshing}
          aria-busy={refreshing}
          onClick={() => void refresh()}
          sx={{
            height: 50,
            borderRadius: '12px',
            fontFamily: 'inherit',
            fontWeight: 700,
            gap: '8px',
            backgroundColor: primary,
            color: onPrimary,
          }}
        >
          {refreshing ? (
            <>
              <CircularProgress size={18} sx={{ color: onPrimary }} />
              جاري التحديث...
            </>
          ) : (
            <>
              <FaGlyph icon={faArrowsRotate} size={16} color={onPrimary} />
              تحديث الاقتراحات
            </>
          )}
        </Button>
      </div>
    </ProfilePage>
  );
}

/**
 * The radius is far larger than half the pill's height, which makes the ends fully round whatever
 * the text size.
 */
const countPillStyle = {
  padding: '4px 12px',
  borderRadius: 999,
  backgroundColor: AppColors.offerTint,
  color: AppColors.accentText,
  fontSize: 13,
  fontWeight: 700,
} as const;
