/*
 * Draws a restaurant's page from two sources in turn: the preview carried by the route arguments,
 * then the model that useRestaurantDetails loads. Values such as the name, image and rating are
 * worked out again on each render, loaded field first and preview second, so the cover and status
 * stay filled while a request runs or after it fails. Products, chips and the chip in use are
 * derived from the same model and handed to the sections below. The favourite flag is kept apart
 * in state, because the preview, the load and the customer's tap can each set it.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { maybePop, pushRoute } from '@/common_package/extensions/route_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { CartProductsCountCubit } from '@/core/cart/cart_products_count_cubit';
import { SmCartScreenParams } from '@/core/cart/sm_cart_screen_params';
import { FavouriteToggles } from '@/core/contracts/favourite_toggles';
import { restaurantUrl, shareDeepLinkUrl } from '@/core/deeplink/deep_link_share_targets';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { FailureWidget } from '@/core/widgets/failure_widget';
import { useBlocState, useMountedRef } from '@/toolkit/hooks';
import { useRouteBodyReady } from '@/toolkit/navigator';

import {
  buildFilters,
  buildProducts,
  chipInUse,
  NOT_AVAILABLE,
  pickFirstNotEmpty,
  resolveCounts,
  visibleProducts,
  workingHoursLines,
} from '../helpers/store_details_rules';
import { useRestaurantDetails } from '../helpers/use_restaurant_details';
import {
  SpecialOffersSection,
  StoreCoverSection,
  StoreRestaurantInfoCard,
  StoreStatusSection,
} from '../widgets/store_page_sections';
import { StoreProductsPreviewSection } from '../widgets/store_products_preview_section';
import { StoreReviewsPreviewSection } from '../widgets/store_reviews_sections';
import type { StoreDetailsScreenParams } from './store_details_screen_params';

export interface RsStoreDetailsScreenProps {
  readonly args: StoreDetailsScreenParams;
}

/**
 * Built once at module load and placed between several sections; it depends on no prop or state.
 */
const divider = (
  <hr style={{ border: 'none', borderTop: `8px solid ${AppColors.pageBackground}`, margin: 0 }} />
);

