/*
 * Shows what the decoder reports about the open media, as a signal path of three nodes above a
 * card of label and value rows. `DecodeView` takes the playback state from the bridge and picks
 * between an empty message and the list. Facts pass through small label functions that return null
 * for anything unknown; the card drops such rows, while the path shows a dash. The path draws its
 * links on two canvases, animated during playback and painted still otherwise.
 */
import { Fragment, useEffect, useRef } from 'react';
import type { AppLocalizations } from '../../../../common/l10n/app_localizations.js';
import {
  audioQualityTier,
  codecDisplayName,
  formatBitrate,
  formatSampleRate,
  pcmBitDepth,
} from '../../../../common/player/audio_quality.js';
import { DecodedSampleFormat } from '../../../../common/player/decoded_sample_format.js';
import { type PlaybackServiceState, playbackService } from '../../../../common/player/playback_service.js';
import { cssColor, Palette } from '../../../../common/ui/palette.js';
import { Motion } from '../../../animation/motion.js';
import { useServiceState } from '../../../bridge/bridge_hooks.js';
import { useL10n } from '../../../l10n/l10n_context.js';
import { Crossfade } from '../../../ui/crossfade.js';
import { Glass } from '../../../ui/glass.js';
import { type Glyph, GlyphIcon } from '../../../ui/glyph.js';
import { ScreenGlyphs } from '../../../ui/screen_glyphs.js';
import { Vesh } from '../../../ui/vesh.js';
import { tierLabel } from '../shared/player_labels.js';
import { PlayerPanelGlyphs } from './player_panel_glyphs.js';
import './decode_view.css';

/** One row of the details card: its label, its value and the fixed identifier on the value. */
export interface DecodeDetailRow {
  readonly label: string;
  readonly value: string;
  /**
   * Serves both as the React key and as the `data-testid` of the value, so it must be unique
   * within the card and must not depend on the language.
   */
  readonly key: string;
}

/**
 * Milliseconds for one pass of a dot along a link.
 */
const flowPeriod = 1600;
const faintGold = 0x14f3e3b5;
const goldBorder = 0x59f3e3b5;
const absent = '—';
// The canvas of a link is taller than the 2 px strip so the dots (radius 2.4) are not cut.
const linkCanvasHeight = 8;

/**
 * A named layout takes precedence over the count. The count stands for mono or stereo only when
 * the layout is null; an empty layout with 2 channels falls through to the plain count label. Null
 * means there is nothing to say, for instance `quad` without a count.
 */
function _channelsLabel(l10n: AppLocalizations, layout: string | null, count: number | null): string | null {
  const name = layout?.trim().toLowerCase() ?? null;
  if (name === 'mono' || (name === null && count === 1)) return l10n.playerChannelsMono;
  if (name === 'stereo' || (name === null && count === 2)) return l10n.playerChannelsStereo;
  // Matches at the start and ignores what follows, so `5.1(side)` yields `5.1` and `7.1.4` stays
  // whole.
  const match = name === null ? null : /^\d\.\d(\.\d)?/.exec(name);
  if (match !== null) return l10n.playerChannelsLayout(match[0]);
  if (count !== null && count > 0) return l10n.playerChannelsCount(count);
  return null;
}

/**
 * A format that does not parse gives null, which removes the row in the card and becomes a dash in
 * the signal path.
 */
function _sampleFormatLabel(l10n: AppLocalizations, format: string | null): string | null {
  const parsed = DecodedSampleFormat.parse(format);
  if (parsed === null) return null;
  return parsed.floatingPoint ? l10n.playerDecodedFloat(parsed.bits) : l10n.playerDecodedInt(parsed.bits);
}

