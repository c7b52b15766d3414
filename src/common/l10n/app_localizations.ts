import { canonicalLocaleName } from './app_locale.js';

/**
 * Every text the app shows, in one language. Plain messages are getters returning constant
 * texts; messages with arguments are methods. Integers enter a text as plain digits, and string
 * arguments are inserted unchanged (callers format sizes and versions themselves).
 */
export abstract class AppLocalizations {
  /** The canonical form of the locale name the class was built with, such as "en" or "zh_Hant". */
  readonly canonicalLocale: string;

  protected constructor(localeName: string) {
    this.canonicalLocale = canonicalLocaleName(localeName);
  }

  /** Tessavon */
  abstract get appTitle(): string;

  /** Your changes couldn’t be saved and will be lost when the app closes. Check that the disk has free space. */
  abstract get appSaveFailed(): string;

  /** Contact us */
  abstract get aboutContact(): string;

  /** Email address copied */
  abstract get aboutContactCopied(): string;

  /** Open-source licenses */
  abstract get aboutLicenses(): string;

  /** Tessavon has no accounts and collects no data. Your queue, history, lyrics, covers and settings stay on this device. It goes online only when you open a network address yourself or check for updates; playing on a device uses your local network only while you have the device list open or a device selected. */
  abstract get aboutPrivacy(): string;

  /** Website */
  abstract get aboutWebsite(): string;

  /** About */
  abstract get settingsAbout(): string;

  /** System */
  abstract get settingsFollowSystem(): string;

  /** Language */
  abstract get settingsLanguage(): string;

  /** Playback */
  abstract get settingsPlayback(): string;

  /** Settings */
  abstract get settingsTitle(): string;

  /** Home */
  abstract get navHome(): string;

  /** Media playback */
  abstract get notificationChannel(): string;

  /** Add */
  abstract get homeAdd(): string;

  /** Good afternoon */
  abstract get homeAfternoon(): string;

  /** An afternoon with music you love. */
  abstract get homeAfternoonLine(): string;

  /** Continue */
  abstract get homeContinue(): string;

  /** Pick music or videos on this device, or enter a direct media link. */
  abstract get homeEmptyBody(): string;

  /** Nothing opened yet */
  abstract get homeEmptyTitle(): string;

  /** Good evening */
  abstract get homeEvening(): string;

  /** Something calm for the evening. */
  abstract get homeEveningLine(): string;

  /** Good morning */
  abstract get homeMorning(): string;

  /** Something light to start the day. */
  abstract get homeMorningLine(): string;

  /** It’s late */
  abstract get homeNight(): string;

  /** Turn it down and listen quietly. */
  abstract get homeNightLine(): string;

  /** Good afternoon */
  abstract get homeNoon(): string;

  /** A short break with some music. */
  abstract get homeNoonLine(): string;

  /** Choose files */
  abstract get homePickFiles(): string;

  /** Recently opened */
  abstract get homeRecent(): string;

  /** Clear history */
  abstract get recentsClear(): string;

  /** No history yet */
  abstract get recentsEmpty(): string;

  /** An audio or video address starting with http or https. Nothing is fetched until you play it. */
  abstract get addLinkHint(): string;

  /** Play */
  abstract get addLinkPlay(): string;

  /** Add a link */
  abstract get addLinkTitle(): string;

  /** Add to queue */
  abstract get addToQueue(): string;

  /** Goes to the end without interrupting what’s playing. */
  abstract get addToQueueHint(): string;

  /** Add files */
  abstract get queueAddFiles(): string;

  /** Add link */
  abstract get queueAddLink(): string;

  /** Playback will stop as well. Your files are not deleted. */
  abstract get queueClearBody(): string;

  /** Clear the queue? */
  abstract get queueClearTitle(): string;

  /** Drag to reorder */
  abstract get queueDragHandle(): string;

  /** Files and links you add line up here in order. */
  abstract get queueEmptyHint(): string;

  /** Remove */
  abstract get queueRemoveSelected(): string;

  /** Select */
  abstract get queueSelect(): string;

  /** Add to queue */
  abstract get playerAddUrl(): string;

  /** Audio only */
  abstract get playerAudioOnly(): string;

  /** Hide the picture and keep the sound playing. */
  abstract get playerAudioOnlyHint(): string;

