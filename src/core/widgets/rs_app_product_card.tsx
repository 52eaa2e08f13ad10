import { faImage } from '@fortawesome/free-solid-svg-icons/faImage';
import CircularProgress from '@mui/material/CircularProgress';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { cleanServerText } from '@/common_package/helpers/server_text';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { useMountedRef } from '@/toolkit/hooks';

import { CartProductsCountCubit } from '../cart/cart_products_count_cubit';
import { confirmCartAdd } from '../cart/restaurant_cart_add_confirmation';
import { onePieceOf, RestaurantCart } from '../contracts/restaurant_cart';
import { getIt } from '../di/get_it';
import { type FetchAheadRoute, useFetchAhead } from '../routes/fetch_ahead';
import { FaGlyph } from './fa_icon';
import { KitButtonBase } from './kit_button_base';
import { offerBadgeChipStyle } from './offer_badge_style';
import {
  type CardCartState,
  lineGoneAfter,
  resolveCartItem,
  stateAfterAdd,
} from './rs_app_product_card_cart';

export const ADD_TO_CART_LABEL = 'طلب الوجبة';
export const REMOVE_FROM_CART_LABEL = 'حذف من السلة';

/** The card's height in a grid: every cell of a row ends with its button at the same line. */
export const RS_APP_PRODUCT_CARD_HEIGHT = 292;

export interface RsAppProductCardProps {
  /** Empty (after trimming) for no image. */
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly priceText: string;
  /** The product the button adds or takes out. */
  readonly productId: number;
  /** Runs on a tap on the card above its button. */
  readonly onTap: () => void;
  /** The screen that tap opens: fetched ahead while the card is on screen and as a finger touches down. */
  readonly opens?: FetchAheadRoute;
  /** How many of the product the list says are in the cart; 0 when it does not know. */
  readonly initialCartQuantity: number;
  /** The product's cart line, when the list knows it. */
  readonly cartItemId?: number;
  readonly activeOffer?: CardOffer;
}

/** What the card shows of a product's running offer. */
export interface CardOffer {
  readonly badgeText?: string;
  readonly label?: string;
}

function fromInputs(quantity: number, cartItemId: number | undefined, cartId?: number): CardCartState {
  return { quantity: Math.max(0, quantity), cartItemId, cartId };
}

/**
 * A restaurant product with one button that puts one piece into the restaurant cart or takes
 * the product's line out again. Both change the card at once and come back silently when the
 * server refuses; the app-wide cart badge follows. One request at a time per card.
 */
export function RsAppProductCard({
  image,
  title,
  subtitle,
  priceText,
  productId,
  onTap,
  opens,
  initialCartQuantity,
  cartItemId,
  activeOffer,
}: RsAppProductCardProps): ReactNode {
  const touchDown = useFetchAhead(opens);
  const [cart, setCart] = useState(() => fromInputs(initialCartQuantity, cartItemId));
  const [busy, setBusy] = useState(false);
  // Both are read by the handlers at once, before the next render.
  const cartRef = useRef(cart);
  cartRef.current = cart;
  const busyRef = useRef(false);
  const mounted = useMountedRef();

  // A list that rebuilds the card with other inputs for its product hands them over again.
  const inputs = `${productId}|${initialCartQuantity}|${String(cartItemId)}`;
  const [takenInputs, setTakenInputs] = useState(inputs);
  if (takenInputs !== inputs) {
    setTakenInputs(inputs);
    setCart((current) => fromInputs(initialCartQuantity, cartItemId, current.cartId));
  }

  const begin = (optimistic: CardCartState): CardCartState | undefined => {
    if (busyRef.current) return undefined;
    const before = cartRef.current;
    busyRef.current = true;
    setBusy(true);
    setCart(optimistic);
    return before;
  };
  const end = (next: CardCartState): void => {
    busyRef.current = false;
    setBusy(false);
    setCart(next);
  };

  const add = async (): Promise<void> => {
    const before = begin({ ...cartRef.current, quantity: 1 });
    if (!before) return;
    const restaurantCart = getIt.get(RestaurantCart);
    const addition = onePieceOf(productId);
    const result = await restaurantCart.addItem(addition);
    // An answer without the cart's count is checked against the carts: the card shows the
    // product in the cart only when the server holds it there.
    const outcome = result.isRight()
      ? await confirmCartAdd(addition, result.value, before.quantity, () => restaurantCart.fetchCarts())
      : undefined;
    if (!mounted.current) return;
    const badge = getIt.get(CartProductsCountCubit);
    if (result.isLeft() || !outcome?.done) {
      end(before);
      if (result.isRight()) void badge.refreshAfterAdd();
      return;
    }
    end(stateAfterAdd(before, result.value, outcome.line));
    if (outcome.count !== undefined) badge.setCount(outcome.count);
    else void badge.refreshAfterAdd();
  };

  const remove = async (): Promise<void> => {
    const before = begin({ ...cartRef.current, quantity: 0 });
    if (!before) return;
    const restaurantCart = getIt.get(RestaurantCart);
    const line = await resolveCartItem(productId, before, () => restaurantCart.fetchCarts());
    if (!mounted.current) return;
    if (!line) {
      // The cart holds no line of the product after all: the badge learns the truth from the server.
      end(before);
      void getIt.get(CartProductsCountCubit).refreshAfterAdd();
      return;
    }
    const result = await restaurantCart.deleteItem(line.cartId, line.cartItemId);
    // The card leaves the cart only when the answer, or the carts read again, show the line gone.
    const gone = result.isRight()
      ? await lineGoneAfter(result.value, line, () => restaurantCart.fetchCarts())
      : false;
    if (!mounted.current) return;
    if (result.isRight()) void getIt.get(CartProductsCountCubit).refreshAfterAdd();
    end(gone ? { quantity: 0 } : before);
  };

  const inCart = cart.quantity >= 1;
  return (
    <article data-testid="rs-app-product-card" data-product-id={productId} style={cardStyle}>
      {/* Named by what it shows: the title, the offer, the description and the price. */}
      <KitButtonBase
        // No ripple: the page the tap opens covers the card at once.
        ripple="none"
        onClick={onTap}
        onPointerDown={touchDown}
        className="kit-card-opener"
      >
        <CardTop
          image={image.trim()}
          title={title}
          subtitle={subtitle}
          priceText={priceText}
          badgeText={activeOffer?.badgeText}
          label={activeOffer?.label}
        />
      </KitButtonBase>
      <CartButton
        busy={busy}
        inCart={inCart}
        onPress={() => {
          void (inCart ? remove() : add());
        }}
      />
    </article>
  );
}

