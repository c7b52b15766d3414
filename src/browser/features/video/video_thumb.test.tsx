import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferReducedMotion } from '../../../../test/dom/screen_harness.js';
import { MotionScope } from '../../animation/motion.js';
import { useCoverImage } from '../player/cover/cover_lookup.js';
import { VideoThumb } from './video_thumb.js';

vi.mock('../player/cover/cover_lookup.js', async (original) => ({
  ...(await original<typeof import('../player/cover/cover_lookup.js')>()),
  useCoverImage: vi.fn(() => null),
}));
const coverImage = vi.mocked(useCoverImage);

const clip = { kind: 'local', resource: '/videos/clip.mkv', title: 'Clip' } as const;

beforeEach(() => preferReducedMotion());

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  coverImage.mockReset();
  coverImage.mockReturnValue(null);
});

const thumb = () => (
  <MotionScope>
    <VideoThumb source={clip} iconSize={64} iconAlignment={{ x: 0, y: -0.42 }} />
  </MotionScope>
);

describe('VideoThumb', () => {
  it('shows the gradient with the play icon where it is aligned while no cover is known', () => {
    render(thumb());
    const placeholder = screen.getByTestId('video-thumb');
    expect(placeholder.style.background).toContain('linear-gradient');
    const icon = placeholder.firstElementChild as HTMLElement;
    expect(icon.style.left).toBe('calc(50% - 32px)');
    expect(icon.style.top).toBe('calc(29% - 18.56px)');
    expect(icon.querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe('play-circle');
    expect(coverImage).toHaveBeenCalledWith(clip, 720);
  });

  it('fills the box with the cover, and falls back to the placeholder when it cannot be decoded', () => {
    coverImage.mockReturnValue('/covers/1.jpg');
    const view = render(thumb());
    const image = view.container.querySelector('img')!;
    expect(image.getAttribute('src')).toBe('/covers/1.jpg');
    expect(image.className).toBe('video-thumb-image');
    expect(screen.queryByTestId('video-thumb')).toBeNull();
    act(() => void fireEvent.error(image));
    expect(screen.getByTestId('video-thumb')).not.toBeNull();
    expect(view.container.querySelector('img')).toBeNull();
  });
});
