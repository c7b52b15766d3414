/*
 * Checks the Moon's elongation against a list of new and full moon times, then the day names
 * derived from it. The elongation depends on the instant alone, while the day name depends on
 * where local midnight falls, so the second suite sets `process.env.TZ` before it builds or reads
 * local dates. Several tests place an instant and a quarter event on opposite sides of each other
 * within one day, to show that the name belongs to the whole day and the fraction to the instant.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/catalogs/app_localizations_en.js';
import { MoonPhase } from './moon_phase.js';

const hour = 3_600_000;
const elongationAt = (ms: number) => MoonPhase.elongation(new Date(ms));

/** Signed distance in degrees from `target`, in (−180, 180]. */
function offset(elongation: number, target: number): number {
  // `%` keeps the sign of the dividend, so 360 is added and the remainder taken again. An
  // elongation of 359.5 against target 0 gives 359.5 here and −0.5 below, so a moment just before
  // a new moon counts as negative.
  const d = (((elongation - target) % 360) + 360) % 360;
  return d > 180 ? d - 360 : d;
}

// Published times (UTC, to the minute) of the new and full moons of 2025 to 2027.
const newMoons = [
  '2025-01-29T12:36',
  '2025-02-28T00:45',
  '2025-03-29T10:58',
  '2025-04-27T19:31',
  '2025-05-27T03:02',
  '2025-06-25T10:31',
  '2025-07-24T19:11',
  '2025-08-23T06:06',
  '2025-09-21T19:54',
  '2025-10-21T12:25',
  '2025-11-20T06:47',
  '2025-12-20T01:43',
  '2026-01-18T19:52',
  '2026-02-17T12:01',
  '2026-03-19T01:23',
  '2026-04-17T11:52',
  '2026-05-16T20:01',
  '2026-06-15T02:54',
  '2026-07-14T09:44',
  '2026-08-12T17:37',
  '2026-09-11T03:27',
  '2026-10-10T15:50',
  '2026-11-09T07:02',
  '2026-12-09T00:52',
  '2027-01-07T20:24',
  '2027-02-06T15:56',
  '2027-03-08T09:29',
  '2027-04-06T23:51',
  '2027-05-06T10:58',
  '2027-06-04T19:40',
  '2027-07-04T03:02',
  '2027-08-02T10:05',
  '2027-08-31T17:41',
  '2027-09-30T02:36',
  '2027-10-29T13:36',
  '2027-11-28T03:24',
  '2027-12-27T20:12',
];
const fullMoons = [
  '2025-01-13T22:27',
  '2025-02-12T13:53',
  '2025-03-14T06:55',
  '2025-04-13T00:22',
  '2025-05-12T16:56',
  '2025-06-11T07:44',
  '2025-07-10T20:37',
  '2025-08-09T07:55',
  '2025-09-07T18:09',
  '2025-10-07T03:48',
  '2025-11-05T13:19',
  '2025-12-04T23:14',
  '2026-01-03T10:03',
  '2026-02-01T22:09',
  '2026-03-03T11:38',
  '2026-04-02T02:12',
  '2026-05-01T17:23',
  '2026-05-31T08:45',
  '2026-06-29T23:57',
  '2026-07-29T14:36',
  '2026-08-28T04:18',
  '2026-09-26T16:49',
  '2026-10-26T04:12',
  '2026-11-24T14:53',
  '2026-12-24T01:28',
  '2027-01-22T12:17',
  '2027-02-20T23:23',
  '2027-03-22T10:44',
  '2027-04-20T22:27',
  '2027-05-20T10:59',
  '2027-06-19T00:44',
  '2027-07-18T15:45',
  '2027-08-17T07:29',
  '2027-09-15T23:03',
  '2027-10-15T13:47',
  '2027-11-14T03:26',
  '2027-12-13T16:09',
];

describe('MoonPhase.elongation', () => {
  it('puts the new and full moons of 2000-01 within 0.05 degrees', () => {
    const newMoon = elongationAt(Date.UTC(2000, 0, 6, 18, 14));
    expect(newMoon).toBeLessThan(360);
    // The computed value lies just below the wrap here, so the distance is taken from 360; a
    // result just above 0 would fail.
    expect(360 - newMoon).toBeLessThan(0.05);
    expect(Math.abs(elongationAt(Date.UTC(2000, 0, 21, 4, 40)) - 180)).toBeLessThan(0.05);
  });

  it.each([
    ...newMoons.map((time) => ['new', time, 0] as const),
    ...fullMoons.map((time) => ['full', time, 180] as const),
  ])('passes the %s moon of %s within the hour', (_kind, time, target) => {
    // The `Z` matters: a date-time string without an offset is parsed as local time.
    const at = Date.parse(`${time}Z`);
    // The sign must change from negative to positive between these two checks, which brackets the
    // event within an hour on either side.
    expect(offset(elongationAt(at - hour), target)).toBeLessThan(0);
    expect(offset(elongationAt(at + hour), target)).toBeGreaterThan(0);
    // An hour moves the Moon about half a degree from the Sun.
    expect(Math.abs(offset(elongationAt(at), target))).toBeLessThan(0.25);
  });

  it('stays in [0, 360) before 1970 and far ahead', () => {
    // The first three instants lie before 2000, where the difference between Moon and Sun is
    // negative before reduction, so they need the sign correction in `modulo`.
    for (const ms of [-1_000_000_000_000, -1, 0, 1_234_567_890_123, 4_102_444_800_000]) {
      const e = elongationAt(ms);
      expect(e).toBeGreaterThanOrEqual(0);
      expect(e).toBeLessThan(360);
    }
  });
});

