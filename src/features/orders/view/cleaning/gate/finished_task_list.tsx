/*
 * Renders finished-task groups as titled lists, keeping the order of the groups and items it is
 * given.
 */
import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';

import type { FinishedTaskGroup } from './completion_task_groups';

/**
 * Hidden from screen readers because the text beside it says everything; flexShrink 0 keeps its
 * 18px size when a long task wraps.
 */
function CheckIcon(): ReactNode {
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 24 24"
      aria-hidden
      fill={AppColors.successText}
      style={{ flexShrink: 0 }}
    >
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />
    </svg>
  );
}

/** Each group's title, then its tasks one per line behind a check mark. */
export function FinishedTaskList({ groups }: { readonly groups: readonly FinishedTaskGroup[] }): ReactNode {
  // Group titles and item texts serve as React keys, so titles must be unique in the list and
  // texts unique within a group. buildFinishedTaskGroups meets this by dropping repeated texts and
  // giving its groups different titles. With no groups, an empty container is left, so a caller
  // that wants a message must show it itself.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {groups.map((group) => (
        <div key={group.title} data-testid="finished-task-group">
          <div style={{ fontSize: 13, fontWeight: 700, color: AppColors.textSecondary, marginBottom: 4 }}>
            {group.title}
          </div>
          <ul
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: 4,
            }}
          >
            {group.items.map((item) => (
              <li key={item} style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 14 }}>
                <CheckIcon />
                <ServerText>{item}</ServerText>
              </li>
            ))}
          </ul>
        </div>
      ))}
    </div>
  );
}
