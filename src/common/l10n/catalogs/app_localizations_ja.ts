/*
 * Supplies the Japanese wording for the same AppLocalizations keys as the Indonesian catalog.
 * Getters return fixed literals, and methods build a sentence around the values they are given,
 * often with the value first, as Japanese grammar asks. The locale name goes to the base class
 * through the constructor; the class keeps no state of its own, so the order of calls doesn't
 * matter. Arguments are inserted unchanged, which leaves number formatting, units and translated
 * labels to the caller. Messages that quote a button or state a limit repeat it as text and must
 * be edited along with their counterpart.
 */
import { AppLocalizations } from '../app_localizations.js';

/** The messages in Japanese. */
export class AppLocalizationsJa extends AppLocalizations {
  /**
   * The name defaults to "ja" when it is omitted or undefined. Passing another name does not
   * change the Japanese text returned below; it changes only what the base class receives.
   */
  constructor(localeName = 'ja') {
    super(localeName);
  }

  override get appTitle(): string {
    return 'Tessavon';
  }

  /**
   * Two sentences: the save failed, and the change is lost once the app is closed. The request to
   * check free space follows, so this belongs to a failed write to disk.
   */
  override get appSaveFailed(): string {
    return '変更を保存できませんでした。アプリを閉じると変更は失われます。ディスクの空き容量を確認してください。';
  }

  override get aboutContact(): string {
    return 'お問い合わせ';
  }

  override get aboutContactCopied(): string {
    return 'メールアドレスをコピーしました';
  }

  override get aboutLicenses(): string {
    return 'オープンソースライセンス';
  }

  /**
   * Carries the same commitments as the Indonesian text: no account, no data collection, storage
   * on this device, and network use limited to the listed cases. The catalogs should be changed
   * together, or users would be told different things depending on language.
   */
  override get aboutPrivacy(): string {
    return 'Tessavon にはアカウントがなく、データを一切収集しません。再生キュー、履歴、歌詞、カバー画像、設定はこのデバイス内に保存されます。オンラインになるのは、ご自身でネットワークアドレスを開いたときとアップデートを確認したときだけです。デバイスでの再生では、デバイス一覧を開いている間かデバイスを選択している間だけローカルネットワークを使用します。';
  }

  override get aboutWebsite(): string {
    return 'ウェブサイト';
  }

  override get settingsAbout(): string {
    return 'このアプリについて';
  }

  override get settingsFollowSystem(): string {
    return 'システムに従う';
  }

  override get settingsLanguage(): string {
    return '言語';
  }

  override get settingsPlayback(): string {
    return '再生';
  }

  override get settingsTitle(): string {
    return '設定';
  }

  override get navHome(): string {
    return 'ホーム';
  }

  override get notificationChannel(): string {
    return 'メディア再生';
  }

  override get homeAdd(): string {
    return '追加';
  }

  /**
   * "こんにちは" covers the afternoon here, so homeNoon uses the remark "お昼です" to keep the two parts of
   * the day distinct. homeNight is likewise a remark about the late hour, not a greeting.
   */
  override get homeAfternoon(): string {
    return 'こんにちは';
  }

  override get homeAfternoonLine(): string {
    return '好きな音楽と過ごす午後を。';
  }

  /**
   * Means playing on from where it stopped. videoResume uses the shorter "再開" and videoContinue a
   * phrase about watching, so the three keys can't share one string here as easily as in some
   * languages.
   */
  override get homeContinue(): string {
    return '続きから再生';
  }

  override get homeEmptyBody(): string {
    return 'このデバイスの音楽や動画を選ぶか、メディアへの直接リンクを入力してください。';
  }

  override get homeEmptyTitle(): string {
    return 'まだ何も開いていません';
  }

  override get homeEvening(): string {
    return 'こんばんは';
  }

  override get homeEveningLine(): string {
    return '夜にはおだやかな一曲を。';
  }

  override get homeMorning(): string {
    return 'おはようございます';
  }

  override get homeMorningLine(): string {
    return '軽やかな音楽で一日のはじまりを。';
  }

