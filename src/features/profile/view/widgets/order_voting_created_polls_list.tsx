/*
 * Lists votes under a fixed heading, turning each item into a tappable card with its title and
 * subtitle. It holds no state and sorts or filters nothing: cards appear in the order given, and a
 * tap hands the whole item back to the parent, which decides what opening means.
 */
import { faCheckToSlot } from '@fortawesome/free-solid-svg-icons/faCheckToSlot';
import { faChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { FaGlyph } from '@/core/widgets/fa_glyph';

import type { OrderVotingCreatedPollItem } from '../helpers/order_voting_form';

/** The customer's running votes, one card each; a card opens its vote. */
export function OrderVotingCreatedPollsList({
  items,
  onTap,
}: {
  /**
   * An empty list still leaves the heading on the page, so a parent that wants nothing shown has
   * to skip the component.
   */
  readonly items: readonly OrderVotingCreatedPollItem[];
  /**
   * Receives the item itself rather than its id, so the parent needs no lookup.
   */
  readonly onTap: (item: OrderVotingCreatedPollItem) => void;
}): ReactNode {
  // The container tone colours the leading glyph and the plain primary colours the chevron.
  const { primary, primaryContainer } = useAppColors();
  // voteId is the React key and must be unique within the list. It is also written to
  // data-vote-id, so a card can be found by its vote in the page.
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 style={{ margin: 0, fontSize: 17, fontWeight: 700, color: AppColors.textStrong }}>
        المقارنات القائمة
      </h2>
      {items.map((item) => (
        <ButtonBase
          key={item.voteId}
          data-testid="active-vote"
          data-vote-id={item.voteId}
          onClick={() => onTap(item)}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            padding: '14px',
            borderRadius: '16px',
            backgroundColor: AppColors.white,
            border: `1px solid ${AppColors.divider}`,
            fontFamily: 'inherit',
            textAlign: 'start',
          }}
        >
          <FaGlyph icon={faCheckToSlot} size={22} color={primaryContainer} />
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <ServerText style={{ fontSize: 15, fontWeight: 700, color: AppColors.textStrong }} maxLines={1}>
              {item.title}
            </ServerText>
            <span style={{ fontSize: 13, color: AppColors.textCaption }}>{item.subtitle}</span>
          </span>
          {/* Forward is to the left in a right-to-left page. */}
          <FaGlyph icon={faChevronLeft} size={14} color={primary} />
        </ButtonBase>
      ))}
    </section>
  );
}
