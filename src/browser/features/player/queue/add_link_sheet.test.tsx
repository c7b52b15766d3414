/*
 * Tests the link sheet from typed text to the call that reaches the playback service. The open
 * helper publishes a fake service, renders an overlay host, and shows the sheet through the
 * context that a small component captured during that render. Rendering therefore has to come
 * before showing. Each test then types a link, presses a button, and checks the recorded calls and
 * whether the sheet's promise has resolved.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeBridge } from '../../../../../test/dom/fake_bridge.js';
import { AppLocale } from '../../../../common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../../../common/l10n/lookup_app_localizations.js';
import { playbackService } from '../../../../common/player/playback_service.js';
import { PlaybackSnapshot } from '../../../../common/player/playback_snapshot.js';
import { MotionScope } from '../../../animation/motion.js';
import { BridgeContext } from '../../../bridge/bridge_hooks.js';
import { useVeshContext, type VeshContext } from '../../../ui/vesh_overlay.js';
import { VeshOverlayHost } from '../../../ui/vesh_overlay_host.js';
import { showAddLinkSheet } from './add_link_sheet.js';

const l10n = lookupAppLocalizations(new AppLocale('en'));

afterEach(cleanup);

/**
 * Written by Capture while it renders and read by open right after, so it belongs to the latest
 * render.
 */
let overlay: VeshContext = null;

/**
 * Hooks work only inside a component, so this one sits under the host just to hand its context to
 * plain test code.
 */
function Capture() {
  overlay = useVeshContext();
  return null;
}

function open() {
  const bridge = new FakeBridge();
  bridge.publish(
    playbackService,
    { ...PlaybackSnapshot.initial.toJSON(), canPlay: true, openCount: 0, hasVideoOutput: false },
    { appendToQueue: () => undefined, playNow: () => undefined },
  );
  render(
    <BridgeContext.Provider value={bridge}>
      <MotionScope>
        <VeshOverlayHost>
          <Capture />
        </VeshOverlayHost>
      </MotionScope>
    </BridgeContext.Provider>,
  );
  // Returned below as a function, because a plain boolean would be copied while still false.
  let closed = false;
  act(() => {
    void showAddLinkSheet(overlay).then(() => (closed = true));
  });
  return { bridge, closed: () => closed };
}

/**
 * Replaces the whole value of the field; it does not append to what is there.
 */
function type(text: string) {
  fireEvent.change(screen.getByTestId('link-url'), { target: { value: text } });
}

describe('showAddLinkSheet', () => {
  it('keeps the sheet open with playerInvalidSource under the field for an ftp link; typing clears it', async () => {
    const { bridge, closed } = open();
    const field = screen.getByTestId('link-url');
    expect(field.getAttribute('placeholder')).toBe(l10n.playerUrlHint);
    expect(document.activeElement).toBe(field);
    type('ftp://host/a.mp3');
    fireEvent.click(screen.getByTestId('link-add'));
    expect(screen.getByTestId('link-error').textContent).toBe(l10n.playerInvalidSource);
    // The longer text is still an ftp link, so the message goes away because of the edit and not
    // because the link became valid.
    type('ftp://host/a.mp3x');
    expect(screen.getByTestId('link-error').textContent).toBe('');
    expect(screen.getByTestId('vesh-sheet')).toBeTruthy();
    expect(closed()).toBe(false);
    expect(bridge.calls).toEqual([]);
  });

  // The nesting of the arguments differs: appendToQueue takes a list of sources, playNow a single
  // one. In both cases the title is the host of the link, here radio.example.
  it.each([
    [
      'link-add',
      'appendToQueue',
      [[{ kind: 'network', resource: 'https://radio.example/live', title: 'radio.example' }]],
    ],
    [
      'link-play',
      'playNow',
      [{ kind: 'network', resource: 'https://radio.example/live', title: 'radio.example' }],
    ],
  ])('%s sends the link to the engine and closes the sheet', async (button, op, args) => {
    const { bridge, closed } = open();
    type('https://radio.example/live');
    fireEvent.click(screen.getByTestId(button));
    await waitFor(() => expect(bridge.calls).toEqual([{ service: 'playback', op, args }]));
    await waitFor(() => expect(closed()).toBe(true));
  });
});
