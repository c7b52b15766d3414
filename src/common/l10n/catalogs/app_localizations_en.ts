/*
 * Supplies the English wording that the app shows, as a concrete subclass of the abstract-style
 * message catalog it imports. Fixed texts are getters that return a constant, so callers read them
 * like properties; texts with a changing part are methods that put their arguments into a template
 * string. Nothing is stored, cached or looked up here, so members can be read in any order and as
 * often as needed. The one text that goes through plural selection is the queue count, which hands
 * the locale held by the base class to the plural helper. The override keyword ties each member to
 * the base class: renaming one on one side only is a compile error.
 */
import { AppLocalizations } from '../app_localizations.js';
import { pluralText } from '../plural_text.js';

/** The messages in English. */
export class AppLocalizationsEn extends AppLocalizations {
  /**
   * A caller may pass a more specific tag such as 'en-GB', and the constant texts stay the same.
   * The name goes to the base class unchanged; this class itself reads only canonicalLocale, in
   * playerQueueCount.
   */
  constructor(localeName = 'en') {
    super(localeName);
  }

  override get appTitle(): string {
    return 'Tessavon';
  }

  /**
   * The apostrophe is the typographic ’ and not the plain one, here and in the other texts. A
   * plain apostrophe would end the single-quoted literal unless it were escaped.
   */
  override get appSaveFailed(): string {
    return 'Your changes couldn’t be saved and will be lost when the app closes. Check that the disk has free space.';
  }

  override get aboutContact(): string {
    return 'Contact us';
  }

  override get aboutContactCopied(): string {
    return 'Email address copied';
  }

  override get aboutLicenses(): string {
    return 'Open-source licenses';
  }

  /**
   * This text makes promises about behavior: no accounts, no data collected, and network use only
   * in the cases it lists. A feature that goes online in another case would make it untrue.
   * castNote, coverNote and updateFooter repeat parts of it in more detail, so a change of wording
   * here usually concerns them too.
   */
  override get aboutPrivacy(): string {
    return 'Tessavon has no accounts and collects no data. Your queue, history, lyrics, covers and settings stay on this device. It goes online only when you open a network address yourself or check for updates; playing on a device uses your local network only while you have the device list open or a device selected.';
  }

  override get aboutWebsite(): string {
    return 'Website';
  }

  override get settingsAbout(): string {
    return 'About';
  }

  /**
   * A single word naming the choice to follow the system, so it needs a setting label beside it to
   * be understood.
   */
  override get settingsFollowSystem(): string {
    return 'System';
  }

  override get settingsLanguage(): string {
    return 'Language';
  }

  override get settingsPlayback(): string {
    return 'Playback';
  }

  override get settingsTitle(): string {
    return 'Settings';
  }

  override get navHome(): string {
    return 'Home';
  }

  override get notificationChannel(): string {
    return 'Media playback';
  }

  override get homeAdd(): string {
    return 'Add';
  }

  /**
   * The greetings come in pairs: a title and a text with the same name plus Line. There are five
   * parts of the day (morning, noon, afternoon, evening, night), listed by name and not by time.
   */
  override get homeAfternoon(): string {
    return 'Good afternoon';
  }

  override get homeAfternoonLine(): string {
    return 'An afternoon with music you love.';
  }

  override get homeContinue(): string {
    return 'Continue';
  }

  override get homeEmptyBody(): string {
    return 'Pick music or videos on this device, or enter a direct media link.';
  }

  override get homeEmptyTitle(): string {
    return 'Nothing opened yet';
  }

  override get homeEvening(): string {
    return 'Good evening';
  }

  override get homeEveningLine(): string {
    return 'Something calm for the evening.';
  }

  override get homeMorning(): string {
    return 'Good morning';
  }

  override get homeMorningLine(): string {
    return 'Something light to start the day.';
  }

