// The views of the cleaning prompts, loaded together with the first prompt.
export { showCleaningCompletionDecisionSheet } from './cleaning_completion_decision_sheet';
export { showCleaningStartVerificationDialog } from './cleaning_start_verification_dialog';
export {
  showCleaningExtensionRejectedDialog,
  showPreferredWorkerRejectionDecisionDialog,
} from './preferred_worker_rejection_decision_dialog';
export { cancelFromStartCode } from './start_code_cancel';
