/*
 * Holds the state and the actions of the product page and leaves the drawing to
 * `SmProductDetailsView`. Opening the page sends a load event to the bloc, and the answer comes
 * back through the bloc's state, from which the shown values, the body and the failure text are
 * worked out on each change. The quantity and the favourite flag live here, not in the bloc. An
 * add goes out as an event and its outcome is reported by a listener, while a favourite change is
 * asked of `SupermarketFavourites` directly.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import { pushRoute } from '@/common_package/extensions/route_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppToast } from '@/common_package/widgets/app_toast';
import { SmCartScreenParams } from '@/core/cart/sm_cart_screen_params';
import { SupermarketFavourites } from '@/core/contracts/supermarket_favourites';
import { productUrl, shareDeepLinkUrl } from '@/core/deeplink/deep_link_share_targets';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { useBloc, useBlocListener, useBlocState, useMountedRef } from '@/toolkit/hooks';
import { useBackInterceptor } from '@/toolkit/navigator';

import { confirmedAddMessage } from '../helpers/sm_product_cart_add';
import {
  smDescriptionText,
  smImageUrls,
  smProductDetailsPriceLines,
  smProductName,
  smStoreName,
  smStoreRating,
} from '../helpers/sm_product_details_values';
import { SmStoresBloc } from '../manager/sm_stores_bloc';
import { AddSupermarketCartItemEvent, LoadSupermarketProductDetailsEvent } from '../manager/sm_stores_event';
import type { SmStoresState } from '../manager/sm_stores_state';
import { openCompareDialog } from '../widgets/related_products_dialog';
import { openShoppingListsDialog } from '../widgets/shopping_lists_dialog';
import type { SmProductDetailsScreenArgs } from './sm_product_details_screen_args';
import { type SmProductBodyKind, SmProductDetailsView, type SmProductShown } from './sm_product_details_view';

export interface SmProductDetailsScreenProps {
  readonly args: SmProductDetailsScreenArgs;
}

/**
 * Used when a failed add carries no text of its own.
 */
const ADD_FAILED_TEXT = 'تعذر إضافة المنتج إلى السلة';

/**
 * The page of "/product": the starter at once, the details once loaded, the quantity and the
 * add to the store cart, the heart, the price comparison and the shopping lists. It closes with
 * its favourite flag, which the card that opened it takes.
 */
