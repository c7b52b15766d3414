/*
 * Supplies the Vietnamese wording of the application's messages by overriding members of
 * AppLocalizations. A text without variable parts is a getter, read like a property, while a text
 * that carries values is a method that puts its arguments into a template literal. The constructor
 * hands the locale name to the base class; nothing else is stored here and no member reads
 * another, so they can be used in any order. For the same reason, a button label or name that also
 * occurs inside a longer sentence is repeated by hand, and both places have to be changed
 * together.
 */
import { AppLocalizations } from '../app_localizations.js';

/** The messages in Vietnamese. */
export class AppLocalizationsVi extends AppLocalizations {
  /**
   * The default applies when the argument is omitted or undefined, so a plain construction reports
   * 'vi', while a regional tag such as 'vi_VN' can be passed instead. The value only goes to the
   * base constructor and selects no wording: both calls give the same texts.
   */
  constructor(localeName = 'vi') {
    super(localeName);
  }

  /**
   * A proper name, left untranslated. It is also written out literally in aboutPrivacy,
   * updateInstallPermission and updateReadyWindows, which do not read this getter, so a new name
   * has to be entered in all four.
   */
  override get appTitle(): string {
    return 'Tessavon';
  }

  /**
   * Tells the user three things in order: the save failed, the changes last only until the app
   * closes, and free disk space is worth checking. Dropping the middle sentence would hide that
   * data can still be lost.
   */
  override get appSaveFailed(): string {
    return 'Không lưu được các thay đổi của bạn. Các thay đổi sẽ mất khi đóng ứng dụng. Hãy kiểm tra xem ổ đĩa còn dung lượng trống không.';
  }

  override get aboutContact(): string {
    return 'Liên hệ với chúng tôi';
  }

  override get aboutContactCopied(): string {
    return 'Đã sao chép địa chỉ email';
  }

  override get aboutLicenses(): string {
    return 'Giấy phép nguồn mở';
  }

  /**
   * The wording makes promises about behaviour: data stays on the device, and the network is used
   * only for an address the user opens or an update check. Local network use is limited to two
   * cases, an open device list or a chosen device. A feature that stores or sends more needs this
   * text revised, along with castNote and updateFooter, which make related promises.
   */
  override get aboutPrivacy(): string {
    return 'Tessavon không có tài khoản và không thu thập dữ liệu nào. Hàng đợi, lịch sử, lời bài hát, ảnh bìa và cài đặt của bạn chỉ nằm trên thiết bị này. Ứng dụng chỉ kết nối mạng khi bạn tự mở một địa chỉ mạng hoặc kiểm tra bản cập nhật; phát trên thiết bị khác chỉ dùng mạng cục bộ của bạn khi danh sách thiết bị đang mở hoặc đã chọn một thiết bị.';
  }

  override get aboutWebsite(): string {
    return 'Trang web';
  }

  override get settingsAbout(): string {
    return 'Giới thiệu';
  }

  override get settingsFollowSystem(): string {
    return 'Theo hệ thống';
  }

  override get settingsLanguage(): string {
    return 'Ngôn ngữ';
  }

  override get settingsPlayback(): string {
    return 'Phát lại';
  }

  /**
   * In Vietnamese the same words mean both "settings" and "install", so updateInstall returns an
   * identical string. The two must stay separate members; a search and replace on the text would
   * alter both meanings.
   */
  override get settingsTitle(): string {
    return 'Cài đặt';
  }

  override get navHome(): string {
    return 'Trang chủ';
  }

  override get notificationChannel(): string {
    return 'Phát phương tiện';
  }

  /**
   * Here the word means "add"; playerMore returns the same word in the sense of "more". Equal text
   * does not make the two keys interchangeable.
   */
  override get homeAdd(): string {
    return 'Thêm';
  }

  override get homeAfternoon(): string {
    return 'Chào buổi chiều';
  }

  override get homeAfternoonLine(): string {
    return 'Một buổi chiều cùng những bản nhạc bạn yêu thích.';
  }

  override get homeContinue(): string {
    return 'Tiếp tục';
  }

  override get homeEmptyBody(): string {
    return 'Chọn nhạc hoặc video trên thiết bị này, hoặc nhập một liên kết phương tiện trực tiếp.';
  }

  override get homeEmptyTitle(): string {
    return 'Chưa mở nội dung nào';
  }

  override get homeEvening(): string {
    return 'Chào buổi tối';
  }

  override get homeEveningLine(): string {
    return 'Chút nhẹ nhàng cho buổi tối.';
  }

  override get homeMorning(): string {
    return 'Chào buổi sáng';
  }

  override get homeMorningLine(): string {
    return 'Chút nhạc nhẹ để bắt đầu ngày mới.';
  }

