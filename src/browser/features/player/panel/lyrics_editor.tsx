/*
 * Lets the user type, import and save the lyrics of one media in a sheet. The media is fixed when
 * the sheet opens, and its library key serves both to read the starting text and to store the
 * result. Typing and importing write to the same text state, and each change of it measures the
 * field again. A successful save closes the sheet, while a failed one leaves it open for another
 * try.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { libraryService, maxSentLyricsLength } from '../../../../common/player/library_service.js';
import type { MediaSourceJson } from '../../../../common/player/media_source.js';
import { cssColor, Palette, ThemeColors } from '../../../../common/ui/palette.js';
import { useBridge } from '../../../bridge/bridge_hooks.js';
import { useL10n } from '../../../l10n/l10n_context.js';
import { PillButtonPair } from '../../../ui/pill_button_pair.js';
import { Vesh } from '../../../ui/vesh.js';
import type { SheetHandle, VeshContext } from '../../../ui/vesh_overlay.js';
import { showVeshSheet } from '../../../ui/vesh_sheet.js';
import { useWindowHeight } from '../../../widgets/use_window_height.js';
import { usePlayerActions } from '../shared/use_player_actions.js';
import { readLyricsChoice, sourceLibraryKey } from './lyrics_choice.js';
import { PlayerPanelGlyphs } from './player_panel_glyphs.js';
import './lyrics_editor.css';

/** Opens the lyrics editor for `source`; completes when the sheet closes. */
export async function showLyricsEditor(context: VeshContext, source: MediaSourceJson): Promise<void> {
  await showVeshSheet<void>(context, (sheet) => <LyricsEditor source={source} sheet={sheet} />);
}

/** `_LyricsEditor`: the user's lyrics of one media, bound to it even when playback moves on. */
function LyricsEditor({ source, sheet }: { source: MediaSourceJson; sheet: SheetHandle<void> }) {
  const l10n = useL10n();
  const bridge = useBridge();
  const library = useMemo(() => bridge.service(libraryService), [bridge]);
  const { actions, context } = usePlayerActions();
  const key = useMemo(() => sourceLibraryKey(source), [source]);
  // The automatic lyrics are read once, as a starting point; later results do not replace typing.
  const [_text, setText] = useState(() => (key === null ? '' : readLyricsChoice(bridge, key).text));
  const [saving, setSaving] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const mounted = useRef(true);
  const screenHeight = useWindowHeight();
  // A window 1000 px high gives a limit of 360 px; one of 300 px would give 108 px and gets the
  // floor of 120 px instead.
  const maxBox = Math.max(120, 0.36 * screenHeight);

  useEffect(() => {
    // Set here as well as in the ref's start value, because React's Strict Mode runs the cleanup
    // and then the effect again on the same instance.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Grows with its text from five lines on; past the box's limit it scrolls.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again whenever the text or the limit changes
  useLayoutEffect(() => {
    const element = field.current;
    if (element === null) return;
    // Without going back to auto first, scrollHeight would not fall below the height set last
    // time, and the field could not shrink after text is deleted.
    element.style.height = 'auto';
    // scrollHeight leaves borders out; the 2 px match the 1 px border above and below.
    element.style.height = `${Math.min(element.scrollHeight + 2, maxBox)}px`;
  }, [_text, maxBox]);

  const importLyrics = async () => {
    const text = await actions.importLyrics(context);
    // Imported text replaces the whole field, while null leaves what was typed. The import may
    // outlast the sheet, hence the check.
    if (text !== null && mounted.current) setText(text);
  };

  const save = async () => {
    if (key === null || saving) return;
    setSaving(true);
    try {
      // Trimming comes before the cut, so blanks at the start do not use up the permitted length.
      // The cut counts UTF-16 units.
      await library.setLyrics(key, _text.trim().slice(0, maxSentLyricsLength));
      // After a success saving stays true, which keeps the save button off while the sheet goes
      // away.
      sheet.pop();
    } catch {
      // Not saved: the sheet stays open with the text, so nothing typed is lost.
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <div className="lyrics-editor" data-testid="lyrics-editor">
      <div style={{ ...Vesh.text(20, { weight: 600 }), marginBottom: 6 }}>{l10n.lyricsEdit}</div>
      <div style={{ ...Vesh.text(14, { color: Palette.secondary, height: 1.45 }), marginBottom: 16 }}>
        {l10n.lyricsEditHint}
      </div>
      <textarea
        ref={field}
        data-testid="player-lyrics"
        className="lyrics-editor-field"
        rows={5}
        spellCheck={false}
        placeholder={l10n.playerLyricsHint}
        value={_text}
        onChange={(event) => setText(event.target.value)}
        style={{
          ...Vesh.text(15, { height: 1.5 }),
          maxHeight: maxBox,
          background: cssColor(Palette.fill),
          border: `1px solid ${cssColor(Palette.hairline)}`,
        }}
        onFocus={(event) => {
          // Written straight to the element. It survives the renders caused by typing, since React
          // touches a style only when its value in the prop changes.
          event.currentTarget.style.borderColor = cssColor(ThemeColors.focusedBorder);
        }}
        onBlur={(event) => {
          event.currentTarget.style.borderColor = cssColor(Palette.hairline);
        }}
      />
      <div style={{ marginTop: 18 }}>
        <PillButtonPair
          first={{
            label: l10n.playerImportLyrics,
            icon: PlayerPanelGlyphs.file,
            expand: true,
            testId: 'player-import-lyrics',
            onPressed: () => void importLyrics().catch(() => undefined),
          }}
          second={{
            label: l10n.commonSave,
            primary: true,
            expand: true,
            testId: 'lyrics-save',
            onPressed: key === null || saving ? undefined : () => void save().catch(() => undefined),
          }}
        />
      </div>
    </div>
  );
}