  /** These values come from the decoder. Output is what the player hands to the system; what you hear also depends on system mixing and your output device. */
  abstract get playerAudioQuality(): string;

  /** Auto-rotate */
  abstract get playerAutoRotate(): string;

  /** Background playback */
  abstract get playerBackground(): string;

  /** When this is off, playback pauses when the app goes to the background. */
  abstract get playerBackgroundHint(): string;

  /** Mono */
  abstract get playerChannelsMono(): string;

  /** Stereo */
  abstract get playerChannelsStereo(): string;

  /** Clear queue */
  abstract get playerClearQueue(): string;

  /** Close player */
  abstract get playerCollapse(): string;

  /** Copied */
  abstract get playerCopied(): string;

  /** Bit depth */
  abstract get playerDetailBitDepth(): string;

  /** Bitrate */
  abstract get playerDetailBitrate(): string;

  /** Channels */
  abstract get playerDetailChannels(): string;

  /** Codec */
  abstract get playerDetailCodec(): string;

  /** Decoded as */
  abstract get playerDetailDecoded(): string;

  /** Output */
  abstract get playerDetailOutput(): string;

  /** Quality */
  abstract get playerDetailQuality(): string;

  /** Sample rate */
  abstract get playerDetailSampleRate(): string;

  /** Video */
  abstract get playerDetailVideo(): string;

  /** Media information */
  abstract get playerDetailsMenu(): string;

  /** Keep the excerpt to 2,000 characters or fewer. */
  abstract get playerExcerptTooLong(): string;

  /** Exit full screen */
  abstract get playerExitFullscreen(): string;

  /** Audio playback isn’t available right now. Try again in a moment. */
  abstract get playerFocusDenied(): string;

  /** Skip forward 10 seconds */
  abstract get playerForward(): string;

  /** Screenshot saved */
  abstract get playerFrameSaved(): string;

  /** Full screen */
  abstract get playerFullscreen(): string;

  /** Import TXT / LRC */
  abstract get playerImportLyrics(): string;

  /** Choose an audio or video file on this device, or enter a direct media link. */
  abstract get playerIntro(): string;

  /** This source can’t be opened. Choose a file or enter a valid HTTP / HTTPS link. */
  abstract get playerInvalidSource(): string;

  /** Audio and video */
  abstract get pickerMediaFilter(): string;

  /** All files */
  abstract get pickerAllFiles(): string;

  /** No file chooser is available. Install xdg-desktop-portal or zenity to choose files. */
  abstract get playerNoFileChooser(): string;

  /** The file chooser is already open. */
  abstract get playerPickerOpen(): string;

  /** Waiting for the file chooser… */
  abstract get playerPickerWaiting(): string;

  /** The file chooser did not answer. Try again. */
  abstract get playerPickerTimedOut(): string;

  /** Can’t play this item. Skipped. */
  abstract get playerItemFailed(): string;

  /** Can’t play this item. */
  abstract get playerItemCantPlay(): string;

  /** Connection to the player lost. Reconnecting… */
  abstract get playerConnectionLost(): string;

  /** This media couldn’t be loaded. Check the file or link. */
  abstract get playerLoadFailed(): string;

  /** Loading timed out. Check the file or network address and try again. */
  abstract get playerLoadTimeout(): string;

  /** Loading… */
  abstract get playerLoading(): string;

  /** Unlock your phone to leave this page or use other features. */
  abstract get playerLockedHint(): string;

  /** Paste or import the excerpt you want to share, then edit it. */
  abstract get playerLyricsHint(): string;

  /** Lyrics */
  abstract get playerLyricsMenu(): string;

  /** Choose a UTF-8 TXT / LRC file under 1 MB. */
  abstract get playerLyricsTooLarge(): string;

  /** More */
  abstract get playerMore(): string;

  /** Next item */
  abstract get playerNext(): string;

  /** Decoder details appear after you open media. */
  abstract get playerNoMediaDetails(): string;

  /** Not playing */
  abstract get playerNothingPlaying(): string;

  /** Pause */
  abstract get playerPause(): string;

  /** Choose music or videos */
  abstract get playerPickMedia(): string;

  /** Pick several files at once; they become a new playlist and play in order. */
  abstract get playerPickMediaHint(): string;

  /** Play */
  abstract get playerPlay(): string;

