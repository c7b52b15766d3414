import { lifecycleService } from '../../../../common/app/lifecycle_service.js';
import { FormatError } from '../../../../common/base/errors.js';
import type { AppLocalizations } from '../../../../common/l10n/app_localizations.js';
import { parseLyrics } from '../../../../common/player/lyrics_parser.js';
import { MediaSource, type MediaSourceJson } from '../../../../common/player/media_source.js';
import { type PlaybackServiceState, playbackService } from '../../../../common/player/playback_service.js';
import { PickMediaFailure, playerActionsService } from '../../../../common/player/player_actions_service.js';
import type { Bridge } from '../../../bridge/bridge_client.js';
import { isPickPending, setPickPending } from './pick_pending.js';

/** Shows one message in the screen's snack bar, replacing the one on screen. */
export interface SnackBarMessenger {
  showSnackBar(message: string): void;
}

/** What an action takes from the calling view: the catalog and the snack bar, if there is one. */
export interface PlayerActionsContext {
  readonly l10n: AppLocalizations;
  readonly messenger: SnackBarMessenger | null;
}

const resumeWait = 8000;
const maxImportedLyricsLength = 204_800;
const maxSharedCodePoints = 2000;

// One flag for every screen: a second pick, import or share while one runs is ignored.
let _busy = false;

/** What the user reads when a pick fails: what is missing, a chooser that never answered, or that nothing opened. */
function pickFailureText(l10n: AppLocalizations, error: unknown): string {
  const name = error instanceof Error ? error.name : undefined;
  if (name === PickMediaFailure.noChooser) return l10n.playerNoFileChooser;
  if (name === PickMediaFailure.timedOut) return l10n.playerPickerTimedOut;
  return l10n.playerInvalidSource;
}

function show(messenger: SnackBarMessenger | null, message: string): void {
  messenger?.showSnackBar(message);
}

/**
 * What several screens do the same way: pick media and play or queue it, share a frame or
 * lyrics, import lyrics. Stateless; built afresh around the page's bridge wherever it is used.
 * The system pickers and the share target run in the core.
 */
export class PlayerActions {
  constructor(private readonly _bridge: Bridge) {
    // Mirrored from now on, so that the wait after a picker knows the state it starts from.
    _bridge.mirror(lifecycleService);
  }

  private get _playback(): PlaybackServiceState | undefined {
    return this._bridge.mirror(playbackService).state;
  }

  private get _core() {
    return this._bridge.service(playerActionsService);
  }

  /** Picks media and plays it: a new queue when none, else right away with the rest behind it. */
  async pickAndPlay(context: PlayerActionsContext): Promise<boolean> {
    const picked = await this._pick(context);
    if (picked === null || picked.length === 0) return false;
    const playback = this._bridge.service(playbackService);
    try {
      if ((this._playback?.queue.length ?? 0) > 0) {
        await playback.playNow(picked[0]!);
        if (picked.length > 1) await playback.playNext(picked.slice(1));
      } else {
        await playback.openQueue(picked);
      }
    } catch {
      // The engine reports its own failures in the snapshot; this is a lost connection.
    }
    return (this._playback?.source ?? null) !== null;
  }

  /** Picks media and appends it; answers how many the engine took (0 when it refused them). */
  async pickAndAppend(context: PlayerActionsContext): Promise<number> {
    const picked = await this._pick(context);
    if (picked === null || picked.length === 0) return 0;
    try {
      return await this._core.appendToQueue(picked);
    } catch {
      return 0;
    }
  }

  private async _pick(context: PlayerActionsContext): Promise<MediaSourceJson[] | null> {
    const { l10n, messenger } = context;
    // The chooser may sit behind other windows: a second press says where it went.
    if (isPickPending()) {
      show(messenger, l10n.playerPickerOpen);
      return null;
    }
    if (_busy) return null;
    if (this._playback?.canPlay !== true) return null;
    _busy = true;
    setPickPending(true);
    try {
      const picked = await this._core.pickMedia();
      setPickPending(false);
      await waitUntilResumed(this._bridge);
      return picked;
    } catch (error) {
      show(messenger, pickFailureText(l10n, error));
      return null;
    } finally {
      setPickPending(false);
      _busy = false;
    }
  }

  /** Pauses, captures the current frame and shares it, all in the core. */
  async shareFrame(context: PlayerActionsContext): Promise<void> {
    if (_busy) return;
    const { l10n, messenger } = context;
    const unavailable = l10n.playerScreenshotUnavailable;
    const failed = l10n.playerShareFailed;
    const saved = l10n.playerFrameSaved;
    _busy = true;
    try {
      const result = await this._core.shareFrame();
      if (result === 'unavailable') show(messenger, unavailable);
      else if (result === 'failed') show(messenger, failed);
      else if (result === 'saved') show(messenger, saved);
    } catch {
      show(messenger, failed);
    } finally {
      _busy = false;
    }
  }

  /** Shares the plain text of lyrics (time tags and metadata dropped), at most 2,000 characters. */
  async shareLyrics(context: PlayerActionsContext, lyrics: string): Promise<void> {
    const { l10n, messenger } = context;
    let text: string;
    try {
      text = parseLyrics(lyrics).trim();
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
      show(messenger, l10n.playerExcerptTooLong);
      return;
    }
    if (text.length === 0) return;
    if (codePointCount(text) > maxSharedCodePoints) {
      show(messenger, l10n.playerExcerptTooLong);
      return;
    }
    if (_busy) return;
    const copied = l10n.playerCopied;
    const failed = l10n.playerShareFailed;
    _busy = true;
    try {
      const result = await this._core.shareText(text);
      if (result === 'copied') show(messenger, copied);
      else if (result === 'failed') show(messenger, failed);
    } catch {
      show(messenger, failed);
    } finally {
      _busy = false;
    }
  }

  /** The text of a lyrics file the user picks; null when cancelled or refused (with a message). */
  async importLyrics(context: PlayerActionsContext): Promise<string | null> {
    if (_busy) return null;
    const { messenger } = context;
    const message = context.l10n.playerLyricsTooLarge;
    _busy = true;
    try {
      const text = await this._core.pickLyrics();
      await waitUntilResumed(this._bridge);
      if (text !== null && text.length > maxImportedLyricsLength) throw new FormatError('Lyrics too large');
      return text;
    } catch {
      show(messenger, message);
      return null;
    } finally {
      _busy = false;
    }
  }
}

/** A network source for a link, or null when the text is no valid http or https link. */
export function parseLink(text: string): MediaSource | null {
  try {
    return MediaSource.network(text);
  } catch (error) {
    if (error instanceof FormatError) return null;
    throw error;
  }
}

function codePointCount(text: string): number {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}

/**
 * Returns once the app is resumed again after a system picker: at once when it is (or its state
 * is not known yet), else at the next resume or window focus, and after 8 s at the latest.
 */
export function waitUntilResumed(bridge: Bridge, limit = resumeWait): Promise<void> {
  const lifecycle = bridge.mirror(lifecycleService);
  const state = lifecycle.state?.state;
  if (state === undefined || state === 'resumed') return Promise.resolve();
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      window.removeEventListener('focus', done);
      resolve();
    };
    const timer = setTimeout(done, limit);
    const unsubscribe = lifecycle.subscribe(() => {
      if (lifecycle.state?.state === 'resumed') done();
    });
    window.addEventListener('focus', done);
  });
}
