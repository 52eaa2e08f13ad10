/*
 * Shows the creator what everyone picked, lets single items be removed, and ends in placing the
 * order. Opening the sheet mounts a stateful wrapper that copies the details it is given, and the
 * wrapper feeds a purely presentational component. A tap on a trash button travels up to the
 * wrapper, which awaits the caller's removal and edits its copy only on success. The set of
 * products being removed stays with the caller and is read again on each render of the wrapper.
 */
import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { type ReactNode, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import { scrollRegion } from '@/core/widgets/scroll_region';
import type {
  GroupOrderDetailsModel,
  GroupOrderItemModel,
  GroupOrderParticipantModel,
} from '@/features/profile/data/models/group_order_api_models';
import { useMountedRef } from '@/toolkit/hooks';
import type { Navigator, RouteTable } from '@/toolkit/navigator/navigator';
import { showAppBottomSheet } from '@/toolkit/overlays';

import { removeItemFromDetailsLocally } from '../helpers/group_order_picks';
import { participantTitle } from './group_order_creator_participants_items_section';
import { GroupOrderSelectedProductsFormatter } from './group_order_selected_products_formatter';
import { GroupOrderWideButton } from './group_order_wide_button';

/**
 * Resolves to true when the item is gone and to false when it is not; on false the line stays in
 * the review.
 */
export type RemoveParticipantItem = (
  participant: GroupOrderParticipantModel,
  item: GroupOrderItemModel,
) => Promise<boolean>;

export interface GroupOrderCreatorSubmitSheetProps {
  readonly details: GroupOrderDetailsModel;
  /**
   * Matched by product id, so if two members picked the same product, both of their lines show the
   * spinner while it is in the set.
   */
  readonly pendingProductIds: ReadonlySet<number>;
  readonly onRemoveItem: (participant: GroupOrderParticipantModel, item: GroupOrderItemModel) => void;
  readonly onConfirm: () => void;
}

/**
 * A quantity below 1 is shown as 1, so 0 gives "1×". The name falls back with || rather than ??,
 * so one that is blank after trimming becomes a dash just like a missing one.
 */
const itemLine = (item: GroupOrderItemModel) =>
  `${item.quantity < 1 ? 1 : item.quantity}× ${item.name?.trim() || '-'}`;

/** The creator's review: every member with items, each item removable, and the button that places the order. */
export function GroupOrderCreatorSubmitSheet({
  details,
  pendingProductIds,
  onRemoveItem,
  onConfirm,
}: GroupOrderCreatorSubmitSheetProps): ReactNode {
  const { error } = useAppColors();
  // Members without items are dropped before numbering, so titles count from 1 without gaps. When
  // a member's last item is removed, that member disappears and those after move up by one; when
  // nobody is left, the message replaces the list and the button is disabled.
  const shown = details.participants.filter((participant) => participant.items.length > 0);
  return (
    <div
      data-testid="group-order-review-sheet"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 16px 20px' }}
    >
      <AppText variant="titleMedium" fontWeight={700} color={AppColors.textStrong}>
        الأطعمة المختارة
      </AppText>
      {shown.length === 0 ? (
        <AppText style={{ fontSize: 14 }} color={AppColors.textCaption} textAlign="center">
          لا توجد عناصر مختارة بعد
        </AppText>
      ) : (
        <div
          {...scrollRegion('الأطعمة المختارة')}
          style={{ maxHeight: '56dvh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 14 }}
        >
          {shown.map((participant, index) => (
            <div
              key={participant.participantId ?? `me-${index}`}
              data-testid="group-order-review-participant"
              style={{ display: 'flex', flexDirection: 'column', gap: 4 }}
            >
              <ServerText style={{ fontSize: 15, fontWeight: 700 }} color={AppColors.textStrong}>
                {participantTitle(index + 1, participant.name)}
              </ServerText>
              <ServerText style={{ fontSize: 13 }} color={AppColors.textSecondary}>
                {GroupOrderSelectedProductsFormatter.formatFromItems(participant.items)}
              </ServerText>
              {participant.items.map((item, line) => {
                // An item without a product id can't be matched against the set, so it never shows
                // as waiting.
                const pending = item.productId !== undefined && pendingProductIds.has(item.productId);
                // The end of the line has three states: a spinner while pending, a trash button
                // when the item has an id, and otherwise nothing. The spinner takes the button's
                // place, which is what stops a second tap. Lines without an item id are keyed by
                // their position within the member.
                return (
                  <div
                    key={item.itemId ?? `line-${line}`}
                    data-testid="group-order-review-item"
                    style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 40 }}
                  >
                    <span style={{ flex: 1, minWidth: 0 }}>
                      <ServerText style={{ fontSize: 14 }} color={AppColors.textBody} maxLines={1}>
                        {itemLine(item)}
                      </ServerText>
                    </span>
                    {pending ? (
                      <CircularProgress size={18} aria-label="جار الحذف" />
                    ) : (
                      item.itemId !== undefined && (
                        <IconButton
                          aria-label={`حذف ${item.name?.trim() || '-'}`}
                          onClick={() => onRemoveItem(participant, item)}
                        >
                          <FaGlyphTrash color={error} />
                        </IconButton>
                      )
                    )}
                  </div>
                );
              })}
            </div>
          ))}
        </div>
      )}
      <GroupOrderWideButton
        label="تأكيد وإضافة إلى السلة"
        disabled={shown.length === 0}
        onClick={onConfirm}
      />
    </div>
  );
}

function FaGlyphTrash({ color }: { readonly color: string }): ReactNode {
  return <FaGlyph icon={faTrashCan} size={16} color={color} />;
}

/** The review as its sheet holds it: its own copy of the members, changed only by removals that succeed. */
export function CreatorReviewSheet({
  initial,
  pending,
  removeItem,
  confirm,
}: {
  /**
   * Read only when the sheet mounts, as the starting value of its state; passing other details
   * later does not change what is shown.
   */
  readonly initial: GroupOrderDetailsModel;
  /**
   * A function rather than a set, so that each render gets the caller's current set instead of the
   * one from when the sheet was opened.
   */
  readonly pending: () => ReadonlySet<number>;
  readonly removeItem: RemoveParticipantItem;
  readonly confirm: () => void;
}): ReactNode {
  // The sheet can be closed while a removal is still awaited, so the code after the await needs to
  // know whether it is still there.
  const mounted = useMountedRef();
  const [details, setDetails] = useState(initial);
  // Redrawn while a removal is on its way, so its line shows it waiting and takes no second tap.
  const [, setRemoving] = useState(0);
  // Runs once per tap, and several runs may overlap. Taps on items 71 and 72 take the counter from
  // 0 to 1 to 2, and each answer takes it down by one. The number is never read; changing it is
  // what causes the redraw.
  const remove = async (participant: GroupOrderParticipantModel, item: GroupOrderItemModel) => {
    setRemoving((count) => count + 1);
    // The call starts in the same tap as the counter change, before React redraws, so a product
    // that the caller adds to its pending set synchronously is already seen by that redraw.
    const removed = await removeItem(participant, item);
    // After the sheet is gone its copy no longer matters, so the answer is dropped here; the
    // removal itself is not undone.
    if (!mounted.current) return;
    setRemoving((count) => count - 1);
    // Works on the current details rather than those seen at the tap. With two removals under way,
    // the one that ends second would otherwise bring back the item the first one took out.
    if (removed) setDetails((current) => removeItemFromDetailsLocally(current, item, participant));
  };
  return (
    <GroupOrderCreatorSubmitSheet
      details={details}
      pendingProductIds={pending()}
      onRemoveItem={(participant, item) => void remove(participant, item)}
      onConfirm={confirm}
    />
  );
}

/** Opens the review over the members as the creator sees them; placing closes it first. */
export function showCreatorSubmitSheet(
  navigator: Navigator<RouteTable>,
  options: {
    readonly details: GroupOrderDetailsModel;
    readonly pending: () => ReadonlySet<number>;
    readonly removeItem: RemoveParticipantItem;
    /**
     * Called after the close request and given no arguments: items removed in the review are not
     * reported here, since the caller handled each through removeItem.
     */
    readonly onPlace: () => void;
  },
): Promise<void> {
  // The sheet has no result to give, hence never, and the final then turns the outcome into void.
  // A caller learns that the order is to be placed from onPlace, not from this promise.
  return showAppBottomSheet<never>(navigator, (close) => (
    <CreatorReviewSheet
      initial={options.details}
      pending={options.pending}
      removeItem={options.removeItem}
      confirm={() => {
        // Must stay ahead of onPlace, which would otherwise start while the review has not yet
        // been told to close.
        close();
        options.onPlace();
      }}
    />
  )).then(() => undefined);
}
