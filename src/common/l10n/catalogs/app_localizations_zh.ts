/*
 * Supplies the Simplified Chinese interface text of a media player by overriding members of
 * AppLocalizations. Fixed messages are getters that return a literal, and messages with a variable
 * part are methods that place their arguments in a template string. The class keeps no state of
 * its own, so members can be read in whatever order. The Traditional Chinese catalog extends this
 * class, so whatever it leaves out shows the text written here, and an edit here can change both
 * languages. Some messages quote the label of another one and have to be edited together with it.
 */
import { AppLocalizations } from '../app_localizations.js';

/** The messages in Simplified Chinese. */
export class AppLocalizationsZh extends AppLocalizations {
  /**
   * The default applies when the argument is left out or undefined, so new AppLocalizationsZh()
   * hands 'zh' to the base class. The Traditional subclass passes its own name through here, which
   * is why the value is forwarded and not fixed.
   */
  constructor(localeName = 'zh') {
    super(localeName);
  }

  /**
   * The Traditional catalog inherits this name. The same two characters are also written out
   * inside aboutPrivacy, updateInstallPermission and updateReadyWindows in both catalogs, so
   * changing the name here alone leaves those sentences with the old one.
   */
  override get appTitle(): string {
    return '星帆';
  }

  /**
   * Tells the user that the changes last until the app closes, so it fits a failed write whose
   * data is still in memory, not data that is already gone.
   */
  override get appSaveFailed(): string {
    return '无法保存你的更改，关闭应用后这些更改将会丢失。请检查磁盘是否还有可用空间。';
  }

  override get aboutContact(): string {
    return '联系我们';
  }

  override get aboutContactCopied(): string {
    return '邮箱地址已复制';
  }

  override get aboutLicenses(): string {
    return '开源许可';
  }

  /**
   * These sentences are promises about behaviour: data stays on the device, and the network is
   * used for opened addresses, update checks and playing on a device. castNote, updateFooter,
   * coverNote and lyricsEmptyHint repeat parts of them, so a change in what is stored or sent
   * means rereading all five texts.
   */
  override get aboutPrivacy(): string {
    return '星帆没有账号，也不收集任何数据。你的播放列表、历史记录、歌词、封面和设置都只保存在这台设备上。只有在你自己打开网络地址或检查更新时才会联网；在设备上播放时，只有当设备列表打开或已选定设备时才会使用本地网络。';
  }

  override get aboutWebsite(): string {
    return '网站';
  }

  override get settingsAbout(): string {
    return '关于';
  }

  override get settingsFollowSystem(): string {
    return '跟随系统';
  }

  override get settingsLanguage(): string {
    return '语言';
  }

  /**
   * The same word also serves addLinkPlay and playerPlay. Separate members let a language use a
   * noun for the settings and a verb for the action.
   */
  override get settingsPlayback(): string {
    return '播放';
  }

  override get settingsTitle(): string {
    return '设置';
  }

  override get navHome(): string {
    return '首页';
  }

  override get notificationChannel(): string {
    return '媒体播放';
  }

  override get homeAdd(): string {
    return '添加';
  }

  /**
   * The greetings come in five pairs, a short one and a matching sentence in the member ending in
   * Line. The time of day is not decided here, so both halves must be picked for the same period;
   * otherwise 下午好 could stand above 晚上来点安静的。
   */
  override get homeAfternoon(): string {
    return '下午好';
  }

  override get homeAfternoonLine(): string {
    return '午后时光，听点喜欢的音乐。';
  }

  override get homeContinue(): string {
    return '继续播放';
  }

  override get homeEmptyBody(): string {
    return '选择这台设备上的音乐或视频，或输入直接的媒体链接。';
  }

  override get homeEmptyTitle(): string {
    return '还没有打开过任何内容';
  }

  override get homeEvening(): string {
    return '晚上好';
  }

  override get homeEveningLine(): string {
    return '晚上来点安静的。';
  }

