import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppText } from '@/common_package/widgets/app_text';

import { AppBarPanel, appBarTitleStyle } from './app_bar_panel';
import type { SearchType } from './search_type';
import { SearchWithTypeDropdown } from './search_with_type_dropdown';

export interface AppSimpleAppBarWithSearchProps {
  readonly title: string;
  /** Handed to the search row unchanged; it reads it once. */
  readonly initiallyExpanded: boolean;
  readonly onTypeSelected: (type: SearchType) => void;
}

/** The header of the supermarket browsing view: the title over the search row with its kinds. */
export function AppSimpleAppBarWithSearch({
  title,
  initiallyExpanded,
  onTypeSelected,
}: AppSimpleAppBarWithSearchProps): ReactNode {
  const { primary } = useAppColors();
  return (
    <AppBarPanel>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 16 }}>
        <AppText style={appBarTitleStyle(primary)} textAlign="start">
          {title}
        </AppText>
        <SearchWithTypeDropdown onTypeSelected={onTypeSelected} initiallyExpanded={initiallyExpanded} />
      </div>
    </AppBarPanel>
  );
}
