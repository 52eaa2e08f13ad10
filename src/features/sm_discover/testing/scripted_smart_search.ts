import { SmartSearch } from '@/core/contracts/smart_search';
import { type Deferred, deferred } from '@/testing/async_kit';

/** The smart search sheet as promises the test settles: each opening waits for its words. */
export class ScriptedSmartSearch extends SmartSearch {
  readonly opened: Deferred<readonly string[] | undefined>[] = [];

  override openSheet(): Promise<readonly string[] | undefined> {
    const sheet = deferred<readonly string[] | undefined>();
    this.opened.push(sheet);
    return sheet.promise;
  }
}