  /**
   * Unlike the other four titles this is a remark and not a greeting, since “Good night” in
   * English is said on parting.
   */
  override get homeNight(): string {
    return 'It’s late';
  }

  override get homeNightLine(): string {
    return 'Turn it down and listen quietly.';
  }

  /**
   * Same title as homeAfternoon, because English has no usual greeting for noon. The two parts of
   * the day still differ in their second line, so they have to stay separate members.
   */
  override get homeNoon(): string {
    return 'Good afternoon';
  }

  override get homeNoonLine(): string {
    return 'A short break with some music.';
  }

  override get homePickFiles(): string {
    return 'Choose files';
  }

  override get homeRecent(): string {
    return 'Recently opened';
  }

  override get recentsClear(): string {
    return 'Clear history';
  }

  override get recentsEmpty(): string {
    return 'No history yet';
  }

  /**
   * States two rules to the user: the address must start with http or https, and nothing is
   * fetched before playback. Loading a preview or metadata as soon as a link is added would
   * contradict the second one.
   */
  override get addLinkHint(): string {
    return 'An audio or video address starting with http or https. Nothing is fetched until you play it.';
  }

  override get addLinkPlay(): string {
    return 'Play';
  }

  override get addLinkTitle(): string {
    return 'Add a link';
  }

  override get addToQueue(): string {
    return 'Add to queue';
  }

  /**
   * The counterpart of playerPickMediaHint: adding puts items at the end and leaves the current
   * item playing, whereas picking media makes a new playlist.
   */
  override get addToQueueHint(): string {
    return 'Goes to the end without interrupting what’s playing.';
  }

  override get queueAddFiles(): string {
    return 'Add files';
  }

  override get queueAddLink(): string {
    return 'Add link';
  }

  /**
   * Names both effects the user may worry about before confirming: playback stops, and the files
   * on disk stay. It is the body for the question in queueClearTitle.
   */
  override get queueClearBody(): string {
    return 'Playback will stop as well. Your files are not deleted.';
  }

  override get queueClearTitle(): string {
    return 'Clear the queue?';
  }

  override get queueDragHandle(): string {
    return 'Drag to reorder';
  }

  override get queueEmptyHint(): string {
    return 'Files and links you add line up here in order.';
  }

  override get queueRemoveSelected(): string {
    return 'Remove';
  }

  override get queueSelect(): string {
    return 'Select';
  }

  /**
   * Same words as addToQueue, but a member of its own, so another language can word the two places
   * differently.
   */
  override get playerAddUrl(): string {
    return 'Add to queue';
  }

  override get playerAudioOnly(): string {
    return 'Audio only';
  }

  override get playerAudioOnlyHint(): string {
    return 'Hide the picture and keep the sound playing.';
  }

  /**
   * Explains the limit of the figures in the details view: they describe what the decoder produces
   * and what the player hands over, not the sound after system mixing.
   */
  override get playerAudioQuality(): string {
    return 'These values come from the decoder. Output is what the player hands to the system; what you hear also depends on system mixing and your output device.';
  }

  override get playerAutoRotate(): string {
    return 'Auto-rotate';
  }

  override get playerBackground(): string {
    return 'Background playback';
  }

  override get playerBackgroundHint(): string {
    return 'When this is off, playback pauses when the app goes to the background.';
  }

  override get playerChannelsMono(): string {
    return 'Mono';
  }

  override get playerChannelsStereo(): string {
    return 'Stereo';
  }

  override get playerClearQueue(): string {
    return 'Clear queue';
  }

  override get playerCollapse(): string {
    return 'Close player';
  }

  override get playerCopied(): string {
    return 'Copied';
  }

  override get playerDetailBitDepth(): string {
    return 'Bit depth';
  }

  override get playerDetailBitrate(): string {
    return 'Bitrate';
  }

  override get playerDetailChannels(): string {
    return 'Channels';
  }

  override get playerDetailCodec(): string {
    return 'Codec';
  }

