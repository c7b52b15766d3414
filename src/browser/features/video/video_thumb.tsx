/*
 * Draws a video's cover, or a gradient with a play icon when there is no usable one. The cover
 * lookup decides first: null goes straight to the placeholder, while a URL goes to an image
 * element that swaps itself for the same placeholder if loading fails. Both paths carry the icon
 * size and alignment along, so the fallback looks the same either way.
 */
import { useState } from 'react';
import type { MediaSourceJson } from '../../../common/player/media_source.js';
import { cssColor } from '../../../common/ui/palette.js';
import { Crossfade } from '../../ui/crossfade.js';
import { GlyphIcon } from '../../ui/glyph.js';
import { useCoverImage } from '../player/cover/cover_lookup.js';
import { VideoGlyphs } from './video_glyphs.js';
import './video_thumb.css';

const decodeWidth = 720;
const placeholderGradient = `linear-gradient(to bottom right, ${cssColor(0xff3a4690)} 0%, ${cssColor(0xff2a2f66)} 50%, ${cssColor(0xff141830)} 100%)`;
const iconColour = 0x73ffffff;

export interface VideoThumbProps {
  readonly source: MediaSourceJson;
  readonly iconSize: number;
  /** Where the placeholder's icon sits, from -1 (start) to 1 (end) on each axis. */
  readonly iconAlignment: { readonly x: number; readonly y: number };
}

/** The cover of a video filling its box, or a gradient with a play icon while none is known. */
export function VideoThumb({ source, iconSize, iconAlignment }: VideoThumbProps) {
  const image = useCoverImage(source, decodeWidth);
  return (
    <div className="video-thumb">
      <Crossfade duration={300}>
        {image === null ? (
          <div key="placeholder" className="video-thumb-fill">
            <Placeholder iconSize={iconSize} iconAlignment={iconAlignment} />
          </div>
        ) : (
          <div key={image} className="video-thumb-fill">
            <ThumbImage image={image} iconSize={iconSize} iconAlignment={iconAlignment} />
          </div>
        )}
      </Crossfade>
    </div>
  );
}

function ThumbImage({ image, iconSize, iconAlignment }: { image: string } & Omit<VideoThumbProps, 'source'>) {
  // Never set back to false here: VideoThumb keys the wrapper by the image URL, so another cover
  // starts with its own flag.
  const [failed, setFailed] = useState(false);
  if (failed) return <Placeholder iconSize={iconSize} iconAlignment={iconAlignment} />;
  return (
    <img className="video-thumb-image" src={image} alt="" decoding="async" onError={() => setFailed(true)} />
  );
}

function Placeholder({ iconSize, iconAlignment }: Omit<VideoThumbProps, 'source'>) {
  // The icon's offset as the toolkit aligns a child: the share (a + 1) / 2 of the room left beside it.
  const share = (value: number) => (value + 1) / 2;
  // Taking the same share of the icon's size off keeps it inside the box: -1 gives 0% - 0px, 1
  // gives 100% minus the full icon. For y = -0.42 and size 64 the share is 0.29, so the result is
  // calc(29% - 18.56px). toFixed trims floating-point noise and Number drops trailing zeros.
  const offset = (value: number) =>
    `calc(${Number((share(value) * 100).toFixed(3))}% - ${Number((share(value) * iconSize).toFixed(3))}px)`;
  return (
    <div className="video-thumb-fill" data-testid="video-thumb" style={{ background: placeholderGradient }}>
      <div
        className="video-thumb-icon"
        style={{
          left: offset(iconAlignment.x),
          top: offset(iconAlignment.y),
        }}
      >
        <GlyphIcon glyph={VideoGlyphs.playCircle} size={iconSize} color={iconColour} />
      </div>
    </div>
  );
}
