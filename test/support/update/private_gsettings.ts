import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/**
 * Debian's gsettings over a keyfile of its own: the keys are set with the real program, and the
 * environment it answers makes every later gsettings read that keyfile, not the user's settings.
 */
export class PrivateGsettings {
  private constructor(
    private readonly _folder: string,
    readonly env: NodeJS.ProcessEnv,
  ) {}

  static async create(): Promise<PrivateGsettings> {
    const folder = await mkdtemp(join(tmpdir(), 'tessavon-gsettings-'));
    return new PrivateGsettings(folder, {
      PATH: process.env.PATH,
      GSETTINGS_BACKEND: 'keyfile',
      XDG_CONFIG_HOME: folder,
    });
  }

  /** `gsettings set` for each schema, key and GVariant text. */
  async set(values: readonly (readonly [string, string, string])[]): Promise<void> {
    for (const [schema, key, value] of values)
      await run('gsettings', ['set', schema, key, value], { env: this.env });
  }

  async dispose(): Promise<void> {
    await rm(this._folder, { recursive: true, force: true });
  }
}