/** The details the decoder reports for the open media, in the card's order; empty without audio facts. */
function decodeDetailRows(l10n: AppLocalizations, snapshot: PlaybackServiceState): DecodeDetailRow[] {
  const info = snapshot.audioParams;
  // Mirrors the condition for the empty state in `DecodeView`, so a video without audio facts gets
  // no rows, not even its size.
  if (snapshot.source === null || info === null) return [];
  const rows: DecodeDetailRow[] = [];
  // Rows appear in the order of these calls, and a null value skips the row. Callers therefore
  // turn every unknown fact into null instead of an empty string.
  const add = (label: string, value: string | null, key: string) => {
    if (value !== null) rows.push({ label, value, key });
  };
  const tier = audioQualityTier(info.codec, info.sampleRate);
  add(l10n.playerDetailQuality, tier === null ? null : tierLabel(l10n, tier), 'player-detail-quality');
  // An unknown codec name arrives as an empty string, hence the conversion to null before adding.
  const codec = codecDisplayName(info.codec);
  add(l10n.playerDetailCodec, codec === '' ? null : codec, 'player-detail-codec');
  add(
    l10n.playerDetailSampleRate,
    info.sampleRate === null ? null : formatSampleRate(info.sampleRate),
    'player-audio-info',
  );
  add(
    l10n.playerDetailChannels,
    _channelsLabel(l10n, info.channels, info.channelCount),
    'player-detail-channels',
  );
  // The depth is read from the codec name, not from `info.format`, which describes the samples
  // after decoding: `pcm_s24le` decoded to `s32` shows 24 bits here and 32 in the next row.
  const bits = pcmBitDepth(info.codec);
  add(l10n.playerDetailBitDepth, bits === null ? null : l10n.playerBits(bits), 'player-detail-bit-depth');
  add(l10n.playerDetailDecoded, _sampleFormatLabel(l10n, info.format), 'player-detail-decoded');
  add(l10n.playerDetailBitrate, formatBitrate(info.bitrate), 'player-detail-bitrate');
  // Each part can be missing on its own, and the separator joins just those present. No channel
  // count is passed for the output, so without a layout name the channel part is left out. If all
  // three are unknown, the row goes too.
  const output = [
    info.outputSampleRate === null ? null : formatSampleRate(info.outputSampleRate),
    _channelsLabel(l10n, info.outputChannels, null),
    _sampleFormatLabel(l10n, info.outputFormat),
  ].filter((part) => part !== null);
  add(l10n.playerDetailOutput, output.length === 0 ? null : output.join(' · '), 'player-detail-output');
  // Both dimensions must be known; a half-known size is not shown.
  const { videoWidth, videoHeight } = snapshot;
  add(
    l10n.playerDetailVideo,
    snapshot.hasVideo && videoWidth !== null && videoHeight !== null
      ? `${videoWidth} × ${videoHeight}`
      : null,
    'player-detail-video',
  );
  return rows;
}

/** The decoder details tab: the signal path and a card of what the decoder reports. */
export function DecodeView() {
  const l10n = useL10n();
  const snapshot = useServiceState(playbackService);
  const info = snapshot?.audioParams ?? null;
  // Keeping the test in a constant lets TypeScript narrow `snapshot` and `info` to non-null in the
  // list branch below. An undefined snapshot counts as empty as well.
  const empty = snapshot === undefined || snapshot.source === null || info === null;
  return (
    <div className="decode-view">
      <Crossfade duration={200} fill>
        {empty ? (
          <div key="empty" className="decode-empty" data-testid="decode-empty">
            <GlyphIcon glyph={ScreenGlyphs.equalizer} size={48} color={Palette.muted} />
            <div style={{ ...Vesh.text(15, { color: Palette.secondary, height: 1.45 }), marginTop: 12 }}>
              {l10n.playerNoMediaDetails}
            </div>
          </div>
        ) : (
          <div key="list" className="decode-list" data-testid="decode-list">
            <SignalPath
              playing={snapshot.playing}
              codec={codecDisplayName(info.codec) || absent}
              decoded={_sampleFormatLabel(l10n, info.format) ?? absent}
              output={info.outputSampleRate === null ? absent : formatSampleRate(info.outputSampleRate)}
            />
            <div style={{ height: 14, flex: 'none' }} />
            <Glass radius={18} blur={18} color={Palette.fill} padding="4px 16px">
              {decodeDetailRows(l10n, snapshot).map((row, index) => (
                <Fragment key={row.key}>
                  {index === 0 ? null : <div className="decode-divider" />}
                  <div className="decode-row">
                    <span className="decode-row-label" style={Vesh.text(14, { color: Palette.muted })}>
                      {row.label}
                    </span>
                    <span
                      className="decode-row-value"
                      data-testid={row.key}
                      style={Vesh.text(14, { weight: 500, tabular: true })}
                    >
                      {row.value}
                    </span>
                  </div>
                </Fragment>
              ))}
            </Glass>
            <div style={{ height: 14, flex: 'none' }} />
            <div style={Vesh.text(12, { color: Palette.muted, height: 1.45 })}>{l10n.playerAudioQuality}</div>
          </div>
        )}
      </Crossfade>
    </div>
  );
}

