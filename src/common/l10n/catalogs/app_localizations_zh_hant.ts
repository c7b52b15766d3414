/*
 * Replaces Simplified Chinese messages with Traditional ones through inheritance. A member defined
 * here wins, and one left out runs the getter or method of AppLocalizationsZh. A message added to
 * the parent therefore shows its Simplified text until it is overridden here, and the compiler
 * reports no gap because the inherited member satisfies the type. The class adds no state and
 * needs the parent at load time, since extends is evaluated then. Many texts change the vocabulary
 * and not just the characters.
 */
import { AppLocalizationsZh } from './app_localizations_zh.js';

/** The messages in Traditional Chinese; the few that read the same in both scripts come from Simplified Chinese. */
export class AppLocalizationsZhHant extends AppLocalizationsZh {
  /**
   * Repeats the constructor to change the default. Without it, creating the catalog with no
   * argument would pass on the parent's 'zh' and report the wrong locale.
   */
  constructor(localeName = 'zh_Hant') {
    super(localeName);
  }

  /**
   * 儲存, 應用程式 and 磁碟 replace 保存, 应用 and 磁盘, so converting the Simplified sentence character by
   * character would not give this text. The same holds for many messages below.
   */
  override get appSaveFailed(): string {
    return '無法儲存你的變更，關閉應用程式後這些變更將會遺失。請檢查磁碟是否還有可用空間。';
  }

  override get aboutContact(): string {
    return '聯絡我們';
  }

  override get aboutContactCopied(): string {
    return '已複製電子郵件地址';
  }

  override get aboutLicenses(): string {
    return '開放原始碼授權';
  }

  /**
   * Makes the same promises as the Simplified text and must keep the same limits. If one version
   * changes, the other does not follow, because this override hides the parent's.
   */
  override get aboutPrivacy(): string {
    return '星帆沒有帳號，也不會收集任何資料。你的播放佇列、記錄、歌詞、封面和設定都只會保存在這部裝置上。只有在你自行開啟網路位址或檢查更新時才會連上網路；在裝置上播放時，只有在裝置清單開啟或已選取裝置期間，才會使用區域網路。';
  }

  override get aboutWebsite(): string {
    return '網站';
  }

  override get settingsAbout(): string {
    return '關於';
  }

  /**
   * Worded as the system default, where the parent says to follow the system, so it is a separate
   * translation of the same choice.
   */
  override get settingsFollowSystem(): string {
    return '系統預設';
  }

  override get settingsLanguage(): string {
    return '語言';
  }

  override get settingsTitle(): string {
    return '設定';
  }

  override get navHome(): string {
    return '首頁';
  }

  override get notificationChannel(): string {
    return '媒體播放';
  }

  override get homeAdd(): string {
    return '新增';
  }

  /**
   * Identical to the inherited greeting. Having its own getter means a new wording in the
   * Simplified catalog will not change this one; homeEvening works the same way.
   */
  override get homeAfternoon(): string {
    return '下午好';
  }

  override get homeAfternoonLine(): string {
    return '午後時光，聽點喜歡的音樂。';
  }

  override get homeContinue(): string {
    return '繼續播放';
  }

  override get homeEmptyBody(): string {
    return '選擇這部裝置上的音樂或影片，或輸入媒體的直接連結。';
  }

  override get homeEmptyTitle(): string {
    return '還沒有開啟任何內容';
  }

  override get homeEvening(): string {
    return '晚上好';
  }

  override get homeEveningLine(): string {
    return '晚上來點安靜的音樂。';
  }

  /**
   * Uses the greeting 早安 where the parent has 早上好, and homeNoon likewise uses 午安 for 中午好. These
   * are different words, not converted characters.
   */
  override get homeMorning(): string {
    return '早安';
  }

  override get homeMorningLine(): string {
    return '來點輕快的，開始新的一天。';
  }

  /**
   * homeNight has no override, so this sentence is paired with the parent's 夜深了. Rewording that
   * greeting also changes what stands with this line.
   */
  override get homeNightLine(): string {
    return '把音量調低，靜靜聆聽。';
  }

  override get homeNoon(): string {
    return '午安';
  }

  override get homeNoonLine(): string {
    return '休息一下，聽點音樂。';
  }