  override get playerDetailDecoded(): string {
    return 'Decoded as';
  }

  override get playerDetailOutput(): string {
    return 'Output';
  }

  override get playerDetailQuality(): string {
    return 'Quality';
  }

  override get playerDetailSampleRate(): string {
    return 'Sample rate';
  }

  override get playerDetailVideo(): string {
    return 'Video';
  }

  override get playerDetailsMenu(): string {
    return 'Media information';
  }

  /**
   * The limit is part of the text, not an argument. If the permitted excerpt length changes, this
   * number must be changed by hand, also in the other languages.
   */
  override get playerExcerptTooLong(): string {
    return 'Keep the excerpt to 2,000 characters or fewer.';
  }

  override get playerExitFullscreen(): string {
    return 'Exit full screen';
  }

  override get playerFocusDenied(): string {
    return 'Audio playback isn’t available right now. Try again in a moment.';
  }

  /**
   * The step of 10 seconds is written into the label, as it is in playerRewind. Changing the skip
   * distance means changing both texts.
   */
  override get playerForward(): string {
    return 'Skip forward 10 seconds';
  }

  override get playerFrameSaved(): string {
    return 'Screenshot saved';
  }

  override get playerFullscreen(): string {
    return 'Full screen';
  }

  override get playerImportLyrics(): string {
    return 'Import TXT / LRC';
  }

  override get playerIntro(): string {
    return 'Choose an audio or video file on this device, or enter a direct media link.';
  }

  override get playerInvalidSource(): string {
    return 'This source can’t be opened. Choose a file or enter a valid HTTP / HTTPS link.';
  }

  override get pickerMediaFilter(): string {
    return 'Audio and video';
  }

  override get pickerAllFiles(): string {
    return 'All files';
  }

  /**
   * Names the two Linux packages that can provide a chooser, so the text only makes sense on a
   * Linux desktop. The package names must stay exactly as they are, because the user has to type
   * or search for them.
   */
  override get playerNoFileChooser(): string {
    return 'No file chooser is available. Install xdg-desktop-portal or zenity to choose files.';
  }

  override get playerPickerOpen(): string {
    return 'The file chooser is already open.';
  }

  /**
   * Ends in the single character … and not in three dots, like the other progress texts. A
   * comparison or search with three dots will not match.
   */
  override get playerPickerWaiting(): string {
    return 'Waiting for the file chooser…';
  }

  override get playerPickerTimedOut(): string {
    return 'The file chooser did not answer. Try again.';
  }

  /**
   * Says that the item was skipped, so it fits only when playback moves on. playerItemCantPlay has
   * the same first sentence without that claim, for when it does not.
   */
  override get playerItemFailed(): string {
    return 'Can’t play this item. Skipped.';
  }

  override get playerItemCantPlay(): string {
    return 'Can’t play this item.';
  }

  /**
   * Announces a reconnect that is already under way, so it would mislead if shown after the
   * attempts have ended.
   */
  override get playerConnectionLost(): string {
    return 'Connection to the player lost. Reconnecting…';
  }

  override get playerLoadFailed(): string {
    return 'This media couldn’t be loaded. Check the file or link.';
  }

  override get playerLoadTimeout(): string {
    return 'Loading timed out. Check the file or network address and try again.';
  }

  override get playerLoading(): string {
    return 'Loading…';
  }

  override get playerLockedHint(): string {
    return 'Unlock your phone to leave this page or use other features.';
  }

  override get playerLyricsHint(): string {
    return 'Paste or import the excerpt you want to share, then edit it.';
  }

  override get playerLyricsMenu(): string {
    return 'Lyrics';
  }

  /**
   * Covers size, encoding and file type in one message, so it can answer a file that is too big as
   * well as one that is not UTF-8 text. The 1 MB is fixed in the wording and must match the limit
   * in force.
   */
  override get playerLyricsTooLarge(): string {
    return 'Choose a UTF-8 TXT / LRC file under 1 MB.';
  }