/** File, decoder and output as three nodes joined by links along which dots flow while playing. */
function SignalPath({
  playing,
  codec,
  decoded,
  output,
}: {
  playing: boolean;
  codec: string;
  decoded: string;
  output: string;
}) {
  const l10n = useL10n();
  const reduced = Motion.useReduced();
  // Slot 0 is the link from file to decoder, slot 1 the one from decoder to output. The ref
  // callbacks fill them before the effect runs.
  const links = useRef<(HTMLCanvasElement | null)[]>([null, null]);
  // Reduced motion stops the dots even during playback; the faint lines stay.
  const active = playing && !reduced;

  // `_flow`: one frame loop that runs only while the dots show; stopped, the links are painted once.
  useEffect(() => {
    const paintAll = (progress: number) => {
      for (const canvas of links.current) if (canvas !== null) paintFlow(canvas, progress, active);
    };
    if (!active) {
      // Without a frame loop nothing would repaint a link after a layout change, and its bitmap
      // would be stretched to the new width. The observer repaints it on resize; where
      // `ResizeObserver` does not exist, the single paint has to do.
      paintAll(0);
      const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => paintAll(0));
      for (const canvas of links.current) if (canvas !== null) observer?.observe(canvas);
      return () => observer?.disconnect();
    }
    let frame = 0;
    const started = performance.now();
    const tick = (now: number) => {
      // Progress runs from 0 up to but not including 1 and then wraps: 2000 ms after the start it
      // is 400 / 1600 = 0.25. Both links get the same value, so their dots move in step. A resize
      // needs no observer here, since each paint checks the canvas size.
      paintAll(((now - started) % flowPeriod) / flowPeriod);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // `frame` holds the latest request, because each tick overwrites it; cancelling that one ends
    // the loop on unmount or when `active` changes.
    return () => cancelAnimationFrame(frame);
  }, [active]);

  return (
    <div
      className="decode-signal-path"
      data-testid="decode-signal-path"
      data-flowing={active}
      aria-hidden="true"
    >
      <SignalNode flex={5} glyph={PlayerPanelGlyphs.audioFile} caption={l10n.decodeFile} text={codec} />
      <div className="decode-link" style={{ flex: '2 1 0' }}>
        <canvas
          ref={(canvas) => {
            links.current[0] = canvas;
          }}
          className="decode-link-canvas"
        />
      </div>
      <SignalNode flex={6} glyph={PlayerPanelGlyphs.chip} caption={l10n.decodeDecode} text={decoded} />
      <div className="decode-link" style={{ flex: '2 1 0' }}>
        <canvas
          ref={(canvas) => {
            links.current[1] = canvas;
          }}
          className="decode-link-canvas"
        />
      </div>
      <SignalNode flex={5} glyph={PlayerPanelGlyphs.speaker} caption={l10n.decodeOutput} text={output} />
    </div>
  );
}

function SignalNode({
  flex,
  glyph,
  caption,
  text,
}: {
  /**
   * Grow share with a basis of 0, so text length does not set the width. Nodes and links use 5, 2,
   * 6, 2 and 5 of 20, which gives the decoder node 30% of the space shared out.
   */
  flex: number;
  glyph: Glyph;
  caption: string;
  text: string;
}) {
  return (
    <div className="decode-node" style={{ flex: `${flex} 1 0` }}>
      <div
        className="decode-node-box"
        style={{ background: cssColor(faintGold), border: `1px solid ${cssColor(goldBorder)}` }}
      >
        <GlyphIcon glyph={glyph} size={22} color={Palette.gold} />
      </div>
      <div style={{ ...Vesh.text(11, { color: Palette.muted }), marginTop: 8 }}>{caption}</div>
      <div className="decode-node-text" style={Vesh.text(13, { weight: 600, tabular: true, height: 1.3 })}>
        {text}
      </div>
    </div>
  );
}

/** `_FlowPainter`: the faint line of a link and, while active, three dots a third of a cycle apart. */
function paintFlow(canvas: HTMLCanvasElement, progress: number, active: boolean): void {
  // The optional call covers a canvas without `getContext`, as a DOM emulation may have; no
  // context simply means no drawing.
  const context = canvas.getContext?.('2d');
  if (context === null || context === undefined) return;
  // The bitmap is sized in device pixels and the drawing is done in CSS pixels: a link 100 px wide
  // at ratio 1.5 gets a bitmap of 150 by 12.
  const ratio = window.devicePixelRatio || 1;
  const width = canvas.clientWidth;
  const height = linkCanvasHeight;
  const pixelWidth = Math.round(width * ratio);
  const pixelHeight = Math.round(height * ratio);
  // Assigning a canvas size clears the bitmap and resets the context state even when the value is
  // unchanged, so it is done just on a real change.
  if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) {
    canvas.width = pixelWidth;
    canvas.height = pixelHeight;
  }
  // Sets the matrix outright; `scale` would multiply up from frame to frame, as the context keeps
  // its state between paints.
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, width, height);
  const middle = height / 2;
  context.globalAlpha = 0.2;
  context.strokeStyle = cssColor(Palette.gold);
  context.lineWidth = 1.5;
  context.lineCap = 'round';
  context.beginPath();
  context.moveTo(0, middle);
  context.lineTo(width, middle);
  context.stroke();
  if (active) {
    context.fillStyle = cssColor(Palette.gold);
    for (let i = 0; i < 3; i++) {
      // At progress 0.25 the dots sit at about 0.25, 0.58 and 0.92 of the width. The sine makes
      // them fade in from the left end and out at the right, with opacities near 0.71, 0.97 and
      // 0.26, so the jump from 1 back to 0 is not seen.
      const m = (progress + i / 3) % 1;
      context.globalAlpha = Math.sin(Math.PI * m);
      context.beginPath();
      context.arc(width * m, middle, 2.4, 0, Math.PI * 2);
      context.fill();
    }
  }
  context.globalAlpha = 1;
}
