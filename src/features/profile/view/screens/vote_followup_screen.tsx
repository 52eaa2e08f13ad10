/*
 * Follows one running vote through two cooperating objects: ProfileBloc, which takes the show,
 * ballot and end events, and VoteFollowupController, whose snapshot supplies what is drawn. On
 * opening, effects request the vote, share its link if asked, hand over the data the caller
 * already had and then connect to realtime events. Bloc changes pass through voteStateReaction,
 * and the listener forwards the results to the controller, the winner dialog or a toast. When the
 * time expires, the controller calls back and the app moves on to the restaurant section.
 */
import { faShareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { RestaurantSection } from '@/core/contracts/restaurant_section';
import { shareDeepLinkUrl, voteUrl } from '@/core/deeplink/deep_link_share_targets';
import { providedRow } from '@/core/di/feature_module';
import { getIt } from '@/core/di/get_it';
import { PusherManager } from '@/core/realtime/pusher_manager';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import { ToastComponent } from '@/core/widgets/toast_component';
import { ShowVoteParams } from '@/features/profile/domain/params/vote_params';
import { ShowVoteUseCase } from '@/features/profile/domain/use_cases/vote_use_cases';
import { schedulePostFrame } from '@/toolkit/frame';
import { useBloc, useBlocListener, useBlocState, useMountedRef, useValueListenable } from '@/toolkit/hooks';

import { formattedTime, winnerLabelOf } from '../helpers/vote_followup_data';
import { isVoteFollowupChange, voteStateReaction } from '../helpers/vote_followup_reactions';
import { ProfileBloc } from '../manager/profile_bloc';
import { EndVoteEvent, ShowVoteEvent, SubmitVoteBallotEvent } from '../manager/profile_social_events';
import { VoteFollowupController } from '../manager/vote_followup_controller';
import { ExpandableNumberedSection } from '../widgets/expandable_numbered_section';
import { separatedBy } from '../widgets/list_widgets_separated';
import { PersonalDetailsAppBar } from '../widgets/personal_details_app_bar';
import { ProfilePage } from '../widgets/profile_page';
import { VoteFollowupEndVoteBar } from '../widgets/vote_followup_end_vote_bar';
import { VoteFollowupOptionCard } from '../widgets/vote_followup_option_card';
import { VoteFollowupTimerBanner } from '../widgets/vote_followup_timer_banner';
import { VoteFollowupVotersList } from '../widgets/vote_followup_voters_list';
import { showVoteWinnerDialog, showVoteWinnerSheetOnRoot } from '../widgets/vote_winner_overlays';
import type { VoteFollowupScreenParams } from './vote_followup_screen_params';

export interface VoteFollowupScreenProps {
  readonly args: VoteFollowupScreenParams;
}

/**
 * The end of the time: the restaurant section opens above the app's first route (which closes
 * this screen) and the winner shows on the app's navigator. Should the section's code not load,
 * the winner shows over the vote instead.
 */
async function openRestaurantsWithWinner(label: string | undefined): Promise<void> {
  // The app's navigator is used because opening the section closes this screen. Without a
  // navigator nothing is opened or shown.
  const navigator = appNavigatorKey.current;
  if (!navigator) return;
  // The try covers both loading the section and opening it, so an error in either step leads to
  // the dialog. The return in the catch keeps the winner from being shown a second time as a
  // sheet.
  try {
    (await providedRow(RestaurantSection)).openAboveFirstRoute(navigator);
  } catch {
    showVoteWinnerDialog(navigator, label);
    return;
  }
  showVoteWinnerSheetOnRoot(label);
}

/**
 * The button holds only an icon, so the aria-label is what gives it a name for screen readers.
 */
function ShareButton({ onShare }: { readonly onShare: () => void }): ReactNode {
  const { primary } = useAppColors();
  return (
    <ButtonBase
      aria-label="مشاركة رابط التصويت"
      onClick={onShare}
      sx={{ width: 42, height: 42, borderRadius: '10px' }}
    >
      <FaGlyph icon={faShareNodes} size={18} color={primary} />
    </ButtonBase>
  );
}

/** One food vote while it runs: the time left, the options and ballots, the voters and the winner. */
export default function VoteFollowupScreen({ args }: VoteFollowupScreenProps): ReactNode {
  const { voteId } = args;
  const mounted = useMountedRef();
  const bloc = useBloc(() => getIt.get(ProfileBloc));
  // The controller's callbacks are created once but run later; reading the bloc through this ref
  // sends a ballot to the bloc of the latest render.
  const blocRef = useRef(bloc);
  blocRef.current = bloc;
  // The two callbacks take different paths. showVote calls the use case directly and returns its
  // result to the controller, while sendBallot only adds an event to the bloc, so its outcome
  // comes back through the listener below as ballotSettled.
  const controller = useBloc(
    () =>
      new VoteFollowupController({
        voteId,
        showVote: () => getIt.get(ShowVoteUseCase).call(new ShowVoteParams(voteId)),
        sendBallot: (optionId) => blocRef.current.add(new SubmitVoteBallotEvent(voteId, optionId)),
        onExpired: (label) => {
          // Expiry may be reported after the customer has left; the check stops it from moving
          // them to the restaurants from another screen.
          if (mounted.current) void openRestaurantsWithWinner(label);
        },
      }),
  );
  const view = useValueListenable(controller.snapshot);
  const ending = useBlocState(bloc, (state) => state.endVoteStatus === BlocStatus.loading);
  const [optionsExpanded, setOptionsExpanded] = useState(true);
  const [votersExpanded, setVotersExpanded] = useState(true);
  // Remembers that the vote has ended until details arrive to name the winner. It is a ref because
  // changing it needs no redraw.
  const winnerDialogPending = useRef(false);
  const sharedOnOpen = useRef(false);

  const share = () => void shareDeepLinkUrl(voteUrl(voteId), mounted);

  useEffect(() => {
    bloc.add(new ShowVoteEvent(voteId));
  }, [bloc, voteId]);

  // The ref limits the automatic share to one per opened screen, even if the effect runs again,
  // for example because voteId changed. The share button is not bound by it.
  useEffect(() => {
    if (args.shareOnOpen && !sharedOnOpen.current) {
      sharedOnOpen.current = true;
      void shareDeepLinkUrl(voteUrl(voteId), mounted);
    }
  }, [args.shareOnOpen, voteId, mounted]);

  useEffect(() => {
    // The caller's data goes in first, so the controller has it before any realtime event can
    // arrive. The connection waits for the frame, and what schedulePostFrame returns becomes the
    // effect's cleanup.
    controller.hydrateFromCreatedData(args.createdData);
    return schedulePostFrame(() => {
      void controller.connectRealtime((channel, onEvent, eventNames) =>
        getIt.get(PusherManager).listen(channel, onEvent, { eventNames: new Set(eventNames) }),
      );
    });
  }, [controller, args.createdData]);

  // One change can carry several reactions, and the order counts. The ended flag is set before the
  // details are handled, so an end and its details in the same change show the winner at once; if
  // the details come later, the flag waits for them.
  useBlocListener(
    bloc,
    (state, previous) => {
      const reaction = voteStateReaction(previous, state);
      if (reaction.ballotSettled !== undefined) controller.ballotSettled(reaction.ballotSettled);
      if (reaction.ended) winnerDialogPending.current = true;
      if (reaction.details) {
        // Applied for every set of details, whether or not a winner is due.
        controller.applyDetails(reaction.details);
        if (winnerDialogPending.current) {
          // Cleared before the dialog opens, so later details update the screen without announcing
          // the winner again.
          winnerDialogPending.current = false;
          const navigator = appNavigatorKey.current;
          if (navigator) showVoteWinnerDialog(navigator, winnerLabelOf(reaction.details));
        }
      }
      if (reaction.error) ToastComponent.showToast(reaction.error);
    },
    isVoteFollowupChange,
  );

  // One ballot at a time: while an option is pending, no card can be tapped.
  const sending = view.pendingBallotOptionId !== undefined;
  const cards = view.options.map((option) => {
    const id = option.id;
    // With options 1 and 2 and a ballot pending for 2, card 2 shows as submitting, card 1 is
    // disabled and neither has a tap handler. An option without an id stays disabled throughout.
    // The checks on sending and on id matter because undefined equals undefined: without them,
    // such an option would look submitting or selected whenever nothing is pending or chosen.
    return (
      <VoteFollowupOptionCard
        option={option}
        onTap={id !== undefined && !sending ? () => controller.submitBallot(id) : undefined}
        submitting={sending && view.pendingBallotOptionId === id}
        disabled={id === undefined || (sending && view.pendingBallotOptionId !== id)}
        selected={id !== undefined && id === view.selectedOptionId}
      />
    );
  });

  // An isCreator that is still undefined counts as not being the creator. Ending the vote only
  // adds an event here; the result returns through the listener.
  return (
    <ProfilePage route="/votefollowup">
      <PersonalDetailsAppBar title="متابعة التصويت" trailing={<ShareButton onShare={share} />} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
          <VoteFollowupTimerBanner formattedTime={formattedTime(view.remaining)} />
          <ExpandableNumberedSection
            number="1"
            title="خيارات التصويت"
            isExpanded={optionsExpanded}
            onToggle={() => setOptionsExpanded((open) => !open)}
          >
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              {separatedBy(cards, 14, (index) => `${view.options[index]?.id ?? 'none'}_${index}`)}
            </div>
          </ExpandableNumberedSection>
          <ExpandableNumberedSection
            number="2"
            title="أسماء المصوتين"
            isExpanded={votersExpanded}
            onToggle={() => setVotersExpanded((open) => !open)}
          >
            <VoteFollowupVotersList names={view.voterNames} />
          </ExpandableNumberedSection>
        </div>
      </div>
      <VoteFollowupEndVoteBar
        isCreator={view.isCreator === true}
        ending={ending}
        onEnd={() => bloc.add(new EndVoteEvent(voteId))}
      />
    </ProfilePage>
  );
}