export default function SmProductDetailsScreen({ args }: SmProductDetailsScreenProps): ReactNode {
  const { productId, starter } = args;
  // The comparison and shopping list dialogs are handed this same bloc, so what they load lands in
  // the state this page watches.
  const bloc = useBloc(() => getIt.get(SmStoresBloc));
  const state = useBlocState(bloc);
  const mounted = useMountedRef();
  const [isFavorite, setIsFavorite] = useState(starter?.isFavorite ?? false);
  const [quantity, setQuantity] = useState(1);
  // A mirror of the flag, written on each render, so that `close` and `toggleFavourite` read the
  // current value even after an await or from an older closure.
  const favourite = useRef(isFavorite);
  favourite.current = isFavorite;
  // Refs and not state: they take effect at once, so a second press is stopped even before the
  // next render.
  const toggling = useRef(false);
  const adding = useRef(false);

  // Runs on opening, and again if the page is given another product id.
  useEffect(() => {
    bloc.add(new LoadSupermarketProductDetailsEvent(productId));
  }, [bloc, productId]);

  const details = state.productDetails;
  // The loaded details say whether the product is a favourite, unless the customer is changing it.
  useEffect(() => {
    // A product without the flag counts as not a favourite, even if the starter said otherwise.
    // While a change is under way the customer's choice stays.
    if (details && !toggling.current) setIsFavorite(details.isFavorite ?? false);
  }, [details]);

  // Reports only when the add status changes. Without this condition any later state, such as
  // arriving details, would repeat the toast while the status is still success.
  useBlocListener(
    bloc,
    (current) => void reportAdd(current),
    (previous, current) => previous.addToCartStatus !== current.addToCartStatus,
  );

  const reportAdd = async (current: SmStoresState): Promise<void> => {
    if (current.addToCartStatus === BlocStatus.failed) {
      adding.current = false;
      AppToast.showToast(current.addToCartErrorMessage ?? ADD_FAILED_TEXT, 'error');
      return;
    }
    // The loading and initial statuses have nothing to report.
    if (current.addToCartStatus !== BlocStatus.success) return;
    // An answer that says nothing is checked against the store carts before anything is said.
    const outcome = await confirmedAddMessage(productId, current.addToCartMessage);
    // The customer may have left during the cart check. `adding` is released only after it, so
    // presses made during the check are ignored although the status is no longer loading.
    if (!mounted.current) return;
    adding.current = false;
    AppToast.showToast(outcome.message, outcome.done ? 'success' : 'error');
  };

  const close = (): void => {
    appNavigatorKey.current?.pop(favourite.current);
  };
  // Going back by other means than the bar's button also runs `close`, so the opener still gets
  // the flag.
  useBackInterceptor(true, close);

  // Shows the new heart before the answer and puts it back if the change is refused. From off, a
  // press shows on, and a refusal returns it to off with the server's message. Ids of 0 or less
  // are never sent.
  const toggleFavourite = async (): Promise<void> => {
    if (toggling.current || productId <= 0) return;
    const next = !favourite.current;
    toggling.current = true;
    setIsFavorite(next);
    const result = await getIt.get(SupermarketFavourites).changeProductFavorite(productId, next);
    if (!mounted.current) return;
    toggling.current = false;
    if (result.isLeft()) {
      setIsFavorite(!next);
      AppToast.showToast(result.value.message, 'error');
    }
  };

  // Lets the memoised handlers reach the newest functions and quantity without being rebuilt on
  // each render; new handlers would make the memoised bars redraw every time.
  const latest = useRef({ toggleFavourite, close, quantity });
  latest.current = { toggleFavourite, close, quantity };
  const handlers = useMemo(
    () => ({
      onBack: () => latest.current.close(),
      onToggleFavourite: () => void latest.current.toggleFavourite(),
      onCompare: () => {
        const navigator = appNavigatorKey.current;
        if (navigator) void openCompareDialog(navigator, bloc, productId);
      },
      onShoppingList: () => {
        const navigator = appNavigatorKey.current;
        if (navigator) void openShoppingListsDialog(navigator, bloc, starter);
      },
      onOpenCart: () => {
        const navigator = appNavigatorKey.current;
        if (navigator) void pushRoute(navigator, '/cart', new SmCartScreenParams(0));
      },
      onShare: () => {
        if (productId > 0) void shareDeepLinkUrl(productUrl(productId), mounted);
      },
      onRetry: () => bloc.add(new LoadSupermarketProductDetailsEvent(productId)),
      // The updater form counts presses made before a render, and a quantity of 1 stays 1.
      onDecrement: () => setQuantity((current) => (current <= 1 ? current : current - 1)),
      onIncrement: () => setQuantity((current) => current + 1),
      onAdd: () => {
        if (adding.current) return;
        // Set before the event goes out, and released in `reportAdd` on either outcome.
        adding.current = true;
        bloc.add(new AddSupermarketCartItemEvent(productId, latest.current.quantity));
      },
    }),
    [bloc, productId, starter, mounted],
  );

  // Keeps the same object while only the quantity, heart or add status changes, so the memoised
  // product section is not drawn again.
  const shown = useMemo(
    (): SmProductShown => ({
      name: smProductName(details, starter),
      // Before the details come the store is not known yet: a spinner, not a guess.
      storeName: details ? smStoreName(details) : '',
      loading: !details && state.productDetailsStatus !== BlocStatus.failed,
      description: smDescriptionText(details),
      ...(details ? { rating: smStoreRating(details) } : {}),
      images: smImageUrls(details, starter),
      prices: smProductDetailsPriceLines(details, starter),
      mostOrdered: state.productDetailsStatus === BlocStatus.success && (details?.offers?.length ?? 0) > 0,
    }),
    [details, starter, state.productDetailsStatus],
  );
  const status = state.productDetailsStatus;
  // The starter or the details win over a failure. With a starter a failed load stays 'content'
  // and the failure is drawn under it; without one the failure fills the page. An answer without a
  // product is treated as a failure too.
  const body: SmProductBodyKind =
    details || starter
      ? 'content'
      : status === BlocStatus.failed
        ? 'failedAlone'
        : status === BlocStatus.success
          ? 'failedAlone'
          : 'waiting';
  // The error text in the state is shared with the store and comparison requests, so the product
  // status decides whether it is shown. An empty string still counts as a failure; only undefined
  // means none.
  const failure =
    status === BlocStatus.failed && !details
      ? (state.errorMessage ?? '')
      : status === BlocStatus.success && !details
        ? NO_PRODUCT_TEXT
        : undefined;

  return (
    <SmProductDetailsView
      body={body}
      shown={shown}
      {...(failure === undefined ? {} : { failure })}
      isFavorite={isFavorite}
      hasId={productId > 0}
      quantity={quantity}
      adding={state.addToCartStatus === BlocStatus.loading}
      {...handlers}
    />
  );
}

/** A product answer that holds no product. */
const NO_PRODUCT_TEXT = 'تعذر عرض هذا المنتج';
