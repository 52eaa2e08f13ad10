/*
 * Lays out the follow-up page of a group order from ready-made props, leaving every order action
 * to callbacks. `body` decides between a spinner, a failure text and the two numbered sections:
 * the menu to pick from and the foods already picked. The role and the active flag decide which
 * handlers are passed down, and so what the viewer can do. The only state kept here is whether
 * each section is open.
 */
import { faShareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import type { GroupOrderDetailsModel } from '@/features/profile/data/models/group_order_api_models';

import type { FollowupBody, FooterProps } from '../helpers/group_order_screen_state';
import { ExpandableNumberedSection } from '../widgets/expandable_numbered_section';
import { GroupOrderCreatorParticipantsItemsSection } from '../widgets/group_order_creator_participants_items_section';
import type { GroupOrderFoodRow } from '../widgets/group_order_food_row';
import { GroupOrderFooterBar } from '../widgets/group_order_footer_bar';
import { GroupOrderOptionsSection } from '../widgets/group_order_options_section';
import { GroupOrderRequestedFoodsSection } from '../widgets/group_order_requested_foods_section';
import { PersonalDetailsAppBar } from '../widgets/personal_details_app_bar';
import { ProfilePage } from '../widgets/profile_page';

export function GroupOrderShareButton({ onShare }: { readonly onShare: () => void }): ReactNode {
  const { primary } = useAppColors();
  return (
    <ButtonBase
      aria-label="مشاركة رابط الطلب الجماعي"
      onClick={onShare}
      sx={{ width: 42, height: 42, borderRadius: '10px' }}
    >
      <FaGlyph icon={faShareNodes} size={18} color={primary} />
    </ButtonBase>
  );
}

export interface GroupOrderFollowupViewProps {
  readonly body: FollowupBody;
  /** None: the share button is hidden. */
  readonly onShare?: () => void;
  readonly isCreator: boolean;
  /**
   * When false, neither the tap handler nor the add-multiple handler reaches the menu section,
   * though its foods are still drawn.
   */
  readonly isActive: boolean;
  /**
   * Covers the menu section alone: its spinner shows inside section 1 while section 2 and the
   * footer stay usable.
   */
  readonly menuLoading: boolean;
  readonly menuFoods: readonly GroupOrderFoodRow[];
  readonly menuTypes: readonly string[];
  readonly selectedProductIds: readonly number[];
  /**
   * A set apart from `selectedProductIds`, passed beside it so that the menu can tell products
   * with a pending change from the rest.
   */
  readonly pendingProductIds: ReadonlySet<number>;
  readonly onFoodTap: (row: GroupOrderFoodRow) => void;
  readonly onAddMultiple: () => void;
  /** The creator's view of every member, the creator's own picks in at once. */
  readonly mergedDetails?: GroupOrderDetailsModel;
  /**
   * Used in section 2 for a member, and for a creator as long as `mergedDetails` is absent.
   */
  readonly myRows: readonly GroupOrderFoodRow[];
  readonly myName: string;
  /**
   * None: no footer is drawn, even when the content is ready.
   */
  readonly footer?: FooterProps;
  readonly actionRunning: boolean;
  readonly onFooterPrimary: () => void;
  readonly onCancelGroupOrder: () => void;
}

/** The follow-up's page: the menu to pick from, what has been picked, and the footer's steps. */
export function GroupOrderFollowupView(props: GroupOrderFollowupViewProps): ReactNode {
  // Both sections start open. The flags live above the branch on `body`, so a section the viewer
  // closed is still closed after the page passes through loading and back to content.
  const [optionsExpanded, setOptionsExpanded] = useState(true);
  const [selectedExpanded, setSelectedExpanded] = useState(true);
  const { body, isCreator, isActive, footer } = props;
  let content: ReactNode;
  if (body.kind === 'loading') {
    content = (
      <div style={centred}>
        <CircularProgress size={30} aria-label="جار التحميل" />
      </div>
    );
  } else if (body.kind === 'failed') {
    content = (
      <div style={centred}>
        <AppText style={{ fontSize: 15 }} color={AppColors.textCaption} textAlign="center">
          {body.text}
        </AppText>
      </div>
    );
  } else {
    // Adding several foods needs both the creator role and an active order, while tapping one food
    // needs just an active order. A member of an active order therefore gets `onFoodTap` without
    // `onAddMultiple`.
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
        <ExpandableNumberedSection
          number="1"
          title="خيارات التصويت"
          isExpanded={optionsExpanded}
          onToggle={() => setOptionsExpanded((open) => !open)}
        >
          {props.menuLoading ? (
            <div style={{ ...centred, minHeight: 120 }}>
              <CircularProgress size={26} aria-label="جار تحميل القائمة" />
            </div>
          ) : (
            <GroupOrderOptionsSection
              foods={props.menuFoods}
              types={props.menuTypes}
              selectedProductIds={props.selectedProductIds}
              pendingProductIds={props.pendingProductIds}
              onAddMultiple={isCreator && isActive ? props.onAddMultiple : undefined}
              onFoodTap={isActive ? props.onFoodTap : undefined}
            />
          )}
        </ExpandableNumberedSection>
        <ExpandableNumberedSection
          number="2"
          title="الأطعمة المختارة"
          isExpanded={selectedExpanded}
          onToggle={() => setSelectedExpanded((open) => !open)}
        >
          {isCreator && props.mergedDetails ? (
            <GroupOrderCreatorParticipantsItemsSection details={props.mergedDetails} />
          ) : (
            <GroupOrderRequestedFoodsSection rows={props.myRows} displayName={props.myName} />
          )}
        </ExpandableNumberedSection>
      </div>
    );
  }
  // The footer sits outside the scrolling region, so it stays in view, and it appears with content
  // alone, so no step can be started while the order is loading or has failed. The cancel handler
  // is passed for the creator only.
  return (
    <ProfilePage route="/group-order/followup">
      <PersonalDetailsAppBar
        title="متابعة الطلب الجماعي"
        trailing={props.onShare ? <GroupOrderShareButton onShare={props.onShare} /> : undefined}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {content}
      </div>
      {body.kind === 'content' && footer && (
        <GroupOrderFooterBar
          isCreator={isCreator}
          isLoading={props.actionRunning}
          isEnabled={footer.isEnabled}
          primaryLabel={footer.primaryLabel}
          onPrimary={props.onFooterPrimary}
          onCancel={isCreator ? props.onCancelGroupOrder : undefined}
        />
      )}
    </ProfilePage>
  );
}

/**
 * Shared by the page's spinner, its failure text and the menu's spinner. The menu spreads it first
 * and then sets `minHeight: 120`, which wins over the 200 here because it comes later.
 */
const centred = {
  flex: 1,
  minHeight: 200,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
} as const;
