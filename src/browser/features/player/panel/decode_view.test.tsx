/*
 * Renders the decoder details view against a fake core and reads the result back from the DOM.
 * Each test feeds playback state through `show`, then compares label and value pairs, the
 * identifiers on the values, or the texts of the three signal nodes. Together they pin which facts
 * yield a row, how channel layouts are named, when the empty state replaces the card, and when the
 * dots may flow.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  engineState,
  panelCore,
  prefersReducedMotion,
  renderPanelView,
  song,
} from '../../../../../test/dom/player_panel_harness.js';
import { AppLocale } from '../../../../common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../../../common/l10n/lookup_app_localizations.js';
import type { PlaybackAudioInfoJson } from '../../../../common/player/playback_audio_info.js';
import { type PlaybackServiceState, playbackService } from '../../../../common/player/playback_service.js';
import { DecodeView } from './decode_view.js';

const l10n = lookupAppLocalizations(new AppLocale('en'));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Every fact unknown. Tests spread this and set just the facts they are about, so a row that
 * appears can be traced to a field named in the test.
 */
const noInfo: PlaybackAudioInfoJson = {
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

/**
 * The motion preference is set before rendering, so the first render already sees it. The core is
 * returned for tests that change the state afterwards.
 */
function show(fields: Partial<PlaybackServiceState>, reduced = false) {
  prefersReducedMotion(reduced);
  const core = panelCore(engineState(song, fields));
  renderPanelView(core, <DecodeView />);
  return core;
}

/** The detail rows as label → value, in the card's order. */
function rows(): [string, string][] {
  // `querySelectorAll` yields document order, so comparing the whole array checks the order of the
  // rows as well as their content.
  return [...document.querySelectorAll('.decode-row')].map((row) => [
    row.querySelector('.decode-row-label')!.textContent!,
    row.querySelector('.decode-row-value')!.textContent!,
  ]);
}

const valueKeys = () =>
  [...document.querySelectorAll('.decode-row-value')].map((value) => value.getAttribute('data-testid'));

const nodeTexts = () => [...document.querySelectorAll('.decode-node-text')].map((node) => node.textContent);

describe('DecodeView', () => {
  it('shows a hi-res FLAC at 96 kHz without a bit-depth row', () => {
    show({
      audioParams: {
        ...noInfo,
        codec: 'flac',
        sampleRate: 96_000,
        channelCount: 2,
        channels: 'stereo',
        format: 's32',
        bitrate: 2_304_512,
        outputSampleRate: 96_000,
        outputChannels: 'stereo',
        outputFormat: 'floatp',
      },
    });
    // The `s32` format describes decoded samples and appears in the decoded row alone; FLAC gives
    // no bit-depth row. The bitrate is rounded to whole kilobits: 2,304,512 becomes 2305.
    expect(rows()).toEqual([
      [l10n.playerDetailQuality, l10n.playerQualityHiRes],
      [l10n.playerDetailCodec, 'FLAC'],
      [l10n.playerDetailSampleRate, '96 kHz'],
      [l10n.playerDetailChannels, l10n.playerChannelsStereo],
      [l10n.playerDetailDecoded, l10n.playerDecodedInt(32)],
      [l10n.playerDetailBitrate, '2305 kbps'],
      [l10n.playerDetailOutput, `96 kHz · ${l10n.playerChannelsStereo} · ${l10n.playerDecodedFloat(32)}`],
    ]);
    expect(valueKeys()).toEqual([
      'player-detail-quality',
      'player-detail-codec',
      'player-audio-info',
      'player-detail-channels',
      'player-detail-decoded',
      'player-detail-bitrate',
      'player-detail-output',
    ]);
    expect(nodeTexts()).toEqual(['FLAC', l10n.playerDecodedInt(32), '96 kHz']);
    // Dividers stand between rows and not before the first, so seven rows have six.
    expect(document.querySelectorAll('.decode-divider')).toHaveLength(6);
    expect(screen.getByTestId('decode-list').textContent).toContain(l10n.playerAudioQuality);
  });

  it('shows lossless PCM with its bit depth', () => {
    show({
      audioParams: { ...noInfo, codec: 'pcm_s24le', sampleRate: 48_000, channelCount: 1, format: 's32' },
    });
    // The two depths differ on purpose: 24 bits come from the codec name `pcm_s24le`, 32 from the
    // decoded format `s32`. With no layout given, the count of 1 is enough for the mono label, and
    // the null bitrate and output facts leave no rows.
    expect(rows()).toEqual([
      [l10n.playerDetailQuality, l10n.playerQualityLossless],
      [l10n.playerDetailCodec, 'PCM'],
      [l10n.playerDetailSampleRate, '48 kHz'],
      [l10n.playerDetailChannels, l10n.playerChannelsMono],
      [l10n.playerDetailBitDepth, l10n.playerBits(24)],
      [l10n.playerDetailDecoded, l10n.playerDecodedInt(32)],
    ]);
  });

  it('shows lossy audio, and without output facts no output row and "—" on the Output node', () => {
    show({
      audioParams: {
        ...noInfo,
        codec: 'mp3float',
        sampleRate: 44_100,
        channelCount: 2,
        format: 'floatp',
        bitrate: 128_000,
      },
    });
    expect(rows()).toEqual([
      [l10n.playerDetailQuality, l10n.playerQualityLossy],
      [l10n.playerDetailCodec, 'MP3'],
      [l10n.playerDetailSampleRate, '44.1 kHz'],
      [l10n.playerDetailChannels, l10n.playerChannelsStereo],
      [l10n.playerDetailDecoded, l10n.playerDecodedFloat(32)],
      [l10n.playerDetailBitrate, '128 kbps'],
    ]);
    // The signal path keeps its three nodes whatever is known, so a missing output rate shows as a
    // dash there, while the card drops the row.
    expect(nodeTexts()).toEqual(['MP3', l10n.playerDecodedFloat(32), '—']);
  });

  // An empty layout differs from a missing one: null with two channels reads as stereo, but an
  // empty string skips that guess and gives the plain count. Layout names are trimmed, compared in
  // lower case and cut to their leading digits, so `5.1(side)` becomes `5.1`. An unknown name
  // without a count gives no row.
  it.each([
    ['an empty layout with two channels', '', 2, l10n.playerChannelsCount(2)],
    ['no layout with two channels', null, 2, l10n.playerChannelsStereo],
    ['a side 5.1 layout', '5.1(side)', 6, l10n.playerChannelsLayout('5.1')],
    ['a 7.1.4 layout', ' 7.1.4 ', 12, l10n.playerChannelsLayout('7.1.4')],
    ['Mono in capitals', 'MONO', null, l10n.playerChannelsMono],
    ['quad without a count', 'quad', null, null],
  ])('labels the channels of %s', (_name, channels, channelCount, label) => {
    show({ audioParams: { ...noInfo, codec: 'aac', channels, channelCount } });
    const row = rows().find(([name]) => name === l10n.playerDetailChannels);
    // A row that is absent turns into null here, which lets the `quad` case share the assertion
    // with the labelled ones.
    expect(row?.[1] ?? null).toBe(label);
  });

  it('shows the video size beside the audio of a video', () => {
    show({
      hasVideo: true,
      videoWidth: 1280,
      videoHeight: 720,
      audioParams: { ...noInfo, codec: 'aac', sampleRate: 48_000 },
    });
    // The video row is added last, after whatever audio rows exist.
    expect(rows().at(-1)).toEqual([l10n.playerDetailVideo, '1280 × 720']);
  });

  // Either missing piece is enough for the empty state: no source despite known audio facts, or no
  // audio facts despite a known video size.
  it.each([
    ['nothing loaded', { source: null, audioParams: { ...noInfo, codec: 'flac' } }],
    [
      'a video without an audio stream',
      { hasVideo: true, videoWidth: 320, videoHeight: 240, audioParams: null },
    ],
  ])('shows the empty state with %s', (_name, fields) => {
    show(fields);
    expect(screen.getByTestId('decode-empty').textContent).toBe(l10n.playerNoMediaDetails);
    // The video size alone must not bring up a row, even though the second case supplies both
    // dimensions.
    expect(screen.queryByTestId('player-detail-video')).toBeNull();
  });

  it('lets the dots flow only while playing with motion allowed', () => {
    const info = { ...noInfo, codec: 'flac', sampleRate: 44_100 };
    const core = show({ audioParams: info, playing: true });
    const path = screen.getByTestId('decode-signal-path');
    expect(path.getAttribute('data-flowing')).toBe('true');
    expect(path.getAttribute('aria-hidden')).toBe('true');
    // The same element is checked again after the change, so the view has to update the path in
    // place instead of mounting a new one.
    act(() => core.bridge.setState(playbackService, { playing: false }));
    expect(path.getAttribute('data-flowing')).toBe('false');
    // The first view has to go before the second render, since `getByTestId` throws when two
    // elements match.
    cleanup();
    show({ audioParams: info, playing: true }, true);
    expect(screen.getByTestId('decode-signal-path').getAttribute('data-flowing')).toBe('false');
  });
});
