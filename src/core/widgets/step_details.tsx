/*
 * Draws a card with one header row and, under it, whatever content the caller passes. The row runs
 * from a circled number to the title, then an empty span that stretches and so pushes the optional
 * action to the far end. It holds no state of its own.
 */
import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppText } from '@/common_package/widgets/app_text';

/**
 * Fills the number's circle only; the title takes its colour from the theme, so a theme change
 * leaves the circle as it is.
 */
const ORANGE = '#FF7A00';

export interface StepDetailsProps {
  readonly stepNumber: number;
  readonly title: string;
  /**
   * Placed straight in the card's column, so several top-level children are also set 24 apart.
   */
  readonly children: ReactNode;
  /** A text button at the end of the header. */
  readonly action?: ReactNode;
}

/** A numbered step of a form: a white card with the number, the title and the step's content. */
export function StepDetails({ stepNumber, title, children, action }: StepDetailsProps): ReactNode {
  const { primaryContainer } = useAppColors();
  return (
    <section
      style={{
        padding: 24,
        borderRadius: 32,
        backgroundColor: '#FFFFFF',
        border: '1px solid #E5E7EB',
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.06)',
        display: 'flex',
        flexDirection: 'column',
        gap: 24,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span
          style={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            backgroundColor: ORANGE,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <AppText style={{ fontSize: 14, fontWeight: 700, color: '#FFFFFF' }}>{String(stepNumber)}</AppText>
        </span>
        <AppText style={{ fontSize: 18, fontWeight: 700, color: primaryContainer }}>{title}</AppText>
        <span style={{ flex: 1 }} />
        {action}
      </div>
      {children}
    </section>
  );
}
