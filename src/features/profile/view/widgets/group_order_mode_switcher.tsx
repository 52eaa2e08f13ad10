import type { ReactNode } from 'react';

import { GroupOrderMode } from './group_order_mode';
import { ModeSwitcherStrip } from './order_voting_mode_switcher';

const SEGMENTS = [
  [GroupOrderMode.existingGroups, 'الجلسات القائمة'],
  [GroupOrderMode.create, 'إنشاء التصويت'],
] as const;

/** The strip that switches the setup screen between the running group orders and a new one. */
export function GroupOrderModeSwitcher({
  mode,
  onChanged,
}: {
  readonly mode: GroupOrderMode;
  readonly onChanged: (mode: GroupOrderMode) => void;
}): ReactNode {
  return <ModeSwitcherStrip mode={mode} segments={SEGMENTS} onChanged={onChanged} />;
}
