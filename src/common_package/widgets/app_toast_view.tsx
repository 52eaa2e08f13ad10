import type { ReactNode } from 'react';
import { toast, Toaster } from 'sonner';

import { AppColors } from '../theme/app_colors';
import { TOAST_MAX_LINES, TOAST_MAX_TEXT_LENGTH, type ToastType } from './app_toast';
import { clampedLinesStyle } from './server_text_style';

const TOAST_DURATION_MS = 3000;

function boundedText(message: string): string {
  if (message.length <= TOAST_MAX_TEXT_LENGTH) return message;
  let cut = message.slice(0, TOAST_MAX_TEXT_LENGTH - 1);
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return `${cut}…`;
}

const messageStyle = clampedLinesStyle(TOAST_MAX_LINES);

const COLORS: Record<ToastType, { background: string; foreground: string }> = {
  success: { background: AppColors.primary, foreground: AppColors.onPrimary },
  error: { background: AppColors.error, foreground: AppColors.onError },
  warning: { background: AppColors.primary, foreground: AppColors.onPrimary },
  info: { background: AppColors.primary, foreground: AppColors.onPrimary },
};

function ToastIcon({ children, type }: { children: ReactNode; type: ToastType }) {
  return (
    <svg
      data-toast-icon={type}
      viewBox="0 0 24 24"
      width={20}
      height={20}
      aria-hidden="true"
      fill="currentColor"
      stroke="currentColor"
      style={{ display: 'block' }}
    >
      {children}
    </svg>
  );
}

const ringProps = { cx: 12, cy: 12, r: 9.25, fill: 'none', strokeWidth: 1.75 } as const;

// Our own drawings of the four marks: outlined check, filled error, outlined error, outlined information.
const ICONS: Record<ToastType, ReactNode> = {
  success: (
    <ToastIcon type="success">
      <circle {...ringProps} />
      <path
        d="M7.6 12.4l3 3 5.9-6.3"
        fill="none"
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </ToastIcon>
  ),
  error: (
    <ToastIcon type="error">
      {/* The mark is cut out of the disc. */}
      <path
        stroke="none"
        fillRule="evenodd"
        d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z M11 6.5h2v7.5h-2z M11 15.5h2v2h-2z"
      />
    </ToastIcon>
  ),
  warning: (
    <ToastIcon type="warning">
      <circle {...ringProps} />
      <path stroke="none" d="M11 6.5h2v7.5h-2z M11 15.5h2v2h-2z" />
    </ToastIcon>
  ),
  info: (
    <ToastIcon type="info">
      <circle {...ringProps} />
      <path stroke="none" d="M11 10h2v7.5h-2z M11 6.5h2v2h-2z" />
    </ToastIcon>
  ),
};

/** Shows one toast now; `AppToast` calls it once this code has loaded. */
export function showToastNow(message: string, type: ToastType): void {
  const { background, foreground } = COLORS[type];
  const text = (
    <bdi data-toast-message="" style={messageStyle}>
      {boundedText(message)}
    </bdi>
  );
  toast(text, {
    duration: TOAST_DURATION_MS,
    icon: ICONS[type],
    className: `app-toast app-toast-${type}`,
    // A message, not a control: a tap where it lies reaches the screen beneath, and a resting
    // pointer does not hold it on screen.
    style: {
      background,
      color: foreground,
      border: 'none',
      fontFamily: 'cairo, sans-serif',
      pointerEvents: 'none',
    },
  });
}

/** The toast overlay; a toast shown before it was mounted appears when it mounts. */
export function ToastOverlay() {
  return <Toaster position="top-center" dir="rtl" visibleToasts={3} />;
}
