/*
 * Draws one compared offer as a button and, on a tap, pushes the product page with what the row
 * already knows as its starter. The price texts are normalised once and used both for the label
 * and to decide whether an old price is struck through.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { textOf } from '@/common_package/helpers/json_coercion';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import type { GetCompareProductsModelDataItem } from '@/features/sm_stores/data/models/get_compare_products_model';

import { SmProductDetailsScreenArgs } from '../screens/sm_product_details_screen_args';

/**
 * Gives missing values and blank ones the same form, an empty string, so the code below needs one
 * test for "no discount".
 */
const printed = (value: unknown) => (value === undefined || value === null ? '' : textOf(value).trim());

/** One store's offer of the compared product: its name and price; a tap opens its page above the dialog. */
export function CompareOfferRow({ item }: { readonly item: GetCompareProductsModelDataItem }): ReactNode {
  const price = item.price?.trim() ?? '';
  const discounted = printed(item.discountedPrice);
  // Compares texts, not numbers: "80" against "100" is an offer and "100" against "100" is not,
  // but "100.0" against "100" would count as one.
  const onOffer = discounted !== '' && discounted !== price;
  const open = () => {
    const navigator = appNavigatorKey.current;
    // An offer without an id has no page to open; the button is disabled for it as well.
    if (item.id === undefined || !navigator) return;
    // A blank `imageUrl` counts as missing, and the nested image's url is tried next.
    const image = item.imageUrl?.trim() ? item.imageUrl : (item.image?.url?.trim() ?? '');
    // Unknown fields are left out of the starter instead of being set to undefined, so the page
    // can tell which values it was given.
    void navigator.pushNamed(
      '/product',
      new SmProductDetailsScreenArgs(item.id, {
        ...(item.masterProductId === undefined ? {} : { masterId: item.masterProductId }),
        ...(item.name === undefined ? {} : { name: item.name }),
        ...(image === '' ? {} : { image }),
        ...(item.price === undefined ? {} : { price: item.price }),
        ...(discounted === '' ? {} : { discountedPrice: discounted }),
        ...(item.isFavorite === undefined ? {} : { isFavorite: item.isFavorite }),
      }),
    );
  };
  return (
    <ButtonBase
      data-testid="compare-offer"
      disabled={item.id === undefined}
      onClick={open}
      sx={{
        display: 'grid',
        gap: 0.5,
        justifyItems: 'start',
        padding: '12px',
        borderRadius: '12px',
        border: `1px solid ${AppColors.disabledFill}`,
        textAlign: 'start',
        fontFamily: 'inherit',
      }}
    >
      <ServerText style={{ fontSize: 14, fontWeight: 700 }}>{item.name ?? ''}</ServerText>
      <span style={{ display: 'flex', gap: 12, alignItems: 'baseline' }}>
        {onOffer && <s style={{ color: AppColors.textCaption, fontSize: 12 }}>{`${price} ل.س`}</s>}
        <AppText style={{ fontSize: 14, fontWeight: 700 }} color={AppColors.accentText}>
          {`${onOffer ? discounted : price} ل.س`}
        </AppText>
      </span>
    </ButtonBase>
  );
}
