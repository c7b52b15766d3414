import type { AppLocalizations } from '../../../common/l10n/app_localizations.js';

export interface HomeGreeting {
  readonly title: string;
  readonly line: string;
}

/** The greeting for a local hour (0 to 23): morning from 5, noon from 11, afternoon from 14, evening from 18, night from 23. */
export function homeGreeting(l10n: AppLocalizations, hour: number): HomeGreeting {
  if (hour >= 5 && hour <= 10) return { title: l10n.homeMorning, line: l10n.homeMorningLine };
  if (hour >= 11 && hour <= 13) return { title: l10n.homeNoon, line: l10n.homeNoonLine };
  if (hour >= 14 && hour <= 17) return { title: l10n.homeAfternoon, line: l10n.homeAfternoonLine };
  if (hour >= 18 && hour <= 22) return { title: l10n.homeEvening, line: l10n.homeEveningLine };
  return { title: l10n.homeNight, line: l10n.homeNightLine };
}
