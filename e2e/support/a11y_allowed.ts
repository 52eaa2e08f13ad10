/**
 * Findings of the accessibility check that are kept on purpose: colours that the app's design
 * fixes for these places, kept although they read below the contrast the rules ask for. Each
 * entry names the rule and narrows it by any of: the element (its selector and markup), the
 * screens (the screen key: the top page's route and chosen tabs, then " > " and the top
 * dialog's), the rule's own account of the failure (for colours: "foreground color: #…,
 * background color: #…"); and says why it stays.
 */
export interface AllowedFinding {
  readonly rule: string;
  readonly element?: RegExp;
  readonly screen?: RegExp;
  readonly detail?: RegExp;
  readonly reason: string;
}

const contrast = 'color-contrast';

export const ALLOWED: readonly AllowedFinding[] = [
  {
    rule: contrast,
    detail: /foreground color: #ffffff, background color: #ff7a00/,
    reason:
      'White on the orange of the theme (its primary container, #FF7A00, and the white drawn on it): the add ' +
      'buttons and the cart badge. The theme fixes both colours; 2.6:1.',
  },
  {
    rule: contrast,
    element: /data-testid="order-total"/,
    detail: /foreground color: #ff7a00, background color: #ffffff/,
    reason: "A store order's total on its card in the orders hub is written in the orange #FF7A00; 2.6:1.",
  },
  {
    rule: contrast,
    detail:
      /foreground color: #ff7a00, background color: #ffffff, font size: 12\.8pt \(17px\), font weight: bold/,
    reason: 'The title of a numbered form card is in the theme’s primary container (#FF7A00); 2.6:1.',
  },
  {
    rule: contrast,
    screen: /^\/order_details/,
    detail: /foreground color: #ff7a00, background color: #fff3e6/,
    reason: 'The status chip of a store order is orange #FF7A00 on a pale orange ground; 2.4:1.',
  },
  {
    rule: contrast,
    screen: /^\/verify-account/,
    detail: /foreground color: #6c63ff, background color: #ffffff/,
    reason:
      'The resend button of the verification screen is in the theme’s secondary colour (#6C63FF); 4.3:1.',
  },
  {
    rule: contrast,
    screen: /^\/cart/,
    element: /aria-label="حذف"/,
    detail: /foreground color: #ef4444, background color: #ffffff/,
    reason: 'The delete button of a restaurant cart line is red #EF4444 on white; 3.8:1.',
  },
  {
    rule: contrast,
    element: /aria-label="كود الخصم"/,
    detail: /foreground color: #9ca3af, background color: #f3f4f6/,
    reason:
      'The coupon code field of checkout writes its hint and typed text in grey #9CA3AF on #F3F4F6; 2.3:1.',
  },
  {
    rule: contrast,
    element: /order-delivery-summary/,
    detail: /foreground color: #6b7280, background color: #eef2ff/,
    reason: "The second line of an order's delivery box is grey #6B7280 on #EEF2FF; 4.3:1.",
  },
  {
    rule: contrast,
    screen: /^\/restaurant-order-tracking/,
    detail: /foreground color: (#f97316|#9ca3af|#6366f1), background color: #ffffff/,
    reason:
      'Restaurant order tracking tells a step by its colour: orange #F97316 for the current step (and the ' +
      'order number chip), indigo #6366F1 for a skipped one, grey #9CA3AF for one still ahead; 2.5-4.5:1.',
  },
  {
    rule: contrast,
    screen: /^\/(delivery\/orders\/tracking|order_details)/,
    element: /data-state="(skipped|pending)"/,
    detail: /foreground color: (#6366f1|#9ca3af), background color: #ffffff/,
    reason:
      'The delivery timeline labels a skipped stage in indigo #6366F1 and a stage still ahead in grey ' +
      '#9CA3AF; 2.5-4.5:1.',
  },
];
