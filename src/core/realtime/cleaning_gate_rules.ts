/*
 * Maps an order's status to the completion prompt it calls for, and builds the customer's success
 * texts, without state or requests of its own.
 */
import type { CleaningGateDetailsAnswer } from '@/core/contracts/cleaning_gate_orders';
import { formatWithComma } from '@/core/utils/number_formatting';

export const CompletionGateHandlingDecision = {
  completionOnly: 'completionOnly',
  completionThenStartDialog: 'completionThenStartDialog',
  noCompletionSheet: 'noCompletionSheet',
} as const;
export type CompletionGateHandlingDecision =
  (typeof CompletionGateHandlingDecision)[keyof typeof CompletionGateHandlingDecision];

export const CONVERTED = 'تم تحويل الطلب إلى طلب عام. نبحث الآن عن عامل بديل.';
export const CANCELLED_FREE = 'تم إلغاء الطلب بدون رسوم.';
export const EXTENSION_SENT = 'تم إرسال طلب تمديد الوقت إلى العامل';

/** The success text of an extension request with its fee; none without a calculated price. */
export function extensionRequestSuccessMessage(
  pricing: CleaningGateDetailsAnswer['extensionPricing'],
): string | undefined {
  const price = pricing?.calculatedExtensionPrice;
  // Only a missing price drops the fee text; a price of 0 is still shown as a fee.
  if (price === undefined) return undefined;
  const currency = (pricing?.currency ?? '').trim().toUpperCase();
  // Trimmed and upper-cased first, so ` usd ` is shown as `USD`, while a blank code and `syp` both
  // get the Syrian pound label.
  const label = currency === '' || currency === 'SYP' ? 'ل.س' : currency;
  return `${EXTENSION_SENT}. الرسوم المحسوبة: ${formatWithComma(price)} ${label}`;
}

/** What a completion prompt does for an order's status (lower case). */
export function resolveCompletionGateHandlingDecision(
  status: string,
  requestedFromCompletionPoll: boolean,
): CompletionGateHandlingDecision {
  if (status === 'awaiting_customer_completion') return CompletionGateHandlingDecision.completionOnly;
  // The order is already past completion here, so only the completion poll may still ask for the
  // decision, with the start code to follow.
  if (status === 'awaiting_start_verification' && requestedFromCompletionPoll)
    return CompletionGateHandlingDecision.completionThenStartDialog;
  // An unknown, empty or upper-case status ends here too, which is why callers lower-case it
  // first.
  return CompletionGateHandlingDecision.noCompletionSheet;
}