  override get playerMore(): string {
    return 'More';
  }

  override get playerNext(): string {
    return 'Next item';
  }

  override get playerNoMediaDetails(): string {
    return 'Decoder details appear after you open media.';
  }

  override get playerNothingPlaying(): string {
    return 'Not playing';
  }

  override get playerPause(): string {
    return 'Pause';
  }

  override get playerPickMedia(): string {
    return 'Choose music or videos';
  }

  /**
   * “Become a new playlist” tells the user that the picked files do not join the present queue;
   * addToQueueHint describes the other case.
   */
  override get playerPickMediaHint(): string {
    return 'Pick several files at once; they become a new playlist and play in order.';
  }

  override get playerPlay(): string {
    return 'Play';
  }

  override get playerPlayNext(): string {
    return 'Play next';
  }

  override get playerPrevious(): string {
    return 'Previous item';
  }

  override get playerQualityHiRes(): string {
    return 'Hi-Res Lossless';
  }

  override get playerQualityLossless(): string {
    return 'Lossless';
  }

  override get playerQualityLossy(): string {
    return 'Lossy';
  }

  override get playerQueue(): string {
    return 'Play queue';
  }

  override get playerQueueEmpty(): string {
    return 'No media added yet';
  }

  override get playerRemoveQueueItem(): string {
    return 'Remove';
  }

  override get playerRepeatAll(): string {
    return 'Repeat all';
  }

  override get playerRepeatOne(): string {
    return 'Repeat one';
  }

  override get playerRewind(): string {
    return 'Rewind 10 seconds';
  }

  override get playerRotate(): string {
    return 'Rotate';
  }

  override get playerScreenshotUnavailable(): string {
    return 'This frame couldn’t be captured. Pause the video and try another position.';
  }

  override get playerSeek(): string {
    return 'Playback position';
  }

  override get playerShareFailed(): string {
    return 'Couldn’t share';
  }

  override get playerShareFrame(): string {
    return 'Share a screenshot';
  }

  override get playerShuffle(): string {
    return 'Shuffle';
  }

  override get playerSourceLocal(): string {
    return 'On this device';
  }

  override get playerSourceNetwork(): string {
    return 'Web link';
  }

  override get playerStop(): string {
    return 'Stop';
  }

  override get playerUnavailable(): string {
    return 'Playback isn’t available. Choose the media again.';
  }

  override get playerUpNext(): string {
    return 'Up next';
  }

  /**
   * A sample of the expected input and not a sentence. It shows the scheme, a host and a path
   * ending in a media file, which is the form addLinkHint asks for.
   */
  override get playerUrlHint(): string {
    return 'https://example.com/audio.flac';
  }

  override get playerVideoEmpty(): string {
    return 'Choose a video to start watching';
  }

  override get playerVideoTab(): string {
    return 'Video';
  }

  override get playerVideoUnavailable(): string {
    return 'This media has no video to show';
  }

  override get panelDecode(): string {
    return 'Decode';
  }

  override get decodeDecode(): string {
    return 'Decode';
  }

  override get decodeFile(): string {
    return 'File';
  }

  override get decodeOutput(): string {
    return 'Output';
  }

  override get lyricsEdit(): string {
    return 'Edit lyrics';
  }

  override get lyricsEditHint(): string {
    return 'LRC lyrics with timestamps follow along as the track plays.';
  }

  override get lyricsEmpty(): string {
    return 'No lyrics yet';
  }

  /**
   * Lists the sources that need no action from the user, a matching LRC file and embedded lyrics,
   * before the manual ones. lyricsFromSidecar and lyricsFromEmbedded label the same two sources,
   * so the terms should stay alike.
   */
  override get lyricsEmptyHint(): string {
    return 'Lyrics from a matching LRC file in the same folder, or embedded in the file, appear automatically. You can also paste lyrics or import a TXT / LRC file. Lyrics stay on this device.';
  }

