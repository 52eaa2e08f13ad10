import type { CSSProperties } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { ToastComponent } from '@/core/widgets/toast_component';
import {
  type Navigator,
  type RouteTable,
  schedulePostFrame,
  showAppBottomSheet,
  showAppDialog,
} from '@/toolkit';

import { BEST_OFFER_SOON, VoteWinnerView } from './vote_winner_view';

/** The winner in a dialog over the vote; a tap outside closes it. */
export function showVoteWinnerDialog(navigator: Navigator<RouteTable>, label: string | undefined): void {
  void showAppDialog(navigator, (close) => (
    <div data-testid="vote-winner-dialog" style={dialogCardStyle}>
      <VoteWinnerView
        label={label}
        onShowBest={() => {
          close();
          ToastComponent.showToast(BEST_OFFER_SOON);
        }}
      />
    </div>
  ));
}

/**
 * The winner in a sheet on the app's navigator once the next frame is drawn: it outlives the
 * vote's screen, which the navigation at the end of the time has closed.
 */
export function showVoteWinnerSheetOnRoot(label: string | undefined): void {
  schedulePostFrame(() => {
    const navigator = appNavigatorKey.current;
    if (!navigator) return;
    void showAppBottomSheet(navigator, (close) => (
      <div data-testid="vote-winner-sheet">
        <VoteWinnerView
          label={label}
          onShowBest={() => {
            close();
            ToastComponent.showToast(BEST_OFFER_SOON);
          }}
        />
      </div>
    ));
  });
}

const dialogCardStyle: CSSProperties = {
  width: 'min(340px, calc(100vw - 48px))',
  boxSizing: 'border-box',
  borderRadius: 20,
  backgroundColor: AppColors.white,
};
