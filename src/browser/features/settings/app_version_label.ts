import { installedAppVersionOf } from '../../../common/update/app_version.js';

// package.json's "version", which the page's build puts in (vite.config.ts).
declare const __APP_VERSION__: string;

/** The version this build shows on the settings page and the licence page. */
export const appVersionLabel: string = installedAppVersionOf(__APP_VERSION__).label;
