// Views under test render their texts in the first frame, in whichever language a test picks, as
// the page does once a language's catalog has arrived.
import { loadAppLocalizations } from '../../src/browser/l10n/app_localizations_loader.js';
import { supportedLocales } from '../../src/common/l10n/lookup_app_localizations.js';

await Promise.all(supportedLocales.map((locale) => loadAppLocalizations(locale)));
