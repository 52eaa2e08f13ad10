import { loadHttpClientCode } from '@/common_package/helpers/dio_network';
import type { ValueNotifier } from '@/toolkit';

/**
 * Fetches the HTTP client's code once any of `fields` first changes; gives the function that
 * stops listening. A failed fetch is left to the request, which fetches the code again.
 */
export function fetchClientCodeOnFirstEntry(
  fields: readonly ValueNotifier<string>[],
  load: () => Promise<void> = loadHttpClientCode,
): () => void {
  const stops: (() => void)[] = [];
  const stop = (): void => {
    for (const unsubscribe of stops.splice(0)) unsubscribe();
  };
  const fetchOnce = (): void => {
    stop();
    load().catch(() => undefined);
  };
  for (const field of fields) stops.push(field.subscribe(fetchOnce));
  return stop;
}
