/*
 * Exercises the sheet, confirm and toast helpers through a rendered overlay host, using the DOM
 * and the returned promises as evidence. A small page component stores the host's context in a
 * module variable while it renders, and the tests pass that variable to the helpers as a caller
 * inside the page would. Rendering a host therefore has to come before opening anything; the tests
 * of a missing host pass null instead. Opening and dismissing run inside `act`, so React has
 * applied the updates before the next assertion reads the DOM.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StateError } from '../../common/base/errors.js';
import { NavigatorView } from '../app/navigator_view.js';
import { AppNavigator } from '../navigation/app_navigator.js';
import { useNavigator } from '../navigation/navigator_context.js';
import { showSnackBar } from './snack_bar.js';
import { showVeshConfirm } from './vesh_confirm.js';
import { useSheetRoute, useVeshContext, type VeshContext, VeshOverlay } from './vesh_overlay.js';
import { VeshOverlayHost } from './vesh_overlay_host.js';
import { showVeshSheet } from './vesh_sheet.js';
import { showVeshToast } from './vesh_toast.js';

// Unmounting comes first, so a timer cleared during unmount is cleared on the same clock, fake or
// real, that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Written on every render of `Capture` and not reset between tests, so a test has to render a host
 * before it reads this.
 */
let context: VeshContext = null;

/**
 * Has to render below the host, because the context hook only finds a host above its caller. The
 * `page` element also marks where the covered content sits.
 */
function Capture() {
  context = useVeshContext();
  return <div data-testid="page">page</div>;
}

/**
 * The default value is evaluated on each call, so every test gets its own overlay and no open
 * sheet or toast carries over.
 */
function renderHost(overlay = new VeshOverlay()) {
  render(
    <VeshOverlayHost overlay={overlay}>
      <Capture />
    </VeshOverlayHost>,
  );
  return overlay;
}

/** The host over a navigator whose first page captures the context, as the root view mounts them. */
function renderWithNavigator(): AppNavigator {
  const navigator = new AppNavigator({
    initial: '/',
    // Answers any location with the capturing page, so the context is set whatever the navigator
    // starts on.
    page: () => ({ kind: 'default', build: () => <Capture /> }),
  });
  render(
    <VeshOverlayHost navigator={navigator}>
      <NavigatorView navigator={navigator} />
    </VeshOverlayHost>,
  );
  return navigator;
}

/**
 * Set when `Deep` renders; a test compares it by identity with the navigator it mounted.
 */
let seenNavigator: AppNavigator | undefined;

function Deep() {
  // Takes the sheet handle from the hook instead of the builder argument, as nested content would.
  // The handle may be absent, hence the optional call in the click handler.
  const sheet = useSheetRoute<number>();
  seenNavigator = useNavigator();
  return (
    <button type="button" onClick={() => sheet?.pop(7)}>
      deep
    </button>
  );
}

/**
 * The two keys come back as test ids on the buttons, which is how the tests find them.
 */
const confirmOptions = {
  cancelKey: 'test-cancel',
  cancelLabel: 'Cancel',
  confirmKey: 'test-confirm',
  confirmLabel: 'Clear',
  body: 'Everything goes.',
  title: 'Clear the queue?',
};

/**
 * Polls, because the result promise can settle before the sheet's element has left the DOM.
 */
async function gone() {
  await waitFor(() => expect(screen.queryByTestId('vesh-sheet')).toBeNull());
}

describe('showVeshSheet', () => {
  it('completes with the popped value, and the pages below are inert while it is up', async () => {
    renderHost();
    let result: Promise<string | null> | undefined;
    // The block body matters: returning the promise would make `act` asynchronous and have it wait
    // for a sheet that nobody has closed yet.
    act(() => {
      result = showVeshSheet<string>(context, (sheet) => (
        <button type="button" onClick={() => sheet.pop('picked')}>
          pick
        </button>
      ));
    });
    expect(screen.getByTestId('page').parentElement!.hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('dialog').getAttribute('aria-modal')).toBe('true');
    fireEvent.click(screen.getByText('pick'));
    await expect(result).resolves.toBe('picked');
    await gone();
    expect(screen.getByTestId('page').parentElement!.hasAttribute('inert')).toBe(false);
  });

  // Each action is a closure, so its element is looked up when the test runs and not while this
  // table is built, when nothing is rendered.
  it.each([
    ['a barrier tap', () => fireEvent.click(screen.getByTestId('vesh-sheet-barrier'))],
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
  ])('completes with null when dismissed by %s', async (_name, dismiss) => {
    renderHost();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showVeshSheet(context, () => <p>content</p>);
    });
    act(dismiss);
    await expect(result).resolves.toBeNull();
    await gone();
  });

  it('labels the barrier with the toolkit texts', () => {
    renderHost();
    act(() => {
      void showVeshSheet(context, () => <p>content</p>);
    });
    const barrier = screen.getByTestId('vesh-sheet-barrier');
    expect(barrier.getAttribute('aria-label')).toBe('Dismiss');
    expect(barrier.getAttribute('aria-description')).toBe('Close bottom sheet');
  });

  // Both sheets open in one step, the second on top. The first key press may settle only `second`;
  // the text of the first sheet must still be there before the next press closes it.
  it('closes only the top sheet on Escape', async () => {
    renderHost();
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    act(() => {
      first = showVeshSheet(context, () => <p>first</p>);
      second = showVeshSheet(context, () => <p>second</p>);
    });
    act(() => fireEvent.keyDown(window, { key: 'Escape' }));
    await expect(second).resolves.toBeNull();
    await waitFor(() => expect(screen.queryByText('second')).toBeNull());
    expect(screen.getByText('first')).toBeTruthy();
    act(() => fireEvent.keyDown(window, { key: 'Escape' }));
    await expect(first).resolves.toBeNull();
  });

  it('lets content deeper down close the sheet and reach the app navigator', async () => {
    const navigator = renderWithNavigator();
    let result: Promise<number | null> | undefined;
    act(() => {
      result = showVeshSheet<number>(context, () => <Deep />);
    });
    expect(seenNavigator).toBe(navigator);
    fireEvent.click(screen.getByText('deep'));
    await expect(result).resolves.toBe(7);
  });

  // The missing host is reported as a rejected promise and not as a synchronous throw, so callers
  // handle it in one place. The builder is not called.
  it('refuses to open without a host above the caller', async () => {
    await expect(showVeshSheet(null, () => null)).rejects.toBeInstanceOf(StateError);
  });
});