  /**
   * Unlike the other four times of day, which open with "Chào buổi", this one remarks that it is
   * already late. Each heading has a companion sentence in the getter of the same name ending in
   * Line, so the pair should be reworded together.
   */
  override get homeNight(): string {
    return 'Đã khuya rồi';
  }

  override get homeNightLine(): string {
    return 'Vặn nhỏ âm lượng và lắng nghe thật khẽ.';
  }

  override get homeNoon(): string {
    return 'Chào buổi trưa';
  }

  override get homeNoonLine(): string {
    return 'Nghỉ ngơi một chút cùng âm nhạc.';
  }

  override get homePickFiles(): string {
    return 'Chọn tệp';
  }

  override get homeRecent(): string {
    return 'Mở gần đây';
  }

  override get recentsClear(): string {
    return 'Xóa lịch sử';
  }

  override get recentsEmpty(): string {
    return 'Chưa có lịch sử';
  }

  /**
   * Names the two accepted schemes, http and https, which playerInvalidSource names again when a
   * source is refused. It also promises that nothing is loaded before playback begins, so fetching
   * a preview earlier would make the text untrue.
   */
  override get addLinkHint(): string {
    return 'Địa chỉ âm thanh hoặc video bắt đầu bằng http hoặc https. Không có gì được tải cho đến khi bạn phát.';
  }

  override get addLinkPlay(): string {
    return 'Phát';
  }

  override get addLinkTitle(): string {
    return 'Thêm liên kết';
  }

  override get addToQueue(): string {
    return 'Thêm vào hàng đợi';
  }

  /**
   * States the effect of addToQueue: items go to the end and the current one keeps playing.
   * playerPickMediaHint describes the contrasting case, where the chosen files form a new
   * playlist.
   */
  override get addToQueueHint(): string {
    return 'Thêm vào cuối mà không làm gián đoạn nội dung đang phát.';
  }

  override get queueAddFiles(): string {
    return 'Thêm tệp';
  }

  override get queueAddLink(): string {
    return 'Thêm liên kết';
  }

  /**
   * The verb in queueClearTitle can also mean deleting a file, so this body has to say that the
   * files remain. It also warns that playback stops, which the title does not mention.
   */
  override get queueClearBody(): string {
    return 'Việc phát cũng sẽ dừng lại. Tệp của bạn không bị xóa.';
  }

  override get queueClearTitle(): string {
    return 'Xóa hàng đợi?';
  }

  override get queueDragHandle(): string {
    return 'Kéo để sắp xếp lại';
  }

  override get queueEmptyHint(): string {
    return 'Các tệp và liên kết bạn thêm sẽ xếp hàng ở đây theo thứ tự.';
  }

  override get queueRemoveSelected(): string {
    return 'Xóa khỏi hàng đợi';
  }

  override get queueSelect(): string {
    return 'Chọn';
  }

  override get playerAddUrl(): string {
    return 'Cho vào hàng đợi';
  }

  override get playerAudioOnly(): string {
    return 'Chỉ âm thanh';
  }

  override get playerAudioOnlyHint(): string {
    return 'Ẩn hình ảnh và tiếp tục phát âm thanh.';
  }

  /**
   * Separates what the player can report from what is heard: the figures come from the decoder,
   * and the output is the format handed to the system. The system mixer and output device may
   * still change the sound, so the text avoids promising the final quality.
   */
  override get playerAudioQuality(): string {
    return 'Các giá trị này lấy từ bộ giải mã. Đầu ra là định dạng trình phát chuyển cho hệ thống; âm thanh bạn nghe được còn phụ thuộc vào bộ trộn của hệ thống và thiết bị đầu ra của bạn.';
  }

  override get playerAutoRotate(): string {
    return 'Tự động xoay';
  }

  override get playerBackground(): string {
    return 'Phát trong nền';
  }

  /**
   * Describes the off state, not the on state: with the option off, playback pauses once the app
   * goes to the background. Inverting the switch would require rewriting the sentence.
   */
  override get playerBackgroundHint(): string {
    return 'Khi tắt, việc phát sẽ tạm dừng khi ứng dụng chuyển sang chạy nền.';
  }

  /**
   * Mono and stereo have words of their own, while other channel counts or layouts can be worded
   * by playerChannelsCount and playerChannelsLayout.
   */
  override get playerChannelsMono(): string {
    return 'Đơn âm';
  }

  override get playerChannelsStereo(): string {
    return 'Âm thanh nổi';
  }

  override get playerClearQueue(): string {
    return 'Xóa hàng đợi';
  }

  override get playerCollapse(): string {
    return 'Đóng trình phát';
  }

  override get playerCopied(): string {
    return 'Đã sao chép';
  }

