/*
 * Turns player values into catalog texts for the screens. The functions keep no state and take the
 * catalog as an argument, so a label follows the language of the caller's catalog. Quality badges
 * first work out a tier from codec and sample rate, then share the tier wording with direct
 * callers.
 */
import type { AppLocalizations } from '../../../../common/l10n/app_localizations.js';
import { AudioQualityTier, audioQualityTier } from '../../../../common/player/audio_quality.js';
import type { MediaSourceJson } from '../../../../common/player/media_source.js';
import type { PlaybackAudioInfoJson } from '../../../../common/player/playback_audio_info.js';
import { PlaybackFailure } from '../../../../common/player/playback_failure.js';
import { PlaybackMode } from '../../../../common/player/playback_mode.js';

/** The message that tells the user what went wrong. */
export function failureText(l10n: AppLocalizations, failure: PlaybackFailure): string {
  // There is no default case: with strict checks, a new failure without a text here becomes a
  // compile error. The tier and mode switches below work the same way.
  switch (failure) {
    case PlaybackFailure.unavailable:
      return l10n.playerUnavailable;
    case PlaybackFailure.loadFailed:
      return l10n.playerLoadFailed;
    case PlaybackFailure.loadTimeout:
      return l10n.playerLoadTimeout;
    case PlaybackFailure.focusDenied:
      return l10n.playerFocusDenied;
    case PlaybackFailure.screenshotFailed:
      return l10n.playerScreenshotUnavailable;
  }
}

/** Where a source comes from: on the device, or the network with the link's host. */
export function sourceLabel(
  l10n: AppLocalizations,
  source: Pick<MediaSourceJson, 'kind' | 'resource'>,
): string {
  if (source.kind === 'local') return l10n.playerSourceLocal;
  return `${l10n.playerSourceNetwork} · ${hostOf(source.resource)}`;
}

function hostOf(resource: string): string {
  try {
    return new URL(resource).hostname;
  } catch {
    // The URL constructor throws on text it cannot parse; the empty host keeps the label usable,
    // ending after the separator.
    return '';
  }
}

/** The quality label worth showing: lossless or hi-res; nothing for lossy or unknown audio. */
export function qualityBadge(l10n: AppLocalizations, info: PlaybackAudioInfoJson | null): string | null {
  if (info === null) return null;
  const tier = audioQualityTier(info.codec, info.sampleRate);
  // Lossy is filtered here and not in tierLabel, which still names it for callers that want every
  // tier.
  if (tier === null || tier === AudioQualityTier.lossy) return null;
  return tierLabel(l10n, tier);
}

export function tierLabel(l10n: AppLocalizations, tier: AudioQualityTier): string {
  switch (tier) {
    case AudioQualityTier.lossy:
      return l10n.playerQualityLossy;
    case AudioQualityTier.lossless:
      return l10n.playerQualityLossless;
    case AudioQualityTier.hiRes:
      return l10n.playerQualityHiRes;
  }
}

export function playbackModeLabel(l10n: AppLocalizations, mode: PlaybackMode): string {
  switch (mode) {
    case PlaybackMode.listLoop:
      return l10n.playerRepeatAll;
    case PlaybackMode.repeatOne:
      return l10n.playerRepeatOne;
    case PlaybackMode.shuffle:
      return l10n.playerShuffle;
  }
}
