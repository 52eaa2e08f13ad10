import { Toaster, toast } from 'sonner';
import { AppColors } from '../theme/app_colors';

export type ToastType = 'success' | 'error' | 'warning' | 'info';

const TOAST_DURATION_MS = 3000;

const COLORS: Record<ToastType, { background: string; foreground: string }> = {
  success: { background: AppColors.primary, foreground: AppColors.onPrimary },
  error: { background: AppColors.error, foreground: AppColors.onError },
  warning: { background: AppColors.primary, foreground: AppColors.onPrimary },
  info: { background: AppColors.primary, foreground: AppColors.onPrimary },
};

/** Short messages at the top centre of the screen that close by themselves after 3 seconds. */
export const AppToast = {
  showToast(message: string, type: ToastType): void {
    const { background, foreground } = COLORS[type];
    toast(message, {
      duration: TOAST_DURATION_MS,
      className: `app-toast app-toast-${type}`,
      style: { background, color: foreground, border: 'none', fontFamily: 'cairo, sans-serif' },
    });
  },
};

/** The overlay that lets every screen show toasts; mounted once by the root view. */
export function AppToastHost() {
  return <Toaster position="top-center" dir="rtl" visibleToasts={3} />;
}
