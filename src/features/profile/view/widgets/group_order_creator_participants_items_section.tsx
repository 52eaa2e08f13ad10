/*
 * Lists the participants of a group order with a text summary of their items, keeping those who
 * have picked nothing and giving them a placeholder line. The numbered title helper is exported
 * because the creator's review sheet uses it too, so a change to its format shows in both places.
 */
import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';
import type { GroupOrderDetailsModel } from '@/features/profile/data/models/group_order_api_models';

import { GroupOrderSelectedProductsFormatter } from './group_order_selected_products_formatter';

/** "1- name": a member's title in the creator's lists. */
export const participantTitle = (number: number, name: string | undefined) => `${number}- ${name ?? '-'}`;

/** Every member with the summary of their items, as the creator sees them. */
export function GroupOrderCreatorParticipantsItemsSection({
  details,
}: {
  /**
   * The order of participants sets the numbers, and a member without items still uses one up: the
   * third entry reads "3- " even if the first two are empty. The review sheet numbers only members
   * with items, so the same person can have another number there.
   */
  readonly details: GroupOrderDetailsModel;
}): ReactNode {
  // A participant may come without a participantId; the key then falls back to the position, such
  // as "me-2" for the third entry.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {details.participants.map((participant, index) => (
        <div
          key={participant.participantId ?? `me-${index}`}
          data-testid="group-order-participant"
          style={{ display: 'flex', flexDirection: 'column', gap: 4 }}
        >
          <ServerText style={{ fontSize: 15, fontWeight: 700 }} color={AppColors.textStrong}>
            {participantTitle(index + 1, participant.name)}
          </ServerText>
          {participant.items.length > 0 ? (
            <ServerText style={{ fontSize: 14 }} color={AppColors.textSecondary}>
              {GroupOrderSelectedProductsFormatter.formatFromItems(participant.items)}
            </ServerText>
          ) : (
            <ServerText style={{ fontSize: 13 }} color={AppColors.textCaption}>
              لا توجد عناصر بعد
            </ServerText>
          )}
        </div>
      ))}
    </div>
  );
}