  override get playerDetailBitDepth(): string {
    return 'Độ sâu bit';
  }

  override get playerDetailBitrate(): string {
    return 'Tốc độ bit';
  }

  override get playerDetailChannels(): string {
    return 'Kênh';
  }

  override get playerDetailCodec(): string {
    return 'Codec';
  }

  override get playerDetailDecoded(): string {
    return 'Giải mã thành';
  }

  override get playerDetailOutput(): string {
    return 'Đầu ra';
  }

  override get playerDetailQuality(): string {
    return 'Chất lượng';
  }

  override get playerDetailSampleRate(): string {
    return 'Tần số lấy mẫu';
  }

  override get playerDetailVideo(): string {
    return 'Hình ảnh';
  }

  override get playerDetailsMenu(): string {
    return 'Thông tin phương tiện';
  }

  /**
   * The limit of 2000 characters is part of the literal and not a parameter, so changing a limit
   * in code does not update this text.
   */
  override get playerExcerptTooLong(): string {
    return 'Đoạn trích chỉ được tối đa 2000 ký tự.';
  }

  override get playerExitFullscreen(): string {
    return 'Thoát toàn màn hình';
  }

  override get playerFocusDenied(): string {
    return 'Hiện không thể phát âm thanh. Hãy thử lại sau giây lát.';
  }

  /**
   * The 10 seconds are fixed in the text here and in playerRewind. A different skip length needs
   * both strings edited, in this language and in the others.
   */
  override get playerForward(): string {
    return 'Tua tới 10 giây';
  }

  override get playerFrameSaved(): string {
    return 'Đã lưu ảnh chụp màn hình';
  }

  override get playerFullscreen(): string {
    return 'Toàn màn hình';
  }

  override get playerImportLyrics(): string {
    return 'Nhập TXT / LRC';
  }

  override get playerIntro(): string {
    return 'Chọn một tệp âm thanh hoặc video trên thiết bị này, hoặc nhập một liên kết phương tiện trực tiếp.';
  }

  override get playerInvalidSource(): string {
    return 'Không thể mở nguồn này. Hãy chọn một tệp hoặc nhập liên kết HTTP / HTTPS hợp lệ.';
  }

  override get pickerMediaFilter(): string {
    return 'Âm thanh và video';
  }

  override get pickerAllFiles(): string {
    return 'Tất cả tệp';
  }

  /**
   * The two names are Linux components that the user is asked to install, so they must keep their
   * exact spelling and stay untranslated.
   */
  override get playerNoFileChooser(): string {
    return 'Không có trình chọn tệp nào. Hãy cài đặt xdg-desktop-portal hoặc zenity để chọn tệp.';
  }

  /**
   * This and the next two messages cover the stages of choosing a file: the chooser is open, the
   * app is waiting for it, or it did not respond. Only the last asks the user to try again.
   */
  override get playerPickerOpen(): string {
    return 'Trình chọn tệp đã mở.';
  }

  override get playerPickerWaiting(): string {
    return 'Đang chờ trình chọn tệp…';
  }

  override get playerPickerTimedOut(): string {
    return 'Trình chọn tệp không phản hồi. Hãy thử lại.';
  }

  /**
   * Says that the item was skipped as well as that it failed. playerItemCantPlay reports the
   * failure alone, so it fits where playback does not move on; swapping them would misreport what
   * happened.
   */
  override get playerItemFailed(): string {
    return 'Không thể phát mục này. Đã bỏ qua.';
  }

  override get playerItemCantPlay(): string {
    return 'Không thể phát mục này.';
  }

  override get playerConnectionLost(): string {
    return 'Mất kết nối với trình phát. Đang kết nối lại…';
  }

  override get playerLoadFailed(): string {
    return 'Không tải được phương tiện này. Hãy kiểm tra tệp hoặc liên kết.';
  }

  override get playerLoadTimeout(): string {
    return 'Tải quá thời gian. Hãy kiểm tra tệp hoặc địa chỉ mạng rồi thử lại.';
  }

  override get playerLoading(): string {
    return 'Đang tải…';
  }

  override get playerLockedHint(): string {
    return 'Mở khóa điện thoại để rời trang này hoặc dùng các tính năng khác.';
  }

  override get playerLyricsHint(): string {
    return 'Dán hoặc nhập đoạn trích bạn muốn chia sẻ, sau đó chỉnh sửa.';
  }

  override get playerLyricsMenu(): string {
    return 'Lời bài hát';
  }

  /**
   * One message covers three requirements, not just size: a TXT or LRC file, UTF-8 encoding, and
   * less than 1 MB. It therefore still makes sense when a small file is refused for its encoding.
   */
  override get playerLyricsTooLarge(): string {
    return 'Hãy chọn tệp TXT / LRC mã hóa UTF-8 nhỏ hơn 1 MB.';
  }

