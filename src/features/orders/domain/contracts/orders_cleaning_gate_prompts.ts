/*
 * Bridges the cleaning gate's prompt contract to the app's screens: each decision prompt loads the
 * view module, then opens its dialog or sheet on the navigator held by a shared key. The dialogs
 * reject when there is no navigator, while the rating route reports false instead. The two toast
 * methods need neither the views nor a navigator.
 */
import { AppToast } from '@/common_package/widgets/app_toast';
import {
  CleaningGatePrompts,
  type CompletionDecisionPrompt,
  type PreferredWorkerDecisionPrompt,
  type StartVerificationPrompt,
} from '@/core/contracts/cleaning_gate_prompts';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { ToastComponent } from '@/core/widgets/toast_component';

import { resolveCleaningWorkerProfileForRating } from '../../view/cleaning/cleaning_worker_rating_gate';
import { CleaningWorkerRatingArgs } from '../../view/screens/cleaning_worker_rating_args';
import type { FetchCleaningWorkerProfileUseCase } from '../use_cases/fetch_cleaning_worker_profile_use_case';

/**
 * The dynamic import keeps the views out of this module's static imports; once loaded, later calls
 * resolve to the same module.
 */
const views = () => import('../../view/cleaning/gate/cleaning_gate_views');

/**
 * Read the key at the moment of opening, after the views have loaded, since the navigator may
 * mount or go away during that wait.
 */
function rootNavigator() {
  const navigator = appNavigatorKey.current;
  if (!navigator) throw new Error('The cleaning prompt has no navigator to open on');
  return navigator;
}

/** The cleaning prompts on the root navigator; their views load with the first prompt. */
export class OrdersCleaningGatePrompts extends CleaningGatePrompts {
  constructor(private readonly fetchWorkerProfile: FetchCleaningWorkerProfileUseCase) {
    super();
  }

  override async showStartVerification(prompt: StartVerificationPrompt): Promise<boolean> {
    const gate = await views();
    const navigator = rootNavigator();
    // The callback hands the dialog a cancel path for this same order, on the same navigator the
    // dialog opened on.
    return gate.showCleaningStartVerificationDialog(navigator, prompt, () =>
      gate.cancelFromStartCode(navigator, prompt.orderId),
    );
  }

  override async showCompletionDecision(prompt: CompletionDecisionPrompt) {
    return (await views()).showCleaningCompletionDecisionSheet(rootNavigator(), prompt);
  }

  override async showPreferredWorkerDecision(prompt: PreferredWorkerDecisionPrompt) {
    return (await views()).showPreferredWorkerRejectionDecisionDialog(rootNavigator(), prompt);
  }

  override async showExtensionRejected(message: string): Promise<void> {
    await (await views()).showCleaningExtensionRejectedDialog(rootNavigator(), message);
  }

  override async openWorkerRating(orderId: number, workerId: number | undefined): Promise<boolean> {
    const profile = await resolveCleaningWorkerProfileForRating(
      (params) => this.fetchWorkerProfile.call(params),
      (text) => {
        if (appNavigatorKey.current) ToastComponent.showToast(text);
      },
      workerId,
    );
    // Read again after the profile request, because the navigator may have gone meanwhile.
    const navigator = appNavigatorKey.current;
    if (!profile || !navigator) return false;
    // The push is not awaited, so true means the rating route was requested, not that a rating was
    // given.
    void navigator.pushNamed('/cleaning-worker-rating', new CleaningWorkerRatingArgs(orderId, profile));
    return true;
  }

  override showSuccess(text: string): void {
    AppToast.showToast(text, 'success');
  }

  override showNotice(text: string): void {
    ToastComponent.showToast(text);
  }
}
