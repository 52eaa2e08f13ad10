// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

/**
 * An absolute file URL, so the child's `import()` finds the module whatever its working directory
 * is.
 */
const moduleUrl = new URL('./cleaning_date_time_format.ts', import.meta.url).href;

/** Runs the day forms in a fresh process whose clock lies in `timeZone`. */
function runIn(timeZone: string): Record<string, string> {
  // The script prints a single JSON object, since the parent parses everything written to standard
  // output. Its `await import` stands at top level and so needs module mode.
  const script = `
    const { CleaningScheduleDateTimeLogic: logic, CleaningDateTimeUiFormat: ui } = await import(${JSON.stringify(moduleUrl)});
    const parsed = logic.parseDateApi('2026-01-05');
    console.log(JSON.stringify({
      offset: String(new Date(2026, 0, 5).getTimezoneOffset()),
      roundTrip: logic.formatDateApi(parsed),
      shown: ui.dateFromApiDate('2026-01-05'),
      weekday: ui.weekdayFromApiDate('2026-01-05'),
      monthEnd: logic.formatDateApi(logic.parseDateApi('2026-02-28')),
      // A day sent with a time and a zone, as a date column may be serialised.
      zonedDay: ui.dateFromApiDate('2025-03-03T22:30:00Z'),
      zonedWeekday: ui.weekdayFromApiDate('2025-03-03T22:30:00Z'),
      zonedTime: ui.timeFromDateTime(logic.parseDateApi('2025-03-03T22:30:00Z')),
      utcMidnight: logic.formatDateApi(logic.parseDateApi('2025-03-03T00:00:00.000000Z')),
      eastOffset: ui.dateFromApiDate('2025-03-03T01:00:00+03:00'),
    }));
  `;
  // `TZ` is set before the child starts, leaving this process's own zone alone. `--import tsx`
  // lets Node load the TypeScript module, and a script that fails makes `execFileSync` throw,
  // which fails the test.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    env: { ...process.env, TZ: timeZone },
    cwd: fileURLToPath(new URL('../../..', import.meta.url)),
    encoding: 'utf8',
  });
  return JSON.parse(output) as Record<string, string>;
}

describe('a server day west and east of Greenwich', () => {
  // One booking shows one day on every phone: the day is a calendar value, not a moment.
  it.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'Asia/Damascus'])(
    'stays the same calendar day in %s',
    (timeZone) => {
      const result = runIn(timeZone);
      // Read as an instant, 22:30 UTC would already be 12:30 on 4 March in Kiritimati. `offset` is
      // left out of the match because it differs by zone.
      expect(result).toMatchObject({
        roundTrip: '2026-01-05',
        shown: '5 كانون الثاني 2026',
        weekday: 'الاثنين',
        monthEnd: '2026-02-28',
        zonedDay: '3 آذار 2025',
        zonedWeekday: 'الاثنين',
        zonedTime: '10:30 مساءً',
        utcMidnight: '2025-03-03',
        eastOffset: '3 آذار 2025',
      });
    },
    20_000,
  );

  it('really runs west of Greenwich', () => {
    // `getTimezoneOffset` is positive west of UTC, 480 for Los Angeles in January. Were `TZ`
    // ignored, the cases above could pass without leaving the machine's own zone.
    expect(Number(runIn('America/Los_Angeles').offset)).toBeGreaterThan(0);
  }, 20_000);
});
