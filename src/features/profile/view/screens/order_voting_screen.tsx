/*
 * Shows a screen with two modes around one ProfileBloc: a form that creates a vote, and a list of
 * existing polls. The meal text becomes a suggestions search on blur, on Enter or just before a
 * picker opens, and the answer returns through the bloc listener, which merges it into the form.
 * Submitting joins form and meal into one event; the listener later reacts to the created vote
 * with a sheet leading to the follow-up route. Refs mirror meal and mode, so callbacks that
 * outlive a render still read current values.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { SuccessActionBottomSheet } from '@/core/widgets/success_action_bottom_sheet';
import { ToastComponent } from '@/core/widgets/toast_component';
import type { VoteCreatedData } from '@/features/profile/data/models/vote_api_models';
import { FetchActiveVotesParams } from '@/features/profile/domain/params/vote_params';
import { useBloc, useBlocListener, useBlocState, useMountedRef } from '@/toolkit/hooks';
import { showAppBottomSheet } from '@/toolkit/overlays';

import { votingChangeReaction } from '../helpers/order_voting_changes';
import {
  createVoteParamsOf,
  EMPTY_ORDER_VOTING_FORM,
  MEAL_FIRST_MESSAGE,
  type OrderVotingForm,
  removeSuggestionChip,
  shouldCommitSearch,
  suggestionDisplay,
  syncWithSuggestions,
  TWO_OPTIONS_MESSAGE,
} from '../helpers/order_voting_form';
import { ProfileBloc } from '../manager/profile_bloc';
import {
  CreateVoteEvent,
  FetchActiveVotesEvent,
  FetchVoteSuggestionsEvent,
} from '../manager/profile_social_events';
import { ExpandableNumberedSection } from '../widgets/expandable_numbered_section';
import { useFilledFieldSx } from '../widgets/filled_fields';
import { type OrderVotingMode, OrderVotingModeSwitcher } from '../widgets/order_voting_mode_switcher';
import { OrderVotingPickers } from '../widgets/order_voting_pickers';
import { OrderVotingTagWrap } from '../widgets/order_voting_tag_wrap';
import { PersonalDetailsAppBar } from '../widgets/personal_details_app_bar';
import { ProfilePage } from '../widgets/profile_page';
import { ActiveVotesView } from '../widgets/vote_active_list_view';
import { VoteFollowupScreenParams } from './vote_followup_screen_params';

/**
 * Without a mounted navigator the optional chain makes this do nothing. The route's result is
 * dropped with void, since no caller waits for it; shareOnOpen is all that differs between the two
 * buttons of the success sheet.
 */
function openFollowup(data: VoteCreatedData, voteId: number, shareOnOpen: boolean): void {
  void appNavigatorKey.current?.pushNamed(
    '/votefollowup',
    new VoteFollowupScreenParams(voteId, data, shareOnOpen),
  );
}

/**
 * Called from the bloc listener, outside any tap, so the navigator is looked up at that moment. If
 * there is none, the vote still exists and only the sheet is skipped.
 */
function showCreatedSheet(data: VoteCreatedData, voteId: number): void {
  const navigator = appNavigatorKey.current;
  if (!navigator) return;
  void showAppBottomSheet(navigator, (close) => (
    <div data-testid="vote-created-sheet">
      <SuccessActionBottomSheet
        title="تم إنشاء التصويت"
        actionLabel="متابعة التصويت"
        shareLabel="مشاركة"
        onAction={() => {
          // The sheet is told to close before the follow-up route is pushed, so the two overlays
          // are handled in a fixed order; the share button keeps the same order.
          close();
          openFollowup(data, voteId, false);
        }}
        onShare={() => {
          close();
          openFollowup(data, voteId, true);
        }}
      />
    </div>
  ));
}