  override get homeNight(): string {
    return '夜も更けました';
  }

  override get homeNightLine(): string {
    return '音量を下げて、静かに聴きましょう。';
  }

  override get homeNoon(): string {
    return 'お昼です';
  }

  override get homeNoonLine(): string {
    return '音楽とともにひと休み。';
  }

  override get homePickFiles(): string {
    return 'ファイルを選択';
  }

  override get homeRecent(): string {
    return '最近開いた項目';
  }

  override get recentsClear(): string {
    return '履歴を消去';
  }

  override get recentsEmpty(): string {
    return '履歴はまだありません';
  }

  /**
   * Says nothing is fetched until the link is played. As in the Indonesian text, that sentence
   * depends on the address not being contacted when it is added.
   */
  override get addLinkHint(): string {
    return 'http または https で始まる音声・動画のアドレスです。再生するまで何も取得しません。';
  }

  override get addLinkPlay(): string {
    return '再生';
  }

  override get addLinkTitle(): string {
    return 'リンクを追加';
  }

  override get addToQueue(): string {
    return '再生キューに追加';
  }

  override get addToQueueHint(): string {
    return '再生中の内容を中断せず、最後に追加します。';
  }

  override get queueAddFiles(): string {
    return 'ファイルを追加';
  }

  override get queueAddLink(): string {
    return 'リンクを追加';
  }

  /**
   * Clearing the queue is worded with "消去" in the title, while this body uses "削除" for files being
   * deleted, to say that this does not happen. Keeping the two words apart helps the user tell the
   * actions apart.
   */
  override get queueClearBody(): string {
    return '再生も停止します。ファイルは削除されません。';
  }

  override get queueClearTitle(): string {
    return '再生キューを消去しますか？';
  }

  override get queueDragHandle(): string {
    return 'ドラッグして並べ替え';
  }

  override get queueEmptyHint(): string {
    return '追加したファイルやリンクがここに順番に並びます。';
  }

  override get queueRemoveSelected(): string {
    return 'キューから削除';
  }

  override get queueSelect(): string {
    return '選択';
  }

  override get playerAddUrl(): string {
    return 'キューに追加';
  }

  override get playerAudioOnly(): string {
    return '音声のみ';
  }

  override get playerAudioOnlyHint(): string {
    return '映像を非表示にして音声だけ再生を続けます。';
  }

  /**
   * Makes the distinction between the format handed to the system and the sound that is heard,
   * which also depends on system mixing and the output device.
   */
  override get playerAudioQuality(): string {
    return 'これらの値はデコーダーから取得したものです。出力はプレーヤーがシステムに渡す形式で、実際に聞こえる音はシステムのミキシングや出力デバイスにも左右されます。';
  }

  override get playerAutoRotate(): string {
    return '自動回転';
  }

  override get playerBackground(): string {
    return 'バックグラウンド再生';
  }

  /**
   * Written for the switched-off state, in which playback pauses as the app moves to the
   * background.
   */
  override get playerBackgroundHint(): string {
    return 'オフにすると、アプリがバックグラウンドに移ったときに再生を一時停止します。';
  }

  override get playerChannelsMono(): string {
    return 'モノラル';
  }

  override get playerChannelsStereo(): string {
    return 'ステレオ';
  }

  override get playerClearQueue(): string {
    return 'キューを消去';
  }

  override get playerCollapse(): string {
    return 'プレーヤーを閉じる';
  }

  override get playerCopied(): string {
    return 'コピーしました';
  }

  override get playerDetailBitDepth(): string {
    return 'ビット深度';
  }

  override get playerDetailBitrate(): string {
    return 'ビットレート';
  }

  override get playerDetailChannels(): string {
    return 'チャンネル';
  }

  override get playerDetailCodec(): string {
    return 'コーデック';
  }

  override get playerDetailDecoded(): string {
    return 'デコード形式';
  }

  override get playerDetailOutput(): string {
    return '出力';
  }

  /**
   * "音質" means sound quality in particular, so this label suits audio and not picture quality. The
   * Indonesian word is neutral on that point.
   */
  override get playerDetailQuality(): string {
    return '音質';
  }