  override get homePickFiles(): string {
    return '選擇檔案';
  }

  override get homeRecent(): string {
    return '最近開啟';
  }

  override get recentsClear(): string {
    return '清除記錄';
  }

  override get recentsEmpty(): string {
    return '還沒有任何記錄';
  }

  /**
   * Carries the same promise as the Simplified hint, that nothing is fetched until the user plays
   * the link.
   */
  override get addLinkHint(): string {
    return '以 http 或 https 開頭的音訊或影片網址。在你播放之前不會擷取任何內容。';
  }

  override get addLinkTitle(): string {
    return '新增連結';
  }

  /**
   * 播放佇列 is this catalog's term for what the parent calls 播放列表. It recurs in playerQueue,
   * playerClearQueue, queueClearTitle, addedToQueue and the update texts, so a new term has to be
   * applied to all of them.
   */
  override get addToQueue(): string {
    return '加入播放佇列';
  }

  override get addToQueueHint(): string {
    return '加到最後面，不會打斷正在播放的內容。';
  }

  override get queueAddFiles(): string {
    return '新增檔案';
  }

  override get queueAddLink(): string {
    return '新增連結';
  }

  override get queueClearBody(): string {
    return '播放也會一併停止。你的檔案不會被刪除。';
  }

  /**
   * The verb 清除 matches the command in playerClearQueue, so the question repeats the action the
   * user has just chosen. The parent uses 清空 in both places.
   */
  override get queueClearTitle(): string {
    return '要清除播放佇列嗎？';
  }

  override get queueDragHandle(): string {
    return '拖曳以調整順序';
  }

  override get queueEmptyHint(): string {
    return '你新增的檔案和連結會依序排在這裡。';
  }

  override get queueRemoveSelected(): string {
    return '從佇列移除';
  }

  override get queueSelect(): string {
    return '選取';
  }

  override get playerAddUrl(): string {
    return '加入播放佇列';
  }

  override get playerAudioOnly(): string {
    return '僅播放音訊';
  }

  override get playerAudioOnlyHint(): string {
    return '隱藏畫面，繼續播放聲音。';
  }

  /**
   * Keeps the parent's distinction between decoder figures, the format given to the system, and
   * the sound that is finally heard.
   */
  override get playerAudioQuality(): string {
    return '這些數值來自解碼器。輸出是播放器交給系統的格式；實際聽到的聲音還取決於系統混音和你的輸出裝置。';
  }

  override get playerAutoRotate(): string {
    return '自動旋轉';
  }

  override get playerBackground(): string {
    return '背景播放';
  }

  override get playerBackgroundHint(): string {
    return '關閉後，應用程式切換到背景時會暫停播放。';
  }

  override get playerChannelsMono(): string {
    return '單聲道';
  }

  override get playerChannelsStereo(): string {
    return '立體聲';
  }

  override get playerClearQueue(): string {
    return '清除播放佇列';
  }

  override get playerCollapse(): string {
    return '關閉播放器';
  }

  override get playerCopied(): string {
    return '已複製';
  }

  /**
   * 位元 stands for bit here, in playerDetailBitrate, and in playerBits, playerDecodedFloat and
   * playerDecodedInt, where the parent uses 位 or 码. Keep them alike so that a label and its value
   * agree.
   */
  override get playerDetailBitDepth(): string {
    return '位元深度';
  }

  override get playerDetailBitrate(): string {
    return '位元率';
  }

  override get playerDetailChannels(): string {
    return '聲道';
  }

  override get playerDetailCodec(): string {
    return '編碼格式';
  }

  override get playerDetailDecoded(): string {
    return '解碼格式';
  }

  override get playerDetailOutput(): string {
    return '輸出';
  }

  override get playerDetailQuality(): string {
    return '音質';
  }

  override get playerDetailSampleRate(): string {
    return '取樣率';
  }

  override get playerDetailVideo(): string {
    return '畫面';
  }

  override get playerDetailsMenu(): string {
    return '媒體資訊';
  }

  /**
   * The number is written out a second time here, so a changed limit must be edited in both
   * catalogs.
   */
  override get playerExcerptTooLong(): string {
    return '摘錄請控制在 2000 個字元以內。';
  }