describe('MoonPhase.at', () => {
  const originalZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  // Samples each hour at half past, with `month` counted from 1. The dates use the zone in force
  // at the call, so `TZ` must be set first.
  const localHours = (year: number, month: number, day: number) =>
    Array.from({ length: 24 }, (_, h) => new Date(year, month - 1, day, h, 30));

  it('names the whole local day of a full moon, before the instant too, and the days around it', () => {
    process.env.TZ = 'Europe/Berlin';
    // Full moon 2026-12-24 01:28 UTC, 02:28 in Berlin.
    for (const t of localHours(2026, 12, 24)) expect(MoonPhase.at(t).calendarIndex).toBe(4);
    // 00:05 in Berlin is 23:05 UTC on the 23rd, over two hours before the full moon: the fraction
    // is still below 0.5 although the day is already index 4.
    expect(MoonPhase.at(new Date(2026, 11, 24, 0, 5)).fraction).toBeLessThan(0.5);
    for (const t of localHours(2026, 12, 23)) expect(MoonPhase.at(t).calendarIndex).toBe(3);
    for (const t of localHours(2026, 12, 25)) expect(MoonPhase.at(t).calendarIndex).toBe(5);
  });

  it('names a day whose elongation wraps past 360 degrees a new moon', () => {
    process.env.TZ = 'UTC';
    // New moon 2026-12-09 00:52 UTC: the day starts just below 360 degrees.
    expect(MoonPhase.elongation(new Date(Date.UTC(2026, 11, 9)))).toBeGreaterThan(350);
    // The next midnight has a small elongation, so 360 is added to it and the 360 entry of the
    // event list matches, giving index 0 at every hour.
    for (const t of localHours(2026, 12, 9)) expect(MoonPhase.at(t).calendarIndex).toBe(0);
    // This day ends just short of 360 degrees, so it holds no event and falls through to the last
    // name.
    expect(MoonPhase.at(new Date(Date.UTC(2026, 11, 8, 12))).calendarIndex).toBe(7);
    expect(MoonPhase.at(new Date(Date.UTC(2026, 11, 10, 12))).calendarIndex).toBe(1);
  });

  it('gives the same instant different day names in different zones but the same fraction', () => {
    // 23:00 on the 23rd in Berlin, 17:00 on the 23rd in New York. The full moon at 01:28 UTC falls
    // on the 24th in Berlin but at 20:28 on the 23rd in New York.
    const instant = new Date(Date.UTC(2026, 11, 23, 22));
    process.env.TZ = 'Europe/Berlin';
    const berlin = MoonPhase.at(instant);
    process.env.TZ = 'America/New_York';
    const newYork = MoonPhase.at(instant);
    expect(berlin.calendarIndex).toBe(3);
    expect(newYork.calendarIndex).toBe(4);
    expect(berlin.fraction).toBe(newYork.fraction);
  });

  it('takes the quarter names on their days and the names between them on the others', () => {
    process.env.TZ = 'UTC';
    // The quarter rows are sampled away from the event, five hours before the last quarter and
    // seventeen after the first, so only a rule for the whole day passes.
    const cases: [string, number, string][] = [
      ['2026-11-30T12:00Z', 5, 'Waning gibbous'],
      // Last quarter 2026-12-01 06:08 UTC.
      ['2026-12-01T01:00Z', 6, 'Last quarter'],
      ['2026-12-02T12:00Z', 7, 'Waning crescent'],
      ['2026-12-12T12:00Z', 1, 'Waxing crescent'],
      // First quarter 2026-12-17 05:42 UTC.
      ['2026-12-17T23:00Z', 2, 'First quarter'],
      ['2026-12-20T12:00Z', 3, 'Waxing gibbous'],
      ['2026-12-24T12:00Z', 4, 'Full moon'],
      ['2026-12-09T12:00Z', 0, 'New moon'],
    ];
    const l10n = new AppLocalizationsEn();
    for (const [time, index, name] of cases) {
      const phase = MoonPhase.at(new Date(time));
      // `time` stands on both sides so that a failure shows which row broke.
      expect({ time, index: phase.calendarIndex }).toEqual({ time, index });
      expect(phase.localizedName(l10n)).toBe(name);
    }
  });

  it('reports the fraction as elongation over 360', () => {
    const t = new Date(Date.UTC(2027, 5, 1, 8));
    // Exact equality holds because both sides do the same arithmetic on the same instant.
    expect(MoonPhase.at(t).fraction).toBe(MoonPhase.elongation(t) / 360);
  });
});