  override get playerDetailSampleRate(): string {
    return 'サンプリングレート';
  }

  /**
   * "映像" is the picture inside the media, as opposed to "動画", which the catalog uses for a video
   * as an item. playerVideoUnavailable relies on this difference: the media exists but has no
   * picture.
   */
  override get playerDetailVideo(): string {
    return '映像';
  }

  override get playerDetailsMenu(): string {
    return 'メディア情報';
  }

  /**
   * "以内" includes the number itself, so 2000 characters still pass. Replacing it with "未満" would
   * shift the stated limit to 1999.
   */
  override get playerExcerptTooLong(): string {
    return '抜粋は2000文字以内にしてください。';
  }

  override get playerExitFullscreen(): string {
    return '全画面表示を終了';
  }

  override get playerFocusDenied(): string {
    return '現在は音声を再生できません。しばらくしてからもう一度お試しください。';
  }

  /**
   * The 10 seconds are part of the text here and in playerRewind, so both labels follow a change
   * of the seek step only by hand.
   */
  override get playerForward(): string {
    return '10秒早送り';
  }

  override get playerFrameSaved(): string {
    return 'スクリーンショットを保存しました';
  }

  override get playerFullscreen(): string {
    return '全画面表示';
  }

  override get playerImportLyrics(): string {
    return 'TXT / LRC を読み込む';
  }

  override get playerIntro(): string {
    return 'このデバイスの音声・動画ファイルを選ぶか、メディアへの直接リンクを入力してください。';
  }

  override get playerInvalidSource(): string {
    return 'このソースは開けません。ファイルを選ぶか、有効な HTTP / HTTPS リンクを入力してください。';
  }

  override get pickerMediaFilter(): string {
    return '音声と動画';
  }

  override get pickerAllFiles(): string {
    return 'すべてのファイル';
  }

  /**
   * Keeps the names xdg-desktop-portal and zenity in Latin letters, because the user needs them
   * exactly as written to install one of them.
   */
  override get playerNoFileChooser(): string {
    return 'ファイル選択ダイアログを使えません。ファイルを選ぶには xdg-desktop-portal か zenity をインストールしてください。';
  }

  override get playerPickerOpen(): string {
    return 'ファイル選択ダイアログはすでに開いています。';
  }

  override get playerPickerWaiting(): string {
    return 'ファイル選択ダイアログを待っています…';
  }

  override get playerPickerTimedOut(): string {
    return 'ファイル選択ダイアログが応答しませんでした。もう一度お試しください。';
  }

  /**
   * Says the item was skipped. Use playerItemCantPlay when playback does not move on, for example
   * when there is no next item.
   */
  override get playerItemFailed(): string {
    return 'この項目は再生できないため、スキップしました。';
  }

  override get playerItemCantPlay(): string {
    return 'この項目は再生できません。';
  }

  /**
   * Says in the present tense that reconnecting is in progress, so it describes a running attempt
   * and not a final failure.
   */
  override get playerConnectionLost(): string {
    return 'プレーヤーとの接続が切れました。再接続しています…';
  }

  override get playerLoadFailed(): string {
    return 'このメディアを読み込めませんでした。ファイルまたはリンクを確認してください。';
  }

  override get playerLoadTimeout(): string {
    return '読み込みがタイムアウトしました。ファイルまたはネットワークアドレスを確認して、もう一度お試しください。';
  }

  override get playerLoading(): string {
    return '読み込み中…';
  }

  override get playerLockedHint(): string {
    return 'このページを離れたりほかの機能を使ったりするには、スマートフォンのロックを解除してください。';
  }

  override get playerLyricsHint(): string {
    return '共有したい抜粋を貼り付けるか読み込んでから、編集してください。';
  }

  override get playerLyricsMenu(): string {
    return '歌詞';
  }

  /**
   * "未満" excludes the number: a file has to be smaller than 1 MB, and it has to be UTF-8 text as
   * TXT or LRC. This differs from the inclusive limit in playerExcerptTooLong.
   */
  override get playerLyricsTooLarge(): string {
    return '1 MB 未満の UTF-8 の TXT / LRC ファイルを選んでください。';
  }