  override get homeMorning(): string {
    return '早上好';
  }

  override get homeMorningLine(): string {
    return '来点轻快的，开启新的一天。';
  }

  /**
   * Remarks on the late hour instead of wishing a good evening, because 晚上好 is already taken by
   * homeEvening. The characters are the same in both scripts, so the Traditional catalog inherits
   * it.
   */
  override get homeNight(): string {
    return '夜深了';
  }

  override get homeNightLine(): string {
    return '调低音量，静静地听。';
  }

  override get homeNoon(): string {
    return '中午好';
  }

  override get homeNoonLine(): string {
    return '休息一会儿，听点音乐。';
  }

  override get homePickFiles(): string {
    return '选择文件';
  }

  override get homeRecent(): string {
    return '最近打开';
  }

  override get recentsClear(): string {
    return '清除历史记录';
  }

  override get recentsEmpty(): string {
    return '还没有历史记录';
  }

  /**
   * Says that nothing is fetched before playback, which stops being true if a link is probed or
   * preloaded when it is entered. The two schemes named here are also the ones named in
   * playerInvalidSource.
   */
  override get addLinkHint(): string {
    return '以 http 或 https 开头的音频或视频地址。播放前不会获取任何内容。';
  }

  override get addLinkPlay(): string {
    return '播放';
  }

  override get addLinkTitle(): string {
    return '添加链接';
  }

  override get addToQueue(): string {
    return '加入播放列表';
  }

  /**
   * Describes appending: the new items go last and the current one keeps playing.
   * playerPickMediaHint describes the opposite case, where the chosen files form a new list.
   */
  override get addToQueueHint(): string {
    return '添加到末尾，不打断正在播放的内容。';
  }

  override get queueAddFiles(): string {
    return '添加文件';
  }

  override get queueAddLink(): string {
    return '添加链接';
  }

  /**
   * Answers the question in queueClearTitle with its two consequences: playback stops, and the
   * files stay on disk because just the list entries go.
   */
  override get queueClearBody(): string {
    return '播放也会随之停止。你的文件不会被删除。';
  }

  override get queueClearTitle(): string {
    return '清空播放列表？';
  }

  override get queueDragHandle(): string {
    return '拖动以调整顺序';
  }

  override get queueEmptyHint(): string {
    return '你添加的文件和链接会按顺序排在这里。';
  }

  override get queueRemoveSelected(): string {
    return '移出列表';
  }

  override get queueSelect(): string {
    return '选择';
  }

  override get playerAddUrl(): string {
    return '加入播放列表';
  }

  override get playerAudioOnly(): string {
    return '仅播放音频';
  }

  override get playerAudioOnlyHint(): string {
    return '隐藏画面，继续播放声音。';
  }

  /**
   * Separates three things a reader may take for one: the decoder's figures, the format handed to
   * the system, and the sound heard after mixing. Without it, a high sample rate could be read as
   * a promise about the final output.
   */
  override get playerAudioQuality(): string {
    return '这些数值来自解码器。输出是播放器交给系统的格式；你实际听到的声音还取决于系统混音和输出设备。';
  }

  override get playerAutoRotate(): string {
    return '自动旋转';
  }

  override get playerBackground(): string {
    return '后台播放';
  }

  /**
   * Explains the off state, not the on state, so it stays correct beside the option whichever way
   * it is set.
   */
  override get playerBackgroundHint(): string {
    return '关闭后，应用切到后台时会暂停播放。';
  }

  /**
   * One and two channels have words of their own. playerChannelsCount and playerChannelsLayout
   * give the numbered forms, such as 6 声道.
   */
  override get playerChannelsMono(): string {
    return '单声道';
  }

  override get playerChannelsStereo(): string {
    return '立体声';
  }

  override get playerClearQueue(): string {
    return '清空播放列表';
  }

  override get playerCollapse(): string {
    return '关闭播放器';
  }

  override get playerCopied(): string {
    return '已复制';
  }

  override get playerDetailBitDepth(): string {
    return '位深';
  }

