import type { Navigator, RouteTable } from '@/toolkit';

/**
 * The cancellation offered from the start-code dialog: the warning for a worker at the door,
 * over it. A cancellation closes everything above the first route, this dialog with it; the
 * booking's next read tells the prompts it is cancelled, so none asks again.
 */
export async function cancelFromStartCode(
  navigator: Navigator<RouteTable>,
  orderId: number,
): Promise<boolean> {
  const { showCancelOrderWarningDialog } = await import('../cancel_order_warning_dialog');
  return (await showCancelOrderWarningDialog(navigator, orderId)) === true;
}
