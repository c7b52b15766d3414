/*
 * Checks the label functions against the English catalog: the full mapping of failures, tiers and
 * modes, then source labels and quality badges row by row. Expected texts are catalog entries, so
 * the tests pin which message is chosen and not its wording.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { AppLocale } from '../../../../common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../../../common/l10n/lookup_app_localizations.js';
import { AudioQualityTier } from '../../../../common/player/audio_quality.js';
import { PlaybackAudioInfo } from '../../../../common/player/playback_audio_info.js';
import { PlaybackFailure } from '../../../../common/player/playback_failure.js';
import { PlaybackMode } from '../../../../common/player/playback_mode.js';
import { failureText, playbackModeLabel, qualityBadge, sourceLabel, tierLabel } from './player_labels.js';

const l10n = lookupAppLocalizations(new AppLocale('en'));

describe('player labels', () => {
  it('names every failure, tier and mode with its message', () => {
    // The expected lists follow the declaration order of the enum-like objects, so adding or
    // reordering a value there means changing the list here.
    expect(Object.values(PlaybackFailure).map((failure) => failureText(l10n, failure))).toEqual([
      l10n.playerUnavailable,
      l10n.playerLoadFailed,
      l10n.playerLoadTimeout,
      l10n.playerFocusDenied,
      l10n.playerScreenshotUnavailable,
    ]);
    expect(Object.values(AudioQualityTier).map((tier) => tierLabel(l10n, tier))).toEqual([
      l10n.playerQualityLossy,
      l10n.playerQualityLossless,
      l10n.playerQualityHiRes,
    ]);
    expect(Object.values(PlaybackMode).map((mode) => playbackModeLabel(l10n, mode))).toEqual([
      l10n.playerRepeatAll,
      l10n.playerRepeatOne,
      l10n.playerShuffle,
    ]);
  });

  // The port 8000 is left out of the label. Text that does not parse and a URN without a host both
  // give an empty host, and the separator stays.
  it.each([
    [{ kind: 'local', resource: '/music/a.flac' }, l10n.playerSourceLocal],
    [
      { kind: 'network', resource: 'https://radio.example:8000/live' },
      `${l10n.playerSourceNetwork} · radio.example`,
    ],
    [{ kind: 'network', resource: 'not a uri' }, `${l10n.playerSourceNetwork} · `],
    [{ kind: 'network', resource: 'urn:isbn:123' }, `${l10n.playerSourceNetwork} · `],
  ] as const)('labels the source %j', (source, label) => {
    expect(sourceLabel(l10n, source)).toBe(label);
  });

  // FLAC at 44,100 Hz is lossless and at 96,000 Hz hi-res, but a high rate without a known codec
  // earns no badge.
  it.each([
    [null, null],
    [{ codec: 'mp3', sampleRate: 44_100 }, null],
    [{ codec: null, sampleRate: 96_000 }, null],
    [{ codec: 'flac', sampleRate: 44_100 }, l10n.playerQualityLossless],
    [{ codec: 'flac', sampleRate: 96_000 }, l10n.playerQualityHiRes],
  ])('gives the quality badge of %j', (facts, badge) => {
    // The row's facts come last in the spread and so replace the nulls.
    const info = facts === null ? null : PlaybackAudioInfo.fromJSON({ ...emptyInfo, ...facts }, z).toJSON();
    expect(qualityBadge(l10n, info)).toBe(badge);
  });
});

/**
 * Declared below its use, which works because test bodies run after the whole module is evaluated;
 * the tables above could not read it.
 */
const emptyInfo = {
  sampleRate: null,
  channelCount: null,
  format: null,
  bitrate: null,
  codec: null,
  channels: null,
  outputSampleRate: null,
  outputFormat: null,
  outputChannels: null,
};
