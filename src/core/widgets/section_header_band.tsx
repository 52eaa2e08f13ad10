import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppText } from '@/common_package/widgets/app_text';

import { AppBarPanel, appBarTitleStyle } from './app_bar_panel';

/** A full-width header band under the status bar: the title at the start, large and bold. */
export function SectionHeaderBand({ title }: { readonly title: string }): ReactNode {
  const { primary } = useAppColors();
  return (
    <AppBarPanel>
      <AppText style={appBarTitleStyle(primary)}>{title}</AppText>
    </AppBarPanel>
  );
}
