// The date line of the tournament lists must read the same in every time zone: a date parsed
// through UTC (new Date("2021-01-01")) shows the day before wherever the offset is negative.
// A process keeps the zone it started with, so the other zones run the helper in a child
// process of their own.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { dateAt, dateFormat } from './match_rules';

const CASES: [string | undefined, string | undefined, string][] = [
  ['2021-07-04', '06:00 PM', '04-07-2021 at 06:00 PM'],
  ['2021-01-01', '12:15 am', '01-01-2021 at 12:15 am'],
  ['2021-12-31', '11:59 PM', '31-12-2021 at 11:59 PM'],
  // Midnight did not exist in São Paulo that day (the clocks went from 00:00 to 01:00).
  ['2018-11-04', '10:00 AM', '04-11-2018 at 10:00 AM'],
  ['2021-03-14', '02:30 AM', '14-03-2021 at 02:30 AM'],
  // A malformed date shows as received instead of breaking its list.
  ['04-07-2021', '06:00 PM', '04-07-2021 at 06:00 PM'],
  ['2021-02-30', '06:00 PM', '2021-02-30 at 06:00 PM'],
  ['2021-07-04 18:00:00', '06:00 PM', '2021-07-04 18:00:00 at 06:00 PM'],
  ['0000-00-00', '', '0000-00-00 at '],
  [undefined, '06:00 PM', ' at 06:00 PM'],
  ['2021-07-04', undefined, '04-07-2021 at '],
  [undefined, undefined, ''],
];

const EXPECTED = CASES.map(([, , shown]) => shown);

function linesIn(timeZone: string): { offset: number; lines: string[] } {
  const helper = join(import.meta.dirname, 'match_rules.ts');
  const script = `
    import { dateAt } from ${JSON.stringify(helper)};
    const cases = ${JSON.stringify(CASES.map(([d, t]) => [d ?? null, t ?? null]))};
    console.log(JSON.stringify({
      offset: new Date(2021, 0, 1).getTimezoneOffset(),
      lines: cases.map(([d, t]) => dateAt(d ?? undefined, t ?? undefined)),
    }));`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as { offset: number; lines: string[] };
}

describe('the date line "dd-MM-yyyy at" the start time', () => {
  it.each(CASES)('%s and %s show as %j (Asia/Kolkata)', (date, time, shown) => {
    expect(new Date(2021, 0, 1).getTimezoneOffset()).toBe(-330);
    expect(dateAt(date, time)).toBe(shown);
  });

  it.each([
    ['America/New_York', 300],
    ['America/Sao_Paulo', 180],
    ['Pacific/Kiritimati', -840],
  ])('reads the same in %s (getTimezoneOffset %i)', (timeZone, offset) => {
    const run = linesIn(timeZone);
    // Guards the test itself: the child really ran in that zone.
    expect(run.offset).toBe(offset);
    expect(run.lines).toEqual(EXPECTED);
  });

  it('the bare date follows the same rule', () => {
    expect(dateFormat('2021-03-05')).toBe('05-03-2021');
    expect(dateFormat('')).toBe('');
  });
});