  override get playerMore(): string {
    return 'その他';
  }

  override get playerNext(): string {
    return '次の項目';
  }

  override get playerNoMediaDetails(): string {
    return 'メディアを開くとデコーダーの詳細が表示されます。';
  }

  override get playerNothingPlaying(): string {
    return '再生していません';
  }

  override get playerPause(): string {
    return '一時停止';
  }

  override get playerPickMedia(): string {
    return '音楽や動画を選択';
  }

  /**
   * Tells the user that several files can be chosen at once and that they form a new playlist,
   * played in order. Adding to the existing queue is described by addToQueueHint.
   */
  override get playerPickMediaHint(): string {
    return '複数のファイルをまとめて選べます。選んだファイルは新しいプレイリストになり、順番に再生されます。';
  }

  override get playerPlay(): string {
    return '再生';
  }

  override get playerPlayNext(): string {
    return '次に再生';
  }

  override get playerPrevious(): string {
    return '前の項目';
  }

  override get playerQualityHiRes(): string {
    return 'ハイレゾロスレス';
  }

  override get playerQualityLossless(): string {
    return 'ロスレス';
  }

  /**
   * Uses the technical term for lossy compression, while the other two quality labels are
   * loanwords. A short transliteration would be harder to tell from "ロスレス" at a glance.
   */
  override get playerQualityLossy(): string {
    return '非可逆圧縮';
  }

  override get playerQueue(): string {
    return '再生キュー';
  }

  override get playerQueueEmpty(): string {
    return 'まだメディアが追加されていません';
  }

  override get playerRemoveQueueItem(): string {
    return '削除';
  }

  /**
   * Speaks of songs ("曲"), as do playerRepeatOne and lockShortcutRepeatOne, whereas queue counts
   * use the neutral "項目" because the queue can hold videos as well.
   */
  override get playerRepeatAll(): string {
    return '全曲リピート';
  }

  override get playerRepeatOne(): string {
    return '1曲リピート';
  }

  override get playerRewind(): string {
    return '10秒巻き戻し';
  }

  override get playerRotate(): string {
    return '回転';
  }

  override get playerScreenshotUnavailable(): string {
    return 'このフレームをキャプチャできませんでした。動画を一時停止して、別の位置でお試しください。';
  }

  override get playerSeek(): string {
    return '再生位置';
  }

  override get playerShareFailed(): string {
    return '共有できませんでした';
  }

  override get playerShareFrame(): string {
    return 'スクリーンショットを共有';
  }

  override get playerShuffle(): string {
    return 'シャッフル';
  }

  override get playerSourceLocal(): string {
    return 'このデバイス';
  }

  override get playerSourceNetwork(): string {
    return 'ウェブリンク';
  }

  override get playerStop(): string {
    return '停止';
  }

  override get playerUnavailable(): string {
    return '再生できません。メディアをもう一度選んでください。';
  }

  override get playerUpNext(): string {
    return '再生予定';
  }

  override get playerUrlHint(): string {
    return 'https://example.com/audio.flac';
  }

  override get playerVideoEmpty(): string {
    return '動画を選んで視聴を始めましょう';
  }

  override get playerVideoTab(): string {
    return '動画';
  }

  override get playerVideoUnavailable(): string {
    return 'このメディアには表示できる映像がありません';
  }

  override get panelDecode(): string {
    return 'デコード';
  }

  override get decodeDecode(): string {
    return 'デコード';
  }

  override get decodeFile(): string {
    return 'ファイル';
  }

  override get decodeOutput(): string {
    return '出力';
  }

  override get lyricsEdit(): string {
    return '歌詞を編集';
  }

  /**
   * Explains that timestamps are what lets the lyrics advance with playback. Text without them can
   * be stored but gives nothing to synchronise with.
   */
  override get lyricsEditHint(): string {
    return 'タイムスタンプ付きの LRC 歌詞は、再生に合わせて表示が進みます。';
  }

