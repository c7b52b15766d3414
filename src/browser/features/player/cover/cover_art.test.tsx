import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferReducedMotion } from '../../../../../test/dom/screen_harness.js';
import { MotionScope } from '../../../animation/motion.js';
import { TickerMode } from '../../../widgets/ticker_mode.js';
import { CoverArt, NowPlayingBars } from './cover_art.js';
import { useCoverImage } from './cover_lookup.js';

vi.mock('./cover_lookup.js', async (original) => ({
  ...(await original<typeof import('./cover_lookup.js')>()),
  useCoverImage: vi.fn(() => null),
}));
const coverImage = vi.mocked(useCoverImage);

const song = { kind: 'local', resource: '/music/song.flac', title: 'Song' } as const;

let frames: FrameRequestCallback[] = [];
let clock = 0;

/** Runs the frames asked for so far, 16 ms apart. */
function runFrames(count: number): void {
  for (let index = 0; index < count; index += 1) {
    const due = frames;
    frames = [];
    clock += 16;
    act(() => {
      for (const callback of due) callback(clock);
    });
  }
}

beforeEach(() => {
  frames = [];
  clock = 0;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  coverImage.mockReset();
  coverImage.mockReturnValue(null);
});

function cover(props: Partial<Parameters<typeof CoverArt>[0]> = {}) {
  return (
    <MotionScope>
      <CoverArt source={song} size={200} radius={22} playing={false} shadow={false} {...props} />
    </MotionScope>
  );
}

const bars = () => screen.getByTestId('player-artwork-bars');

describe('CoverArt', () => {
  it('shows the default cover with its key without a source, clipped and sized', () => {
    render(cover({ source: null, size: 58, radius: 12, shadow: true }));
    const fallback = screen.getByTestId('default-cover');
    const box = fallback.closest('.cover-art') as HTMLElement;
    expect(box.style.width).toBe('58px');
    expect(box.style.borderRadius).toBe('12px');
    expect(box.classList.contains('cover-art-shadow')).toBe(true);
    expect(box.getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    [119, false],
    [120, true],
  ])('at side %i pulses its bars: %s', (size, pulses) => {
    render(cover({ size, playing: true }));
    expect(screen.queryByTestId('player-artwork-bars') !== null).toBe(pulses);
    expect(screen.getByTestId('default-cover').querySelectorAll('rect')).toHaveLength(7);
  });

  it('asks for the cover at the displayed width times the pixel ratio', () => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2.5);
    render(cover({ size: 46 }));
    expect(coverImage).toHaveBeenLastCalledWith(song, 115);
  });

  it('shows a known cover, and the default cover without its key when the image cannot be decoded', () => {
    coverImage.mockReturnValue('/covers/broken.jpg');
    const { container } = render(cover());
    const image = container.querySelector('img')!;
    expect(image.getAttribute('src')).toBe('/covers/broken.jpg');
    expect(screen.queryByTestId('default-cover')).toBeNull();
    fireEvent.error(image);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByTestId('default-cover')).toBeNull();
    expect(container.querySelectorAll('.default-cover rect')).toHaveLength(7);
  });
});

describe('PulseBars', () => {
  it('pulses while playing and settles to full height 37 frames after it stops', () => {
    const { rerender } = render(cover({ playing: true }));
    expect(bars().dataset.running).toBe('true');
    runFrames(60);
    expect(Number(bars().dataset.level)).toBeGreaterThan(0.99);
    rerender(cover({ playing: false }));
    runFrames(36);
    expect(bars().dataset.running).toBe('true');
    runFrames(1);
    expect(bars().dataset.running).toBe('false');
    expect(bars().dataset.level).toBe('0.000');
    expect(frames).toHaveLength(0);
    const heights = [...bars().querySelectorAll('rect')].map((bar) =>
      Number(bar.getAttribute('height')).toFixed(2),
    );
    expect(heights).toEqual(['28.84', '45.96', '53.67', '56.00', '53.67', '45.96', '28.84']);
  });

  it('starts again when playing resumes', () => {
    const { rerender } = render(cover({ playing: true }));
    runFrames(5);
    rerender(cover({ playing: false }));
    runFrames(40);
    expect(bars().dataset.running).toBe('false');
    rerender(cover({ playing: true }));
    expect(bars().dataset.running).toBe('true');
    runFrames(3);
    expect(Number(bars().dataset.level)).toBeGreaterThan(0);
  });

  it('never starts under reduced motion', () => {
    preferReducedMotion();
    render(cover({ playing: true }));
    expect(bars().dataset.running).toBe('false');
    expect(frames).toHaveLength(0);
  });

  it('rests in a page whose animations are off', () => {
    const { rerender } = render(
      <TickerMode enabled>
        <NowPlayingBars active />
      </TickerMode>,
    );
    const badge = () => document.querySelector('.pulse-bars') as HTMLElement;
    expect(badge().dataset.running).toBe('true');
    runFrames(10);
    rerender(
      <TickerMode enabled={false}>
        <NowPlayingBars active />
      </TickerMode>,
    );
    runFrames(60);
    expect(badge().dataset.running).toBe('false');
    expect(badge().dataset.level).toBe('0.000');
  });
});
