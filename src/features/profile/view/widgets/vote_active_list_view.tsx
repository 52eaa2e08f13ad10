/*
 * Shows the running votes held in the profile bloc's state, choosing between spinner, error, list
 * and empty line from the fetch status and the votes themselves. The view starts no fetch when it
 * mounts; only its retry button adds a fetch event, and the outcome comes back through the same
 * state subscriptions. A tapped vote goes to the caller through `onOpen`.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { FetchActiveVotesParams } from '@/features/profile/domain/params/vote_params';
import { useBlocState } from '@/toolkit/hooks';

import { type OrderVotingCreatedPollItem, pollItemsOf } from '../helpers/order_voting_form';
import type { ProfileBloc } from '../manager/profile_bloc';
import { FetchActiveVotesEvent } from '../manager/profile_social_events';
import { OrderVotingCreatedPollsList } from './order_voting_created_polls_list';

/** The customer's running votes: loading, a failure with a retry, the list, or none. */
export function ActiveVotesView({
  bloc,
  onOpen,
}: {
  readonly bloc: ProfileBloc;
  readonly onOpen: (item: OrderVotingCreatedPollItem) => void;
}): ReactNode {
  // All hooks run ahead of the early returns below, because React needs the same hook order in
  // every render.
  const { primary, primaryContainer } = useAppColors();
  const status = useBlocState(bloc, (state) => state.activeVotesStatus);
  const votes = useBlocState(bloc, (state) => state.activeVotes);
  const errorMessage = useBlocState(bloc, (state) => state.errorMessage);
  // Tested before the votes are looked at, so a reload replaces a list already on show with the
  // spinner.
  if (status === BlocStatus.loading) {
    return (
      <div
        role="status"
        aria-label="جاري تحميل المقارنات"
        style={{ display: 'flex', justifyContent: 'center', padding: 40 }}
      >
        <CircularProgress sx={{ color: primaryContainer }} />
      </div>
    );
  }
  // `||` makes an empty message fall back to the fixed text as well as a missing one.
  if (status === BlocStatus.failed) {
    return (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 14,
          padding: '40px 16px',
        }}
      >
        <span role="alert" style={{ color: AppColors.errorText, textAlign: 'center' }}>
          {errorMessage || 'تعذر تحميل المقارنات القائمة'}
        </span>
        <Button
          variant="outlined"
          onClick={() => bloc.add(new FetchActiveVotesEvent(new FetchActiveVotesParams()))}
          sx={{
            borderRadius: '12px',
            fontFamily: 'inherit',
            fontWeight: 700,
            color: primary,
            borderColor: primary,
          }}
        >
          إعادة المحاولة
        </Button>
      </div>
    );
  }
  // Reached with any status other than loading or failed, so before a first fetch an empty result
  // shows the "none" line too.
  const items = pollItemsOf(votes);
  if (items.length === 0) {
    return (
      <p style={{ margin: 0, padding: '40px 16px', textAlign: 'center', color: AppColors.textSecondary }}>
        لا توجد مقارنات قائمة حالياً
      </p>
    );
  }
  return <OrderVotingCreatedPollsList items={items} onTap={onOpen} />;
}