  override get playerMore(): string {
    return 'Thêm';
  }

  override get playerNext(): string {
    return 'Mục tiếp theo';
  }

  override get playerNoMediaDetails(): string {
    return 'Thông tin giải mã sẽ hiện sau khi bạn mở phương tiện.';
  }

  override get playerNothingPlaying(): string {
    return 'Không phát';
  }

  override get playerPause(): string {
    return 'Tạm dừng';
  }

  override get playerPickMedia(): string {
    return 'Chọn nhạc hoặc video';
  }

  override get playerPickMediaHint(): string {
    return 'Chọn nhiều tệp cùng lúc; chúng sẽ thành một danh sách phát mới và phát theo thứ tự.';
  }

  override get playerPlay(): string {
    return 'Phát';
  }

  /**
   * An action, "play next", to be kept apart from playerNext, which names the following item, and
   * playerUpNext, which is only the word "next" without a verb.
   */
  override get playerPlayNext(): string {
    return 'Phát tiếp theo';
  }

  override get playerPrevious(): string {
    return 'Mục trước';
  }

  /**
   * The two lossless labels stay in English as audio terms, while playerQualityLossy is translated
   * as compression that loses data.
   */
  override get playerQualityHiRes(): string {
    return 'Hi-Res Lossless';
  }

  override get playerQualityLossless(): string {
    return 'Lossless';
  }

  override get playerQualityLossy(): string {
    return 'Nén mất dữ liệu';
  }

  override get playerQueue(): string {
    return 'Hàng đợi phát';
  }

  override get playerQueueEmpty(): string {
    return 'Chưa thêm phương tiện nào';
  }

  override get playerRemoveQueueItem(): string {
    return 'Xóa';
  }

  override get playerRepeatAll(): string {
    return 'Lặp lại tất cả';
  }

  override get playerRepeatOne(): string {
    return 'Lặp lại một mục';
  }

  override get playerRewind(): string {
    return 'Tua lại 10 giây';
  }

  override get playerRotate(): string {
    return 'Xoay';
  }

  override get playerScreenshotUnavailable(): string {
    return 'Không thể chụp khung hình này. Hãy tạm dừng video và thử ở vị trí khác.';
  }

  override get playerSeek(): string {
    return 'Vị trí phát';
  }

  override get playerShareFailed(): string {
    return 'Không thể chia sẻ';
  }

  override get playerShareFrame(): string {
    return 'Chia sẻ ảnh chụp màn hình';
  }

  override get playerShuffle(): string {
    return 'Phát ngẫu nhiên';
  }

  override get playerSourceLocal(): string {
    return 'Trên thiết bị này';
  }

  override get playerSourceNetwork(): string {
    return 'Liên kết web';
  }

  override get playerStop(): string {
    return 'Dừng';
  }

  override get playerUnavailable(): string {
    return 'Không thể phát. Hãy chọn lại phương tiện.';
  }

  override get playerUpNext(): string {
    return 'Tiếp theo';
  }

  /**
   * A sample address showing the expected form of input, so there is no wording in it to
   * translate.
   */
  override get playerUrlHint(): string {
    return 'https://example.com/audio.flac';
  }

  override get playerVideoEmpty(): string {
    return 'Chọn một video để bắt đầu xem';
  }

  override get playerVideoTab(): string {
    return 'Video';
  }

  override get playerVideoUnavailable(): string {
    return 'Phương tiện này không có hình ảnh để hiển thị';
  }

  /**
   * The same word as decodeDecode, just as decodeOutput matches playerDetailOutput. They are
   * separate keys, so one place can be reworded without affecting the other.
   */
  override get panelDecode(): string {
    return 'Giải mã';
  }

  override get decodeDecode(): string {
    return 'Giải mã';
  }

  override get decodeFile(): string {
    return 'Tệp';
  }

  override get decodeOutput(): string {
    return 'Đầu ra';
  }

  override get lyricsEdit(): string {
    return 'Sửa lời bài hát';
  }

  override get lyricsEditHint(): string {
    return 'Lời LRC có mốc thời gian sẽ chạy theo bài đang phát.';
  }

  override get lyricsEmpty(): string {
    return 'Chưa có lời bài hát';
  }

  /**
   * Lists the ways lyrics can appear: a matching LRC file in the same folder, lyrics embedded in
   * the file, pasted text, or an imported file. The first two correspond to the source labels
   * lyricsFromSidecar and lyricsFromEmbedded. The closing sentence repeats the promise of
   * aboutPrivacy that lyrics stay on the device.
   */
  override get lyricsEmptyHint(): string {
    return 'Lời từ tệp LRC phù hợp trong cùng thư mục, hoặc được nhúng trong tệp, sẽ tự động hiện. Bạn cũng có thể dán lời hoặc nhập tệp TXT / LRC. Lời bài hát chỉ lưu trên thiết bị này.';
  }