describe('the sheet frame', () => {
  it('rises above an on-screen keyboard and lowers over 200 ms when it closes', () => {
    // A stand-alone event target with the two fields set here plays the visual viewport. It is
    // installed before the sheet opens, and it is configurable because the delete at the end would
    // otherwise fail and leave it for later tests.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    renderHost();
    act(() => {
      void showVeshSheet(context, () => <input aria-label="name" />);
    });
    const frame = document.querySelector('.vesh-sheet-frame') as HTMLElement;
    expect(frame.style.paddingBottom).toBe('0px');
    // Only the declared transition is checked. The inline padding takes its end value at once, so
    // no time has to pass below.
    expect(frame.style.transition).toBe('padding-bottom 200ms cubic-bezier(0.215, 0.61, 0.355, 1)');
    act(() => {
      // A keyboard 300 px high: the viewport loses 300 of the window's height with an offset of 0,
      // so the padding becomes 300px.
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(frame.style.paddingBottom).toBe('300px');
    act(() => {
      viewport.height = window.innerHeight;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(frame.style.paddingBottom).toBe('0px');
    Reflect.deleteProperty(window, 'visualViewport');
  });
});

describe('showVeshConfirm', () => {
  // Dismissing by barrier or Escape must give false and not the null of a plain sheet; `toBe`
  // tells the two apart.
  it.each([
    ['the confirm button', true, () => fireEvent.click(screen.getByTestId('test-confirm'))],
    ['the cancel button', false, () => fireEvent.click(screen.getByTestId('test-cancel'))],
    ['a barrier tap', false, () => fireEvent.click(screen.getByTestId('vesh-sheet-barrier'))],
    ['Escape', false, () => fireEvent.keyDown(window, { key: 'Escape' })],
  ])('completes after %s with %s', async (_name, expected, answer) => {
    renderHost();
    let result: Promise<boolean> | undefined;
    act(() => {
      result = showVeshConfirm(context, confirmOptions);
    });
    expect(screen.getByText('Clear the queue?')).toBeTruthy();
    expect(screen.getByText('Everything goes.')).toBeTruthy();
    act(answer);
    await expect(result).resolves.toBe(expected);
    await gone();
  });

  it('resolves once and leaves the page below alone on a quick double tap', async () => {
    const navigator = renderWithNavigator();
    // Puts a second page under the sheet, so that a tap closing more than the sheet would show up
    // as a lost page.
    act(() => {
      void navigator.pushPage('default', () => <p>details</p>);
    });
    const outcomes: boolean[] = [];
    act(() => {
      void showVeshConfirm(context, confirmOptions).then((value) => outcomes.push(value));
    });
    const confirm = screen.getByTestId('test-confirm');
    // The sheet is still mounted after the first click, so the later clicks reach live buttons.
    // The first answer wins: the outcome stays true although Cancel is clicked last, and both
    // navigator entries remain.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    fireEvent.click(screen.getByTestId('test-cancel'));
    await gone();
    expect(outcomes).toEqual([true]);
    expect(navigator.entries).toHaveLength(2);
    expect(screen.getByText('details')).toBeTruthy();
  });
});

describe('showVeshToast', () => {
  it('shows for 3 s, and a second toast replaces the first and stays its full time', () => {
    // The first toast would end at 3000 ms. The second starts at 2000, so it must still show at
    // 4999 and be gone at 5000; a timer left from the first would remove it at 3000.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderHost();
    act(() => showVeshToast(context, 'first'));
    expect(screen.getByTestId('vesh-toast').textContent).toBe('first');
    expect(screen.getByRole('status').textContent).toBe('first');
    act(() => vi.advanceTimersByTime(2000));
    act(() => showVeshToast(context, 'second'));
    expect(screen.getAllByTestId('vesh-toast').map((node) => node.textContent)).toEqual(['second']);
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getByTestId('vesh-toast').textContent).toBe('second');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('vesh-toast')).toBeNull();
  });

  it('does nothing without a host above the caller', () => {
    expect(() => showVeshToast(null, 'lost')).not.toThrow();
  });

  it('gives a screen message 4 s, and a toast after it replaces it', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderHost();
    act(() => showSnackBar(context, 'added'));
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByTestId('vesh-toast').textContent).toBe('added');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('vesh-toast')).toBeNull();
    // The toast that replaces the message runs for its own 3 s, not for the 4 s of the message it
    // replaced.
    act(() => showSnackBar(context, 'first'));
    act(() => showVeshToast(context, 'second'));
    expect(screen.getAllByTestId('vesh-toast').map((node) => node.textContent)).toEqual(['second']);
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByTestId('vesh-toast')).toBeNull();
  });
});