  override get playerDetailBitrate(): string {
    return '码率';
  }

  override get playerDetailChannels(): string {
    return '声道';
  }

  override get playerDetailCodec(): string {
    return '编码格式';
  }

  override get playerDetailDecoded(): string {
    return '解码格式';
  }

  override get playerDetailOutput(): string {
    return '输出';
  }

  override get playerDetailQuality(): string {
    return '音质';
  }

  override get playerDetailSampleRate(): string {
    return '采样率';
  }

  override get playerDetailVideo(): string {
    return '画面';
  }

  override get playerDetailsMenu(): string {
    return '媒体信息';
  }

  /**
   * The limit is part of the sentence and not an argument, so a different limit needs an edit here
   * and in the Traditional text. 以内 includes the limit itself, so an excerpt of exactly 2000
   * characters is described as acceptable.
   */
  override get playerExcerptTooLong(): string {
    return '摘录请控制在 2000 个字符以内。';
  }

  override get playerExitFullscreen(): string {
    return '退出全屏';
  }

  override get playerFocusDenied(): string {
    return '暂时无法播放音频，请稍后再试。';
  }

  /**
   * The 10 is literal text, here and in playerRewind. It has to equal the real jump length, and
   * changing that length does not update these labels.
   */
  override get playerForward(): string {
    return '快进 10 秒';
  }

  override get playerFrameSaved(): string {
    return '截图已保存';
  }

  override get playerFullscreen(): string {
    return '全屏';
  }

  override get playerImportLyrics(): string {
    return '导入 TXT / LRC';
  }

  override get playerIntro(): string {
    return '选择这台设备上的音频或视频文件，或输入直接的媒体链接。';
  }

  override get playerInvalidSource(): string {
    return '无法打开此来源。请选择文件或输入有效的 HTTP / HTTPS 链接。';
  }

  override get pickerMediaFilter(): string {
    return '音频和视频';
  }

  override get pickerAllFiles(): string {
    return '所有文件';
  }

  /**
   * The two package names stay in their original spelling because the user has to install them
   * under exactly those names. Both belong to Linux desktops, so the advice makes sense just
   * there.
   */
  override get playerNoFileChooser(): string {
    return '没有可用的文件选择器。请安装 xdg-desktop-portal 或 zenity 以选择文件。';
  }

  /**
   * One of three texts about the same picker: opened, still waiting, and no answer. The waiting
   * text ends in an ellipsis because the step is unfinished, while the timeout text asks for
   * another try.
   */
  override get playerPickerOpen(): string {
    return '文件选择器已打开。';
  }

  override get playerPickerWaiting(): string {
    return '正在等待文件选择器…';
  }

  override get playerPickerTimedOut(): string {
    return '文件选择器没有响应。请重试。';
  }

  /**
   * Claims that the item has already been skipped, so it is correct when playback moves on.
   * playerItemCantPlay reports the same failure without that claim, for when there is nothing to
   * move on to.
   */
  override get playerItemFailed(): string {
    return '无法播放此项，已跳过。';
  }

  override get playerItemCantPlay(): string {
    return '无法播放此项。';
  }

  /**
   * Says a reconnection is already under way, so it is true just while an attempt is running.
   */
  override get playerConnectionLost(): string {
    return '与播放器的连接已断开，正在重新连接…';
  }

  override get playerLoadFailed(): string {
    return '无法加载此媒体。请检查文件或链接。';
  }

  /**
   * Kept apart from playerLoadFailed because a timeout may pass by itself: this text ends by
   * suggesting a retry, while the other asks the user to check the file or link.
   */
  override get playerLoadTimeout(): string {
    return '加载超时。请检查文件或网络地址后重试。';
  }

  override get playerLoading(): string {
    return '正在加载…';
  }

  override get playerLockedHint(): string {
    return '解锁手机后才能离开此页面或使用其他功能。';
  }

  override get playerLyricsHint(): string {
    return '粘贴或导入想分享的片段，然后进行编辑。';
  }