  override get lyricsFromEmbedded(): string {
    return 'Nhúng trong tệp';
  }

  override get lyricsFromSidecar(): string {
    return 'Từ tệp LRC phù hợp trong cùng thư mục';
  }

  override get lyricsShareLine(): string {
    return 'Chia sẻ dòng này';
  }

  override get coverAuto(): string {
    return 'Dùng ảnh bìa trong tệp';
  }

  /**
   * The words cover and folder are image file names, not prose. Translating them would send the
   * user looking for names that do not match.
   */
  override get coverAutoHint(): string {
    return 'Ảnh bìa nhúng, hoặc ảnh cover / folder trong cùng thư mục.';
  }

  override get coverCacheClear(): string {
    return 'Xóa bộ nhớ đệm ảnh bìa';
  }

  override get coverCacheConfirm(): string {
    return 'Xóa';
  }

  /**
   * Explains why clearing is recoverable: covers read from files are read again when next shown.
   * Pictures the user picked and captured frames are named as kept, so a change that clears those
   * as well would contradict this text and coverCacheSize.
   */
  override get coverCacheConfirmBody(): string {
    return 'Ảnh bìa đọc từ tệp của bạn sẽ bị xóa và được đọc lại vào lần hiển thị tiếp theo. Ảnh bạn tự chọn và khung hình bạn đã chụp vẫn được giữ.';
  }

  override get coverCacheConfirmTitle(): string {
    return 'Xóa bộ nhớ đệm ảnh bìa?';
  }

  override get coverCacheEmpty(): string {
    return 'Không có bộ nhớ đệm ảnh bìa để xóa';
  }

  override get coverDefault(): string {
    return 'Dùng ảnh minh họa mặc định';
  }

  override get coverFailed(): string {
    return 'Không thể đặt ảnh bìa.';
  }

  override get coverFrame(): string {
    return 'Dùng khung hình hiện tại';
  }

  override get coverMenuHint(): string {
    return 'Dùng ảnh bìa trong tệp, hoặc chọn ảnh của riêng bạn.';
  }

  override get coverNote(): string {
    return 'Ảnh bìa chỉ được đọc và lưu trên thiết bị này. Không có gì được tìm trên mạng hay tải lên.';
  }

  override get coverPick(): string {
    return 'Chọn ảnh';
  }

  override get coverTitle(): string {
    return 'Ảnh bìa';
  }

  /**
   * The 20 MB limit is fixed in the wording, like the 1 MB in playerLyricsTooLarge. Format
   * problems have their own message in coverUnsupported, which lists the formats to try.
   */
  override get coverTooLarge(): string {
    return 'Ảnh quá lớn. Hãy chọn ảnh nhỏ hơn 20 MB.';
  }

  override get coverUnsupported(): string {
    return 'Không thể dùng ảnh này. Hãy thử JPEG, PNG hoặc WebP.';
  }

  override get castConnected(): string {
    return 'Đang phát';
  }

  override get castConnecting(): string {
    return 'Đang kết nối…';
  }

  /**
   * Gives the two usual conditions for finding a device, the same network and DLNA switched on.
   * The hyphen in the network term is the non-breaking character, which keeps the term on one
   * line; a search typed with an ordinary hyphen will not find it.
   */
  override get castEmpty(): string {
    return 'Không tìm thấy thiết bị nào. TV hoặc loa phải dùng cùng mạng Wi‑Fi và đã bật DLNA (đôi khi gọi là truyền hoặc bộ thu phương tiện).';
  }

  /**
   * This message and castErrorLost both add that playback has returned to this device. The other
   * cast errors leave that out, so neither text suits a failure after which playback does not come
   * back.
   */
  override get castErrorFailed(): string {
    return 'Thiết bị không bắt đầu phát. Việc phát đã quay về thiết bị này.';
  }

  /**
   * The fault is on the sending side here: this device cannot read the file. In
   * castErrorMediaUnreachable the receiver could not fetch it, and the hint therefore points to a
   * firewall or router isolation.
   */
  override get castErrorLocalMedia(): string {
    return 'Hiện không đọc được tệp này nên không thể gửi tới thiết bị.';
  }

  override get castErrorLost(): string {
    return 'Mất kết nối với thiết bị. Việc phát đã quay về thiết bị này.';
  }

  override get castErrorMediaUnreachable(): string {
    return 'Thiết bị không tải được tệp. Có thể tường lửa hoặc tính năng cách ly của bộ định tuyến đang chặn.';
  }