  /** Play next */
  abstract get playerPlayNext(): string;

  /** Previous item */
  abstract get playerPrevious(): string;

  /** Hi-Res Lossless */
  abstract get playerQualityHiRes(): string;

  /** Lossless */
  abstract get playerQualityLossless(): string;

  /** Lossy */
  abstract get playerQualityLossy(): string;

  /** Play queue */
  abstract get playerQueue(): string;

  /** No media added yet */
  abstract get playerQueueEmpty(): string;

  /** Remove */
  abstract get playerRemoveQueueItem(): string;

  /** Repeat all */
  abstract get playerRepeatAll(): string;

  /** Repeat one */
  abstract get playerRepeatOne(): string;

  /** Rewind 10 seconds */
  abstract get playerRewind(): string;

  /** Rotate */
  abstract get playerRotate(): string;

  /** This frame couldn’t be captured. Pause the video and try another position. */
  abstract get playerScreenshotUnavailable(): string;

  /** Playback position */
  abstract get playerSeek(): string;

  /** Couldn’t share */
  abstract get playerShareFailed(): string;

  /** Share a screenshot */
  abstract get playerShareFrame(): string;

  /** Shuffle */
  abstract get playerShuffle(): string;

  /** On this device */
  abstract get playerSourceLocal(): string;

  /** Web link */
  abstract get playerSourceNetwork(): string;

  /** Stop */
  abstract get playerStop(): string;

  /** Playback isn’t available. Choose the media again. */
  abstract get playerUnavailable(): string;

  /** Up next */
  abstract get playerUpNext(): string;

  /** https://example.com/audio.flac */
  abstract get playerUrlHint(): string;

  /** Choose a video to start watching */
  abstract get playerVideoEmpty(): string;

  /** Video */
  abstract get playerVideoTab(): string;

  /** This media has no video to show */
  abstract get playerVideoUnavailable(): string;

  /** Decode */
  abstract get panelDecode(): string;

  /** Decode */
  abstract get decodeDecode(): string;

  /** File */
  abstract get decodeFile(): string;

  /** Output */
  abstract get decodeOutput(): string;

  /** Edit lyrics */
  abstract get lyricsEdit(): string;

  /** LRC lyrics with timestamps follow along as the track plays. */
  abstract get lyricsEditHint(): string;

  /** No lyrics yet */
  abstract get lyricsEmpty(): string;

  /** Lyrics from a matching LRC file in the same folder, or embedded in the file, appear automatically. You can also paste lyrics or import a TXT / LRC file. Lyrics stay on this device. */
  abstract get lyricsEmptyHint(): string;

  /** Embedded in the file */
  abstract get lyricsFromEmbedded(): string;

  /** From a matching LRC file in the same folder */
  abstract get lyricsFromSidecar(): string;

  /** Share this line */
  abstract get lyricsShareLine(): string;

  /** Use the cover in the file */
  abstract get coverAuto(): string;

  /** The embedded cover, or a cover / folder image in the same folder. */
  abstract get coverAutoHint(): string;

  /** Clear cover cache */
  abstract get coverCacheClear(): string;

  /** Clear */
  abstract get coverCacheConfirm(): string;

  /** Covers read from your files are removed and read again the next time they’re shown. Images you picked and frames you captured are kept. */
  abstract get coverCacheConfirmBody(): string;

  /** Clear cover cache? */
  abstract get coverCacheConfirmTitle(): string;

  /** No cover cache to clear */
  abstract get coverCacheEmpty(): string;

  /** Use the default artwork */
  abstract get coverDefault(): string;

  /** The cover could not be set. */
  abstract get coverFailed(): string;

  /** Use the current frame */
  abstract get coverFrame(): string;

  /** Use the cover in the file, or pick your own image. */
  abstract get coverMenuHint(): string;

  /** Covers are read and stored on this device only. Nothing is looked up online or uploaded. */
  abstract get coverNote(): string;

  /** Choose an image */
  abstract get coverPick(): string;

  /** Cover */
  abstract get coverTitle(): string;

  /** That image is too large. Pick one under 20 MB. */
  abstract get coverTooLarge(): string;

  /** That image can’t be used. Try a JPEG, PNG or WebP. */
  abstract get coverUnsupported(): string;

  /** Playing */
  abstract get castConnected(): string;

