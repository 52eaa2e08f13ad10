import { useEffect, useState, useSyncExternalStore } from 'react';

import {
  loadedPhoneCountryTable,
  loadPhoneCountryTable,
  type PhoneCountry,
  subscribePhoneCountryTable,
  syriaPhoneCountry,
} from '../helpers/phone_country_table';

const syriaOnly: readonly PhoneCountry[] = [syriaPhoneCountry];

/**
 * The full country table once it is loaded, else null. With `needed` the table is loaded
 * now; a field that only deals with Syria never asks for it. When loading fails the field
 * goes on with Syria alone rather than waiting for ever.
 */
export function usePhoneCountryTable(needed: boolean): readonly PhoneCountry[] | null {
  const table = useSyncExternalStore(
    subscribePhoneCountryTable,
    loadedPhoneCountryTable,
    loadedPhoneCountryTable,
  );
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!needed || table) return undefined;
    let active = true;
    loadPhoneCountryTable().catch((error: unknown) => {
      console.error('The country table could not be loaded', error);
      if (active) setFailed(true);
    });
    return () => {
      active = false;
    };
  }, [needed, table]);
  if (table) return table;
  return failed ? syriaOnly : null;
}