  override get lyricsFromEmbedded(): string {
    return 'Embedded in the file';
  }

  override get lyricsFromSidecar(): string {
    return 'From a matching LRC file in the same folder';
  }

  override get lyricsShareLine(): string {
    return 'Share this line';
  }

  override get coverAuto(): string {
    return 'Use the cover in the file';
  }

  /**
   * “cover / folder” are file names to look for, not descriptions, so they stay untranslated in
   * meaning: an image called cover or folder beside the media file.
   */
  override get coverAutoHint(): string {
    return 'The embedded cover, or a cover / folder image in the same folder.';
  }

  override get coverCacheClear(): string {
    return 'Clear cover cache';
  }

  override get coverCacheConfirm(): string {
    return 'Clear';
  }

  /**
   * Separates what can be read again from the files from what cannot: picked images and captured
   * frames are kept. coverCacheSize repeats the promise for picked covers, so clearing must spare
   * them.
   */
  override get coverCacheConfirmBody(): string {
    return 'Covers read from your files are removed and read again the next time they’re shown. Images you picked and frames you captured are kept.';
  }

  override get coverCacheConfirmTitle(): string {
    return 'Clear cover cache?';
  }

  override get coverCacheEmpty(): string {
    return 'No cover cache to clear';
  }

  override get coverDefault(): string {
    return 'Use the default artwork';
  }

  override get coverFailed(): string {
    return 'The cover could not be set.';
  }

  override get coverFrame(): string {
    return 'Use the current frame';
  }

  override get coverMenuHint(): string {
    return 'Use the cover in the file, or pick your own image.';
  }

  override get coverNote(): string {
    return 'Covers are read and stored on this device only. Nothing is looked up online or uploaded.';
  }

  override get coverPick(): string {
    return 'Choose an image';
  }

  override get coverTitle(): string {
    return 'Cover';
  }

  /**
   * The 20 MB is plain text here, separate from whatever value is compared with the image size.
   * Both have to change together.
   */
  override get coverTooLarge(): string {
    return 'That image is too large. Pick one under 20 MB.';
  }

  override get coverUnsupported(): string {
    return 'That image can’t be used. Try a JPEG, PNG or WebP.';
  }

  override get castConnected(): string {
    return 'Playing';
  }

  override get castConnecting(): string {
    return 'Connecting…';
  }

  /**
   * Wi‑Fi is written with a non-breaking hyphen, which keeps the word on one line. A search for
   * the word with an ordinary hyphen will not find this text.
   */
  override get castEmpty(): string {
    return 'No devices found. The TV or speaker must be on the same Wi‑Fi with DLNA (sometimes called casting or media receiver) turned on.';
  }

  /**
   * Claims that playback is back on this device, as castErrorLost does. Both are therefore true
   * only once the switch back has been made; the other cast errors name a cause and say nothing
   * about where playback is.
   */
  override get castErrorFailed(): string {
    return 'The device didn’t start playing. Playback has returned to this device.';
  }

  override get castErrorLocalMedia(): string {
    return 'This file can’t be read right now, so it can’t be sent to the device.';
  }

  override get castErrorLost(): string {
    return 'The connection to the device was lost. Playback has returned to this device.';
  }

  override get castErrorMediaUnreachable(): string {
    return 'The device didn’t fetch the file. A firewall or router isolation may be blocking it.';
  }

  override get castErrorNoNetwork(): string {
    return 'This device isn’t connected to a local network.';
  }

  override get castErrorUnreachable(): string {
    return 'Can’t reach the device. Make sure it’s turned on and on the same network.';
  }

  override get castErrorUnsupported(): string {
    return 'The device can’t play this format.';
  }

  override get castNeedsSource(): string {
    return 'Open something to play first, then pick a device.';
  }

