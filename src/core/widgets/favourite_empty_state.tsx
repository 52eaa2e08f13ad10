/*
 * Draws a centred placeholder for an empty list from its two texts alone, with no state and no
 * action.
 */
import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';

import { OutlineIcon } from './outline_icons';

/** An empty list of the restaurant section: a heart in a grey circle, a title and a line under it. */
export function FavouriteEmptyState({
  title,
  subtitle,
}: {
  /**
   * The stronger of the two lines: 16 pixels, bold and in the strong text colour.
   */
  readonly title: string;
  /**
   * Drawn smaller, in the same muted colour as the heart.
   */
  readonly subtitle: string;
}): ReactNode {
  // The 38-pixel heart sits in the middle of an 88-pixel circle, which leaves 25 pixels on each
  // side. The inline padding keeps long texts 24 pixels away from the edges.
  return (
    <div
      data-testid="favourite-empty-state"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, paddingInline: 24 }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 88,
          height: 88,
          borderRadius: '50%',
          backgroundColor: AppColors.disabledFill,
        }}
      >
        <OutlineIcon name="heart" size={38} color={AppColors.textMuted} />
      </span>
      <AppText style={{ fontSize: 16, fontWeight: 700, color: AppColors.textStrong }} textAlign="center">
        {title}
      </AppText>
      <AppText style={{ fontSize: 13, color: AppColors.textMuted }} textAlign="center">
        {subtitle}
      </AppText>
    </div>
  );
}
