import type {
  CleaningGateCompletionRequest,
  CleaningGateOrder,
  CleaningGateOrderDetails,
} from './cleaning_gate_orders';

export type CleaningCompletionDecision = 'confirmed' | 'rejected' | 'extensionRequested';
export type PreferredWorkerRejectionDecisionAction = 'convertToOpen' | 'cancel';

/** A callback of a prompt: the text to show when it failed, none when it went through. */
export type PromptAction<A extends unknown[] = []> = (...args: A) => Promise<string | undefined>;

export interface StartVerificationPrompt {
  readonly orderId: number;
  readonly bookingNumber?: string;
  /** The booked start as ISO-8601 text. */
  readonly scheduledStart?: string;
  readonly workerAvatarUrl?: string;
  readonly submit: PromptAction<[code: string]>;
}

export interface CompletionDecisionPrompt {
  readonly order: CleaningGateOrderDetails;
  readonly request: CleaningGateCompletionRequest;
  /** The extensions offered; fails with the text to show. */
  readonly loadRanges: () => Promise<readonly unknown[]>;
  readonly confirm: PromptAction;
  readonly extend: PromptAction<[minutes: number]>;
  readonly reject: PromptAction<[reason: string | undefined]>;
}

export interface PreferredWorkerDecisionPrompt {
  readonly order: CleaningGateOrder;
  readonly convert: PromptAction;
  readonly cancel: PromptAction;
}

/**
 * The views of the cleaning prompts that the app-wide coordinator opens on the root navigator,
 * and the rating it leads to. Each prompt settles when it closes.
 */
export abstract class CleaningGatePrompts {
  /** true only when the dialog closed after an accepted code. */
  abstract showStartVerification(prompt: StartVerificationPrompt): Promise<boolean>;
  abstract showCompletionDecision(
    prompt: CompletionDecisionPrompt,
  ): Promise<CleaningCompletionDecision | undefined>;
  abstract showPreferredWorkerDecision(
    prompt: PreferredWorkerDecisionPrompt,
  ): Promise<PreferredWorkerRejectionDecisionAction | undefined>;
  /** The notice that the worker refused the extra time; settles once it is closed. */
  abstract showExtensionRejected(message: string): Promise<void>;
  /** Loads the worker's profile and opens the rating (true); tells the customer when it cannot. */
  abstract openWorkerRating(orderId: number, workerId: number | undefined): Promise<boolean>;
  abstract showSuccess(text: string): void;
  abstract showNotice(text: string, durationMs?: number): void;
}