  override get playerLyricsMenu(): string {
    return '歌词';
  }

  /**
   * Names both the size limit and the encoding, so the one sentence suits a file that is too big
   * and a file that is not UTF-8. 小于 excludes the limit itself, unlike 以内 in playerExcerptTooLong.
   */
  override get playerLyricsTooLarge(): string {
    return '请选择小于 1 MB 的 UTF-8 编码 TXT / LRC 文件。';
  }

  override get playerMore(): string {
    return '更多';
  }

  override get playerNext(): string {
    return '下一项';
  }

  override get playerNoMediaDetails(): string {
    return '打开媒体后会显示解码信息。';
  }

  override get playerNothingPlaying(): string {
    return '未在播放';
  }

  override get playerPause(): string {
    return '暂停';
  }

  override get playerPickMedia(): string {
    return '选择音乐或视频';
  }

  /**
   * Warns that picking files starts a new list instead of extending the current one, and that the
   * files play in order.
   */
  override get playerPickMediaHint(): string {
    return '可以一次选择多个文件，它们会组成新的播放列表并按顺序播放。';
  }

  override get playerPlay(): string {
    return '播放';
  }

  override get playerPlayNext(): string {
    return '下一个播放';
  }

  override get playerPrevious(): string {
    return '上一项';
  }

  /**
   * This rating already contains the word 无损, so it takes the place of playerQualityLossless and
   * does not need to be shown next to it.
   */
  override get playerQualityHiRes(): string {
    return '高解析度无损';
  }

  override get playerQualityLossless(): string {
    return '无损';
  }

  override get playerQualityLossy(): string {
    return '有损';
  }

  override get playerQueue(): string {
    return '播放列表';
  }

  override get playerQueueEmpty(): string {
    return '还没有添加媒体';
  }

  override get playerRemoveQueueItem(): string {
    return '移除';
  }

  override get playerRepeatAll(): string {
    return '列表循环';
  }

  override get playerRepeatOne(): string {
    return '单曲循环';
  }

  override get playerRewind(): string {
    return '后退 10 秒';
  }

  override get playerRotate(): string {
    return '旋转';
  }

  override get playerScreenshotUnavailable(): string {
    return '无法截取这一帧。请暂停视频后换个位置再试。';
  }

  override get playerSeek(): string {
    return '播放进度';
  }

  override get playerShareFailed(): string {
    return '分享失败';
  }

  override get playerShareFrame(): string {
    return '分享截图';
  }

  override get playerShuffle(): string {
    return '随机播放';
  }

  /**
   * Reads the same as castThisDevice but answers another question: where the media comes from, not
   * where it plays. Its counterpart is playerSourceNetwork.
   */
  override get playerSourceLocal(): string {
    return '本机';
  }

  override get playerSourceNetwork(): string {
    return '网络链接';
  }

  override get playerStop(): string {
    return '停止';
  }

  override get playerUnavailable(): string {
    return '当前无法播放，请重新选择媒体。';
  }

  override get playerUpNext(): string {
    return '接下来播放';
  }

  /**
   * A sample address with no words to translate, which is why the Traditional catalog inherits it.
   * Its domain is reserved for examples, so it does not point at real media.
   */
  override get playerUrlHint(): string {
    return 'https://example.com/audio.flac';
  }

  override get playerVideoEmpty(): string {
    return '选择一个视频开始观看';
  }

  override get playerVideoTab(): string {
    return '视频';
  }

  override get playerVideoUnavailable(): string {
    return '此媒体没有可显示的画面';
  }

  /**
   * decodeDecode returns the same word next to 文件 and 输出. With two members, the panel's name can
   * be reworded without touching that trio.
   */
  override get panelDecode(): string {
    return '解码';
  }

  override get decodeDecode(): string {
    return '解码';
  }

  override get decodeFile(): string {
    return '文件';
  }

  override get decodeOutput(): string {
    return '输出';
  }