  override get playerExitFullscreen(): string {
    return '結束全螢幕';
  }

  override get playerFocusDenied(): string {
    return '目前無法播放音訊，請稍後再試。';
  }

  /**
   * The jump of 10 seconds is literal text, as in playerRewind, and has to match the parent's
   * labels and the real step.
   */
  override get playerForward(): string {
    return '快轉 10 秒';
  }

  override get playerFrameSaved(): string {
    return '已儲存螢幕截圖';
  }

  override get playerFullscreen(): string {
    return '全螢幕';
  }

  override get playerImportLyrics(): string {
    return '匯入 TXT / LRC';
  }

  override get playerIntro(): string {
    return '選擇這部裝置上的音訊或影片檔案，或輸入媒體的直接連結。';
  }

  override get playerInvalidSource(): string {
    return '無法開啟這個來源。請選擇檔案，或輸入有效的 HTTP / HTTPS 連結。';
  }

  override get pickerMediaFilter(): string {
    return '音訊和影片';
  }

  override get pickerAllFiles(): string {
    return '所有檔案';
  }

  /**
   * The package names keep their exact spelling, since they are what the user has to install.
   */
  override get playerNoFileChooser(): string {
    return '沒有可用的檔案選擇器。請安裝 xdg-desktop-portal 或 zenity 以選擇檔案。';
  }

  override get playerPickerOpen(): string {
    return '檔案選擇器已開啟。';
  }

  override get playerPickerWaiting(): string {
    return '正在等待檔案選擇器…';
  }

  override get playerPickerTimedOut(): string {
    return '檔案選擇器沒有回應。請再試一次。';
  }

  /**
   * 已略過 reports a skip that has already happened. playerItemCantPlay leaves it out, so the two are
   * not interchangeable.
   */
  override get playerItemFailed(): string {
    return '無法播放這個項目，已略過。';
  }

  override get playerItemCantPlay(): string {
    return '無法播放這個項目。';
  }

  /**
   * Speaks of a reconnection in progress, so it should give way to another message once the
   * attempts end.
   */
  override get playerConnectionLost(): string {
    return '與播放器的連線已中斷，正在重新連線…';
  }

  override get playerLoadFailed(): string {
    return '無法載入這個媒體。請檢查檔案或連結。';
  }

  override get playerLoadTimeout(): string {
    return '載入逾時。請檢查檔案或網路位址後再試一次。';
  }

  override get playerLoading(): string {
    return '載入中…';
  }

  override get playerLockedHint(): string {
    return '請先將手機解鎖，才能離開這個頁面或使用其他功能。';
  }

  override get playerLyricsHint(): string {
    return '貼上或匯入想分享的片段，然後加以編輯。';
  }

  override get playerLyricsMenu(): string {
    return '歌詞';
  }

  /**
   * Holds its own copy of the 1 MB limit and the UTF-8 requirement, separate from the parent's.
   */
  override get playerLyricsTooLarge(): string {
    return '請選擇小於 1 MB 的 UTF-8 編碼 TXT / LRC 檔案。';
  }

  override get playerNext(): string {
    return '下一個項目';
  }

  override get playerNoMediaDetails(): string {
    return '開啟媒體後會顯示解碼資訊。';
  }

  /**
   * The characters equal the inherited ones, so the override changes nothing on screen today and
   * just keeps this text independent of the Simplified wording.
   */
  override get playerNothingPlaying(): string {
    return '未在播放';
  }

  override get playerPause(): string {
    return '暫停';
  }

  override get playerPickMedia(): string {
    return '選擇音樂或影片';
  }

  override get playerPickMediaHint(): string {
    return '可以一次選取多個檔案，它們會組成新的播放佇列並依序播放。';
  }

  override get playerPlayNext(): string {
    return '下一個播放';
  }

  override get playerPrevious(): string {
    return '上一個項目';
  }

  override get playerQualityHiRes(): string {
    return '高解析無損';
  }

  override get playerQualityLossless(): string {
    return '無損';
  }

  override get playerQualityLossy(): string {
    return '有損';
  }

  override get playerQueue(): string {
    return '播放佇列';
  }

