import { defineService, operation } from '../bridge/service_contract.js';

/** One entry of the licence page: a package and its licence text as paragraphs. */
export interface LicenseEntryJson {
  readonly packageName: string;
  readonly paragraphs: readonly string[];
}

/** The licence texts registered at start; read when the licence page opens. */
export const licensesService = defineService<Record<string, never>>()({
  name: 'licenses',
  operations: () => ({
    list: operation().returns<readonly LicenseEntryJson[]>(),
  }),
});