  override get castErrorNoNetwork(): string {
    return 'Thiết bị này chưa kết nối với mạng cục bộ.';
  }

  override get castErrorUnreachable(): string {
    return 'Không kết nối được với thiết bị. Hãy đảm bảo thiết bị đã bật và ở cùng mạng.';
  }

  override get castErrorUnsupported(): string {
    return 'Thiết bị không phát được định dạng này.';
  }

  override get castNeedsSource(): string {
    return 'Hãy mở nội dung cần phát trước, sau đó chọn thiết bị.';
  }

  /**
   * Distinguishes two routes. The current item is sent over the local network and not the
   * internet, whereas a web link is fetched by the receiving device itself. Searching is said to
   * happen only while the list is open, which matches the condition given in aboutPrivacy.
   */
  override get castNote(): string {
    return 'Thiết bị chỉ được tìm trong mạng cục bộ của bạn khi danh sách này đang mở. Khi bạn chọn một thiết bị, mục hiện tại được gửi tới thiết bị đó qua mạng cục bộ chứ không qua internet; liên kết web do chính thiết bị tải về.';
  }

  override get castRescan(): string {
    return 'Tìm lại';
  }

  override get castSearching(): string {
    return 'Đang tìm TV và loa trong mạng này…';
  }

  override get castThisDevice(): string {
    return 'Thiết bị này';
  }

  override get castTitle(): string {
    return 'Phát trên thiết bị';
  }

  override get immersiveClose(): string {
    return 'Thoát chế độ đắm chìm';
  }

  override get immersiveOpen(): string {
    return 'Chế độ đắm chìm';
  }

  override get immersiveSwipeHint(): string {
    return 'Vuốt lên để xem hàng đợi';
  }

  override get lockMoonCaption(): string {
    return 'Trăng hôm nay';
  }

  /**
   * Starts in lower case and has no full stop, so it reads as the end of a longer phrase. Shown
   * alone it would look cut off, unlike playerLockedHint, which is a complete sentence.
   */
  override get lockNeedsUnlock(): string {
    return 'hãy mở khóa trước';
  }

  override get lockShortcutClose(): string {
    return 'Đóng';
  }

  /**
   * The shortcut labels are shorter forms of the player's wording: "Lời" for "Lời bài hát", and
   * "Ngẫu nhiên" for "Phát ngẫu nhiên" further down. Using the long forms here would need more
   * room for each label.
   */
  override get lockShortcutLyrics(): string {
    return 'Lời';
  }

  override get lockShortcutQueue(): string {
    return 'Hàng đợi';
  }

  override get lockShortcutRepeatAll(): string {
    return 'Lặp lại';
  }

  override get lockShortcutRepeatOne(): string {
    return 'Một bài';
  }

  override get lockShortcutShuffle(): string {
    return 'Ngẫu nhiên';
  }

  override get lockStatusPaused(): string {
    return 'Đã tạm dừng';
  }

  override get lockStatusPlaying(): string {
    return 'Đang phát';
  }

  override get lockStyleClose(): string {
    return 'Thoát giao diện màn hình khóa';
  }

  override get lockStyleHint(): string {
    return 'Đồng hồ, tuần trăng và hình minh họa Nyssal. Các nút điều khiển phát vẫn hoạt động khi điện thoại đang khóa.';
  }

  override get lockStyleOpen(): string {
    return 'Giao diện màn hình khóa';
  }

  /**
   * The phase names lean on the lunar month: "đầu tháng", its beginning, marks the waxing half,
   * and "cuối tháng", its end, the waning half. Without that ending the two quarters would read
   * the same, and so would the two crescents. The getters are in alphabetical order, not in the
   * order of the cycle.
   */
  override get moonFirstQuarter(): string {
    return 'Bán nguyệt đầu tháng';
  }

  override get moonFull(): string {
    return 'Trăng tròn';
  }

  override get moonLastQuarter(): string {
    return 'Bán nguyệt cuối tháng';
  }

  override get moonNew(): string {
    return 'Trăng non';
  }

  override get moonWaningCrescent(): string {
    return 'Trăng lưỡi liềm cuối tháng';
  }

  /**
   * "Sau rằm" means after the full-moon day, while playerless context is not needed:
   * moonWaxingGibbous says "gần rằm", close to it. That pair of words alone tells the two gibbous
   * phases apart.
   */
  override get moonWaningGibbous(): string {
    return 'Trăng sau rằm';
  }

  override get moonWaxingCrescent(): string {
    return 'Trăng lưỡi liềm đầu tháng';
  }

  override get moonWaxingGibbous(): string {
    return 'Trăng gần rằm';
  }

  override get videoContinue(): string {
    return 'Xem tiếp';
  }

