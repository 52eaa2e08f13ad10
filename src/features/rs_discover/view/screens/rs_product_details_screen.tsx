/*
 * Runs the restaurant product page: it keeps the page's local state, asks the bloc for the details
 * and hands values and handlers to the view that draws them. The preview fills the page until the
 * details arrive; then the cart quantity and the favourite flag are adopted from them in callbacks
 * that run after a frame. React state feeds the drawing, while refs hold what async code must read
 * at once, such as whether an add or a toggle is running. An add waits for pending details, checks
 * the required groups, sends the request, confirms the answer, and then settles the stepper and
 * the toast.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import { maybePop, pushRoute } from '@/common_package/extensions/route_extensions';
import { AppToast } from '@/common_package/widgets/app_toast';
import { CartProductsCountCubit } from '@/core/cart/cart_products_count_cubit';
import { SmCartScreenParams } from '@/core/cart/sm_cart_screen_params';
import { FavouriteToggles } from '@/core/contracts/favourite_toggles';
import { RestaurantCart } from '@/core/contracts/restaurant_cart';
import { restaurantProductUrl, shareDeepLinkUrl } from '@/core/deeplink/deep_link_share_targets';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import type { RestaurantProductDetailsModifierGroup } from '@/features/rs_discover/data/models/fetch_restaurant_product_details_model';
import { AddRestaurantCartItemUseCase } from '@/features/rs_discover/domain/use_cases/add_restaurant_cart_item_use_case';
import { schedulePostFrame } from '@/toolkit/frame';
import { useBloc, useBlocState, useMountedRef } from '@/toolkit/hooks';
import { waitForState } from '@/toolkit/wait_for_state';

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
import { RsDiscoverBloc } from '../manager/rs_discover_bloc';
import { FetchRestaurantProductDetailsEvent } from '../manager/rs_discover_event';
import type { ProductDetailsScreenParams } from './product_details_screen_params';
import { RsProductDetailsView } from './rs_product_details_view';

export interface RsProductDetailsScreenProps {
  readonly args: ProductDetailsScreenParams;
}

/** A restaurant product: its pictures, modifiers, notes and quantity, and the add to the cart. */
export default function RsProductDetailsScreen({ args }: RsProductDetailsScreenProps): ReactNode {
  const preview = args.preview;
  const bloc = useBloc(() => getIt.get(RsDiscoverBloc));
  const state = useBlocState(bloc);
  const cartCount = useBlocState(getIt.get(CartProductsCountCubit));
  const mounted = useMountedRef();

  // The stepper starts at 1 and is reset through stepperQuantityOf twice over: when the details'
  // cart quantity is adopted and after a confirmed add.
  const [quantity, setQuantity] = useState(1);
  const [adding, setAdding] = useState(false);
  const [notes, setNotes] = useState<readonly string[]>([]);
  const [noteText, setNoteText] = useState('');
  // Keyed by group id, each entry holding the chosen modifier ids: {2: {21}} means modifier 21 of
  // group 2.
  const [choice, setChoice] = useState<ModifierChoice>(new Map());
  const [isFavorite, setIsFavorite] = useState(preview.isFavorite);
  // How many of this product the cart is known to hold; 0 until the details or a confirmed add say
  // otherwise.
  const inCart = useRef(0);
  // The lock behind `adding`. State changes show up in the next render, so two quick taps could
  // both read `adding` as false; the ref is already true for the second.
  const addingRef = useRef(false);
  const toggling = useRef(false);
  const favouriteSynced = useRef(false);
  const cartSynced = useRef(false);

  // An id of 0 or less is never requested, so such a page stays on its preview; the toggle and the
  // add refuse the same ids.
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
          // Checked again inside the frame, because the page may have gone since the callback was
          // scheduled.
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
            // A tap between the effect and this frame sets favouriteSynced, and the customer's
            // heart then stays as tapped.
            if (!mounted.current || favouriteSynced.current) return;
            favouriteSynced.current = true;
            if (!toggling.current) setIsFavorite(loaded);
          }),
        );
    }
    // Drops callbacks that have not run when the product changes or the page closes. The synced
    // flags are set inside the callbacks, so a cancelled adoption is scheduled again by the next
    // run.
    return () => cancels.forEach((cancel) => cancel());
  }, [product, mounted]);

  const shown = useMemo(
    () => productShownValues(preview, state.productDetails),
    [preview, state.productDetails],
  );
  const groups = state.productDetails?.modifierGroups ?? NO_GROUPS;

  // Flips the heart before the server answers and flips it back on a failure: from false it shows
  // true, and a left result returns it to false. A second tap during the request is ignored.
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
    // Taken before the first await, so that no second add can start while this one waits for the
    // details.
    addingRef.current = true;
    setAdding(true);
    // The required groups are known only once the details have come.
    if (detailsPending(bloc.state)) await waitForState(bloc, (current) => !detailsPending(current));
    if (!mounted.current) return;
    // Read from the bloc, not from `groups`: that constant belongs to the render that was tapped
    // and may date from before the details came.
    const unmet = unmetRequiredGroup(bloc.state.productDetails?.modifierGroups ?? [], choice);
    if (unmet) {
      addingRef.current = false;
      setAdding(false);
      AppToast.showToast(requiredGroupMessage(unmet), 'warning');
      return;
    }
    // Kept before the request because a success overwrites inCart, while the confirmation and the
    // toast need the earlier count.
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
    // Runs for an unconfirmed add too, since the request itself succeeded; nothing here waits for
    // it.
    void getIt.get(CartProductsCountCubit).refreshAfterAdd();
    if (!outcome?.done) {
      AppToast.showToast(outcome?.message ?? ADD_UNCONFIRMED, 'error');
      return;
    }
    // The answer's own quantity comes first, then that of the confirmed cart line, then the
    // requested one. With no quantity in the answer, a line of 3 and a stepper at 2, the result is
    // 3.
    const now = result.value.quantity ?? outcome.line?.quantity ?? quantity;
    inCart.current = now;
    setQuantity(stepperQuantityOf(now));
    AppToast.showToast(addedToastText(result.value.message, before), 'success');
  };

  // Saves the trimmed text and empties the field. Blank text is ignored and left in place; a note
  // equal to a saved one is added again.
  const saveNote = (): void => {
    const note = noteText.trim();
    if (note === '') return;
    setNotes((saved) => [...saved, note]);
    setNoteText('');
  };

  // The handlers keep their identity for the page's life and call what this render made, so
  // the parts of the page that a tap does not change are not drawn again.
  const latest = useRef({ toggleFavourite, addToCart, saveNote });
  // Renewed on each render, so the lasting handlers below reach functions that see the current
  // quantity, choice and notes.
  latest.current = { toggleFavourite, addToCart, saveNote };
  const handlers = useMemo(
    () => ({
      onBack: () => {
        const navigator = appNavigatorKey.current;
        if (navigator) maybePop(navigator);
      },
      onToggleFavourite: () => void latest.current.toggleFavourite(),
      onOpenCart: () => {
        const navigator = appNavigatorKey.current;
        if (navigator) void pushRoute(navigator, '/cart', new SmCartScreenParams(1));
      },
      onShare: () => void shareDeepLinkUrl(restaurantProductUrl(preview.id), mounted),
      onToggleModifier: (group: RestaurantProductDetailsModifierGroup, modifierId: number) =>
        setChoice((current) => toggleModifier(current, group, modifierId)),
      onNoteTextChange: setNoteText,
      onSaveNote: () => latest.current.saveNote(),
      // Removes by position, so of two equal notes just the tapped one goes.
      onRemoveNote: (index: number) => setNotes((saved) => saved.filter((_, at) => at !== index)),
      // Stops at 1: 3 becomes 2, while 1 stays 1.
      onDecrement: () => setQuantity((current) => (current <= 1 ? current : current - 1)),
      onIncrement: () => setQuantity((current) => current + 1),
      onAdd: () => void latest.current.addToCart(),
    }),
    [preview.id, mounted],
  );
  const stats = useMemo(
    () => ({
      rating: product?.averageRating,
      ratings: product?.totalReviews,
      orders: product?.popularOrdersCount,
    }),
    [product],
  );
  return (
    <RsProductDetailsView
      shown={shown}
      stats={stats}
      isFavorite={isFavorite}
      cartCount={cartCount}
      detailsLoading={state.isLoadingProductDetails}
      detailsError={state.productDetailsErrorMessage}
      groups={groups}
      choice={choice}
      noteText={noteText}
      notes={notes}
      quantity={quantity}
      adding={adding}
      {...handlers}
    />
  );
}

/**
 * One shared list, since a fresh [] on each render would look like a change to the memoized
 * modifiers block.
 */
const NO_GROUPS: readonly RestaurantProductDetailsModifierGroup[] = [];
