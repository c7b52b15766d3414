import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type AppVersion, installedAppVersionOf } from '../../common/update/app_version.js';
import { packageRoot } from '../base/package_root.js';

const packageFile = join(packageRoot, 'package.json');

/** The version of this build of the app, as package.json states it. */
export const installedAppVersion: AppVersion = installedAppVersionOf(
  (JSON.parse(readFileSync(packageFile, 'utf8')) as { version?: string }).version,
);