  /**
   * Gives the detail behind the local network sentence in aboutPrivacy: searching ends when the
   * list closes, and web links are fetched by the device itself, so this device does not relay
   * them.
   */
  override get castNote(): string {
    return 'Devices are searched for on your local network only while this list is open. Once you choose one, the current item is sent to it over the local network, not the internet; web links are fetched by the device itself.';
  }

  override get castRescan(): string {
    return 'Search again';
  }

  override get castSearching(): string {
    return 'Looking for TVs and speakers on this network…';
  }

  override get castThisDevice(): string {
    return 'This device';
  }

  override get castTitle(): string {
    return 'Play on a device';
  }

  override get immersiveClose(): string {
    return 'Leave immersive view';
  }

  override get immersiveOpen(): string {
    return 'Immersive view';
  }

  override get immersiveSwipeHint(): string {
    return 'Swipe up for the queue';
  }

  override get lockMoonCaption(): string {
    return 'Today’s moon';
  }

  /**
   * Starts in lower case and has no full stop, so it reads as a remark attached to another label
   * and not as a message of its own.
   */
  override get lockNeedsUnlock(): string {
    return 'unlock first';
  }

  override get lockShortcutClose(): string {
    return 'Close';
  }

  override get lockShortcutLyrics(): string {
    return 'Lyrics';
  }

  override get lockShortcutQueue(): string {
    return 'Queue';
  }

  override get lockShortcutRepeatAll(): string {
    return 'Repeat';
  }

  /**
   * Shorter than playerRepeatOne, just as lockShortcutRepeatAll is shorter than playerRepeatAll.
   * The lock screen labels are separate members so that they can be brief without touching the
   * player’s wording.
   */
  override get lockShortcutRepeatOne(): string {
    return 'Single';
  }

  override get lockShortcutShuffle(): string {
    return 'Shuffle';
  }

  override get lockStatusPaused(): string {
    return 'Paused';
  }

  override get lockStatusPlaying(): string {
    return 'Playing';
  }

  override get lockStyleClose(): string {
    return 'Leave lock screen view';
  }

  override get lockStyleHint(): string {
    return 'Clock, moon phase and the Nyssal illustration. Playback controls still work while your phone is locked.';
  }

  override get lockStyleOpen(): string {
    return 'Lock screen view';
  }

  /**
   * The eight phases are listed by name, not in the order of the lunar cycle, which runs new,
   * waxing crescent, first quarter, waxing gibbous, full, waning gibbous, last quarter, waning
   * crescent. Code that maps a phase number to a text must not rely on the order here.
   */
  override get moonFirstQuarter(): string {
    return 'First quarter';
  }

  override get moonFull(): string {
    return 'Full moon';
  }

  override get moonLastQuarter(): string {
    return 'Last quarter';
  }

  override get moonNew(): string {
    return 'New moon';
  }

  override get moonWaningCrescent(): string {
    return 'Waning crescent';
  }

  override get moonWaningGibbous(): string {
    return 'Waning gibbous';
  }

  override get moonWaxingCrescent(): string {
    return 'Waxing crescent';
  }

  override get moonWaxingGibbous(): string {
    return 'Waxing gibbous';
  }

  override get videoContinue(): string {
    return 'Continue watching';
  }

  override get videoEmptyBody(): string {
    return 'Pick videos on this device and they will show up here.';
  }

  override get videoEmptyTitle(): string {
    return 'No videos yet';
  }

  override get videoLatest(): string {
    return 'Recently opened';
  }

  override get videoPick(): string {
    return 'Choose videos';
  }

  override get videoRecent(): string {
    return 'Recently watched';
  }

  override get videoResume(): string {
    return 'Resume';
  }

  override get moreTools(): string {
    return 'More tools';
  }

  override get moreToolsAll(): string {
    return 'All products';
  }

