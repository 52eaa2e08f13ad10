/*
 * Checks the loaded country table for order, row shape and prefix lookup. The loader keeps its
 * result at module level and nothing here resets it, so these tests share one table and must not
 * change it.
 */
import { describe, expect, it } from 'vitest';

import { fullCountryCode, loadPhoneCountryTable, syriaPhoneCountry } from './phone_country_table';

describe('loadPhoneCountryTable', () => {
  it('lists the countries by English name with the app row for Syria', async () => {
    const table = await loadPhoneCountryTable();
    expect(table[0]?.name).toBe('Afghanistan');
    const names = table.map((row) => row.name);
    // Sorts a copy because `sort` works in place, with the same 'en' comparison as the loader.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(table.filter((row) => row.code === 'SY')).toEqual([syriaPhoneCountry]);
    expect(syriaPhoneCountry).toMatchObject({ minLength: 9, maxLength: 9, regionCode: '' });
  });

  it('gives every row digits for its dial code and sane length bounds', async () => {
    const table = await loadPhoneCountryTable();
    for (const row of table) {
      expect(row.dialCode).toMatch(/^\d{1,4}$/);
      expect(row.code).toMatch(/^[A-Z]{2}$/);
      expect(row.minLength).toBeLessThanOrEqual(row.maxLength);
      // Other countries reach exactly 15, since their maximum is 15 minus the dial code's length;
      // Syria gives 3 + 9 = 12.
      expect(fullCountryCode(row).length + row.maxLength).toBeLessThanOrEqual(15);
    }
  });

  it('finds Syria first for a Syrian number, so the Syrian fields never need the table', async () => {
    const table = await loadPhoneCountryTable();
    // `find` takes the first match by name, so an earlier row with dial code 9, 96 or 963 would
    // win.
    const first = table.find((row) => '+963912345678'.startsWith(`+${row.dialCode}`));
    expect(first?.code).toBe('SY');
  });

  it('loads once for concurrent callers', async () => {
    const [a, b] = await Promise.all([loadPhoneCountryTable(), loadPhoneCountryTable()]);
    expect(a).toBe(b);
  });
});