  /** Connecting… */
  abstract get castConnecting(): string;

  /** No devices found. The TV or speaker must be on the same Wi‑Fi with DLNA (sometimes called casting or media receiver) turned on. */
  abstract get castEmpty(): string;

  /** The device didn’t start playing. Playback has returned to this device. */
  abstract get castErrorFailed(): string;

  /** This file can’t be read right now, so it can’t be sent to the device. */
  abstract get castErrorLocalMedia(): string;

  /** The connection to the device was lost. Playback has returned to this device. */
  abstract get castErrorLost(): string;

  /** The device didn’t fetch the file. A firewall or router isolation may be blocking it. */
  abstract get castErrorMediaUnreachable(): string;

  /** This device isn’t connected to a local network. */
  abstract get castErrorNoNetwork(): string;

  /** Can’t reach the device. Make sure it’s turned on and on the same network. */
  abstract get castErrorUnreachable(): string;

  /** The device can’t play this format. */
  abstract get castErrorUnsupported(): string;

  /** Open something to play first, then pick a device. */
  abstract get castNeedsSource(): string;

  /** Devices are searched for on your local network only while this list is open. Once you choose one, the current item is sent to it over the local network, not the internet; web links are fetched by the device itself. */
  abstract get castNote(): string;

  /** Search again */
  abstract get castRescan(): string;

  /** Looking for TVs and speakers on this network… */
  abstract get castSearching(): string;

  /** This device */
  abstract get castThisDevice(): string;

  /** Play on a device */
  abstract get castTitle(): string;

  /** Leave immersive view */
  abstract get immersiveClose(): string;

  /** Immersive view */
  abstract get immersiveOpen(): string;

  /** Swipe up for the queue */
  abstract get immersiveSwipeHint(): string;

  /** Today’s moon */
  abstract get lockMoonCaption(): string;

  /** unlock first */
  abstract get lockNeedsUnlock(): string;

  /** Close */
  abstract get lockShortcutClose(): string;

  /** Lyrics */
  abstract get lockShortcutLyrics(): string;

  /** Queue */
  abstract get lockShortcutQueue(): string;

  /** Repeat */
  abstract get lockShortcutRepeatAll(): string;

  /** Single */
  abstract get lockShortcutRepeatOne(): string;

  /** Shuffle */
  abstract get lockShortcutShuffle(): string;

  /** Paused */
  abstract get lockStatusPaused(): string;

  /** Playing */
  abstract get lockStatusPlaying(): string;

  /** Leave lock screen view */
  abstract get lockStyleClose(): string;

  /** Clock, moon phase and the Nyssal illustration. Playback controls still work while your phone is locked. */
  abstract get lockStyleHint(): string;

  /** Lock screen view */
  abstract get lockStyleOpen(): string;

  /** First quarter */
  abstract get moonFirstQuarter(): string;

  /** Full moon */
  abstract get moonFull(): string;

  /** Last quarter */
  abstract get moonLastQuarter(): string;

  /** New moon */
  abstract get moonNew(): string;

  /** Waning crescent */
  abstract get moonWaningCrescent(): string;

  /** Waning gibbous */
  abstract get moonWaningGibbous(): string;

  /** Waxing crescent */
  abstract get moonWaxingCrescent(): string;

  /** Waxing gibbous */
  abstract get moonWaxingGibbous(): string;

  /** Continue watching */
  abstract get videoContinue(): string;

  /** Pick videos on this device and they will show up here. */
  abstract get videoEmptyBody(): string;

  /** No videos yet */
  abstract get videoEmptyTitle(): string;

  /** Recently opened */
  abstract get videoLatest(): string;

  /** Choose videos */
  abstract get videoPick(): string;

  /** Recently watched */
  abstract get videoRecent(): string;

  /** Resume */
  abstract get videoResume(): string;

  /** More tools */
  abstract get moreTools(): string;

  /** All products */
  abstract get moreToolsAll(): string;

  /** Opens vesh.studio in your browser */
  abstract get moreToolsBrowser(): string;

  /** Maveth */
  abstract get toolMaveth(): string;

  /** Gorlan */
  abstract get toolGorlan(): string;

  /** Dustrel */
  abstract get toolDustrel(): string;

  /** Ovren */
  abstract get toolOvren(): string;

  /** Zeld Scanner */
  abstract get toolZeld(): string;

