/*
 * Draws one store cart as a tappable card and provides the dialog that confirms its deletion. The
 * card only reports taps through its callbacks and never opens the dialog itself; its caller shows
 * the dialog and acts on the answer. Whether the cart has an id decides both the card tap and the
 * delete button. The dialog passes true or false to the close function of the app's dialog helper,
 * and that value becomes the result of the promise the caller awaits.
 */
import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { CartColors } from '@/common_package/theme/cart_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import { type Navigator, type RouteTable, showAppDialog } from '@/toolkit';

import type { FetchSupermarketCartModelDataItem } from '../../data/models/fetch_supermarket_cart_model';
import { plainMoney } from '../helpers/orders_helpers';
import { TappableCard } from './tappable_card';

/**
 * Stands in for a missing store name as well as a missing item name. It is exported so that the
 * caller can name the store the same way in the delete dialog.
 */
export const UNKNOWN_NAME = 'غير معروف';

/**
 * Shows the store's logo, or the bundled default picture when there is none or it can't be loaded.
 */
function StoreLogo({ logo }: { readonly logo: string | undefined }): ReactNode {
  // Set by the image's error event. The next render then takes the fallback branch, so the
  // browser's broken-image mark doesn't stay on the card.
  const [failed, setFailed] = useState(false);
  // Both branches share this box, so switching from a failed logo to the default doesn't move the
  // layout. The literal type on overflow is needed because a plain string wouldn't fit the style
  // type.
  const box = { width: 64, height: 64, borderRadius: 16, overflow: 'hidden' as const, flexShrink: 0 };
  // An empty logo string is falsy and takes the fallback too, without an image request.
  if (logo && !failed)
    return (
      <img
        src={logo}
        alt=""
        onError={() => setFailed(true)}
        style={{ ...box, objectFit: 'cover', display: 'block' }}
      />
    );
  return (
    <div
      style={{
        ...box,
        background: AppColors.white,
        border: `1px solid ${CartColors.cardBorder}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppImage source="assets" path="assets/images/default_store.png" size={48} fit="contain" />
    </div>
  );
}

/**
 * One store cart: the store with its item count, the item names and the total. A tap opens
 * it; the delete button asks first. Without an id neither is offered.
 */
export function CartCard({
  cart,
  onDelete,
  onOpen,
}: {
  readonly cart: FetchSupermarketCartModelDataItem;
  readonly onDelete: () => void;
  readonly onOpen: () => void;
}): ReactNode {
  // A missing list is treated as empty. The badge and the text beside the store both show this
  // length, so they count lines and not quantities: two lines of three pieces each show 2.
  const items = cart.items ?? [];
  // Only a missing id makes the cart unusable; the test is against undefined, so an id of 0 would
  // still count as present.
  const usable = cart.id !== undefined;
  // An unusable cart passes no tap handler, shows the default cursor and dims its delete button.
  // The item list has a fixed height of 70 and scrolls inside, so a cart with many lines doesn't
  // stretch the card. A missing total is shown as zero.
  return (
    <TappableCard
      testId="store-cart-card"
      cartId={cart.id}
      label={`فتح سلة ${cart.merchant?.name ?? UNKNOWN_NAME}`}
      onTap={usable ? onOpen : undefined}
      style={{
        background: AppColors.white,
        borderRadius: 20,
        boxShadow: '0 4px 14px rgba(0, 0, 0, 0.06)',
        padding: 14,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        cursor: usable ? 'pointer' : 'default',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ position: 'relative' }}>
          <StoreLogo logo={cart.merchant?.logo} />
          <span
            data-testid="store-cart-count"
            style={{
              position: 'absolute',
              top: -6,
              insetInlineEnd: -6,
              minWidth: 22,
              height: 22,
              padding: '0 4px',
              boxSizing: 'border-box',
              borderRadius: 11,
              border: `2px solid ${AppColors.white}`,
              background: AppColors.primary,
              color: AppColors.white,
              fontSize: 11,
              fontWeight: 700,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {items.length}
          </span>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {cart.merchant?.name ?? UNKNOWN_NAME}
          </div>
          <div style={{ fontSize: 13, color: AppColors.textMuted }}>{`${items.length} منتجات`}</div>
        </div>
      </div>
      <div
        // A list that scrolls within the card takes the keyboard's focus, so it can be scrolled without a finger.
        role="group"
        aria-label="منتجات السلة"
        tabIndex={0}
        style={{
          height: 70,
          overflowY: 'auto',
          background: CartColors.quietBackground,
          borderRadius: 12,
          padding: '8px 12px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
        }}
      >
        {items.map((item, index) => (
          <div
            key={item.id ?? `at-${index}`}
            style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}
          >
            <span
              style={{
                width: 5,
                height: 5,
                borderRadius: '50%',
                background: AppColors.primary,
                flexShrink: 0,
              }}
            />
            <span
              style={{ fontSize: 13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {item.name ?? UNKNOWN_NAME}
            </span>
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
        <div>
          <div style={{ fontSize: 12, color: AppColors.textMuted }}>الإجمالي</div>
          <bdi
            data-testid="store-cart-total"
            style={{ fontSize: 20, fontWeight: 700, color: AppColors.primary }}
          >
            {plainMoney(cart.amounts?.total ?? 0)}
          </bdi>
        </div>
        <ButtonBase
          aria-label="حذف السلة"
          disabled={!usable}
          onClick={(event) => {
            // The button lies inside the tappable card, so without this the click would bubble up
            // and open the cart that is about to be deleted.
            event.stopPropagation();
            onDelete();
          }}
          style={{
            width: 44,
            height: 44,
            borderRadius: 12,
            background: CartColors.deliveryTint,
            opacity: usable ? 1 : 0.4,
          }}
        >
          <FaGlyph icon={faTrashCan} size={18} color={AppColors.primary} />
        </ButtonBase>
      </div>
    </TappableCard>
  );
}

/**
 * Holds no state and closes nothing on its own: each button hands its answer to onClose, and the
 * deletion itself is left to whoever awaits the dialog.
 */
function DeleteCartDialog({
  storeName,
  onClose,
}: {
  readonly storeName: string;
  /**
   * True stands for the delete button and false for cancel.
   */
  readonly onClose: (confirmed: boolean) => void;
}): ReactNode {
  // Common to both buttons, so they share the row equally; each adds its own colours on top.
  const button = { flex: 1, height: 40, borderRadius: 14, fontFamily: 'inherit', fontWeight: 700 } as const;
  // The width is 340 pixels unless the window is narrower than 388: at 360 it becomes 312, which
  // keeps 24 on each side when centred. The title's id is what gives the dialog its accessible
  // name, so the two must change together. The pre-line setting is what turns the newline in the
  // warning into a visible break.
  return (
    <div
      role="alertdialog"
      aria-labelledby="delete-cart-title"
      data-testid="delete-cart-dialog"
      style={{
        width: 'min(340px, calc(100vw - 48px))',
        boxSizing: 'border-box',
        padding: 24,
        borderRadius: 24,
        background: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        textAlign: 'center',
      }}
    >
      <div
        style={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          background: CartColors.dangerTint,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FaGlyph icon={faTrashCan} size={26} color={CartColors.dangerText} />
      </div>
      <h2 id="delete-cart-title" style={{ margin: 0, fontSize: 18, overflowWrap: 'anywhere' }}>
        {`حذف السلة '${storeName}' ؟`}
      </h2>
      <p style={{ margin: 0, color: AppColors.textMuted, lineHeight: 1.5, whiteSpace: 'pre-line' }}>
        {'هل أنت متأكد من حذف هذه السلة؟\nهذا الإجراء لا يمكن التراجع عنه.'}
      </p>
      <div style={{ display: 'flex', gap: 12, width: '100%' }}>
        <ButtonBase
          onClick={() => onClose(false)}
          style={{ ...button, border: `1px solid ${CartColors.outlineBorder}`, color: AppColors.textBody }}
        >
          إلغاء
        </ButtonBase>
        <ButtonBase
          onClick={() => onClose(true)}
          style={{ ...button, background: CartColors.dangerText, color: AppColors.white }}
        >
          حذف
        </ButtonBase>
      </div>
    </div>
  );
}

/** Asks before a store cart goes: true on "حذف", false on "إلغاء", nothing when closed another way. */
export function showDeleteCartDialog(
  navigator: Navigator<RouteTable>,
  storeName: string,
): Promise<boolean | undefined> {
  // The dialog is told not to close on a barrier tap, so a stray touch outside it isn't taken as
  // an answer. Callers should still compare the result with true, since undefined is possible.
  return showAppDialog<boolean>(
    navigator,
    (close) => <DeleteCartDialog storeName={storeName} onClose={close} />,
    { barrierDismissible: false },
  );
}
