import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The app's folder, the nearest above this module that holds a package.json: the sources, the
 * compiler's output and the bundled core lie at different depths under it.
 */
export const packageRoot: string = nearestPackageFolder(dirname(fileURLToPath(import.meta.url)));

function nearestPackageFolder(start: string): string {
  for (let folder = start; ; folder = dirname(folder)) {
    if (existsSync(join(folder, 'package.json'))) return folder;
    if (dirname(folder) === folder) throw new Error(`No package.json above ${start}`);
  }
}
