/** The colour scheme of the app's theme. */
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
} as const;
