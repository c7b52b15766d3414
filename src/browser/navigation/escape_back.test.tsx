/*
 * Sends Escape through a mounted navigator, page view and overlay host, and checks who gets to act
 * on it. Root installs the back hook around the same navigator that setUp returns, so a test can
 * push pages in code and read the outcome from either the DOM or the navigator.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../app/navigator_view.js';
import { useVeshContext, type VeshContext } from '../ui/vesh_overlay.js';
import { VeshOverlayHost } from '../ui/vesh_overlay_host.js';
import { showVeshSheet } from '../ui/vesh_sheet.js';
import { AppNavigator } from './app_navigator.js';
import { useEscapeBack } from './escape_back.js';

afterEach(cleanup);

/**
 * Overwritten on every Page render, so the sheet test waits for its page to appear before passing
 * this to showVeshSheet.
 */
let context: VeshContext = null;

function Page({ path }: { path: string }) {
  context = useVeshContext();
  return <div data-testid={`page-${path}`} />;
}

/** A page that keeps Escape for a back rule of its own, as the pages over the lock screen do. */
function OwnBack({ seen }: { seen: string[] }) {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // The document hears a bubbling key before the window does, so this mark is already set when
      // useEscapeBack looks at defaultPrevented and declines to pop.
      event.preventDefault();
      seen.push('own');
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [seen]);
  return <div data-testid="page-own" />;
}

function Root({ navigator }: { navigator: AppNavigator }) {
  useEscapeBack(navigator);
  return (
    <VeshOverlayHost navigator={navigator}>
      <NavigatorView navigator={navigator} />
    </VeshOverlayHost>
  );
}

function setUp(seen: string[] = []): AppNavigator {
  const navigator = new AppNavigator(
    {
      initial: '/',
      page: (path) => ({
        kind: path === '/playing' ? 'slideUp' : 'fade',
        build: () => (path === '/lock-style' ? <OwnBack seen={seen} /> : <Page path={path} />),
      }),
    },
    () => true,
  );
  render(<Root navigator={navigator} />);
  return navigator;
}

/**
 * Fired on the body so that the event travels the full path: window capture, then document, then
 * window bubbling.
 */
const pressEscape = () => fireEvent.keyDown(document.body, { key: 'Escape' });

describe('Escape as the back action', () => {
  it('pops pages one at a time and does nothing on the first page', async () => {
    const navigator = setUp();
    act(() => void navigator.push('/playing'));
    act(() => void navigator.push('/watch'));
    act(() => void navigator.pushPage('default', () => <Page path="licence" />));
    // Reverse order of the pushes. Waiting for a page to leave the DOM before the next press keeps
    // one press matched to one pop.
    for (const path of ['licence', '/watch', '/playing']) {
      await screen.findByTestId(`page-${path}`);
      act(pressEscape);
      await waitFor(() => expect(screen.queryByTestId(`page-${path}`)).toBeNull());
    }
    // Three pops have brought four entries down to one, so canPop is false and this fourth press
    // must change nothing.
    act(pressEscape);
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByTestId('page-/')).toBeTruthy();
  });

  it('closes an open sheet first and leaves the page under it', async () => {
    const navigator = setUp();
    act(() => void navigator.push('/playing'));
    await screen.findByTestId('page-/playing');
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = showVeshSheet(context, () => <div data-testid="sheet-body" />);
    });
    await screen.findByTestId('sheet-body');
    act(pressEscape);
    expect(await closed).toBeNull();
    // Still on the pushed page: the press that closed the sheet did not also pop.
    expect(navigator.location).toBe('/playing');
  });

  it('leaves a page with a back rule of its own to that rule', async () => {
    const seen: string[] = [];
    const navigator = setUp(seen);
    act(() => void navigator.push('/lock-style'));
    await screen.findByTestId('page-own');
    act(pressEscape);
    expect(seen).toEqual(['own']);
    expect(navigator.location).toBe('/lock-style');
  });
});