  /**
   * The host name is part of the text, as it is in updateFooter. If the site moves, both texts
   * have to follow the address that is really opened or queried.
   */
  override get moreToolsBrowser(): string {
    return 'Opens vesh.studio in your browser';
  }

  /**
   * The names from here to toolFennick are proper names. Each has a partner with the same name
   * plus Desc that holds its one-line description, so adding or removing a tool means changing
   * both.
   */
  override get toolMaveth(): string {
    return 'Maveth';
  }

  override get toolGorlan(): string {
    return 'Gorlan';
  }

  override get toolDustrel(): string {
    return 'Dustrel';
  }

  override get toolOvren(): string {
    return 'Ovren';
  }

  override get toolZeld(): string {
    return 'Zeld Scanner';
  }

  override get toolPellor(): string {
    return 'Pellor';
  }

  override get toolFennick(): string {
    return 'Fennick';
  }

  override get toolMavethDesc(): string {
    return 'Keep passwords and private notes safe, offline';
  }

  override get toolGorlanDesc(): string {
    return 'A teleprompter for videos and talks';
  }

  override get toolDustrelDesc(): string {
    return 'Send files to nearby devices';
  }

  override get toolOvrenDesc(): string {
    return 'A private journal for moods and small moments';
  }

  override get toolZeldDesc(): string {
    return 'Scan paper documents into clear PDFs';
  }

  override get toolPellorDesc(): string {
    return 'Record voice memos, meetings and lectures';
  }

  override get toolFennickDesc(): string {
    return 'Tuner and metronome for everyday practice';
  }

  override get updateCheck(): string {
    return 'Check for updates';
  }

  override get updateChecking(): string {
    return 'Checking…';
  }

  override get updateDownload(): string {
    return 'Download update';
  }

  override get updateFailed(): string {
    return 'Update failed.';
  }

  override get updateFooter(): string {
    return 'Checking only fetches version information from vesh.studio. No device or usage information is sent.';
  }

  override get updateGetFromPage(): string {
    return 'On this computer, get the new version from the download page and install it over the current one. Your queue and settings are kept.';
  }

  override get updateInstall(): string {
    return 'Install';
  }

  /**
   * Speaks of settings “that just opened”, so it belongs after the settings screen has been
   * requested. The quoted “Install” must stay identical to updateInstall, or the user will look
   * for a button that does not exist.
   */
  override get updateInstallPermission(): string {
    return 'Tessavon needs permission to install apps. Turn it on in the system settings that just opened, then come back and tap “Install” again.';
  }

  /**
   * Promises that nothing was installed, so it fits only a check that fails before installation
   * starts. updateFailed makes no such promise and gives no cause.
   */
  override get updateInvalid(): string {
    return 'The version information or package failed verification. Nothing was installed.';
  }

  override get updateLater(): string {
    return 'Later';
  }

  override get updateNotWritable(): string {
    return 'The installation folder is not writable, so the update cannot be applied in the app. Get the new version from the download page.';
  }

  override get updateOffline(): string {
    return 'Unable to reach the update server. Check your network or proxy settings.';
  }

  override get updateOpenPage(): string {
    return 'Open download page';
  }

  /**
   * Quotes the button text from updateInstall; the two must be changed together. It also states
   * that verification is complete, so it must not appear straight after the download.
   */
  override get updateReadyAndroid(): string {
    return 'The package has been downloaded and verified. Tap “Install” and follow the system prompts to install over the current version. Your queue and settings are kept.';
  }

  /**
   * Quotes the label from updateRestart, which must stay the same word for word. The sentence
   * warns that the app closes, because that button ends the running playback.
   */
  override get updateReadyWindows(): string {
    return 'The package has been downloaded and verified. “Restart and update” closes Tessavon and reopens it once the update is complete. Your queue and settings are kept.';
  }

  override get updateRestart(): string {
    return 'Restart and update';
  }

  override get updateUnavailable(): string {
    return 'No version information is available. Try again later.';
  }