  override get videoEmptyBody(): string {
    return 'Chọn video trên thiết bị này và chúng sẽ hiện ở đây.';
  }

  override get videoEmptyTitle(): string {
    return 'Chưa có video';
  }

  /**
   * Refers to videos opened recently, whereas videoRecent refers to videos watched recently.
   */
  override get videoLatest(): string {
    return 'Mở gần đây';
  }

  override get videoPick(): string {
    return 'Chọn video';
  }

  override get videoRecent(): string {
    return 'Xem gần đây';
  }

  override get videoResume(): string {
    return 'Tiếp tục';
  }

  override get moreTools(): string {
    return 'Công cụ khác';
  }

  override get moreToolsAll(): string {
    return 'Tất cả sản phẩm';
  }

  /**
   * The site address is written into the sentence and again in updateFooter, so a move to another
   * address affects both.
   */
  override get moreToolsBrowser(): string {
    return 'Mở vesh.studio trong trình duyệt của bạn';
  }

  /**
   * The tool names are proper names and stay untranslated. Each has a description in the getter of
   * the same name ending in Desc, and only that naming links them, so a new tool needs both
   * members.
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
    return 'Giữ mật khẩu và ghi chú riêng tư an toàn, ngoại tuyến';
  }

  override get toolGorlanDesc(): string {
    return 'Máy nhắc chữ cho video và bài thuyết trình';
  }

  override get toolDustrelDesc(): string {
    return 'Gửi tệp tới các thiết bị ở gần';
  }

  override get toolOvrenDesc(): string {
    return 'Nhật ký riêng tư cho tâm trạng và những khoảnh khắc nhỏ';
  }

  override get toolZeldDesc(): string {
    return 'Quét tài liệu giấy thành tệp PDF rõ nét';
  }

  override get toolPellorDesc(): string {
    return 'Ghi âm ghi chú giọng nói, cuộc họp và bài giảng';
  }

  override get toolFennickDesc(): string {
    return 'Bộ chỉnh âm và máy đếm nhịp cho việc luyện tập hằng ngày';
  }

  override get updateCheck(): string {
    return 'Kiểm tra bản cập nhật';
  }

  override get updateChecking(): string {
    return 'Đang kiểm tra…';
  }

  override get updateDownload(): string {
    return 'Tải bản cập nhật';
  }

  override get updateFailed(): string {
    return 'Cập nhật không thành công.';
  }

  override get updateFooter(): string {
    return 'Việc kiểm tra chỉ lấy thông tin phiên bản từ vesh.studio. Không có thông tin thiết bị hay thông tin sử dụng nào được gửi đi.';
  }

  /**
   * Covers updating by hand: download from the page and install over the current version. Like the
   * two updateReady messages, it assures the user that the queue and settings survive, which holds
   * only while an update leaves that data in place.
   */
  override get updateGetFromPage(): string {
    return 'Trên máy tính này, hãy tải phiên bản mới từ trang tải xuống và cài đặt đè lên phiên bản hiện tại. Hàng đợi và cài đặt của bạn vẫn được giữ.';
  }

  /**
   * updateInstallPermission and updateReadyAndroid quote this label between curly quotes. If it
   * changes, those sentences would tell the user to press a button that no longer exists under
   * that name.
   */
  override get updateInstall(): string {
    return 'Cài đặt';
  }

  override get updateInstallPermission(): string {
    return 'Tessavon cần quyền cài đặt ứng dụng. Hãy bật quyền này trong phần cài đặt hệ thống vừa mở, sau đó quay lại và nhấn “Cài đặt” một lần nữa.';
  }

  /**
   * Says that verification failed and that nothing has been installed, so it fits only before
   * installation starts. An unreachable server is covered by updateOffline and absent version data
   * by updateUnavailable.
   */
  override get updateInvalid(): string {
    return 'Thông tin phiên bản hoặc gói cài đặt không vượt qua bước xác minh. Chưa có gì được cài đặt.';
  }

  override get updateLater(): string {
    return 'Để sau';
  }

  override get updateNotWritable(): string {
    return 'Không thể ghi vào thư mục cài đặt nên không thể áp dụng bản cập nhật trong ứng dụng. Hãy tải phiên bản mới từ trang tải xuống.';
  }

  override get updateOffline(): string {
    return 'Không kết nối được với máy chủ cập nhật. Hãy kiểm tra mạng hoặc cài đặt proxy.';
  }

  override get updateOpenPage(): string {
    return 'Mở trang tải xuống';
  }