  override get playerQueueEmpty(): string {
    return '還沒有新增媒體';
  }

  /**
   * Used as the argument of the inherited playerModeTooltip, this gives 播放模式：全部重複, so the sentence
   * mixes the parent's template with a word from here. lockShortcutRepeatAll shortens it to 重複.
   */
  override get playerRepeatAll(): string {
    return '全部重複';
  }

  override get playerRepeatOne(): string {
    return '單曲重複';
  }

  override get playerRewind(): string {
    return '倒轉 10 秒';
  }

  override get playerRotate(): string {
    return '旋轉';
  }

  override get playerScreenshotUnavailable(): string {
    return '無法擷取這個畫面。請暫停影片後換個位置再試一次。';
  }

  override get playerSeek(): string {
    return '播放進度';
  }

  override get playerShareFailed(): string {
    return '無法分享';
  }

  override get playerShareFrame(): string {
    return '分享螢幕截圖';
  }

  override get playerShuffle(): string {
    return '隨機播放';
  }

  /**
   * The same words appear in castThisDevice, castErrorFailed and castErrorLost. Keeping them equal
   * lets the user recognise the place named in an error as the entry in the device list.
   */
  override get playerSourceLocal(): string {
    return '這部裝置';
  }

  override get playerSourceNetwork(): string {
    return '網路連結';
  }

  override get playerUnavailable(): string {
    return '目前無法播放，請重新選擇媒體。';
  }

  override get playerUpNext(): string {
    return '即將播放';
  }

  override get playerVideoEmpty(): string {
    return '選擇一部影片開始觀看';
  }

  override get playerVideoTab(): string {
    return '影片';
  }

  override get playerVideoUnavailable(): string {
    return '這個媒體沒有可顯示的畫面';
  }

  /**
   * As in the parent, this equals decodeDecode but can be changed separately.
   */
  override get panelDecode(): string {
    return '解碼';
  }

  override get decodeDecode(): string {
    return '解碼';
  }

  override get decodeFile(): string {
    return '檔案';
  }

  override get decodeOutput(): string {
    return '輸出';
  }

  override get lyricsEdit(): string {
    return '編輯歌詞';
  }

  override get lyricsEditHint(): string {
    return '含時間標記的 LRC 歌詞會隨著播放進度捲動。';
  }

  override get lyricsEmpty(): string {
    return '尚無歌詞';
  }

  /**
   * Keeps the parent's order: first the lyrics that appear automatically, then pasting and
   * importing, and last the promise that they stay on the device.
   */
  override get lyricsEmptyHint(): string {
    return '同一資料夾中相符的 LRC 檔案，或檔案內嵌的歌詞，會自動顯示。你也可以貼上歌詞，或匯入 TXT / LRC 檔案。歌詞只會保存在這部裝置上。';
  }

  override get lyricsFromEmbedded(): string {
    return '內嵌於檔案中';
  }

  override get lyricsFromSidecar(): string {
    return '來自同一資料夾中相符的 LRC 檔案';
  }

  override get lyricsShareLine(): string {
    return '分享這句歌詞';
  }

  override get coverAuto(): string {
    return '使用檔案中的封面';
  }

  /**
   * cover and folder stay in Latin letters because they are the names of image files that are
   * looked for, not words to translate.
   */
  override get coverAutoHint(): string {
    return '內嵌的封面，或同一資料夾中的 cover / folder 圖片。';
  }

  override get coverCacheClear(): string {
    return '清除封面快取';
  }

  /**
   * The confirmation combines this body and the title below with the inherited button text 清除 from
   * coverCacheConfirm. That word also opens coverCacheClear, so the three parts name one action.
   */
  override get coverCacheConfirmBody(): string {
    return '從檔案讀取的封面會被移除，下次顯示時會重新讀取。你自己選的圖片和擷取的畫面會保留。';
  }

  override get coverCacheConfirmTitle(): string {
    return '要清除封面快取嗎？';
  }

  override get coverCacheEmpty(): string {
    return '沒有可清除的封面快取';
  }

  override get coverDefault(): string {
    return '使用預設封面';
  }

  override get coverFailed(): string {
    return '無法設定封面。';
  }