  override get commonCancel(): string {
    return 'Cancel';
  }

  override get commonClose(): string {
    return 'Close';
  }

  override get commonSave(): string {
    return 'Save';
  }

  /**
   * Expects the bare version: '1.4.0' gives “Version 1.4.0”, while 'v1.4.0' would give “Version
   * v1.4.0”.
   */
  override aboutVersion(version: string): string {
    return `Version ${version}`;
  }

  /**
   * The sentence has no noun after the number, so it needs no plural form: 1 gives “Added 1 to the
   * queue” and 3 gives “Added 3 to the queue”. The number is inserted without digit grouping, so
   * 1200 appears as “1200”.
   */
  override addedToQueue(count: number): string {
    return `Added ${count} to the queue`;
  }

  override castConnectingTo(device: string): string {
    return `Connecting to ${device}…`;
  }

  override castPlayingOn(device: string): string {
    return `Playing on ${device}`;
  }

  /**
   * Inserts the number as given, with no percent sign or rounding: 40 gives “Volume 40”. Any
   * rounding has to happen before the call.
   */
  override castVolume(volume: number): string {
    return `Volume ${volume}`;
  }

  /**
   * Takes finished text, not a byte count, so the caller must add the unit: '12 MB' gives “12 MB ·
   * Covers you picked are kept”.
   */
  override coverCacheSize(size: string): string {
    return `${size} · Covers you picked are kept`;
  }

  override homeRecentAll(count: number): string {
    return `All ${count}`;
  }

  override playerBits(bits: number): string {
    return `${bits}-bit`;
  }

  /**
   * The noun is fixed in the plural, so the text suits counts of two or more: 6 gives “6
   * channels”. playerChannelsMono and playerChannelsStereo hold the words for one and two
   * channels.
   */
  override playerChannelsCount(count: number): string {
    return `${count} channels`;
  }

  /**
   * The layout is a string so that a form such as '5.1' is kept as written, giving “5.1 surround”.
   */
  override playerChannelsLayout(layout: string): string {
    return `${layout} surround`;
  }

  /**
   * The number alone cannot tell float from integer samples: 32 gives “32-bit float” here and
   * “32-bit integer” in playerDecodedInt, so the caller has to choose by sample type.
   */
  override playerDecodedFloat(bits: number): string {
    return `${bits}-bit float`;
  }

  override playerDecodedInt(bits: number): string {
    return `${bits}-bit integer`;
  }

  /**
   * The mode is shown as passed, so it should already be a translated label: the text of
   * playerShuffle gives “Play mode: Shuffle”.
   */
  override playerModeTooltip(mode: string): string {
    return `Play mode: ${mode}`;
  }

  /**
   * Both forms are built before the call, and pluralText picks between them using the locale and
   * the count. With 5, the other form is “5 items”; the form for exactly one is a constant, so it
   * must not be used for any other count.
   */
  override playerQueueCount(count: number): string {
    return pluralText(this.canonicalLocale, count, { exactlyOne: '1 item', other: `${count} items` });
  }

  override queueSelected(count: number): string {
    return `${count} selected`;
  }

  /**
   * Both arguments are strings, so the compiler cannot notice a swap. The newer version comes
   * first: '1.3.0' and '1.2.0' give “Version 1.3.0 is available (current: 1.2.0).”
   */
  override updateAvailable(latest: string, current: string): string {
    return `Version ${latest} is available (current: ${current}).`;
  }

  override updateNewVersion(version: string): string {
    return `Version ${version} available`;
  }

  /**
   * Like coverCacheSize, this needs a size already formatted with its unit; '48 MB' gives “Package
   * size: 48 MB”.
   */
  override updateSize(size: string): string {
    return `Package size: ${size}`;
  }

  override updateUpToDate(current: string): string {
    return `You are on the latest version (${current}).`;
  }
}
