import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';

export type OrderVotingMode = 'create' | 'existingPolls';

export interface OrderVotingModeButtonProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One segment of a two-way mode switch: filled with the primary colour when selected. */
export function OrderVotingModeButton({ label, selected, onTap }: OrderVotingModeButtonProps): ReactNode {
  const { primary, onPrimary } = useAppColors();
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{
        flex: 1,
        height: 44,
        borderRadius: '10px',
        fontFamily: 'inherit',
        fontSize: 15,
        fontWeight: 700,
        color: selected ? onPrimary : AppColors.textCaption,
        backgroundColor: selected ? primary : 'transparent',
        transition: 'background-color 160ms, color 160ms',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The strip that switches between the active votes and a new one. */
export function OrderVotingModeSwitcher({
  mode,
  onChanged,
}: {
  readonly mode: OrderVotingMode;
  readonly onChanged: (mode: OrderVotingMode) => void;
}): ReactNode {
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        gap: 4,
        padding: 4,
        borderRadius: 14,
        border: `1px solid ${AppColors.divider}`,
        backgroundColor: AppColors.white,
      }}
    >
      <OrderVotingModeButton
        label="المقارنات القائمة"
        selected={mode === 'existingPolls'}
        onTap={() => onChanged('existingPolls')}
      />
      <OrderVotingModeButton
        label="إنشاء التصويت"
        selected={mode === 'create'}
        onTap={() => onChanged('create')}
      />
    </div>
  );
}