/** Creates a food vote over products the server suggests, or lists the customer's running votes. */
export default function OrderVotingScreen(): ReactNode {
  const { primary, onPrimary } = useAppColors();
  const mounted = useMountedRef();
  const bloc = useBloc(() => getIt.get(ProfileBloc));
  // True while the create request is loading. It disables the submit button and swaps its label
  // for a spinner, which holds back a second submission.
  const creating = useBlocState(bloc, (state) => state.createVoteStatus === BlocStatus.loading);
  const [mode, setMode] = useState<OrderVotingMode>('create');
  const [meal, setMeal] = useState('');
  // Holds the chosen options only. The meal text lives in its own state and the two are joined
  // when createVote builds its params.
  const [form, setForm] = useState<OrderVotingForm>(EMPTY_ORDER_VOTING_FORM);
  const [firstOpen, setFirstOpen] = useState(true);
  const [secondOpen, setSecondOpen] = useState(true);
  // Trimmed text of the last search sent, undefined before the first. It is a ref because a second
  // commit can follow within the same key event, before a render could deliver new state.
  const lastCommitted = useRef<string | undefined>(undefined);
  // Rewritten on every render, so commitMealSearch and ensureSuggestions read the latest text even
  // when a child calls a copy of them from an earlier render.
  const mealRef = useRef(meal);
  mealRef.current = meal;
  // The same mirror for the mode: the listener needs the mode at the time a state arrives, not the
  // one at the time it was created.
  const modeRef = useRef(mode);
  modeRef.current = mode;
  const fieldSx = useFilledFieldSx(false);

  // Shared by blur, Enter, the pickers and their retry. shouldCommitSearch decides from the
  // trimmed text, the last text sent, the current status and forceRetry, which marks a request to
  // repeat a search for unchanged text.
  const commitMealSearch = (forceRetry = false): void => {
    if (!mounted.current) return;
    const text = mealRef.current.trim();
    if (!shouldCommitSearch(text, lastCommitted.current, bloc.state.voteSuggestionsStatus, forceRetry))
      return;
    // Stored before the event is added, so a call that follows at once already compares against
    // this text.
    lastCommitted.current = text;
    bloc.add(new FetchVoteSuggestionsEvent(text));
  };

  /** Before a picker opens: search for the meal as typed now, or again after a failure. */
  const ensureSuggestions = (): boolean => {
    // Trimmed exactly as in commitMealSearch, otherwise the comparison with lastCommitted would
    // report a change for a mere trailing space.
    const text = mealRef.current.trim();
    if (text === '') {
      ToastComponent.showToast(MEAL_FIRST_MESSAGE);
      return false;
    }
    // With "burger" already sent, "burger " trims to the same text and asks for nothing new, while
    // "pizza" goes through a normal commit. Unchanged text is sent again only when its last search
    // failed, and then with forceRetry.
    if (text !== lastCommitted.current) commitMealSearch();
    else if (bloc.state.voteSuggestionsStatus === BlocStatus.failed) commitMealSearch(true);
    // True means the picker may open, not that suggestions have arrived: the search is only
    // dispatched here and its answer comes later through the bloc.
    return true;
  };

  // One state change can carry several reactions, so the parts are checked independently rather
  // than as alternatives. The third argument tells the helper whether the create form is the mode
  // on display.
  useBlocListener(bloc, (state, previous) => {
    const reaction = votingChangeReaction(previous, state, modeRef.current === 'create');
    if (!reaction) return;
    if (reaction.suggestions) {
      const answer = reaction.suggestions;
      // The updater form merges into the newest selection, so a pick queued after the last render
      // is not overwritten by a late answer.
      setForm((current) => syncWithSuggestions(current, answer));
    }
    if (reaction.message) ToastComponent.showToast(reaction.message);
    if (reaction.created) showCreatedSheet(reaction.created.data, reaction.created.voteId);
  });

  // Runs each time the mode turns to existingPolls, so leaving the list and coming back fetches it
  // again. In create mode no request is made.
  useEffect(() => {
    if (mode === 'existingPolls') bloc.add(new FetchActiveVotesEvent(new FetchActiveVotesParams()));
  }, [mode, bloc]);

  const createVote = (): void => {
    // No params means the form cannot make a vote yet. The customer gets a message, no event is
    // sent and the entries stay as they are.
    const params = createVoteParamsOf(form, meal);
    if (!params) {
      ToastComponent.showToast(TWO_OPTIONS_MESSAGE);
      return;
    }
    bloc.add(new CreateVoteEvent(params));
  };

  // These labels are also the removal handle: a chip hands its label to removeSuggestionChip, so
  // that helper has to match on the same text suggestionDisplay produces.
  const chips = form.selectedSuggestions.map(suggestionDisplay);
  // Switching modes unmounts the other branch, but meal, form and the open sections are state of
  // this component, so a draft survives a look at the running votes.
  return (
    <ProfilePage route="/ordervoting">
      <PersonalDetailsAppBar title="التصويت على الطلب" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
          <OrderVotingModeSwitcher mode={mode} onChanged={(next) => next !== mode && setMode(next)} />
          {mode === 'existingPolls' ? (
            <ActiveVotesView bloc={bloc} onOpen={(item) => openFollowup(item.data, item.voteId, false)} />
          ) : (
            <>
              <ExpandableNumberedSection
                number="1"
                title="ماذا سنأكل اليوم؟"
                isExpanded={firstOpen}
                onToggle={() => setFirstOpen((open) => !open)}
              >
                <label style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                  <span style={{ fontSize: 15, fontWeight: 700, color: AppColors.textStrong }}>
                    اكتب ما تود أكله اليوم
                  </span>
                  <TextField
                    fullWidth
                    value={meal}
                    placeholder="مثال: برغر"
                    onChange={(event) => setMeal(event.target.value)}
                    onBlur={() => commitMealSearch()}
                    onKeyDown={(event) => {
                      if (event.key !== 'Enter') return;
                      commitMealSearch();
                      // Leaving the field fires onBlur, which commits a second time. That is why
                      // the first commit must already have recorded its text in lastCommitted.
                      (event.target as HTMLInputElement).blur();
                    }}
                    sx={fieldSx}
                    slotProps={{ htmlInput: { enterKeyHint: 'done', 'data-testid': 'vote-meal' } }}
                  />
                </label>
              </ExpandableNumberedSection>
              <ExpandableNumberedSection
                number="2"
                title="خيارات إضافية"
                isExpanded={secondOpen}
                onToggle={() => setSecondOpen((open) => !open)}
              >
                <OrderVotingPickers
                  bloc={bloc}
                  form={form}
                  mounted={mounted}
                  beforeOpen={ensureSuggestions}
                  onRetry={() => commitMealSearch(true)}
                  onPicked={setForm}
                  chips={
                    chips.length > 0 ? (
                      <OrderVotingTagWrap
                        labels={chips}
                        onRemove={(label) => setForm((current) => removeSuggestionChip(current, label))}
                      />
                    ) : null
                  }
                />
              </ExpandableNumberedSection>
            </>
          )}
        </div>
      </div>
      {mode === 'create' && (
        <div
          style={{ display: 'flex', gap: 12, padding: '12px 16px 16px', backgroundColor: AppColors.white }}
        >
          <Button
            variant="contained"
            disableElevation
            disabled={creating}
            aria-busy={creating}
            aria-label="إنشاء التصويت"
            onClick={createVote}
            sx={{
              flex: 3,
              height: 50,
              borderRadius: '12px',
              fontFamily: 'inherit',
              fontWeight: 700,
              backgroundColor: primary,
              color: onPrimary,
            }}
          >
            {creating ? <CircularProgress size={22} sx={{ color: onPrimary }} /> : 'إنشاء التصويت'}
          </Button>
          <Button
            variant="outlined"
            onClick={() => appNavigatorKey.current?.maybePop()}
            sx={{
              flex: 1,
              height: 50,
              borderRadius: '12px',
              fontFamily: 'inherit',
              fontWeight: 700,
              color: AppColors.errorText,
              borderColor: AppColors.errorText,
            }}
          >
            إلغاء
          </Button>
        </div>
      )}
    </ProfilePage>
  );
}