  override get lyricsEdit(): string {
    return '编辑歌词';
  }

  /**
   * Limits scrolling to lyrics with timestamps, since plain text gives no times to follow.
   */
  override get lyricsEditHint(): string {
    return '带时间戳的 LRC 歌词会随播放进度滚动。';
  }

  override get lyricsEmpty(): string {
    return '暂无歌词';
  }

  /**
   * Lists the sources in two groups: a matching LRC file or embedded lyrics appear by themselves,
   * while pasted or imported text needs the user to act. lyricsFromSidecar and lyricsFromEmbedded
   * name the two automatic ones.
   */
  override get lyricsEmptyHint(): string {
    return '同一文件夹中匹配的 LRC 文件或文件内嵌的歌词会自动显示。你也可以粘贴歌词，或导入 TXT / LRC 文件。歌词只保存在这台设备上。';
  }

  override get lyricsFromEmbedded(): string {
    return '内嵌于文件';
  }

  override get lyricsFromSidecar(): string {
    return '来自同一文件夹中匹配的 LRC 文件';
  }

  override get lyricsShareLine(): string {
    return '分享这句歌词';
  }

  override get coverAuto(): string {
    return '使用文件中的封面';
  }

  /**
   * The words cover and folder are file names on disk and must stay untranslated, or users would
   * name their images in a way the hint did not mean.
   */
  override get coverAutoHint(): string {
    return '内嵌封面，或同一文件夹中的 cover / folder 图片。';
  }

  override get coverCacheClear(): string {
    return '清除封面缓存';
  }

  override get coverCacheConfirm(): string {
    return '清除';
  }

  /**
   * Draws the line between what can be rebuilt and what cannot: covers read from files come back
   * on the next display, but chosen images and captured frames have no such source and are kept.
   * coverCacheSize repeats this promise.
   */
  override get coverCacheConfirmBody(): string {
    return '从文件读取的封面会被移除，下次显示时重新读取。你自己选的图片和截取的画面会保留。';
  }

  override get coverCacheConfirmTitle(): string {
    return '清除封面缓存？';
  }

  override get coverCacheEmpty(): string {
    return '没有可清除的封面缓存';
  }

  override get coverDefault(): string {
    return '使用默认封面';
  }

  override get coverFailed(): string {
    return '无法设置封面。';
  }

  override get coverFrame(): string {
    return '使用当前画面';
  }

  override get coverMenuHint(): string {
    return '使用文件中的封面，或选择你自己的图片。';
  }

  override get coverNote(): string {
    return '封面只在这台设备上读取和保存，不会在线查找或上传。';
  }

  override get coverPick(): string {
    return '选择图片';
  }

  override get coverTitle(): string {
    return '封面';
  }

  /**
   * The 20 MB is fixed text, so it must be kept equal to the real limit by hand, in both catalogs.
   */
  override get coverTooLarge(): string {
    return '图片太大，请选择小于 20 MB 的图片。';
  }

  override get coverUnsupported(): string {
    return '无法使用这张图片，请试试 JPEG、PNG 或 WebP。';
  }

  override get castConnected(): string {
    return '正在播放';
  }

  override get castConnecting(): string {
    return '正在连接…';
  }

  /**
   * Gives the two usual reasons for an empty list, a different network and DLNA being off. The
   * hyphen in Wi‑Fi is the non-breaking one, so the word is not split across lines, and a search
   * typed with a normal hyphen will not find it.
   */
  override get castEmpty(): string {
    return '没有找到设备。电视或音箱需要连接同一个 Wi‑Fi，并开启 DLNA（有时称为投屏或媒体接收）。';
  }

  /**
   * States that playback has already returned to this device, as castErrorLost does. Both are true
   * just after that switch has happened, and their 本机 matches the label in castThisDevice.
   */
  override get castErrorFailed(): string {
    return '设备没有开始播放，已切回本机播放。';
  }

  override get castErrorLocalMedia(): string {
    return '暂时无法读取此文件，因此无法发送到设备。';
  }