  override get lyricsEmpty(): string {
    return '歌詞はまだありません';
  }

  /**
   * Covers automatic sources first (a matching LRC file in the folder, embedded lyrics), then
   * pasting and importing. A new lyrics source would need a mention here and a label beside
   * lyricsFromSidecar.
   */
  override get lyricsEmptyHint(): string {
    return '同じフォルダーにある対応する LRC ファイルの歌詞や、ファイルに埋め込まれた歌詞は自動で表示されます。歌詞を貼り付けたり、TXT / LRC ファイルを読み込んだりすることもできます。歌詞はこのデバイス内に保存されます。';
  }

  override get lyricsFromEmbedded(): string {
    return 'ファイルに埋め込み';
  }

  override get lyricsFromSidecar(): string {
    return '同じフォルダーの対応する LRC ファイルから';
  }

  override get lyricsShareLine(): string {
    return 'この行を共有';
  }

  override get coverAuto(): string {
    return 'ファイル内のカバー画像を使う';
  }

  /**
   * Leaves "cover" and "folder" in Latin letters because they are file names to look for next to
   * the media file.
   */
  override get coverAutoHint(): string {
    return '埋め込まれたカバー画像、または同じフォルダーにある cover / folder 画像です。';
  }

  override get coverCacheClear(): string {
    return 'カバー画像のキャッシュを消去';
  }

  override get coverCacheConfirm(): string {
    return '消去';
  }

  /**
   * Promises that chosen images and captured frames remain and that other covers are read again on
   * next display. It must keep matching what clearing the cache really deletes.
   */
  override get coverCacheConfirmBody(): string {
    return 'ファイルから読み込んだカバー画像は削除され、次に表示するときに再度読み込まれます。自分で選んだ画像やキャプチャしたフレームは残ります。';
  }

  override get coverCacheConfirmTitle(): string {
    return 'カバー画像のキャッシュを消去しますか？';
  }

  override get coverCacheEmpty(): string {
    return '消去するカバー画像のキャッシュはありません';
  }

  override get coverDefault(): string {
    return 'デフォルトのアートワークを使う';
  }

  override get coverFailed(): string {
    return 'カバー画像を設定できませんでした。';
  }

  override get coverFrame(): string {
    return '現在のフレームを使う';
  }

  override get coverMenuHint(): string {
    return 'ファイル内のカバー画像を使うか、自分で画像を選んでください。';
  }

  override get coverNote(): string {
    return 'カバー画像はこのデバイス内でのみ読み込み・保存されます。オンラインで検索したりアップロードしたりすることはありません。';
  }

  override get coverPick(): string {
    return '画像を選択';
  }

  override get coverTitle(): string {
    return 'カバー画像';
  }

  /**
   * An exclusive limit again: "20 MB 未満" leaves out a file of exactly 20 MB.
   */
  override get coverTooLarge(): string {
    return '画像が大きすぎます。20 MB 未満の画像を選んでください。';
  }

  override get coverUnsupported(): string {
    return 'この画像は使えません。JPEG、PNG、WebP をお試しください。';
  }

  override get castConnected(): string {
    return '再生中';
  }

  override get castConnecting(): string {
    return '接続中…';
  }

  /**
   * The full-width brackets hold other names a television may use for DLNA in its own menus, so
   * the user can find the setting. "Wi‑Fi" contains a non-breaking hyphen, as in the Indonesian
   * text.
   */
  override get castEmpty(): string {
    return 'デバイスが見つかりません。テレビやスピーカーが同じ Wi‑Fi に接続され、DLNA（キャストやメディアレシーバーと呼ばれることもあります）がオンになっている必要があります。';
  }

  override get castErrorFailed(): string {
    return 'デバイスで再生が始まりませんでした。このデバイスでの再生に戻りました。';
  }

  override get castErrorLocalMedia(): string {
    return 'このファイルは現在読み込めないため、デバイスに送信できません。';
  }

  /**
   * Written in the past tense: playback has already returned to this device. Showing it before the
   * switch would announce something that hasn't happened yet.
   */
  override get castErrorLost(): string {
    return 'デバイスとの接続が切れました。このデバイスでの再生に戻りました。';
  }

