/*
 * Checks both directions of `AppAudioHandler`: player state that becomes a published media
 * session, and session commands that become calls on the player. `setUp` joins a scripted
 * controller, artwork notifiers and the handler. Publishing tests change the controller or the
 * artwork and then read the handler's queue, media item and playback state. Command tests call the
 * handler and compare the controller's `calls` list, which has to match in full.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedPlaybackController } from '../../../test/support/media_session/scripted_playback_controller.js';
import { artworkNotifiers } from '../../../test/support/media_session/uri_notifier.js';
import { AppLocale } from '../../common/l10n/app_locale.js';
import { currentAppLocale } from '../../common/l10n/current_app_locale.js';
import { PlaybackMode } from '../../common/player/playback_mode.js';
import type { PlaybackSnapshotFields } from '../../common/player/playback_snapshot.js';
import { MediaButton } from '../host/media_session/media_session_handler.js';
import { AppAudioHandler } from './app_audio_handler.js';

function setUp() {
  const controller = new ScriptedPlaybackController();
  const artwork = artworkNotifiers();
  // The handler gets a callback that reads this variable, so a test can change the label after the
  // handler has been built.
  let label = 'Tessavon';
  const handler = new AppAudioHandler(controller, artwork, { brandLabel: () => label });
  let publications = 0;
  // The listener is added after construction, so the count covers only changes announced from here
  // on.
  handler.onChanged(() => {
    publications += 1;
  });
  return {
    controller,
    artwork,
    handler,
    // This changes the variable and notifies nobody; the new label shows once something else makes
    // the handler publish.
    setLabel: (value: string) => {
      label = value;
    },
    publications: () => publications,
  };
}

/**
 * Reduces the playback state to plain values that a row can list. Controls become their labels,
 * and the system actions are spread into an array, so their order counts in the comparison.
 */
function view(handler: AppAudioHandler) {
  const state = handler.playbackState;
  return {
    controls: state.controls.map((control) => control.label),
    compact: state.compactActionIndices,
    processing: state.processingState,
    playing: state.playing,
    queueIndex: state.queueIndex,
    repeat: state.repeatMode,
    shuffle: state.shuffleMode,
    systemActions: [...state.systemActions],
  };
}

const allActions = ['seek', 'setRepeatMode', 'setShuffleMode'];
/**
 * What the session shows when there is nothing to control. The repeat and shuffle values are
 * `none` here whatever mode the player is in: the rows that expect this object set shuffle or
 * repeat one.
 */
const nothing = {
  controls: [],
  compact: [],
  processing: 'idle',
  playing: false,
  queueIndex: null,
  repeat: 'none',
  shuffle: 'none',
  systemActions: [],
};

