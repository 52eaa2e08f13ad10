/**
 * The tones of the cart, checkout and order screens, by role. They live apart from
 * `AppColors` so that the first screen does not carry them; only those screens load them.
 */
export const CartColors = {
  /** The far end of the brand gradient (the chosen segment). */
  brandGradientEnd: '#4A5FCF',
  /** The thin border of cards and dividers. */
  cardBorder: '#E5E7EB',
  /** The border of outlined buttons and steppers. */
  outlineBorder: '#D1D5DB',
  /** Behind fields and inner boxes. */
  fieldTint: '#F9FAFB',
  /** Behind the checkout page and idle tiles. */
  quietBackground: '#F3F4F6',
  /** A quantity in a stepper. */
  quantityText: '#1A237E',
  /** A saving or a discounted price. */
  savingText: '#059669',
  /** Behind a saving. */
  savingTint: '#ECFDF5',
  /** A discount row and the applied coupon. */
  discountText: '#10B981',
  /** Behind the applied coupon. */
  successTint: '#ECFDF3',
  /** A removal and a refused coupon's icon. */
  dangerText: '#EF4444',
  /** Behind a refused coupon. */
  dangerTint: '#FEF2F2',
  /** The idle title of a choice card. */
  idleTitle: '#374151',
  /** The chosen fulfilment card: its fill, border, tile, icon and title, and subtitle. */
  choiceTint: '#FFF7ED',
  choiceBorder: '#F97316',
  choiceTile: '#FED7AA',
  choiceStrong: '#B45309',
  choiceSubtle: '#C2410C',
  /** The location pin and the location card's action. */
  locationPin: '#6D28D9',
  locationAction: '#8B5CF6',
  /** The delivery box of an order card. */
  deliveryTint: '#EEF2FF',
  deliveryBorder: '#C7D2FE',
} as const;