  /**
   * Points to a firewall or the router's device isolation because the device was found but could
   * not fetch the file. Checking power or the network name, as castErrorUnreachable advises, would
   * not help in this case.
   */
  override get castErrorMediaUnreachable(): string {
    return 'デバイスがファイルを取得できませんでした。ファイアウォールやルーターの端末分離機能によってブロックされている可能性があります。';
  }

  override get castErrorNoNetwork(): string {
    return 'このデバイスはローカルネットワークに接続されていません。';
  }

  override get castErrorUnreachable(): string {
    return 'デバイスに接続できません。電源が入っていて、同じネットワークにあることを確認してください。';
  }

  override get castErrorUnsupported(): string {
    return 'このデバイスはこの形式を再生できません。';
  }

  override get castNeedsSource(): string {
    return '先に再生するものを開いてから、デバイスを選んでください。';
  }

  /**
   * Separates items sent over the local network from web links, which the device retrieves by
   * itself. The search is limited to the time the list is open, the same condition aboutPrivacy
   * states.
   */
  override get castNote(): string {
    return 'デバイスの検索は、この一覧を開いている間だけローカルネットワーク内で行われます。デバイスを選ぶと、現在の項目はインターネットではなくローカルネットワーク経由で送信されます。ウェブリンクはデバイス自身が取得します。';
  }

  override get castRescan(): string {
    return '再検索';
  }

  override get castSearching(): string {
    return 'このネットワーク上のテレビやスピーカーを探しています…';
  }

  override get castThisDevice(): string {
    return 'このデバイス';
  }

  override get castTitle(): string {
    return 'デバイスで再生';
  }

  override get immersiveClose(): string {
    return '没入ビューを終了';
  }

  override get immersiveOpen(): string {
    return '没入ビュー';
  }

  override get immersiveSwipeHint(): string {
    return '上にスワイプして再生キューを表示';
  }

  override get lockMoonCaption(): string {
    return '今日の月';
  }

  override get lockNeedsUnlock(): string {
    return '先にロックを解除してください';
  }

  override get lockShortcutClose(): string {
    return '閉じる';
  }

  override get lockShortcutLyrics(): string {
    return '歌詞';
  }

  override get lockShortcutQueue(): string {
    return 'キュー';
  }

  /**
   * Shortened labels for the lock view: "リピート" and "1曲" stand in for the longer "全曲リピート" and
   * "1曲リピート" of the player.
   */
  override get lockShortcutRepeatAll(): string {
    return 'リピート';
  }

  override get lockShortcutRepeatOne(): string {
    return '1曲';
  }

  override get lockShortcutShuffle(): string {
    return 'シャッフル';
  }

  override get lockStatusPaused(): string {
    return '一時停止中';
  }

  override get lockStatusPlaying(): string {
    return '再生中';
  }

  override get lockStyleClose(): string {
    return 'ロック画面ビューを終了';
  }

  override get lockStyleHint(): string {
    return '時計、月の満ち欠け、ニッサルのイラスト。スマートフォンがロックされていても再生操作は使えます。';
  }

  override get lockStyleOpen(): string {
    return 'ロック画面ビュー';
  }

  override get moonFirstQuarter(): string {
    return '上弦の月';
  }

  override get moonFull(): string {
    return '満月';
  }

  override get moonLastQuarter(): string {
    return '下弦の月';
  }

  override get moonNew(): string {
    return '新月';
  }

  /**
   * Japanese has traditional names for particular nights of the lunar month, and four of them
   * serve here for the in-between phases: "三日月" and "十三夜月" while waxing, "寝待月" and "有明月" while
   * waning. The quarters, by contrast, use the ordinary calendar terms "上弦" and "下弦".
   */
  override get moonWaningCrescent(): string {
    return '有明月';
  }

  override get moonWaningGibbous(): string {
    return '寝待月';
  }

  override get moonWaxingCrescent(): string {
    return '三日月';
  }

  override get moonWaxingGibbous(): string {
    return '十三夜月';
  }

