import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { faFire } from '@fortawesome/free-solid-svg-icons/faFire';
import { faHeart } from '@fortawesome/free-solid-svg-icons/faHeart';
import { faShareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { maybePop, pushRoute } from '@/common_package/extensions/route_extensions';
import { SERVER_LONG_TEXT_MAX_LENGTH } from '@/common_package/helpers/server_text';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { AppToast } from '@/common_package/widgets/app_toast';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { CartProductsCountCubit } from '@/core/cart/cart_products_count_cubit';
import { SmCartScreenParams } from '@/core/cart/sm_cart_screen_params';
import { FavouriteToggles } from '@/core/contracts/favourite_toggles';
import { RestaurantCart } from '@/core/contracts/restaurant_cart';
import { restaurantProductUrl, shareDeepLinkUrl } from '@/core/deeplink/deep_link_share_targets';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { formatMoney } from '@/core/utils/number_formatting';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { OutlineIcon } from '@/core/widgets/outline_icons';
import { CartCountButton, ProductActionButton, ProductBottomBar } from '@/core/widgets/product_page_controls';
import { AddRestaurantCartItemUseCase } from '@/features/rs_discover/domain/use_cases/add_restaurant_cart_item_use_case';
import { schedulePostFrame } from '@/toolkit/frame';
import { useBloc, useBlocState, useMountedRef } from '@/toolkit/hooks';

import { ADD_UNCONFIRMED, confirmCartAdd } from '../helpers/cart_add_confirmation';
import {
  addedToastText,
  addToCartParams,
  detailsPending,
  type ModifierChoice,
  productShownValues,
  requiredGroupMessage,
  stepperQuantityOf,
  toggleModifier,
  UNKNOWN_PRODUCT_TEXT,
  unmetRequiredGroup,
} from '../helpers/product_page_rules';
import { waitForState } from '../helpers/wait_for_state';
import { RsDiscoverBloc } from '../manager/rs_discover_bloc';
import { FetchRestaurantProductDetailsEvent } from '../manager/rs_discover_event';
import { ProductImagePager } from '../widgets/product_image_pager';
import { ProductModifierGroupCard, ProductSavedNoteChip } from '../widgets/product_modifier_group_card';
import type { ProductDetailsScreenParams } from './product_details_screen_params';

export interface RsProductDetailsScreenProps {
  readonly args: ProductDetailsScreenParams;
}

const NO_CHOICE: ReadonlySet<number> = new Set();

/** A restaurant product: its pictures, modifiers, notes and quantity, and the add to the cart. */
export default function RsProductDetailsScreen({ args }: RsProductDetailsScreenProps): ReactNode {
  const preview = args.preview;
  const bloc = useBloc(() => getIt.get(RsDiscoverBloc));
  const state = useBlocState(bloc);
  const cartCount = useBlocState(getIt.get(CartProductsCountCubit));
  const mounted = useMountedRef();

  const [quantity, setQuantity] = useState(1);
  const [adding, setAdding] = useState(false);
  const [notes, setNotes] = useState<readonly string[]>([]);
  const [noteText, setNoteText] = useState('');
  const [choice, setChoice] = useState<ModifierChoice>(new Map());
  const [isFavorite, setIsFavorite] = useState(preview.isFavorite);
  const inCart = useRef(0);
  const addingRef = useRef(false);
  const toggling = useRef(false);
  const favouriteSynced = useRef(false);
  const cartSynced = useRef(false);

  useEffect(() => {
    if (preview.id > 0) bloc.add(new FetchRestaurantProductDetailsEvent(preview.id));
  }, [bloc, preview.id]);

  const product = state.productDetails?.product;
  // Each adoption of the loaded details happens once per page, after the frame that shows them.
  useEffect(() => {
    if (!product) return undefined;
    const cancels: (() => void)[] = [];
    if (!cartSynced.current)
      cancels.push(
        schedulePostFrame(() => {
          if (!mounted.current || cartSynced.current) return;
          cartSynced.current = true;
          inCart.current = product.cartQuantity;
          setQuantity(stepperQuantityOf(product.cartQuantity));
        }),
      );
    const loaded = product.isFavorite;
    if (loaded !== undefined && !favouriteSynced.current) {
      // A toggle of the customer's, started before the details came, wins over them.
      if (toggling.current) favouriteSynced.current = true;
      else
        cancels.push(
          schedulePostFrame(() => {
            if (!mounted.current || favouriteSynced.current) return;
            favouriteSynced.current = true;
            if (!toggling.current) setIsFavorite(loaded);
          }),
        );
    }
    return () => cancels.forEach((cancel) => cancel());
  }, [product, mounted]);

  const shown = productShownValues(preview, state.productDetails);
  const groups = state.productDetails?.modifierGroups ?? [];

  const toggleFavourite = async (): Promise<void> => {
    if (toggling.current || preview.id <= 0) return;
    const next = !isFavorite;
    toggling.current = true;
    favouriteSynced.current = true;
    setIsFavorite(next);
    const result = await getIt.get(FavouriteToggles).toggleProduct(preview.id, next);
    if (!mounted.current) return;
    toggling.current = false;
    if (result.isLeft()) setIsFavorite(!next);
  };

  const addToCart = async (): Promise<void> => {
    if (addingRef.current) return;
    if (preview.id <= 0) {
      AppToast.showToast(UNKNOWN_PRODUCT_TEXT, 'error');
      return;
    }
    addingRef.current = true;
    setAdding(true);
    // The required groups are known only once the details have come.
    if (detailsPending(bloc.state)) await waitForState(bloc, (current) => !detailsPending(current));
    if (!mounted.current) return;
    const unmet = unmetRequiredGroup(bloc.state.productDetails?.modifierGroups ?? [], choice);
    if (unmet) {
      addingRef.current = false;
      setAdding(false);
      AppToast.showToast(requiredGroupMessage(unmet), 'warning');
      return;
    }
    const before = inCart.current;
    const params = addToCartParams(preview.id, quantity, choice, noteText, notes);
    const result = await getIt.get(AddRestaurantCartItemUseCase).call(params);
    // An answer without the cart's count is checked against the carts before anything is said.
    const outcome = result.isRight()
      ? await confirmCartAdd(params, result.value, before, () => getIt.get(RestaurantCart).fetchCarts())
      : undefined;
    if (!mounted.current) return;
    addingRef.current = false;
    setAdding(false);
    if (result.isLeft()) {
      AppToast.showToast(result.value.message, 'error');
      return;
    }
    void getIt.get(CartProductsCountCubit).refreshAfterAdd();
    if (!outcome?.done) {
      AppToast.showToast(outcome?.message ?? ADD_UNCONFIRMED, 'error');
      return;
    }
    const now = result.value.quantity ?? outcome.line?.quantity ?? quantity;
    inCart.current = now;
    setQuantity(stepperQuantityOf(now));
    AppToast.showToast(addedToastText(result.value.message, before), 'success');
  };

  const saveNote = (): void => {
    const note = noteText.trim();
    if (note === '') return;
    setNotes((saved) => [...saved, note]);
    setNoteText('');
  };

  const navigator = appNavigatorKey.current;
  return (
    <div
      data-route="/rs_product"
      data-testid="rs-product-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: AppColors.white }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px 12px',
          borderBottom: `1px solid ${AppColors.disabledFill}`,
        }}
      >
        <ProductActionButton
          label="رجوع"
          icon={<FaGlyph icon={faArrowRight} size={18} color={AppColors.textBody} />}
          onPress={() => navigator && maybePop(navigator)}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <ServerText style={{ fontSize: 16, fontWeight: 700 }} maxLines={1} overflow="ellipsis">
            {shown.name}
          </ServerText>
        </div>
        <ProductActionButton
          label={isFavorite ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة'}
          icon={
            isFavorite ? (
              <FaGlyph icon={faHeart} size={18} color={AppColors.requiredMark} />
            ) : (
              <OutlineIcon name="heart" size={20} color={AppColors.textMuted} />
            )
          }
          onPress={() => void toggleFavourite()}
        />
        <CartCountButton
          count={cartCount}
          onPress={() => navigator && void pushRoute(navigator, '/cart', new SmCartScreenParams(1))}
        />
        <ProductActionButton
          label="مشاركة"
          icon={<FaGlyph icon={faShareNodes} size={18} color={AppColors.textBody} />}
          onPress={() => void shareDeepLinkUrl(restaurantProductUrl(preview.id), mounted)}
        />
      </header>
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <ProductImagePager images={shown.images} />
        <section style={{ padding: 16, display: 'grid', gap: 6 }}>
          <ServerText style={{ fontSize: 20, fontWeight: 700 }}>{shown.name}</ServerText>
          <ServerText style={{ fontSize: 13 }} color={AppColors.textMuted}>
            {shown.restaurantName}
          </ServerText>
          {shown.description !== '' && (
            <ServerText style={{ fontSize: 14 }} maxLength={SERVER_LONG_TEXT_MAX_LENGTH}>
              {shown.description}
            </ServerText>
          )}
          <ProductStats
            rating={product?.averageRating}
            ratings={product?.totalReviews}
            orders={product?.popularOrdersCount}
          />
          <div style={{ display: 'flex', gap: 10, alignItems: 'baseline' }}>
            <span data-testid="product-price">
              <AppText style={{ fontSize: 18, fontWeight: 700 }} color={AppColors.textStrong}>
                {formatMoney(shown.displayPrice)}
              </AppText>
            </span>
            {shown.oldPrice !== undefined && (
              <s data-testid="product-old-price" style={{ color: AppColors.hint }}>
                {formatMoney(shown.oldPrice)}
              </s>
            )}
          </div>
        </section>
        <section style={{ padding: '0 16px 16px', display: 'grid', gap: 10 }}>
          <AppText style={{ fontSize: 16, fontWeight: 700 }}>إضافات اختيارية</AppText>
          <AppText style={{ fontSize: 12 }} color={AppColors.textMuted}>
            اختر ما يناسبك
          </AppText>
          {state.isLoadingProductDetails ? (
            <CircularProgress size={24} sx={{ justifySelf: 'center' }} />
          ) : state.productDetailsErrorMessage !== '' ? (
            <ServerText style={{ fontSize: 13 }} color={AppColors.errorText}>
              {state.productDetailsErrorMessage}
            </ServerText>
          ) : groups.length === 0 ? (
            <AppText style={{ fontSize: 13 }} color={AppColors.textMuted}>
              لا توجد إضافات متاحة لهذا المنتج
            </AppText>
          ) : (
            groups.map((group, index) => (
              <ProductModifierGroupCard
                key={group.id ?? `group-${index}`}
                group={group}
                chosen={(group.id !== undefined && choice.get(group.id)) || NO_CHOICE}
                onTap={(modifierId) => setChoice((current) => toggleModifier(current, group, modifierId))}
              />
            ))
          )}
        </section>
        <section style={{ padding: '0 16px 24px', display: 'grid', gap: 8 }}>
          <AppText style={{ fontSize: 16, fontWeight: 700 }}>ملاحظات خاصة</AppText>
          <AppText style={{ fontSize: 12 }} color={AppColors.textMuted}>
            أضف اي طلب خاص
          </AppText>
          <textarea
            aria-label="ملاحظة خاصة"
            rows={3}
            enterKeyHint="done"
            placeholder="اكتب ملاحظة خاصة بالطلب (اختياري)"
            value={noteText}
            onChange={(event) => setNoteText(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter' && !event.shiftKey) {
                event.preventDefault();
                saveNote();
              }
            }}
            style={{
              resize: 'none',
              font: 'inherit',
              fontSize: 14,
              padding: 10,
              borderRadius: 10,
              border: `1px solid ${AppColors.disabledFill}`,
            }}
          />
          {notes.length > 0 && (
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
              {notes.map((note, index) => (
                <ProductSavedNoteChip
                  key={`${index}-${note}`}
                  note={note}
                  onRemove={() => setNotes((saved) => saved.filter((_, at) => at !== index))}
                />
              ))}
            </div>
          )}
        </section>
      </main>
      <ProductBottomBar
        quantity={quantity}
        onDecrement={() => setQuantity((current) => (current <= 1 ? current : current - 1))}
        onIncrement={() => setQuantity((current) => current + 1)}
        onAdd={adding ? undefined : () => void addToCart()}
        loading={adding}
        addLabel="إضافة إلى السلة"
        loadingLabel="جاري الإضافة..."
      />
    </div>
  );
}

/** The rating and order count, each only when the answer carries it. */
function ProductStats({
  rating,
  ratings,
  orders,
}: {
  readonly rating?: number;
  readonly ratings?: number;
  readonly orders?: number;
}): ReactNode {
  if (rating === undefined && orders === undefined) return null;
  return (
    <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
      {rating !== undefined && (
        <span style={chipStyle}>
          <FaGlyph icon={faStar} size={12} color={AppColors.ratingStar} />
          <AppText style={{ fontSize: 12 }}>{rating.toFixed(1)}</AppText>
          {ratings !== undefined && <AppText style={{ fontSize: 12 }}>{`(${ratings} تقييم)`}</AppText>}
        </span>
      )}
      {orders !== undefined && (
        <span style={chipStyle}>
          <FaGlyph icon={faFire} size={12} color={AppColors.requiredMark} />
          <AppText style={{ fontSize: 12 }}>{`${orders} مرة طلب`}</AppText>
        </span>
      )}
    </div>
  );
}

const chipStyle = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  background: AppColors.ratingTint,
  borderRadius: 12,
  padding: '3px 10px',
} as const;
