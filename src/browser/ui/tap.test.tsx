/*
 * Checks the tap target by firing DOM events at it and reading callbacks, attributes and inline
 * styles. Activation comes from keydown or click, while pointer events alone drive the highlight,
 * the long press and the tooltip delay. Releases are dispatched on the window, and timing tests
 * use fake timers that step right up to each threshold.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cssColor, Palette } from '../../common/ui/palette.js';
import { Tap, TapShape } from './tap.js';

// Real timers are restored here because some tests switch to fake ones, which would otherwise leak
// into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Finds the inner element that carries the background; the press scale is looked for on the outer
 * one. The cast hides a missing box, which would only fail at the first property read.
 */
function boxOf(tap: HTMLElement): HTMLElement {
  return tap.querySelector('.vesh-tap-box') as HTMLElement;
}

describe('Tap', () => {
  it.each(['Enter', ' '])('activates with the %j key and with a click', (key) => {
    const onTap = vi.fn();
    render(
      <Tap onTap={onTap} testId="t">
        x
      </Tap>,
    );
    const tap = screen.getByTestId('t');
    fireEvent.keyDown(tap, { key });
    expect(onTap).toHaveBeenCalledTimes(1);
    // A held key sends repeated keydown events. These must not activate again, and neither must an
    // unrelated key, so the count stays at 1.
    fireEvent.keyDown(tap, { key, repeat: true });
    fireEvent.keyDown(tap, { key: 'a' });
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(tap);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('without callbacks is disabled: no focus, default cursor, no highlight on press', () => {
    render(<Tap testId="t">x</Tap>);
    const tap = screen.getByTestId('t');
    expect(tap.getAttribute('aria-disabled')).toBe('true');
    expect(tap.hasAttribute('tabindex')).toBe(false);
    expect(tap.style.cursor).toBe('default');
    // A touch press is used with no callback given, and neither the highlight nor the press scale
    // may appear: the background stays fully transparent and the transform empty.
    fireEvent.pointerDown(tap, { pointerType: 'touch', button: 0, pointerId: 1 });
    expect(boxOf(tap).style.background).toBe(cssColor(0));
    expect(tap.style.transform).toBe('');
  });

  it('names itself by its label, else its tooltip, and reports the selected state', () => {
    render(
      <>
        <Tap onTap={() => {}} semanticLabel="Label" tooltip="Tip" testId="a" selected>
          x
        </Tap>
        <Tap onTap={() => {}} tooltip="Tip" testId="b" selected={false}>
          x
        </Tap>
        <Tap onTap={() => {}} testId="c">
          x
        </Tap>
      </>,
    );
    expect(screen.getByRole('button', { name: 'Label' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Tip' }).getAttribute('aria-pressed')).toBe('false');
    // With no selected prop the attribute is absent altogether, so a plain button is not announced
    // as a toggle that is off.
    expect(screen.getByTestId('c').hasAttribute('aria-pressed')).toBe(false);
    expect(screen.getByTestId('a').style.cursor).toBe('pointer');
  });

  it('highlights under a mouse press without scaling, and lets go on release anywhere', () => {
    render(
      <Tap onTap={() => {}} color={Palette.gold} testId="t">
        x
      </Tap>,
    );
    const tap = screen.getByTestId('t');
    fireEvent.pointerDown(tap, { pointerType: 'mouse', button: 0, pointerId: 3 });
    expect(boxOf(tap).style.background).toBe(cssColor(0xfff4e6bf));
    // The highlight comes in over 60 ms and fades over 200 ms, so the transition differs between
    // the pressed and the released state.
    expect(boxOf(tap).style.transition).toBe('background-color 60ms linear');
    expect(tap.style.transform).toBe('');
    // The release goes to the window and not to the element, as when the pointer was moved away
    // first. A direct dispatch is not wrapped by the testing library, hence the explicit act.
    act(() => {
      window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 3 }));
    });
    expect(boxOf(tap).style.background).toBe(cssColor(Palette.gold));
    expect(boxOf(tap).style.transition).toBe('background-color 200ms linear');
  });

  it('draws no box at all with shape none', () => {
    render(
      <Tap onTap={() => {}} shape={TapShape.none} testId="t">
        x
      </Tap>,
    );
    const tap = screen.getByTestId('t');
    fireEvent.pointerDown(tap, { pointerType: 'mouse', button: 0, pointerId: 1 });
    expect(boxOf(tap).style.background).toBe('');
  });

  it('gives the tap to the innermost target only', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <Tap onTap={outer} testId="outer">
        <Tap onTap={inner} testId="inner">
          x
        </Tap>
      </Tap>,
    );
    // Both events bubble to the outer target, so the inner one has to claim them; two activations
    // inside must leave the outer count at 0.
    fireEvent.click(screen.getByTestId('inner'));
    fireEvent.keyDown(screen.getByTestId('inner'), { key: 'Enter' });
    expect(inner).toHaveBeenCalledTimes(2);
    expect(outer).not.toHaveBeenCalled();
  });

  it('runs a long press after 500 ms instead of the tap', () => {
    // Fake timers must be installed before the press, or the long-press delay would be scheduled
    // on the real clock.
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(
      <Tap onTap={onTap} onLongPress={onLongPress} testId="t">
        x
      </Tap>,
    );
    const tap = screen.getByTestId('t');
    fireEvent.pointerDown(tap, { pointerType: 'touch', button: 0, pointerId: 1 });
    act(() => vi.advanceTimersByTime(499));
    expect(onLongPress).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    act(() => {
      window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1 }));
    });
    // A browser sends a click after the release, even after a long press. That click has to be
    // swallowed, and only that one, as the short press below shows.
    fireEvent.click(tap);
    expect(onTap).not.toHaveBeenCalled();
    // A short press afterwards is a tap again.
    fireEvent.pointerDown(tap, { pointerType: 'touch', button: 0, pointerId: 2 });
    act(() => {
      window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 2 }));
    });
    fireEvent.click(tap);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows its tooltip after the pointer rests 600 ms, hidden from assistive technology', () => {
    vi.useFakeTimers();
    render(
      <Tap onTap={() => {}} tooltip="Play" testId="t">
        x
      </Tap>,
    );
    const tap = screen.getByTestId('t');
    fireEvent.pointerEnter(tap, { pointerType: 'mouse' });
    // Stops 1 ms short of the threshold first, so the test fails for a shorter delay as well as
    // for a longer one.
    act(() => vi.advanceTimersByTime(599));
    expect(tap.querySelector('.vesh-tooltip')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    const tooltip = tap.querySelector('.vesh-tooltip')!;
    expect(tooltip.textContent).toBe('Play');
    expect(tooltip.getAttribute('aria-hidden')).toBe('true');
    // A press removes the tooltip at once, with no timer to advance.
    fireEvent.pointerDown(tap, { pointerType: 'mouse', button: 0, pointerId: 1 });
    expect(tap.querySelector('.vesh-tooltip')).toBeNull();
  });
});
