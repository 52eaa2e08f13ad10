import { SmartSearch, type SmartSearchOptions } from '@/core/contracts/smart_search';
import { lazyRetrying, type Navigator, retryableImport, type RouteTable } from '@/toolkit/navigator';
import { showAppBottomSheet } from '@/toolkit/overlays';

/** The sheet's code loads when it is first opened, not with the rows that provide it. */
const SmartSearchSheet = lazyRetrying(retryableImport(() => import('../widgets/smart_search_sheet')));

/** Opens the smart search sheet in a bottom sheet and hands back the words it confirms. */
export class SmDiscoverSmartSearch extends SmartSearch {
  override openSheet(
    navigator: Navigator<RouteTable>,
    { isSupermarket }: SmartSearchOptions,
  ): Promise<readonly string[] | undefined> {
    return showAppBottomSheet<string[]>(navigator, (close) => (
      <SmartSearchSheet isSupermarket={isSupermarket} close={close} />
    ));
  }
}