  override get castErrorLost(): string {
    return '与设备的连接已断开，已切回本机播放。';
  }

  /**
   * The device was reached but could not fetch the file back, so the advice is about firewalls and
   * router isolation. castErrorUnreachable covers the earlier step, where no connection to the
   * device was made.
   */
  override get castErrorMediaUnreachable(): string {
    return '设备没有获取到文件，可能被防火墙或路由器的设备隔离拦截了。';
  }

  override get castErrorNoNetwork(): string {
    return '这台设备没有连接到局域网。';
  }

  override get castErrorUnreachable(): string {
    return '无法连接设备。请确认设备已开启，并且在同一网络中。';
  }

  override get castErrorUnsupported(): string {
    return '设备无法播放此格式。';
  }

  override get castNeedsSource(): string {
    return '请先打开要播放的内容，再选择设备。';
  }

  /**
   * Explains two different routes: a local item is sent over the local network, while a network
   * link is fetched by the device itself. It also promises that searching stops when the list is
   * closed.
   */
  override get castNote(): string {
    return '只有在此列表打开时才会在局域网中搜索设备。选定设备后，当前项目会通过局域网而非互联网发送给它；网络链接由设备自己获取。';
  }

  override get castRescan(): string {
    return '重新搜索';
  }

  override get castSearching(): string {
    return '正在查找此网络中的电视和音箱…';
  }

  override get castThisDevice(): string {
    return '本机';
  }

  override get castTitle(): string {
    return '在设备上播放';
  }

  override get immersiveClose(): string {
    return '退出沉浸模式';
  }

  override get immersiveOpen(): string {
    return '沉浸模式';
  }

  override get immersiveSwipeHint(): string {
    return '上滑查看播放列表';
  }

  override get lockMoonCaption(): string {
    return '今日月相';
  }

  override get lockNeedsUnlock(): string {
    return '请先解锁';
  }

  /**
   * The shortcut labels are kept to two characters, shorter than their full forms: 循环 for 列表循环 and
   * 单曲 for 单曲循环. A longer text here would break that even width.
   */
  override get lockShortcutClose(): string {
    return '收起';
  }

  override get lockShortcutLyrics(): string {
    return '歌词';
  }

  override get lockShortcutQueue(): string {
    return '列表';
  }

  override get lockShortcutRepeatAll(): string {
    return '循环';
  }

  override get lockShortcutRepeatOne(): string {
    return '单曲';
  }

  override get lockShortcutShuffle(): string {
    return '随机';
  }

  override get lockStatusPaused(): string {
    return '已暂停';
  }

  override get lockStatusPlaying(): string {
    return '播放中';
  }

  override get lockStyleClose(): string {
    return '退出锁屏样式';
  }

  /**
   * Promises that playback controls work while the phone is locked. Leaving the page or using
   * other functions is what playerLockedHint says needs unlocking.
   */
  override get lockStyleHint(): string {
    return '时钟、月相和倪萨的插画。手机锁屏时，播放控制依然可用。';
  }

  override get lockStyleOpen(): string {
    return '锁屏样式';
  }

  /**
   * The moon names are sorted by member name, not by phase. In the order of the cycle they run 新月,
   * 蛾眉月, 上弦月, 盈凸月, 满月, 亏凸月, 下弦月, 残月.
   */
  override get moonFirstQuarter(): string {
    return '上弦月';
  }

  override get moonFull(): string {
    return '满月';
  }

  override get moonLastQuarter(): string {
    return '下弦月';
  }

  override get moonNew(): string {
    return '新月';
  }

  override get moonWaningCrescent(): string {
    return '残月';
  }

  override get moonWaningGibbous(): string {
    return '亏凸月';
  }

  override get moonWaxingCrescent(): string {
    return '蛾眉月';
  }

  override get moonWaxingGibbous(): string {
    return '盈凸月';
  }

  override get videoContinue(): string {
    return '继续观看';
  }