  override get coverFrame(): string {
    return '使用目前的畫面';
  }

  override get coverMenuHint(): string {
    return '使用檔案中的封面，或選擇你自己的圖片。';
  }

  override get coverNote(): string {
    return '封面只會在這部裝置上讀取和儲存，不會上網查詢或上傳。';
  }

  override get coverPick(): string {
    return '選擇圖片';
  }

  /**
   * A second copy of the 20 MB limit, to be changed together with the Simplified text.
   */
  override get coverTooLarge(): string {
    return '圖片太大，請選擇小於 20 MB 的圖片。';
  }

  override get coverUnsupported(): string {
    return '無法使用這張圖片，請改用 JPEG、PNG 或 WebP。';
  }

  /**
   * Same characters as the parent's text, kept as an own getter so that the two languages can be
   * reworded apart.
   */
  override get castConnected(): string {
    return '正在播放';
  }

  override get castConnecting(): string {
    return '連線中…';
  }

  /**
   * 喇叭 and 投放 replace 音箱 and 投屏. The non-breaking hyphen in Wi‑Fi is kept here too, so the word
   * stays on one line.
   */
  override get castEmpty(): string {
    return '找不到裝置。電視或喇叭必須連上同一個 Wi‑Fi，並開啟 DLNA（有時稱為投放或媒體接收器）。';
  }

  /**
   * Reports that playback has already come back to this device, so it must not be shown before
   * that switch is complete.
   */
  override get castErrorFailed(): string {
    return '裝置沒有開始播放，已改回在這部裝置上播放。';
  }

  override get castErrorLocalMedia(): string {
    return '目前無法讀取這個檔案，因此無法傳送到裝置。';
  }

  override get castErrorLost(): string {
    return '與裝置的連線已中斷，已改回在這部裝置上播放。';
  }

  /**
   * Blames the path from the device back to the file, not the device itself. castErrorUnreachable
   * is the text for a device that could not be contacted at all.
   */
  override get castErrorMediaUnreachable(): string {
    return '裝置沒有取得檔案，可能是防火牆或路由器的裝置隔離擋住了。';
  }

  override get castErrorNoNetwork(): string {
    return '這部裝置沒有連上區域網路。';
  }

  override get castErrorUnreachable(): string {
    return '無法連上裝置。請確認裝置已開啟，並且位於同一個網路。';
  }

  override get castErrorUnsupported(): string {
    return '裝置無法播放這種格式。';
  }

  override get castNeedsSource(): string {
    return '請先開啟要播放的內容，再選擇裝置。';
  }

  /**
   * Must agree with aboutPrivacy: the search runs while the list is open, local items stay on the
   * local network, and links are fetched by the chosen device.
   */
  override get castNote(): string {
    return '只有在這份清單開啟時，才會在區域網路中搜尋裝置。選擇裝置後，目前的項目會透過區域網路（而非網際網路）傳送給它；網路連結則由裝置自行擷取。';
  }

  override get castRescan(): string {
    return '重新搜尋';
  }

  override get castSearching(): string {
    return '正在這個網路中尋找電視和喇叭…';
  }

  override get castThisDevice(): string {
    return '這部裝置';
  }

  override get castTitle(): string {
    return '在裝置上播放';
  }

  override get immersiveClose(): string {
    return '結束沉浸模式';
  }

  override get immersiveSwipeHint(): string {
    return '向上滑動即可查看播放佇列';
  }

  override get lockNeedsUnlock(): string {
    return '請先解鎖';
  }

  override get lockShortcutLyrics(): string {
    return '歌詞';
  }

  /**
   * The shortcut labels stay at two characters in this catalog as well, including 收起 and 列表, which
   * are inherited.
   */
  override get lockShortcutRepeatAll(): string {
    return '重複';
  }

  override get lockShortcutRepeatOne(): string {
    return '單曲';
  }

  override get lockShortcutShuffle(): string {
    return '隨機';
  }

  override get lockStatusPaused(): string {
    return '已暫停';
  }

  override get lockStyleClose(): string {
    return '結束鎖定畫面樣式';
  }