  override get videoContinue(): string {
    return '続きを見る';
  }

  override get videoEmptyBody(): string {
    return 'このデバイスの動画を選ぶと、ここに表示されます。';
  }

  override get videoEmptyTitle(): string {
    return '動画はまだありません';
  }

  override get videoLatest(): string {
    return '最近開いた動画';
  }

  override get videoPick(): string {
    return '動画を選択';
  }

  override get videoRecent(): string {
    return '最近見た動画';
  }

  override get videoResume(): string {
    return '再開';
  }

  override get moreTools(): string {
    return 'その他のツール';
  }

  override get moreToolsAll(): string {
    return 'すべての製品';
  }

  override get moreToolsBrowser(): string {
    return 'ブラウザで vesh.studio を開きます';
  }

  /**
   * Names stay in Latin letters here; the translated Desc getters explain what the tools do.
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
    return 'パスワードや秘密のメモをオフラインで安全に保管';
  }

  override get toolGorlanDesc(): string {
    return '動画撮影やスピーチのためのプロンプター';
  }

  override get toolDustrelDesc(): string {
    return '近くのデバイスにファイルを送信';
  }

  override get toolOvrenDesc(): string {
    return '気分や日々の小さな出来事を記録するプライベート日記';
  }

  override get toolZeldDesc(): string {
    return '紙の書類をきれいな PDF にスキャン';
  }

  override get toolPellorDesc(): string {
    return 'ボイスメモ、会議、講義を録音';
  }

  override get toolFennickDesc(): string {
    return '毎日の練習に使えるチューナーとメトロノーム';
  }

  override get updateCheck(): string {
    return 'アップデートを確認';
  }

  override get updateChecking(): string {
    return '確認中…';
  }

  override get updateDownload(): string {
    return 'アップデートをダウンロード';
  }

  override get updateFailed(): string {
    return 'アップデートに失敗しました。';
  }

  /**
   * Limits the check to version information and names the site it comes from. moreToolsBrowser
   * repeats that site name, so update both if it changes.
   */
  override get updateFooter(): string {
    return '確認時は vesh.studio からバージョン情報を取得するだけです。デバイスや利用状況の情報は送信されません。';
  }

  override get updateGetFromPage(): string {
    return 'このコンピューターでは、ダウンロードページから新しいバージョンを入手し、現在のバージョンに上書きしてインストールしてください。再生キューと設定はそのまま残ります。';
  }

  override get updateInstall(): string {
    return 'インストール';
  }

  /**
   * The label in 「」 must equal updateInstall. Japanese corner brackets replace the curly quotes of
   * the Indonesian text, so a search for the quoted button has to allow for both styles.
   */
  override get updateInstallPermission(): string {
    return 'Tessavon にはアプリをインストールする権限が必要です。表示されたシステム設定で許可をオンにしてから戻り、もう一度「インストール」をタップしてください。';
  }

  /**
   * States that nothing has been installed, which is true only if verification runs before the
   * installer starts.
   */
  override get updateInvalid(): string {
    return 'バージョン情報またはパッケージの検証に失敗しました。何もインストールされていません。';
  }

  override get updateLater(): string {
    return '後で';
  }

  override get updateNotWritable(): string {
    return 'インストール先のフォルダーに書き込めないため、アプリ内でアップデートを適用できません。ダウンロードページから新しいバージョンを入手してください。';
  }

  override get updateOffline(): string {
    return 'アップデートサーバーに接続できません。ネットワークまたはプロキシの設定を確認してください。';
  }

  override get updateOpenPage(): string {
    return 'ダウンロードページを開く';
  }

  /**
   * Reports download and verification as complete, then sends the user to 「インストール」, the text of
   * updateInstall. Both steps have to be finished before this is displayed.
   */
  override get updateReadyAndroid(): string {
    return 'パッケージのダウンロードと検証が完了しました。「インストール」をタップし、システムの案内に従って現在のバージョンに上書きインストールしてください。再生キューと設定はそのまま残ります。';
  }

