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
  /**
   * Small quiet text: counters, times, captions, idle labels. The lightest grey that still reads
   * (4.5:1) on every light face of the app, the surface grey included; the hint grey is for the
   * hints inside fields only.
   */
  textCaption: '#636A76',
  /** Orange words on a light face: the primary container darkened until it reads (4.5:1). */
  accentText: '#C2410C',
  /** The fill of something that cannot be used yet. */
  disabledFill: '#E5E7EB',
  /** A face that waits for its picture. */
  placeholderFace: '#9E9E9E',
  /** The "*" after the label of a required field, and the words that say a choice is required. */
  requiredMark: '#C62828',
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
  /** Thin lines between the rows of a card. */
  divider: '#E5E7EB',
  /** Behind an empty avatar. */
  avatarBackground: '#E5E7EB',
  /** The dot that marks a signed-in customer's avatar. */
  presenceOnline: '#22C55E',
  /** The marks of the notification categories: orders, offers, the system, and any other. */
  notificationOrders: '#10B981',
  notificationOffers: '#D97706',
  notificationSystem: '#6B7280',
  notificationOther: '#6366F1',
  /** The dot of an open restaurant. */
  openNow: '#16A34A',
  /** A supermarket store's rating: green words on a pale green chip. */
  storeRatingText: '#15803D',
  storeRatingTint: '#DCFCE7',
  /** The two ends of the voice line of the smart search, left then right. */
  voiceLineStart: '#F57C00',
  voiceLineEnd: '#1A237E',
  /** The far end of the cleaning booking's gradient cards, from the primary blue. */
  cleaningTeal: '#0F766E',
  /** Behind a list of problems with what was entered, and its frame. */
  errorTint: '#FEF2F2',
  errorBorder: '#FCA5A5',
  /** Behind a small fact in a pill (a weight, a share), and its text. */
  infoTint: '#E0ECFF',
  infoText: '#1D4ED8',
  /** A confirmation said in a line of text, and the box behind it. */
  successText: '#166534',
  successTint: '#ECFDF5',
  /** Behind a soft box of a booking card. */
  softTint: '#F3F4FB',
  /** Behind the supermarket home's search field and round bar buttons. */
  barButtonFill: '#F9FAFB',
  /** The thin line round the supermarket home's bar. */
  barBorder: '#F3F4F6',
  /** The far end of the supermarket offer card's orange gradient. */
  offerCardDeep: '#E65100',
  /** An idle tab's label in a bar of tabs under a title. */
  tabIdle: '#64748B',
  /** The far end of the cleaning team-search banner, which starts at the primary blue (white text on both). */
  teamSearchEnd: '#0F766E',
  /** The cleaning notice that a chosen worker refused: dark amber words on a pale amber block. */
  fallbackNoticeText: '#92400E',
  fallbackNoticeTint: '#FEF3C7',
} as const;
