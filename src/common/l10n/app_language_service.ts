import { defineService, operation } from '../bridge/service_contract.js';
import { type AppLanguage, appLanguageValues } from './app_language.js';

export interface AppLanguageServiceState {
  /** True until the saved choice has been read; the language is `system` until then. */
  readonly loading: boolean;
  readonly language: AppLanguage;
}

/** The saved language choice, kept by the core; the page reports its own preferred locales. */
export const appLanguageService = defineService<AppLanguageServiceState>()({
  name: 'appLanguage',
  operations: (z) => ({
    setLanguage: operation(z.enum(appLanguageValues as [AppLanguage, ...AppLanguage[]])).returns<void>(),
    /** The page's preferred locale names, in order ("de-DE", "zh-Hant-TW"). */
    reportPageLocales: operation(z.array(z.string().max(64)).max(32)).returns<void>(),
  }),
});
