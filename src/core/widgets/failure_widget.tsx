import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppText } from '@/common_package/widgets/app_text';
import { isolatedTextStyle } from '@/common_package/widgets/server_text_style';
import { scaledPx, textTheme } from '@/common_package/widgets/text_theme';

import { KitButton } from './kit_button';

export const FAILURE_MESSAGE_MAX_LENGTH = 200;

/** The message as shown: a longer one is cut to its first 200 characters and " ...". */
export function failureMessageText(message: string): string {
  if (message.length <= FAILURE_MESSAGE_MAX_LENGTH) return message;
  let cut = message.slice(0, FAILURE_MESSAGE_MAX_LENGTH);
  // Never end on half of a character written with two code units (an emoji, say).
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return `${cut} ...`;
}

export interface FailureWidgetProps {
  readonly message: string;
  /** Without it the retry button is disabled. */
  readonly onRetry?: () => void;
}

/** A failed load: the message and a retry button, centred. */
export function FailureWidget({ message, onRetry }: FailureWidgetProps): ReactNode {
  const { primary } = useAppColors();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        maxWidth: '100%',
      }}
    >
      {/* The message may be the server's: it keeps its own direction and wraps long words. */}
      <bdi data-failure-message="" style={{ ...isolatedTextStyle, display: 'block', maxWidth: '100%' }}>
        <AppText variant="labelMedium" textAlign="center">
          {failureMessageText(message)}
        </AppText>
      </bdi>
      <KitButton
        variant="contained"
        disabled={!onRetry}
        onClick={onRetry}
        style={{
          // Through the button's own properties, so that an inactive button still looks inactive.
          ['--kit-button-contained-bg' as string]: primary,
          ['--kit-button-contained-color' as string]: '#FFFFFF',
          fontWeight: 700,
          fontSize: scaledPx(textTheme.labelMedium.fontSize ?? 12),
          fontFamily: 'inherit',
        }}
      >
        إعادة المحاولة
      </KitButton>
    </div>
  );
}
