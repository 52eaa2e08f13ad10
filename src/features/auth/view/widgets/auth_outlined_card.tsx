import { memo, type ReactNode } from 'react';

import { KitButtonBase } from '@/core/widgets/kit_button_base';

export interface AuthOutlinedCardProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly enabled?: boolean;
}

/** A full-width outlined card in the primary colour that leads to another sign-in screen. */
export const AuthOutlinedCard = memo(function AuthOutlinedCard({
  label,
  onTap,
  enabled = true,
}: AuthOutlinedCardProps): ReactNode {
  return (
    <KitButtonBase className="kit-outlined-card" disabled={!enabled} onClick={onTap}>
      {label}
    </KitButtonBase>
  );
});