  /**
   * 「再起動して更新」 repeats updateRestart exactly. The text also prepares the user for the app closing
   * and starting again by itself.
   */
  override get updateReadyWindows(): string {
    return 'パッケージのダウンロードと検証が完了しました。「再起動して更新」を押すと Tessavon が終了し、更新の完了後に再び起動します。再生キューと設定はそのまま残ります。';
  }

  override get updateRestart(): string {
    return '再起動して更新';
  }

  override get updateUnavailable(): string {
    return 'バージョン情報がありません。しばらくしてからもう一度お試しください。';
  }

  override get commonCancel(): string {
    return 'キャンセル';
  }

  override get commonClose(): string {
    return '閉じる';
  }

  override get commonSave(): string {
    return '保存';
  }

  override aboutVersion(version: string): string {
    return `バージョン ${version}`;
  }

  /**
   * Japanese has no plural form, so one template is enough: 1 gives "1項目を再生キューに追加しました" and 5
   * changes only the digit. The number is joined to its counter without a space.
   */
  override addedToQueue(count: number): string {
    return `${count}項目を再生キューに追加しました`;
  }

  /**
   * The particle follows the device name directly, without a space, because Japanese attaches it
   * to the noun. An empty name would leave the sentence starting with the particle.
   */
  override castConnectingTo(device: string): string {
    return `${device}に接続中…`;
  }

  override castPlayingOn(device: string): string {
    return `${device}で再生中`;
  }

  override castVolume(volume: number): string {
    return `音量 ${volume}`;
  }

  /**
   * Takes a formatted size: "12 MB" gives "12 MB · 自分で選んだ画像は残ります". The middle dot divides the size
   * from the note that chosen images remain.
   */
  override coverCacheSize(size: string): string {
    return `${size} · 自分で選んだ画像は残ります`;
  }

  /**
   * Puts the count between the word for "all" and the counter, so 12 gives "全12項目". The Indonesian
   * version places it in brackets after the word, which is why the whole phrase is a method and
   * not a label plus a number.
   */
  override homeRecentAll(count: number): string {
    return `全${count}項目`;
  }

  override playerBits(bits: number): string {
    return `${bits}ビット`;
  }

  override playerChannelsCount(count: number): string {
    return `${count}チャンネル`;
  }

  /**
   * Appends "ch" to the layout text, so "5.1" gives "5.1ch". playerChannelsCount writes the full
   * word instead: 6 gives "6チャンネル".
   */
  override playerChannelsLayout(layout: string): string {
    return `${layout}ch`;
  }

  /**
   * Adds the sample type to the bit count: 32 gives "32ビット浮動小数点". playerDecodedInt is its
   * counterpart for whole-number samples, and playerBits leaves the type out.
   */
  override playerDecodedFloat(bits: number): string {
    return `${bits}ビット浮動小数点`;
  }

  override playerDecodedInt(bits: number): string {
    return `${bits}ビット整数`;
  }

  /**
   * Uses the full-width colon, which brings its own spacing, so no space precedes the mode. The
   * mode should be passed in Japanese already, for example the text of playerShuffle.
   */
  override playerModeTooltip(mode: string): string {
    return `再生モード：${mode}`;
  }

  override playerQueueCount(count: number): string {
    return `${count}項目`;
  }

  override queueSelected(count: number): string {
    return `${count}項目を選択中`;
  }

  /**
   * The newest version comes first and the installed one goes in the brackets. Both are strings,
   * so the compiler can't detect swapped arguments.
   */
  override updateAvailable(latest: string, current: string): string {
    return `バージョン ${latest} を利用できます（現在 ${current}）。`;
  }

  override updateNewVersion(version: string): string {
    return `バージョン ${version} があります`;
  }

  override updateSize(size: string): string {
    return `パッケージのサイズ：${size}`;
  }

  /**
   * Puts the installed version in the brackets as confirmation. It claims that this is the newest
   * one, so it belongs after a successful check; a failed check has updateOffline and
   * updateUnavailable.
   */
  override updateUpToDate(current: string): string {
    return `最新バージョンです（${current}）。`;
  }
}
