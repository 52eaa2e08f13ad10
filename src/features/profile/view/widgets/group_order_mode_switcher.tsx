import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';

import { GroupOrderMode } from './group_order_mode';
import { OrderVotingModeButton } from './order_voting_mode_switcher';

/** The strip that switches the setup screen between the running group orders and a new one. */
export function GroupOrderModeSwitcher({
  mode,
  onChanged,
}: {
  readonly mode: GroupOrderMode;
  readonly onChanged: (mode: GroupOrderMode) => void;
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
        label="الجلسات القائمة"
        selected={mode === GroupOrderMode.existingGroups}
        onTap={() => onChanged(GroupOrderMode.existingGroups)}
      />
      <OrderVotingModeButton
        label="إنشاء التصويت"
        selected={mode === GroupOrderMode.create}
        onTap={() => onChanged(GroupOrderMode.create)}
      />
    </div>
  );
}