  override get videoEmptyBody(): string {
    return '选择这台设备上的视频，它们会显示在这里。';
  }

  override get videoEmptyTitle(): string {
    return '还没有视频';
  }

  override get videoLatest(): string {
    return '最近打开';
  }

  override get videoPick(): string {
    return '选择视频';
  }

  override get videoRecent(): string {
    return '最近观看';
  }

  override get videoResume(): string {
    return '继续';
  }

  override get moreTools(): string {
    return '更多工具';
  }

  override get moreToolsAll(): string {
    return '全部产品';
  }

  override get moreToolsBrowser(): string {
    return '在浏览器中打开 vesh.studio';
  }

  /**
   * Each tool has a name here and a sentence in the member with the same name plus Desc, so adding
   * or removing a tool means changing both.
   */
  override get toolMaveth(): string {
    return '禾光 Maveth';
  }

  override get toolGorlan(): string {
    return '墨川 Gorlan';
  }

  override get toolDustrel(): string {
    return '石溪 Dustrel';
  }

  override get toolOvren(): string {
    return '汀舟 Ovren';
  }

  override get toolZeld(): string {
    return '苇页 Zeld Scanner';
  }

  override get toolPellor(): string {
    return '岚歌 Pellor';
  }

  override get toolFennick(): string {
    return 'Fennick';
  }

  override get toolMavethDesc(): string {
    return '离线保管密码和私密笔记';
  }

  override get toolGorlanDesc(): string {
    return '适合视频和演讲的提词器';
  }

  override get toolDustrelDesc(): string {
    return '把文件发送到附近的设备';
  }

  override get toolOvrenDesc(): string {
    return '记录心情和生活点滴的私密日记';
  }

  override get toolZeldDesc(): string {
    return '把纸质文档扫描成清晰的 PDF';
  }

  override get toolPellorDesc(): string {
    return '录制语音备忘、会议和讲座';
  }

  override get toolFennickDesc(): string {
    return '日常练习用的调音器和节拍器';
  }

  override get updateCheck(): string {
    return '检查更新';
  }

  override get updateChecking(): string {
    return '正在检查…';
  }

  override get updateDownload(): string {
    return '下载更新';
  }

  override get updateFailed(): string {
    return '更新失败。';
  }

  /**
   * Promises that a check sends no device or usage details. Adding such data to the request would
   * make this text and aboutPrivacy untrue.
   */
  override get updateFooter(): string {
    return '检查更新只会从 vesh.studio 获取版本信息，不会发送任何设备或使用信息。';
  }

  override get updateGetFromPage(): string {
    return '在这台电脑上，请从下载页面获取新版本，并覆盖安装当前版本。你的播放列表和设置都会保留。';
  }

  override get updateInstall(): string {
    return '安装';
  }

  /**
   * The quoted “安装” has to be the exact text of updateInstall, because the user is told to come
   * back and press that button. Android's permission screen interrupts the installation, hence the
   * second press.
   */
  override get updateInstallPermission(): string {
    return '星帆需要安装应用的权限。请在刚打开的系统设置中开启，然后返回并再次点按“安装”。';
  }

  /**
   * Says nothing was installed, so it belongs to a check that runs before installation begins.
   */
  override get updateInvalid(): string {
    return '版本信息或安装包未通过校验，没有安装任何内容。';
  }

  override get updateLater(): string {
    return '以后再说';
  }

  override get updateNotWritable(): string {
    return '安装目录不可写入，无法在应用内完成更新。请从下载页面获取新版本。';
  }

  override get updateOffline(): string {
    return '无法连接更新服务器。请检查网络或代理设置。';
  }

  override get updateOpenPage(): string {
    return '打开下载页面';
  }

  /**
   * Quotes the label from updateInstall. Here the user finishes the job in the system's own
   * prompts, unlike updateReadyWindows, where the app closes and opens again by itself.
   */
  override get updateReadyAndroid(): string {
    return '安装包已下载并通过校验。点按“安装”并按系统提示覆盖安装当前版本。你的播放列表和设置都会保留。';
  }

