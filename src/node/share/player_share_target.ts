import type { Dirent } from 'node:fs';
import { mkdir, readdir, rm } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { FormatError } from '../../common/base/errors.js';
import { PlayerShareOutcome } from '../../common/player/player_share_outcome.js';
import { writeFileAtomically } from '../base/atomic_write.js';
import type { ShareSheet, ShareSheetResult } from './share_sheet.js';

/** Where the player actions send a captured frame or a lyrics excerpt. */
export interface PlayerShareTarget {
  shareImage(bytes: Uint8Array, fileName: string): Promise<PlayerShareOutcome>;
  shareText(text: string): Promise<PlayerShareOutcome>;
}

export interface SystemPlayerShareOptions {
  /** The app's private temporary directory; shared frames go to "share" under it. */
  readonly temporaryDirectory: string;
  readonly sheet: ShareSheet;
}

/**
 * The share target over the platform's share sheet. A shared frame is first written to "share"
 * in the app's own temporary directory, which keeps only the latest frame: every image share
 * empties it of files first (folders in it stay).
 */
export class SystemPlayerShare implements PlayerShareTarget {
  private readonly _directory: string;
  private readonly _sheet: ShareSheet;

  constructor(options: SystemPlayerShareOptions) {
    this._directory = join(options.temporaryDirectory, 'share');
    this._sheet = options.sheet;
  }

  get directory(): string {
    return this._directory;
  }

  async shareImage(bytes: Uint8Array, fileName: string): Promise<PlayerShareOutcome> {
    if (fileName === '' || basename(fileName) !== fileName || fileName === '.' || fileName === '..') {
      throw new FormatError('Invalid shared file name');
    }
    await this._emptyFiles();
    await mkdir(this._directory, { recursive: true, mode: 0o700 });
    const path = join(this._directory, fileName);
    await writeFileAtomically(path, bytes);
    return outcomeOf(await this._sheet.shareFiles([path], 'image/png'));
  }

  async shareText(text: string): Promise<PlayerShareOutcome> {
    return outcomeOf(await this._sheet.shareText(text));
  }

  private async _emptyFiles(): Promise<void> {
    let entries: Dirent[];
    try {
      entries = await readdir(this._directory, { withFileTypes: true });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return;
      throw error;
    }
    for (const entry of entries) {
      if (entry.isDirectory()) continue;
      // An old frame that cannot go is left; the new one has its own name.
      await rm(join(this._directory, entry.name), { force: true }).catch(() => undefined);
    }
  }
}

function outcomeOf(result: ShareSheetResult): PlayerShareOutcome {
  switch (result) {
    case 'dismissed':
      return PlayerShareOutcome.cancelled;
    case 'saved':
      return PlayerShareOutcome.saved;
    case 'copied':
      return PlayerShareOutcome.copied;
    default:
      return PlayerShareOutcome.shared;
  }
}
