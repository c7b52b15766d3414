import { constants } from 'node:fs';
import { copyFile, mkdir } from 'node:fs/promises';
import { basename, extname, join } from 'node:path';
import { DesktopClipboard } from './desktop_clipboard.js';
import { picturesDirectory } from './pictures_directory.js';
import type { ShareSheet, ShareSheetResult } from './share_sheet.js';

export interface DesktopShareSheetOptions {
  /** Where shared pictures go; by default the user's pictures folder. */
  readonly picturesDirectory?: () => Promise<string>;
  readonly clipboard?: { setText(text: string): Promise<void> };
}

// Past this many taken names something is wrong with the folder; give up rather than loop.
const maxNameAttempts = 1000;

/**
 * The desktop has no share sheet: a shared file is saved in the user's pictures folder under a
 * name no other file has (an existing file is never replaced), and a text goes to the clipboard.
 */
export class DesktopShareSheet implements ShareSheet {
  private readonly _pictures: () => Promise<string>;
  private readonly _clipboard: { setText(text: string): Promise<void> };

  constructor(options: DesktopShareSheetOptions = {}) {
    this._pictures = options.picturesDirectory ?? (() => picturesDirectory());
    this._clipboard = options.clipboard ?? new DesktopClipboard();
  }

  async shareFiles(paths: readonly string[], _mimeType: string): Promise<ShareSheetResult> {
    const folder = await this._pictures();
    await mkdir(folder, { recursive: true });
    for (const path of paths) await copyUnder(path, folder);
    return 'saved';
  }

  async shareText(text: string): Promise<ShareSheetResult> {
    await this._clipboard.setText(text);
    return 'copied';
  }
}

/** Copies `path` into `folder` under its own name, or with " (2)", " (3)"… when that is taken. */
async function copyUnder(path: string, folder: string): Promise<string> {
  const name = basename(path);
  const extension = extname(name);
  const stem = name.slice(0, name.length - extension.length);
  for (let attempt = 1; attempt <= maxNameAttempts; attempt += 1) {
    const target = join(folder, attempt === 1 ? name : `${stem} (${attempt})${extension}`);
    try {
      await copyFile(path, target, constants.COPYFILE_EXCL);
      return target;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
  throw new Error('No free file name in the pictures folder');
}