/** One restaurant: the opener's preview at once, then its hours, offers, menu and reviews. */
export default function RsStoreDetailsScreen({ args }: RsStoreDetailsScreenProps): ReactNode {
  const { restaurantId, preview } = args;
  const mounted = useMountedRef();
  // The preview's flag only seeds this state on the first render, and a missing flag counts as not
  // favourite. Later changes come from the load callback and from toggleFavourite.
  const [isFavorited, setIsFavorited] = useState(preview.isFavorited ?? false);
  const [selectedFilter, setSelectedFilter] = useState(0);
  // A ref rather than state: it changes at once, so a second tap is turned away even before the
  // next render.
  const toggling = useRef(false);
  // Once the customer has toggled the heart, a load that answers later does not undo it.
  const customerToggled = useRef(false);
  const cartCount = useBlocState(getIt.get(CartProductsCountCubit));
  // An answer without the flag leaves the heart as it is, while an explicit false clears it. The
  // 10 sits where the all-reviews screen passes its reviews per page.
  const { load, retry } = useRestaurantDetails(restaurantId, 10, (model) => {
    const flag = model.restaurant?.isFavorited;
    if (flag !== undefined && !customerToggled.current) setIsFavorited(flag);
  });

  // Undefined while loading and after a failure, which is what sends the fallbacks below to the
  // preview.
  const model = load.status === 'loaded' ? load.model : undefined;
  const restaurant = model?.restaurant;
  const summary = model?.ratingSummary;
  const name = pickFirstNotEmpty([restaurant?.name, preview.name], 'المطعم');
  const description = pickFirstNotEmpty([restaurant?.description, preview.subtitle]);
  // Missing and empty names are dropped before joining, so "A", undefined, "B" gives "A • B" with
  // no stray separator. Once a restaurant is loaded its own list decides, even if it is empty; the
  // preview's text is not brought back.
  const cuisine = restaurant
    ? restaurant.cuisineTypes
        .map((type) => type.name ?? '')
        .filter((text) => text !== '')
        .join(' • ')
    : (preview.cuisineText ?? '');
  // The ?? operator passes over only null and undefined. A loaded 0 therefore beats a preview of
  // 25, and being below 1 it is shown as NOT_AVAILABLE.
  const minutes = restaurant?.estimatedPreparationTime ?? preview.preparationMinutes ?? 0;
  // The order is the priority: the loaded restaurant's four image fields, then the preview's
  // picture.
  const image = pickFirstNotEmpty([
    restaurant?.imageUrl,
    restaurant?.primaryImage,
    restaurant?.image,
    restaurant?.banner,
    preview.image,
  ]);
  // The rating summary wins over the restaurant's own average, and that over the preview. With no
  // summary, an averageRating of 4.2 and a preview of 4.0, the page shows 4.2; a summary average
  // of 0 would stand as 0.
  const rating = summary?.average ?? restaurant?.averageRating ?? preview.rating ?? 0;
  const ratingsCount = summary?.total ?? restaurant?.totalReviews ?? preview.ratingsCount ?? 0;
  // Same sources as the name above but a different last resort, without the article. This form
  // goes to the products and their section, the other to the cover and status.
  const label = pickFirstNotEmpty([restaurant?.name, preview.name], 'مطعم');
  const items = buildProducts(model, label);
  const chips = buildFilters(items);
  // The drawn chip and the visible products both use this index, not the stored one, so they agree
  // even in the render before the effect below has run.
  const inUse = chipInUse(chips, selectedFilter);

  // Brings the stored selection back to the first chip when the chips no longer support it.
  // Without this, an old index could take effect again once the chips change.
  useEffect(() => {
    if (inUse !== selectedFilter) setSelectedFilter(0);
  }, [inUse, selectedFilter]);

  // Shows the new heart before the request answers, then puts the old one back if the answer is a
  // Left. An id of 0 or below sends nothing and leaves the heart alone.
  const toggleFavourite = async (): Promise<void> => {
    if (toggling.current || restaurantId <= 0) return;
    // Fixed before the await, so the request, the heart shown and the way back all rest on one
    // value: from false, next is true and a failure restores false.
    const next = !isFavorited;
    toggling.current = true;
    customerToggled.current = true;
    setIsFavorited(next);
    const result = await getIt.get(FavouriteToggles).toggleRestaurant(restaurantId, next);
    // The page may have been left during the request; its state is then no longer touched.
    if (!mounted.current) return;
    toggling.current = false;
    if (result.isLeft()) setIsFavorited(!next);
  };

  // Read while rendering; if it is null, the cart and back buttons do nothing.
  const navigator = appNavigatorKey.current;
  // The page's first frame is the preview (cover and status); the rest follows it.
  const bodyReady = useRouteBodyReady();
  return (
    <div
      data-route="/rs_store"
      data-testid="rs-store-page"
      style={{ height: '100dvh', overflowY: 'auto', background: AppColors.white }}
    >
      <StoreCoverSection
        name={name}
        description={description}
        image={image === '' ? undefined : image}
        isFavorited={isFavorited}
        onFavourite={() => void toggleFavourite()}
        cartCount={cartCount}
        onCart={() => navigator && void pushRoute(navigator, '/cart', new SmCartScreenParams(1))}
        onShare={() => {
          if (restaurantId > 0) void shareDeepLinkUrl(restaurantUrl(restaurantId), mounted);
        }}
        onBack={() => navigator && maybePop(navigator)}
      />
      <StoreStatusSection
        name={name}
        cuisine={cuisine}
        rating={rating}
        ratingsCount={ratingsCount}
        openNow={model ? restaurant?.isTemporarilyClosed !== true : undefined}
        preparationText={minutes < 1 ? NOT_AVAILABLE : `${minutes} دقيقة`}
        freeDelivery={restaurant?.freeDelivery === true}
      />
      {divider}
      {bodyReady && load.status === 'loading' && (
        <div data-testid="store-loading" style={{ display: 'grid', placeItems: 'center', padding: 32 }}>
          <CircularProgress size={28} />
        </div>
      )}
      {bodyReady && load.status === 'failed' && (
        <div data-testid="store-failure" style={{ padding: 24 }}>
          <FailureWidget message={load.message} onRetry={retry} />
        </div>
      )}
      {bodyReady && model && (
        <>
          <StoreRestaurantInfoCard
            description={description}
            address={pickFirstNotEmpty([restaurant?.address, preview.address], NOT_AVAILABLE)}
            hours={workingHoursLines(restaurant?.operatingHours)}
          />
          {divider}
          <SpecialOffersSection offers={model.offers} />
          {model.offers.length > 0 && divider}
          <StoreProductsPreviewSection
            restaurantId={restaurantId}
            restaurantName={label}
            selected={inUse}
            onSelect={setSelectedFilter}
            chips={chips}
            items={visibleProducts(items, chips, inUse)}
          />
          {divider}
          <StoreReviewsPreviewSection
            restaurantId={restaurantId}
            reviews={model.reviews}
            rating={rating}
            ratingsCount={ratingsCount}
            counts={resolveCounts(model)}
          />
        </>
      )}
    </div>
  );
}
