/*
 * Draws the voters' names as a numbered list in the order given; an empty array gives an empty
 * list.
 */
import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';

/** The voters, one line each: the position from 1, "- ", then the name. */
export function VoteFollowupVotersList({ names }: { readonly names: readonly string[] }): ReactNode {
  // The browser's own numbers are off because each line writes its position itself. The index in
  // the key keeps two voters with the same name apart.
  return (
    <ol
      data-testid="vote-voters"
      style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 8 }}
    >
      {names.map((name, index) => (
        <li
          key={`${index}_${name}`}
          style={{ display: 'flex', gap: 4, fontSize: 15, color: AppColors.textBody }}
        >
          <span>{`${index + 1}- `}</span>
          <ServerText style={{ fontSize: 15, color: AppColors.textBody }} maxLines={1}>
            {name}
          </ServerText>
        </li>
      ))}
    </ol>
  );
}