  /**
   * The promise that the controls work on a locked phone goes with playerLockedHint and
   * lockNeedsUnlock, which name what does need unlocking.
   */
  override get lockStyleHint(): string {
    return '時鐘、月相和倪薩的插畫。手機鎖定時，播放控制項依然可以使用。';
  }

  override get lockStyleOpen(): string {
    return '鎖定畫面樣式';
  }

  /**
   * Four of the eight phases are overridden. 新月, 上弦月, 盈凸月 and 下弦月 are written alike in both
   * scripts and come from the parent, so a full set of phases draws on both classes.
   */
  override get moonFull(): string {
    return '滿月';
  }

  override get moonWaningCrescent(): string {
    return '殘月';
  }

  override get moonWaningGibbous(): string {
    return '虧凸月';
  }

  /**
   * Shorter than the parent's 蛾眉月, so this one differs in wording and not just in script.
   */
  override get moonWaxingCrescent(): string {
    return '眉月';
  }

  override get videoContinue(): string {
    return '繼續觀看';
  }

  override get videoEmptyBody(): string {
    return '選擇這部裝置上的影片，它們就會顯示在這裡。';
  }

  override get videoEmptyTitle(): string {
    return '還沒有影片';
  }

  override get videoLatest(): string {
    return '最近開啟';
  }

  override get videoPick(): string {
    return '選擇影片';
  }

  override get videoRecent(): string {
    return '最近觀看';
  }

  override get videoResume(): string {
    return '繼續';
  }

  override get moreToolsAll(): string {
    return '所有產品';
  }

  override get moreToolsBrowser(): string {
    return '在瀏覽器中開啟 vesh.studio';
  }

  override get toolGorlan(): string {
    return '墨州 Gorlan';
  }

  override get toolDustrel(): string {
    return '石谿 Dustrel';
  }

  override get toolPellor(): string {
    return '嵐歌 Pellor';
  }

  /**
   * Just the description is overridden for this tool; its name has the same characters in both
   * scripts and is inherited.
   */
  override get toolMavethDesc(): string {
    return '離線保管密碼和私密筆記';
  }

  override get toolGorlanDesc(): string {
    return '適合影片與演講的提詞機';
  }

  override get toolDustrelDesc(): string {
    return '把檔案傳送到附近的裝置';
  }

  override get toolOvrenDesc(): string {
    return '記錄心情與生活點滴的私密日記';
  }

  override get toolZeldDesc(): string {
    return '把紙本文件掃描成清晰的 PDF';
  }

  override get toolPellorDesc(): string {
    return '錄製語音備忘錄、會議和講座';
  }

  override get toolFennickDesc(): string {
    return '日常練習用的調音器與節拍器';
  }

  override get updateCheck(): string {
    return '檢查更新';
  }

  override get updateChecking(): string {
    return '正在檢查…';
  }

  override get updateDownload(): string {
    return '下載更新';
  }

  override get updateFailed(): string {
    return '更新失敗。';
  }

  /**
   * Repeats the promise that no device or usage data is sent, and has to stay in step with the
   * Simplified text and aboutPrivacy.
   */
  override get updateFooter(): string {
    return '檢查更新只會從 vesh.studio 取得版本資訊，不會傳送任何裝置或使用資訊。';
  }

  /**
   * Tells the user to install over the present version and not to remove it first, which is the
   * condition for the sentence about keeping the queue and settings.
   */
  override get updateGetFromPage(): string {
    return '在這台電腦上，請從下載頁面取得新版本，並覆蓋安裝目前的版本。你的播放佇列和設定都會保留。';
  }

  override get updateInstall(): string {
    return '安裝';
  }

  /**
   * 「安裝」 must equal updateInstall in this catalog, not the parent's label. Traditional corner
   * brackets take the place of the curly quotes.
   */
  override get updateInstallPermission(): string {
    return '星帆需要安裝應用程式的權限。請在剛開啟的系統設定中開啟這項權限，然後返回並再次輕觸「安裝」。';
  }

  /**
   * Says that nothing was installed, so it suits a failure found while checking the file, not one
   * in the middle of an installation.
   */
  override get updateInvalid(): string {
    return '版本資訊或安裝檔未通過驗證，沒有安裝任何內容。';
  }

  override get updateLater(): string {
    return '稍後再說';
  }