describe('AppAudioHandler publishing', () => {
  type Row = {
    name: string;
    titles: string[];
    index: number;
    /**
     * Passed to `load` along with the titles and the index; fields left out keep the values that
     * the scripted controller gives them.
     */
    fields?: Partial<PlaybackSnapshotFields>;
    canPlay?: boolean;
    /**
     * Matched as a subset: keys left out are not checked, but an array that is listed must match
     * in full.
     */
    expected: Record<string, unknown>;
  };
  // The compact view holds the first controls, three at most: four controls give 0, 1, 2 and two
  // give 0, 1. `ended` wins over `loading`, so a row with both set expects `idle`. One player mode
  // feeds two session values: shuffle appears as repeat `all` with shuffle `all`, and repeat one
  // as repeat `one` with shuffle `none`. A queue index of -1 is published as null while the state
  // stays `ready`.
  const rows: Row[] = [
    {
      name: 'two items, the second current and playing, no next item',
      titles: ['One', 'Two'],
      index: 1,
      fields: { playing: true, hasPrevious: true, hasNext: false },
      expected: {
        controls: ['Previous', 'Pause', 'Stop'],
        compact: [0, 1, 2],
        processing: 'ready',
        playing: true,
        queueIndex: 1,
        repeat: 'all',
        shuffle: 'none',
        systemActions: allActions,
      },
    },
    {
      name: 'the same, paused',
      titles: ['One', 'Two'],
      index: 1,
      fields: { playing: false, hasPrevious: true, hasNext: false },
      expected: { controls: ['Previous', 'Play', 'Stop'], compact: [0, 1, 2], playing: false },
    },
    {
      name: 'every control: the compact view takes the first three',
      titles: ['One', 'Two', 'Three'],
      index: 1,
      expected: { controls: ['Previous', 'Play', 'Next', 'Stop'], compact: [0, 1, 2] },
    },
    {
      name: 'one item without a previous one',
      titles: ['One'],
      index: 0,
      fields: { hasPrevious: false, hasNext: true },
      expected: { controls: ['Play', 'Next', 'Stop'], compact: [0, 1, 2] },
    },
    {
      name: 'only play and stop',
      titles: ['One'],
      index: 0,
      fields: { hasPrevious: false, hasNext: false },
      expected: { controls: ['Play', 'Stop'], compact: [0, 1] },
    },
    {
      name: 'loading',
      titles: ['One'],
      index: 0,
      fields: { loading: true },
      expected: { processing: 'loading' },
    },
    {
      name: 'ended and not playing',
      titles: ['One'],
      index: 0,
      fields: { ended: true, playing: false, loading: true },
      expected: { processing: 'idle', controls: ['Play', 'Next', 'Stop'] },
    },
    {
      name: 'repeat one',
      titles: ['One', 'Two'],
      index: 0,
      fields: { mode: PlaybackMode.repeatOne },
      expected: { repeat: 'one', shuffle: 'none' },
    },
    {
      name: 'shuffle',
      titles: ['One', 'Two'],
      index: 0,
      fields: { mode: PlaybackMode.shuffle },
      expected: { repeat: 'all', shuffle: 'all' },
    },
    {
      name: 'a source outside the queue',
      titles: ['One'],
      index: 0,
      fields: { queueIndex: -1 },
      expected: { queueIndex: null, processing: 'ready' },
    },
    {
      name: 'not allowed: in the background with background playback off',
      titles: ['One', 'Two'],
      index: 1,
      fields: { playing: true, mode: PlaybackMode.shuffle },
      canPlay: false,
      expected: nothing,
    },
    {
      name: 'not allowed: no source',
      titles: ['One', 'Two'],
      index: 1,
      fields: { source: null, mode: PlaybackMode.repeatOne },
      expected: nothing,
    },
  ];

  it.each(rows)('$name', ({ titles, index, fields, canPlay, expected }) => {
    const { controller, handler } = setUp();
    // Set before `load`, so the loaded state is judged under this permission from the start.
    controller.canPlay = canPlay ?? true;
    controller.load(titles, index, fields);
    expect(view(handler)).toMatchObject(expected);
  });

  // Follows one item through several changes without loading it again, so each step relies on what
  // the earlier ones left behind. Ids count from 1, so index 1 is `media-2`.
  it('publishes the queue in play order and the current item with the brand label, length and artwork', () => {
    const { controller, handler, artwork, setLabel } = setUp();
    controller.load(['One', 'Two'], 1, { duration: 90_000, position: 4_000 });
    expect(handler.queue.map((item) => [item.id, item.title, item.playable])).toEqual([
      ['media-1', 'One', true],
      ['media-2', 'Two', true],
    ]);
    expect(handler.mediaItem).toMatchObject({
      id: 'media-2',
      title: 'Two',
      album: 'Tessavon',
      duration: 90_000,
    });
    expect(handler.mediaItem?.artUri).toBeNull();
    // The buffered position is expected to equal the playback position, 4,000 for both.
    expect(handler.playbackState).toMatchObject({ position: 4_000, bufferedPosition: 4_000 });

    // There are two artwork sources, and the cover wins over `current` while it is set. Clearing
    // the cover must bring the `current` image back, not leave the item without artwork.
    artwork.current.set('file:///art/lock_v2_intl.png');
    expect(handler.mediaItem?.artUri).toBe('file:///art/lock_v2_intl.png');
    artwork.cover.set('file:///art/cover.jpg');
    expect(handler.mediaItem?.artUri).toBe('file:///art/cover.jpg');
    artwork.cover.set(null);
    expect(handler.mediaItem?.artUri).toBe('file:///art/lock_v2_intl.png');

    setLabel('星帆 · Tessavon');
    // One change brings out two results: the label set just before is picked up, and a duration of
    // 0 is published as null, not as a length of zero.
    controller.set({ duration: 0 });
    expect(handler.mediaItem).toMatchObject({ album: '星帆 · Tessavon', duration: null });
  });

  it.each([
    [new AppLocale('zh', 'Hant', 'TW'), '星帆 · Tessavon'],
    [new AppLocale('zh'), '星帆 · Tessavon'],
    [new AppLocale('ja'), 'Tessavon'],
    [new AppLocale('en'), 'Tessavon'],
  ])('labels the album with the brand of the current app locale %s', (locale, label) => {
    const controller = new ScriptedPlaybackController();
    // No `brandLabel` is given here, so the handler's default label is what gets tested.
    const handler = new AppAudioHandler(controller, artworkNotifiers());
    try {
      // Set after the handler exists, so a label fixed at construction would fail the Chinese
      // rows.
      currentAppLocale.value = locale;
      controller.load(['One'], 0);
      expect(handler.mediaItem?.album).toBe(label);
    } finally {
      // The locale is shared by the whole module. It is put back even when an expectation fails,
      // or later tests would run under this row's language.
      currentAppLocale.value = new AppLocale('en');
    }
  });

  // A source can play without being in the queue, shown by index -1. The item then has no queue id
  // to use but still needs one.
  it('names the current item "current-media" when it is not in the queue', () => {
    const { controller, handler } = setUp();
    controller.load(['One'], 0, { queueIndex: -1 });
    expect(handler.mediaItem?.id).toBe('current-media');
  });

  // The cover arrives first and must not create an item by itself. It must not be lost either:
  // `load` makes the item appear with that cover, without the artwork being set again.
  it('shows a cover published without a source only once playback is allowed', () => {
    const { controller, handler, artwork } = setUp();
    artwork.cover.set('file:///art/cover.jpg');
    expect(handler.mediaItem).toBeNull();
    expect(handler.queue).toEqual([]);
    controller.load(['One'], 0);
    expect(handler.mediaItem?.artUri).toBe('file:///art/cover.jpg');
  });

  it('close publishes an idle, empty session once and stops following the engine', () => {
    const { controller, handler, artwork, publications } = setUp();
    controller.load(['One', 'Two'], 0, { playing: true });
    handler.close();
    expect(handler.closed).toBe(true);
    expect(handler.mediaItem).toBeNull();
    expect(handler.queue).toEqual([]);
    expect(view(handler)).toEqual(nothing);
    // Taken after the first close, so the comparison below covers the four calls in between: a
    // player change, a new cover, an explicit publish and a second close. None of them may notify
    // the listener.
    const count = publications();
    controller.set({ position: 5_000 });
    artwork.cover.set('file:///art/cover.jpg');
    handler.publish();
    handler.close();
    expect(publications()).toBe(count);
  });
});

