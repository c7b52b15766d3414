/*
 * Asks for a network link and hands it to the playback service, either appended to the queue or
 * played at once. Both buttons take the same path: parse the text, stop with a message under the
 * field if it gives no source, otherwise send the source as JSON and close the sheet. The text and
 * the error are local state, and editing the text clears the error. Neither button waits for the
 * service, so the sheet closes whether or not the call succeeds.
 */
import { useEffect, useRef, useState } from 'react';
import { playbackService } from '../../../../common/player/playback_service.js';
import { cssColor, Palette, ThemeColors } from '../../../../common/ui/palette.js';
import { useBridge } from '../../../bridge/bridge_hooks.js';
import { useL10n } from '../../../l10n/l10n_context.js';
import { Glyphs } from '../../../ui/glyph.js';
import { PillButtonPair } from '../../../ui/pill_button_pair.js';
import { Vesh } from '../../../ui/vesh.js';
import type { SheetHandle, VeshContext } from '../../../ui/vesh_overlay.js';
import { showVeshSheet } from '../../../ui/vesh_sheet.js';
import { parseLink } from '../shared/player_actions.js';
import { PlayerGlyphs } from '../shared/player_glyphs.js';

/** Opens the sheet that adds a network link to the queue or plays it. */
export async function showAddLinkSheet(context: VeshContext): Promise<void> {
  await showVeshSheet<void>(context, (sheet) => <AddLinkSheet sheet={sheet} />);
}

function AddLinkSheet({ sheet }: { sheet: SheetHandle<void> }) {
  const l10n = useL10n();
  const bridge = useBridge();
  // Read once, when the sheet is built.
  const [playback] = useState(() => bridge.service(playbackService));
  const [text, setText] = useState('');
  // Null means no error. The message, the border colour, the gap above the message and
  // aria-invalid all follow from this one value.
  const [error, setError] = useState<string | null>(null);
  const field = useRef<HTMLInputElement>(null);
  // After the sheet has taken focus for itself (in its layout effect), the field takes it.
  useEffect(() => field.current?.focus({ preventScroll: true }), []);

  // Validates only when a button is pressed. It sets or clears the message as a side effect and
  // returns the source, so a caller has just to stop on null.
  const parse = () => {
    const source = parseLink(text);
    setError(source === null ? l10n.playerInvalidSource : null);
    return source;
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '8px 20px 20px', gap: 0 }}>
      <div style={{ ...Vesh.text(20, { weight: 600 }), marginBottom: 6 }}>{l10n.addLinkTitle}</div>
      <div style={{ ...Vesh.text(14, { color: Palette.secondary, height: 1.4 }), marginBottom: 16 }}>
        {l10n.addLinkHint}
      </div>
      <input
        data-testid="link-url"
        type="url"
        inputMode="url"
        ref={field}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        placeholder={l10n.playerUrlHint}
        aria-invalid={error !== null}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          // An edit removes the message without parsing again, so a link that is still wrong is
          // reported only at the next press.
          if (error !== null) setError(null);
        }}
        style={{
          ...Vesh.text(16),
          boxSizing: 'border-box',
          width: '100%',
          padding: '12px 14px',
          borderRadius: 14,
          outline: 'none',
          background: cssColor(Palette.fill),
          border: `1px solid ${cssColor(error === null ? Palette.hairline : Palette.danger)}`,
          caretColor: cssColor(Palette.gold),
        }}
        onFocus={(event) => {
          // Sets the colour directly on the element, without state or a new render. It is skipped
          // while an error shows, as it would paint over the danger border.
          if (error === null) event.currentTarget.style.borderColor = cssColor(ThemeColors.focusedBorder);
        }}
        onBlur={(event) => {
          // Undoes the focus colour under the same condition, so leaving the field with an error
          // keeps the danger border.
          if (error === null) event.currentTarget.style.borderColor = cssColor(Palette.hairline);
        }}
      />
      <div
        data-testid="link-error"
        style={{
          ...Vesh.text(13, { color: Palette.danger, height: 1.35 }),
          marginTop: error === null ? 0 : 6,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {error}
      </div>
      <div style={{ marginTop: 18 }}>
        <PillButtonPair
          first={{
            label: l10n.playerAddUrl,
            icon: PlayerGlyphs.playlistAdd,
            expand: true,
            testId: 'link-add',
            onPressed: () => {
              const source = parse();
              // Returning before the pop keeps the sheet open with the typed text in place to be
              // corrected.
              if (source === null) return;
              // The service takes a list, so the single link is wrapped in one. A failed call is
              // swallowed here: the sheet is closed by then and has no place to show it.
              playback.appendToQueue([source.toJSON()]).catch(() => undefined);
              sheet.pop();
            },
          }}
          second={{
            label: l10n.addLinkPlay,
            icon: Glyphs.play,
            primary: true,
            expand: true,
            testId: 'link-play',
            onPressed: () => {
              const source = parse();
              if (source === null) return;
              // Not waited for: it goes on after the sheet has closed.
              playback.playNow(source.toJSON()).catch(() => undefined);
              // Closes the sheet right after the request is sent, which lets the promise of
              // showAddLinkSheet complete.
              sheet.pop();
            },
          }}
        />
      </div>
    </div>
  );
}