  /**
   * On Android the user still has to press the button and follow the system's own steps.
   * updateReadyWindows instead announces that the app closes and reopens itself, so the two texts
   * cannot stand in for each other.
   */
  override get updateReadyAndroid(): string {
    return 'Gói cài đặt đã được tải xuống và xác minh. Nhấn “Cài đặt” và làm theo hướng dẫn của hệ thống để cài đè lên phiên bản hiện tại. Hàng đợi và cài đặt của bạn vẫn được giữ.';
  }

  override get updateReadyWindows(): string {
    return 'Gói cài đặt đã được tải xuống và xác minh. “Khởi động lại và cập nhật” sẽ đóng Tessavon và mở lại sau khi cập nhật xong. Hàng đợi và cài đặt của bạn vẫn được giữ.';
  }

  /**
   * Quoted word for word in updateReadyWindows; the label and the quotation have to be edited
   * together.
   */
  override get updateRestart(): string {
    return 'Khởi động lại và cập nhật';
  }

  override get updateUnavailable(): string {
    return 'Không có thông tin phiên bản. Hãy thử lại sau.';
  }

  override get commonCancel(): string {
    return 'Hủy';
  }

  override get commonClose(): string {
    return 'Đóng';
  }

  override get commonSave(): string {
    return 'Lưu';
  }

  override aboutVersion(version: string): string {
    return `Phiên bản ${version}`;
  }

  /**
   * Vietnamese nouns do not change with number, so one template serves all counts: 1 gives "Đã
   * thêm 1 mục vào hàng đợi" and 5 changes only the digit. The number is inserted in plain form
   * without digit grouping, so 1200 appears as "1200".
   */
  override addedToQueue(count: number): string {
    return `Đã thêm ${count} mục vào hàng đợi`;
  }

  /**
   * The device name is inserted unchanged. An empty name would leave a gap before the ellipsis,
   * and castConnecting is the wording that needs no name.
   */
  override castConnectingTo(device: string): string {
    return `Đang kết nối với ${device}…`;
  }

  override castPlayingOn(device: string): string {
    return `Đang phát trên ${device}`;
  }

  /**
   * Adds no unit or percent sign and does not round: 40 gives "Âm lượng 40", and a fraction would
   * show its decimals.
   */
  override castVolume(volume: number): string {
    return `Âm lượng ${volume}`;
  }

  /**
   * Expects a size already formatted with its unit, because none is added here: "3 MB" gives "3 MB
   * · Ảnh bìa bạn tự chọn vẫn được giữ".
   */
  override coverCacheSize(size: string): string {
    return `${size} · Ảnh bìa bạn tự chọn vẫn được giữ`;
  }

  override homeRecentAll(count: number): string {
    return `Tất cả ${count}`;
  }

  override playerBits(bits: number): string {
    return `${bits} bit`;
  }

  override playerChannelsCount(count: number): string {
    return `${count} kênh`;
  }

  /**
   * Takes the layout as text so that a form such as "5.1" survives, giving "5.1 kênh".
   * playerChannelsCount takes a number, so 6 gives "6 kênh".
   */
  override playerChannelsLayout(layout: string): string {
    return `${layout} kênh`;
  }

  /**
   * Names the sample type as well as the width, since the same width can be either: 32 gives "32
   * bit dấu phẩy động" here and "32 bit số nguyên" from playerDecodedInt.
   */
  override playerDecodedFloat(bits: number): string {
    return `${bits} bit dấu phẩy động`;
  }

  override playerDecodedInt(bits: number): string {
    return `${bits} bit số nguyên`;
  }

  /**
   * The mode is inserted as it stands, so the caller must pass text that is already translated.
   * With the value of playerShuffle the result is "Chế độ phát: Phát ngẫu nhiên".
   */
  override playerModeTooltip(mode: string): string {
    return `Chế độ phát: ${mode}`;
  }

  override playerQueueCount(count: number): string {
    return `${count} mục`;
  }

  override queueSelected(count: number): string {
    return `Đã chọn ${count} mục`;
  }

  /**
   * Both parameters are strings, so the compiler will not notice if they are swapped; the newer
   * version comes first. With "2.1.0" and "2.0.3" the result is "Đã có phiên bản 2.1.0 (hiện tại:
   * 2.0.3)."
   */
  override updateAvailable(latest: string, current: string): string {
    return `Đã có phiên bản ${latest} (hiện tại: ${current}).`;
  }

  override updateNewVersion(version: string): string {
    return `Đã có phiên bản ${version}`;
  }

  /**
   * Like coverCacheSize, this needs the unit inside the argument: "48 MB" gives "Kích thước gói
   * cài đặt: 48 MB".
   */
  override updateSize(size: string): string {
    return `Kích thước gói cài đặt: ${size}`;
  }

  override updateUpToDate(current: string): string {
    return `Bạn đang dùng phiên bản mới nhất (${current}).`;
  }
}
