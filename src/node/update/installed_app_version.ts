import { readFileSync } from 'node:fs';
import { type AppVersion, installedAppVersionOf } from '../../common/update/app_version.js';

// Three folders up from both src/node/update and dist/node/update.
const packageFile = new URL('../../../package.json', import.meta.url);

/** The version of this build of the app, as package.json states it. */
export const installedAppVersion: AppVersion = installedAppVersionOf(
  (JSON.parse(readFileSync(packageFile, 'utf8')) as { version?: string }).version,
);
