/**
 * The app's colour tokens: the theme's scheme first, then the neutral tones that screens share,
 * each named for its role. Screens take colours from here or from `useAppColors()`, never as
 * raw hex values; a new colour is added here under the name of what it is for.
 */
export const AppColors = {
  primary: '#1E2A78',
  onPrimary: '#FFFFFF',
  primaryContainer: '#FF7A00',
  onPrimaryContainer: '#FFFFFF',
  secondary: '#6C63FF',
  onSecondary: '#FFFFFF',
  error: '#BF393D',
  onError: '#FFFFFF',
  surface: '#F0F0F0',
  onSurface: '#000000',
  hint: '#9CA3AF',

  /** Cards, bars and dialogs; text and marks drawn on a coloured face. */
  white: '#FFFFFF',
  /** Behind the content of most pages. */
  pageBackground: '#F7F8FA',
  /** Behind the sign-in screens' cards. */
  authBackground: '#F5F6FA',
  /** Titles. */
  textStrong: '#111827',
  /** Labels on light tiles. */
  textBody: '#1F2937',
  /** Body text under a title. */
  textSecondary: '#4B5563',
  /** Text of something that cannot be used yet. */
  textMuted: '#6B7280',
  /** The fill of something that cannot be used yet. */
  disabledFill: '#E5E7EB',
  /** A face that waits for its picture. */
  placeholderFace: '#9E9E9E',
  /** The "*" after the label of a required field. */
  requiredMark: '#F44336',
  /** A failure said in a line of text. */
  errorText: '#B91C1C',
  /** Behind the badge of an offer. */
  offerTint: '#FFF1E5',
  /** Behind a choice that is not picked (search modes). */
  chipIdle: '#EEEDF7',
  /** Behind a rating. */
  ratingTint: '#FFF7E0',
  /** The star of a rating. */
  ratingStar: '#F5A623',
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