function CardTop({
  image,
  title,
  subtitle,
  priceText,
  badgeText,
  label,
}: {
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly priceText: string;
  readonly badgeText?: string;
  readonly label?: string;
}): ReactNode {
  const { primary } = useAppColors();
  const placeholder = (
    <span style={imagePlaceholderStyle}>
      <FaGlyph icon={faImage} size={26} color={AppColors.hint} />
    </span>
  );
  return (
    <span style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span style={{ position: 'relative', display: 'block', height: 100 }}>
        {image === '' ? (
          placeholder
        ) : (
          <AppImage
            source="network"
            path={image}
            fit="cover"
            fill
            borderRadius={12}
            placeholder={placeholder}
          />
        )}
        {label ? (
          <span
            data-testid="rs-app-product-card-label"
            style={{ ...labelChipStyle, backgroundColor: primary }}
          >
            <bdi>{cleanServerText(label)}</bdi>
          </span>
        ) : null}
      </span>
      <span style={{ display: 'block', paddingInline: 2 }}>
        <ServerText style={titleStyle} maxLines={2} overflow="ellipsis">
          {title}
        </ServerText>
      </span>
      {badgeText ? (
        <span style={{ display: 'flex', paddingInline: 2 }}>
          <span data-testid="rs-app-product-card-badge" style={badgeChipStyle}>
            <bdi>{cleanServerText(badgeText)}</bdi>
          </span>
        </span>
      ) : null}
      <span style={{ display: 'block', paddingInline: 2 }}>
        <ServerText style={{ fontSize: 12, color: AppColors.textMuted }} scrollText>
          {subtitle}
        </ServerText>
      </span>
      <span style={{ display: 'block', paddingInline: 2 }}>
        <AppText style={{ fontSize: 14, fontWeight: 700, color: primary }} maxLines={1} overflow="ellipsis">
          {priceText}
        </AppText>
      </span>
    </span>
  );
}

function CartButton({
  busy,
  inCart,
  onPress,
}: {
  readonly busy: boolean;
  readonly inCart: boolean;
  readonly onPress: () => void;
}): ReactNode {
  const { primaryContainer, onPrimaryContainer, error } = useAppColors();
  const label = inCart ? REMOVE_FROM_CART_LABEL : ADD_TO_CART_LABEL;
  // The label fades in when it changes, not when the card first appears.
  const [shownLabel, setShownLabel] = useState(label);
  const [labelChanged, setLabelChanged] = useState(false);
  if (shownLabel !== label) {
    setShownLabel(label);
    setLabelChanged(true);
  }
  const look = inCart
    ? { backgroundColor: `color-mix(in srgb, ${error} 8%, transparent)`, color: error, borderColor: error }
    : { backgroundColor: primaryContainer, color: onPrimaryContainer, borderColor: primaryContainer };
  return (
    <KitButtonBase
      data-testid="rs-app-product-card-button"
      aria-busy={busy}
      disabled={busy}
      onClick={onPress}
      className="kit-card-cart"
      style={look}
    >
      {busy ? (
        <CircularProgress size={18} sx={{ color: look.color }} aria-label="جار التنفيذ" />
      ) : (
        <span key={label} style={labelChanged ? labelFadeStyle : undefined}>
          {label}
        </span>
      )}
    </KitButtonBase>
  );
}

// The card's buttons are the kit's plain buttons drawn by its rules (`kit.css`), their colours
// inline: a page of cards compiles no styles for them, and a tap on one redraws its card alone.

// The label's fade, on the label that follows a change only.
const labelFadeStyle: CSSProperties = { animation: 'kit-fade-in 350ms ease-in-out' };

const cardStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  height: '100%',
  boxSizing: 'border-box',
  padding: 8,
  borderRadius: 16,
  backgroundColor: AppColors.white,
  boxShadow: '0 1px 6px rgba(17, 24, 39, 0.08)',
  overflow: 'hidden',
};

const titleStyle = { fontSize: 14, fontWeight: 700, lineHeight: 1.45, color: AppColors.textStrong } as const;

const imagePlaceholderStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: 100,
  borderRadius: 12,
  backgroundColor: AppColors.disabledFill,
};

const labelChipStyle: CSSProperties = {
  position: 'absolute',
  top: 6,
  insetInlineEnd: 6,
  maxWidth: '70%',
  paddingInline: 8,
  paddingBlock: 2,
  borderRadius: 10,
  color: AppColors.white,
  fontSize: 11,
  fontWeight: 700,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

const badgeChipStyle: CSSProperties = {
  ...offerBadgeChipStyle,
  maxWidth: '100%',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