  /**
   * The quoted “重启并更新” must stay identical to updateRestart, or the sentence names a button that
   * is not on the screen.
   */
  override get updateReadyWindows(): string {
    return '安装包已下载并通过校验。“重启并更新”会关闭星帆，并在更新完成后重新打开。你的播放列表和设置都会保留。';
  }

  override get updateRestart(): string {
    return '重启并更新';
  }

  override get updateUnavailable(): string {
    return '暂无版本信息，请稍后再试。';
  }

  override get commonCancel(): string {
    return '取消';
  }

  override get commonClose(): string {
    return '关闭';
  }

  override get commonSave(): string {
    return '保存';
  }

  override aboutVersion(version: string): string {
    return `版本 ${version}`;
  }

  /**
   * One form serves every count because Chinese nouns do not change with number: 1 gives 已加入播放列表：1
   * 项, and 0 gives 0 项. The number is inserted without digit grouping.
   */
  override addedToQueue(count: number): string {
    return `已加入播放列表：${count} 项`;
  }

  /**
   * The device name is inserted as given, so an empty one leaves a gap before the ellipsis.
   * castConnecting is the wording without a name.
   */
  override castConnectingTo(device: string): string {
    return `正在连接 ${device}…`;
  }

  override castPlayingOn(device: string): string {
    return `正在播放到 ${device}`;
  }

  /**
   * The number is printed without rounding or a percent sign, so its scale is up to the caller: 35
   * gives 音量 35, while 0.35 gives 音量 0.35.
   */
  override castVolume(volume: number): string {
    return `音量 ${volume}`;
  }

  /**
   * Takes text, not a byte count, so the unit must already be there: '12 MB' gives 12 MB ·
   * 自己选的封面会保留.
   */
  override coverCacheSize(size: string): string {
    return `${size} · 自己选的封面会保留`;
  }

  override homeRecentAll(count: number): string {
    return `全部 ${count} 项`;
  }

  override playerBits(bits: number): string {
    return `${bits} 位`;
  }

  override playerChannelsCount(count: number): string {
    return `${count} 声道`;
  }

  /**
   * Takes a layout name where playerChannelsCount takes a number: '5.1' gives 5.1 声道, while a
   * count of 6 gives 6 声道.
   */
  override playerChannelsLayout(layout: string): string {
    return `${layout} 声道`;
  }

  /**
   * Differs from playerDecodedInt in the sample type alone, which matters because both can have
   * the same width: 32 gives 32 位浮点 here and 32 位整数 there.
   */
  override playerDecodedFloat(bits: number): string {
    return `${bits} 位浮点`;
  }

  override playerDecodedInt(bits: number): string {
    return `${bits} 位整数`;
  }

  /**
   * Expects text that is already translated. Passing playerRepeatAll gives 播放模式：列表循环, while an
   * internal mode name would be shown as it is.
   */
  override playerModeTooltip(mode: string): string {
    return `播放模式：${mode}`;
  }

  override playerQueueCount(count: number): string {
    return `${count} 项`;
  }

  override queueSelected(count: number): string {
    return `已选 ${count} 项`;
  }

  /**
   * The new version comes first and the installed one second. Both are strings, so the compiler
   * cannot catch a swap: ('1.3.0', '1.2.0') gives 新版本 1.3.0 可用（当前 1.2.0）。
   */
  override updateAvailable(latest: string, current: string): string {
    return `新版本 ${latest} 可用（当前 ${current}）。`;
  }

  override updateNewVersion(version: string): string {
    return `新版本 ${version} 可用`;
  }

  override updateSize(size: string): string {
    return `安装包大小：${size}`;
  }

  /**
   * Every character here is the same in both scripts, so the Traditional catalog inherits the
   * method and an edit shows up in both.
   */
  override updateUpToDate(current: string): string {
    return `已是最新版本（${current}）。`;
  }
}