describe('AppAudioHandler commands', () => {
  // Each row gives a command and the full list of calls it must cause, so an extra or repeated
  // call fails as well. Loading leaves no entry in that list. The buttons must end in the same
  // calls as the skip commands.
  it.each([
    ['play', (h: AppAudioHandler) => h.play(), ['play']],
    ['pause', (h: AppAudioHandler) => h.pause(), ['pause']],
    ['stop', (h: AppAudioHandler) => h.stop(), ['stop']],
    ['seek', (h: AppAudioHandler) => h.seek(42_000), ['seek 42000']],
    ['skip to next', (h: AppAudioHandler) => h.skipToNext(), ['next']],
    ['skip to previous', (h: AppAudioHandler) => h.skipToPrevious(), ['previous']],
    ['skip to queue item', (h: AppAudioHandler) => h.skipToQueueItem(1), ['select 1']],
    ['the next button', (h: AppAudioHandler) => h.click(MediaButton.next), ['next']],
    ['the previous button', (h: AppAudioHandler) => h.click(MediaButton.previous), ['previous']],
  ])('%s goes to the engine', async (_name, command, calls) => {
    const { controller, handler } = setUp();
    controller.load(['One', 'Two'], 0);
    await command(handler);
    expect(controller.calls).toEqual(calls);
  });

  // The list grows through the test, and each comparison shows that a click added exactly one
  // call. The second click pauses because the first one's `play` has already changed the published
  // state.
  it('the play-pause button follows the last published state', async () => {
    const { controller, handler } = setUp();
    controller.load(['One'], 0);
    await handler.click(MediaButton.media);
    expect(controller.calls).toEqual(['play']);
    await handler.click(MediaButton.media);
    expect(controller.calls).toEqual(['play', 'pause']);
    // Playing but not allowed: the session shows not playing, so the button plays.
    controller.setCanPlay(false);
    await handler.click(MediaButton.media);
    expect(controller.calls).toEqual(['play', 'pause', 'play']);
  });

  // Nothing is loaded, so there is no source. The command must resolve quietly and not reach the
  // player.
  it('skips to a queue item only with a source', async () => {
    const { controller, handler } = setUp();
    await handler.skipToQueueItem(0);
    expect(controller.calls).toEqual([]);
  });

  // The session has separate repeat and shuffle settings, while the player has a single mode, so
  // each command is judged against the mode in force. Turning shuffle off changes only shuffle
  // mode; with repeat one it keeps repeat one. Repeat `all` or `none` leaves repeat one for the
  // list loop, and repeat `all` does not end shuffle.
  it.each([
    ['shuffle none in repeat one keeps repeat one', 'shuffle', 'none', 'repeatOne', 'repeatOne'],
    ['shuffle none in shuffle gives list loop', 'shuffle', 'none', 'shuffle', 'listLoop'],
    ['shuffle all gives shuffle', 'shuffle', 'all', 'repeatOne', 'shuffle'],
    ['repeat one gives repeat one', 'repeat', 'one', 'shuffle', 'repeatOne'],
    ['repeat all in repeat one gives list loop', 'repeat', 'all', 'repeatOne', 'listLoop'],
    ['repeat none in repeat one gives list loop', 'repeat', 'none', 'repeatOne', 'listLoop'],
    ['repeat all in shuffle keeps shuffle', 'repeat', 'all', 'shuffle', 'shuffle'],
  ] as const)('%s', async (_name, kind, mode, before, after) => {
    const { controller, handler } = setUp();
    controller.load(['One', 'Two'], 0, { mode: before });
    // The rows of both kinds share one type for `mode`, which includes `one`; the cast narrows it
    // to what the shuffle setter takes.
    if (kind === 'shuffle') await handler.setShuffleMode(mode as 'none' | 'all');
    else await handler.setRepeatMode(mode as 'none' | 'one' | 'all');
    // The mode is sent even when it stays the same, so the rows that keep a mode also expect one
    // call.
    expect(controller.calls).toEqual([`mode ${after}`]);
    expect(controller.snapshot.mode).toBe(after);
  });

  // Each row breaks one condition and keeps the other: the first has permission but no source, the
  // second has a source but no permission. Either one is enough to make both setters do nothing.
  it.each([
    ['without a source', { source: null }, true],
    ['when playback is not allowed', {}, false],
  ])('leaves the mode alone %s', async (_name, fields, canPlay) => {
    const { controller, handler } = setUp();
    controller.load(['One'], 0, fields);
    controller.setCanPlay(canPlay);
    await handler.setRepeatMode('one');
    await handler.setShuffleMode('all');
    expect(controller.calls).toEqual([]);
  });
});
