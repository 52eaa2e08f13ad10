/**
 * The tones of the order tracking and delivery tracking screens, by role. They live apart from
 * `AppColors` so that the first screen does not carry them.
 */
export const TrackingColors = {
  /** Behind the tracking pages. */
  page: '#F3F4F6',
  /** Titles and done steps. */
  navy: '#1E2A78',
  /** The current step. */
  current: '#F97316',
  /** A step the order went past. */
  skipped: '#6366F1',
  skippedTint: '#EEF2FF',
  skippedBorder: '#A5B4FC',
  /** A step still ahead. */
  waiting: '#9CA3AF',
  waitingTint: '#F3F4F6',
  /** The rail still ahead and card borders. */
  rail: '#E5E7EB',
  /** A done delivery stage. */
  done: '#10B981',
  /** A delivery stage still ahead. */
  pending: '#D1D5DB',
  /** Dark text. */
  text: '#1F2937',
  muted: '#6B7280',
  /** Error banners. */
  errorTint: '#FEF2F2',
  errorText: '#991B1B',
  /** The emergency button and a cancelled or refused order. */
  danger: '#DC2626',
  dangerTint: '#FEE2E2',
  /** Map markers by kind. */
  pickup: '#F59E0B',
  dropoff: '#1E2A78',
  driver: '#0CBBC7',
  otherPlace: '#6B7280',
  white: '#FFFFFF',
  /** The static map panel's gradient. */
  mapTintStart: '#E0F2FE',
  mapTintEnd: '#DBEAFE',
  /** The store header's status chip. */
  storeChip: '#FF7A00',
  storeChipTint: '#FFF3E6',
  /** Done steps of the store status card. */
  storeDone: '#1E3A8A',
} as const;