  /**
   * Sends the user to the download page because the app cannot replace its own files in a folder
   * it may not write to.
   */
  override get updateNotWritable(): string {
    return '安裝資料夾無法寫入，因此無法在應用程式內套用更新。請從下載頁面取得新版本。';
  }

  override get updateOffline(): string {
    return '無法連上更新伺服器。請檢查網路或代理伺服器設定。';
  }

  override get updateOpenPage(): string {
    return '開啟下載頁面';
  }

  /**
   * Names the button from updateInstall and then leaves the user to Android's prompts, so it does
   * not promise that the app restarts.
   */
  override get updateReadyAndroid(): string {
    return '安裝檔已下載並通過驗證。輕觸「安裝」並依照系統提示覆蓋安裝目前的版本。你的播放佇列和設定都會保留。';
  }

  /**
   * 「重新啟動並更新」 has to match updateRestart exactly. The text also prepares the user for the app
   * closing and opening again by itself.
   */
  override get updateReadyWindows(): string {
    return '安裝檔已下載並通過驗證。「重新啟動並更新」會關閉星帆，並在更新完成後重新開啟。你的播放佇列和設定都會保留。';
  }

  override get updateRestart(): string {
    return '重新啟動並更新';
  }

  override get updateUnavailable(): string {
    return '目前沒有版本資訊，請稍後再試。';
  }

  override get commonClose(): string {
    return '關閉';
  }

  override get commonSave(): string {
    return '儲存';
  }

  /**
   * No plural form is needed: 1 gives 已加入播放佇列：1 項 and 12 gives 已加入播放佇列：12 項.
   */
  override addedToQueue(count: number): string {
    return `已加入播放佇列：${count} 項`;
  }

  override castConnectingTo(device: string): string {
    return `正在連線至 ${device}…`;
  }

  /**
   * The name stands in the middle here, while the parent puts it last: 'TV' gives 正在 TV 上播放. Text
   * joined on outside this method could not handle both orders.
   */
  override castPlayingOn(device: string): string {
    return `正在 ${device} 上播放`;
  }

  /**
   * As in the parent, the size must arrive with its unit, since it is inserted without formatting.
   */
  override coverCacheSize(size: string): string {
    return `${size} · 自己選的封面會保留`;
  }

  override homeRecentAll(count: number): string {
    return `全部 ${count} 項`;
  }

  override playerBits(bits: number): string {
    return `${bits} 位元`;
  }

  /**
   * For a plain number of channels, so 6 gives 6 聲道. playerChannelsLayout takes text instead, so
   * '5.1' gives 5.1 聲道.
   */
  override playerChannelsCount(count: number): string {
    return `${count} 聲道`;
  }

  override playerChannelsLayout(layout: string): string {
    return `${layout} 聲道`;
  }

  /**
   * A width of 32 gives 32 位元浮點數 here and 32 位元整數 in playerDecodedInt. The caller has to choose by
   * sample type, because the width does not tell them apart.
   */
  override playerDecodedFloat(bits: number): string {
    return `${bits} 位元浮點數`;
  }

  override playerDecodedInt(bits: number): string {
    return `${bits} 位元整數`;
  }

  override playerQueueCount(count: number): string {
    return `${count} 項`;
  }

  /**
   * The count is shown as given, so an empty selection reads 已選取 0 項.
   */
  override queueSelected(count: number): string {
    return `已選取 ${count} 項`;
  }

  /**
   * Keeps the parent's argument order, newest first, which callers rely on because they may hold
   * either catalog: ('1.3.0', '1.2.0') gives 有新版本 1.3.0（目前為 1.2.0）。
   */
  override updateAvailable(latest: string, current: string): string {
    return `有新版本 ${latest}（目前為 ${current}）。`;
  }

  /**
   * The short form without the installed version. When there is nothing newer, the sentence comes
   * from the inherited updateUpToDate.
   */
  override updateNewVersion(version: string): string {
    return `有新版本 ${version}`;
  }

  /**
   * Expects a formatted size: '48 MB' gives 安裝檔大小：48 MB, while a bare byte count would appear
   * without a unit.
   */
  override updateSize(size: string): string {
    return `安裝檔大小：${size}`;
  }
}