  /** Pellor */
  abstract get toolPellor(): string;

  /** Fennick */
  abstract get toolFennick(): string;

  /** Keep passwords and private notes safe, offline */
  abstract get toolMavethDesc(): string;

  /** A teleprompter for videos and talks */
  abstract get toolGorlanDesc(): string;

  /** Send files to nearby devices */
  abstract get toolDustrelDesc(): string;

  /** A private journal for moods and small moments */
  abstract get toolOvrenDesc(): string;

  /** Scan paper documents into clear PDFs */
  abstract get toolZeldDesc(): string;

  /** Record voice memos, meetings and lectures */
  abstract get toolPellorDesc(): string;

  /** Tuner and metronome for everyday practice */
  abstract get toolFennickDesc(): string;

  /** Check for updates */
  abstract get updateCheck(): string;

  /** Checking… */
  abstract get updateChecking(): string;

  /** Download update */
  abstract get updateDownload(): string;

  /** Update failed. */
  abstract get updateFailed(): string;

  /** Checking only fetches version information from vesh.studio. No device or usage information is sent. */
  abstract get updateFooter(): string;

  /** On this computer, get the new version from the download page and install it over the current one. Your queue and settings are kept. */
  abstract get updateGetFromPage(): string;

  /** Install */
  abstract get updateInstall(): string;

  /** Tessavon needs permission to install apps. Turn it on in the system settings that just opened, then come back and tap “Install” again. */
  abstract get updateInstallPermission(): string;

  /** The version information or package failed verification. Nothing was installed. */
  abstract get updateInvalid(): string;

  /** Later */
  abstract get updateLater(): string;

  /** The installation folder is not writable, so the update cannot be applied in the app. Get the new version from the download page. */
  abstract get updateNotWritable(): string;

  /** Unable to reach the update server. Check your network or proxy settings. */
  abstract get updateOffline(): string;

  /** Open download page */
  abstract get updateOpenPage(): string;

  /** The package has been downloaded and verified. Tap “Install” and follow the system prompts to install over the current version. Your queue and settings are kept. */
  abstract get updateReadyAndroid(): string;

  /** The package has been downloaded and verified. “Restart and update” closes Tessavon and reopens it once the update is complete. Your queue and settings are kept. */
  abstract get updateReadyWindows(): string;

  /** Restart and update */
  abstract get updateRestart(): string;

  /** No version information is available. Try again later. */
  abstract get updateUnavailable(): string;

  /** Cancel */
  abstract get commonCancel(): string;

  /** Close */
  abstract get commonClose(): string;

  /** Save */
  abstract get commonSave(): string;

  /** `Version ${version}` */
  abstract aboutVersion(version: string): string;

  /** `Added ${count} to the queue` */
  abstract addedToQueue(count: number): string;

  /** `Connecting to ${device}…` */
  abstract castConnectingTo(device: string): string;

  /** `Playing on ${device}` */
  abstract castPlayingOn(device: string): string;

  /** `Volume ${volume}` */
  abstract castVolume(volume: number): string;

  /** `${size} · Covers you picked are kept` */
  abstract coverCacheSize(size: string): string;

  /** `All ${count}` */
  abstract homeRecentAll(count: number): string;

  /** `${bits}-bit` */
  abstract playerBits(bits: number): string;

  /** `${count} channels` */
  abstract playerChannelsCount(count: number): string;

  /** `${layout} surround` */
  abstract playerChannelsLayout(layout: string): string;

  /** `${bits}-bit float` */
  abstract playerDecodedFloat(bits: number): string;

  /** `${bits}-bit integer` */
  abstract playerDecodedInt(bits: number): string;

  /** `Play mode: ${mode}` */
  abstract playerModeTooltip(mode: string): string;

  /** "1 item", or `${count} items` */
  abstract playerQueueCount(count: number): string;

  /** `${count} selected` */
  abstract queueSelected(count: number): string;

  /** `Version ${latest} is available (current: ${current}).` */
  abstract updateAvailable(latest: string, current: string): string;

  /** `Version ${version} available` */
  abstract updateNewVersion(version: string): string;

  /** `Package size: ${size}` */
  abstract updateSize(size: string): string;

  /** `You are on the latest version (${current}).` */
  abstract updateUpToDate(current: string): string;
}
