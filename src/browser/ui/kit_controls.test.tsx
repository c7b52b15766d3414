/*
 * Renders the kit's controls and checks their inline styles, ARIA attributes and callbacks, since
 * these carry the visible state. Tests of a switch between children render once, rerender with new
 * props, and look at the DOM both during and after the fade. The fades run on real time, so those
 * tests wait longer than the 200 ms a fade takes.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cssColor, Palette } from '../../common/ui/palette.js';
import { Glyphs } from './glyph.js';
import { GlyphButton } from './glyph_button.js';
import { PillButton } from './pill_button.js';
import { RowTile } from './row_tile.js';
import { Segmented } from './segmented.js';
import { TintBackdrop, tintGradient } from './tint_backdrop.js';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Labels are upper-cased so that a query by accessible name ('A') and one by test id ('segment-a')
 * can't be confused with each other.
 */
function segmented(values: string[], selected: string, onChanged = vi.fn()) {
  return (
    <Segmented
      values={values}
      selected={selected}
      labelOf={(value) => value.toUpperCase()}
      onChanged={onChanged}
      keyOf={(value) => `segment-${value}`}
    />
  );
}

describe('Segmented', () => {
  // The offset is a percentage of the indicator's own width, so it equals the selected index times
  // 100 %. In a 300 px box with three values the indicator is (300 - 6) / 3 = 98 px wide, and 200
  // % moves it 196 px to the third segment. An unknown value counts as index 0.
  it.each([
    [['a', 'b', 'c'], 'c', '200%', 'calc((100% - 6px) / 3)'],
    [['a', 'b', 'c'], 'missing', '0%', 'calc((100% - 6px) / 3)'],
    [['a', 'b'], 'b', '100%', 'calc((100% - 6px) / 2)'],
    [['a'], 'a', '0%', 'calc((100% - 6px) / 1)'],
  ])('places the indicator for %j with %s selected', (values, selected, offset, width) => {
    render(segmented(values, selected));
    const indicator = screen.getByTestId('segmented-indicator');
    expect(indicator.style.transform).toBe(`translateX(${offset})`);
    expect(indicator.style.width).toBe(width);
  });

  it('draws no indicator and no segment for an empty list', () => {
    render(segmented([], 'a'));
    expect(screen.queryByTestId('segmented-indicator')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('marks the selected segment, the first one for an unknown value, and reports taps', () => {
    const onChanged = vi.fn();
    render(segmented(['a', 'b', 'c'], 'missing', onChanged));
    expect(screen.getByRole('button', { name: 'A' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'B' }).getAttribute('aria-pressed')).toBe('false');
    const label = screen.getByTestId('segment-a').querySelector('span')!;
    expect(label.style.color).toBe(cssColor(Palette.deep));
    fireEvent.click(screen.getByTestId('segment-c'));
    fireEvent.keyDown(screen.getByTestId('segment-b'), { key: 'Enter' });
    // The selected prop stays 'missing' throughout, so both the click and the Enter key report
    // their value whatever is currently marked.
    expect(onChanged.mock.calls).toEqual([['c'], ['b']]);
  });
});

describe('GlyphButton and PillButton', () => {
  // Columns are the handler, the box's opacity and aria-disabled; null means that the attribute is
  // absent, not "false".
  it.each([
    [undefined, '0.35', 'true'],
    [() => {}, '1', null],
  ])('a glyph button with onPressed %s shows opacity %s', (onPressed, opacity, disabled) => {
    render(<GlyphButton icon={Glyphs.play} tooltip="Play" onPressed={onPressed} iconSize={24} size={44} />);
    const button = screen.getByRole('button', { name: 'Play' });
    expect(button.getAttribute('aria-disabled')).toBe(disabled);
    // The opacity sits on GlyphButton's own square box, the direct child of the box that Tap
    // draws.
    expect((button.querySelector('.vesh-tap-box > div') as HTMLElement).style.opacity).toBe(opacity);
  });

  it('cross-fades to a new glyph and drops the old one when the fade ends', async () => {
    const { rerender } = render(
      <GlyphButton icon={Glyphs.play} onPressed={() => {}} iconSize={24} size={44} />,
    );
    rerender(<GlyphButton icon={Glyphs.pause} onPressed={() => {}} iconSize={24} size={44} />);
    // Names in DOM order. Crossfade appends the incoming layer, so the outgoing glyph comes first.
    const glyphs = () =>
      [...document.querySelectorAll('[data-glyph]')].map((node) => node.getAttribute('data-glyph'));
    // Both are present right after the rerender because Crossfade adds the new layer while
    // rendering, not in an effect.
    expect(glyphs()).toEqual(['play', 'pause']);
    // Outlasts the 200 ms fade. The wait is inside act because the end of the fade triggers a
    // state update that removes the old layer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(glyphs()).toEqual(['pause']);
  });

  // Danger changes the text colour alone; the fill stays that of a quiet pill.
  it.each([
    [{ primary: true }, Palette.gold, Palette.deep],
    [{ danger: true }, Palette.fill, Palette.danger],
    [{}, Palette.fill, Palette.text],
  ])('a pill %j is filled %s with text %s', (flags, fill, text) => {
    render(<PillButton label="Go" onPressed={() => {}} testId="pill" {...flags} />);
    const pill = screen.getByTestId('pill');
    expect((pill.querySelector('.vesh-tap-box') as HTMLElement).style.background).toBe(cssColor(fill));
    expect((pill.querySelector('span') as HTMLElement).style.color).toBe(cssColor(text));
    // The visible label is inside an aria-hidden box, so this attribute is what names the button.
    expect(pill.getAttribute('aria-label')).toBe('Go');
  });

  it('shows a disabled pill at 40 %', () => {
    render(<PillButton label="Go" testId="pill" />);
    const pill = screen.getByTestId('pill');
    // The dimming is on the wrapper around Tap, while the test id is on Tap itself, hence the step
    // up to the parent.
    expect((pill.parentElement as HTMLElement).style.opacity).toBe('0.4');
    expect(pill.getAttribute('aria-disabled')).toBe('true');
  });
});

describe('RowTile', () => {
  it('is a selectable row in the accent colour when accented', () => {
    render(<RowTile title="Title" subtitle="Sub" accent onTap={() => {}} testId="row" />);
    const row = screen.getByTestId('row');
    expect(row.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('Title').style.color).toBe(cssColor(Palette.gold));
    expect(screen.getByText('Sub').style.color).toBe(cssColor(Palette.secondary));
  });

  it('cross-fades its trailing slot when the trailing view changes kind', async () => {
    // Without a trailing view the slot holds an empty keyed div, so adding the switch is a change
    // of child and starts a fade.
    const { rerender } = render(<RowTile title="Title" testId="row" />);
    rerender(
      <RowTile title="Title" trailing={<input type="checkbox" className="vesh-switch" />} testId="row" />,
    );
    expect(screen.getByTestId('row').querySelectorAll('.vesh-switch')).toHaveLength(1);
    expect(screen.getByTestId('row').getAttribute('aria-pressed')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    // The parent is the wrapper RowTile puts around a trailing view, which keeps it 12 px from the
    // text.
    const slot = screen.getByTestId('row').querySelector('.vesh-switch')!.parentElement!;
    expect(slot.style.paddingInlineStart).toBe('12px');
  });
});

describe('TintBackdrop', () => {
  it('mixes the colour 35 % towards deep at the top and 72 % towards ink in the middle', () => {
    // The middle stop can be checked against the last one, #0b0e1c: red is 255 × 0.28 + 11 × 0.72
    // ≈ 79, which is 4f.
    expect(tintGradient(0xffff0000)).toBe(
      'linear-gradient(to bottom, #ad0811 0%, #4f0a14 55%, #0b0e1c 100%)',
    );
  });

  it('glides to a new colour and settles on its gradient', async () => {
    const { container, rerender } = render(<TintBackdrop color={0xffff0000} />);
    // The expected gradient is set on a spare element and read back, so both sides have gone
    // through the same CSS parsing and differences in notation don't matter.
    const reference = document.createElement('div');
    const backdrop = () => (container.firstElementChild as HTMLElement).style.background;
    reference.style.background = tintGradient(0xffff0000);
    // The first colour shows at once; only a later change glides, which is why the last check has
    // to wait.
    expect(backdrop()).toBe(reference.style.background);
    rerender(<TintBackdrop color={0xff0000ff} />);
    reference.style.background = tintGradient(0xff0000ff);
    await waitFor(() => expect(backdrop()).toBe(reference.style.background));
  });
});
