/*
 * Checks homeGreeting at the first and last hour of each part of the day, with night tested on
 * both sides of midnight.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../../../common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../../common/l10n/lookup_app_localizations.js';
import { homeGreeting } from './home_greeting.js';

/**
 * Expected texts come from the same lookup that feeds the function, so rewording a greeting does
 * not break the test.
 */
const l10n = lookupAppLocalizations(new AppLocale('en'));

describe('homeGreeting', () => {
  // Neighbouring rows such as 4 and 5, or 22 and 23, straddle a boundary, where a limit off by one
  // would show.
  it.each([
    [0, l10n.homeNight, l10n.homeNightLine],
    [4, l10n.homeNight, l10n.homeNightLine],
    [5, l10n.homeMorning, l10n.homeMorningLine],
    [10, l10n.homeMorning, l10n.homeMorningLine],
    [11, l10n.homeNoon, l10n.homeNoonLine],
    [13, l10n.homeNoon, l10n.homeNoonLine],
    [14, l10n.homeAfternoon, l10n.homeAfternoonLine],
    [17, l10n.homeAfternoon, l10n.homeAfternoonLine],
    [18, l10n.homeEvening, l10n.homeEveningLine],
    [22, l10n.homeEvening, l10n.homeEveningLine],
    [23, l10n.homeNight, l10n.homeNightLine],
  ])('hour %i greets with its part of the day', (hour, title, line) => {
    expect(homeGreeting(l10n, hour)).toEqual({ title, line });
  });
});
