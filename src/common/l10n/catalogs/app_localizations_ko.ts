/*
 * Supplies the Korean wording for the message set declared by the base class. Getters return fixed
 * sentences, while messages that carry a value are methods that drop their arguments into a
 * template string as they are, with no number formatting, escaping or validation. The constructor
 * only hands the locale tag up, and the class holds no state of its own, so messages can be read
 * in any order and as often as needed. Several texts quote or restate others, or spell out limits
 * and app behaviour, so an edit to one often calls for a matching edit elsewhere in the class.
 */
import { AppLocalizations } from '../app_localizations.js';

/** The messages in Korean. */
export class AppLocalizationsKo extends AppLocalizations {
  /**
   * With no argument the instance reports plain 'ko'. A caller or subclass can pass a more
   * specific tag and still get these same strings, because nothing here branches on the locale.
   */
  constructor(localeName = 'ko') {
    super(localeName);
  }

  /**
   * The name is typed out again inside aboutPrivacy, updateInstallPermission and
   * updateReadyWindows rather than read from this getter, so changing it here alone leaves those
   * three sentences with the old one.
   */
  override get appTitle(): string {
    return 'Tessavon';
  }

  override get appSaveFailed(): string {
    return '변경 사항을 저장하지 못했습니다. 앱을 닫으면 변경 사항이 사라집니다. 디스크에 여유 공간이 있는지 확인하세요.';
  }

  override get aboutContact(): string {
    return '문의하기';
  }

  override get aboutContactCopied(): string {
    return '이메일 주소를 복사했습니다';
  }

  override get aboutLicenses(): string {
    return '오픈소스 라이선스';
  }

  /**
   * Makes concrete statements about behaviour: data stays on the device, the internet is used only
   * for opened addresses and update checks, and the local network only while the device list is
   * open or a device is selected. castNote, coverNote, lyricsEmptyHint and updateFooter repeat
   * parts of this, so a change in behaviour means revisiting them together.
   */
  override get aboutPrivacy(): string {
    return 'Tessavon에는 계정이 없으며 어떤 데이터도 수집하지 않습니다. 대기열, 기록, 가사, 커버, 설정은 이 기기에만 저장됩니다. 직접 네트워크 주소를 열거나 업데이트를 확인할 때만 인터넷에 연결하며, 기기에서 재생할 때는 기기 목록을 열어 두었거나 기기를 선택한 동안에만 로컬 네트워크를 사용합니다.';
  }

  override get aboutWebsite(): string {
    return '웹사이트';
  }

  override get settingsAbout(): string {
    return '정보';
  }

  override get settingsFollowSystem(): string {
    return '시스템 기본값';
  }

  override get settingsLanguage(): string {
    return '언어';
  }

  /**
   * The same Korean word also serves addLinkPlay and playerPlay, since it works both as a heading
   * and as a button. The keys stay separate so that one place can be reworded without touching the
   * others.
   */
  override get settingsPlayback(): string {
    return '재생';
  }

  override get settingsTitle(): string {
    return '설정';
  }

  override get navHome(): string {
    return '홈';
  }

  override get notificationChannel(): string {
    return '미디어 재생';
  }

  override get homeAdd(): string {
    return '추가';
  }

  /**
   * Pairs with homeAfternoonLine, as the evening, morning, night and noon greetings pair with
   * their own lines. The keys run alphabetically rather than through the day, and no hour
   * boundaries are set here; the caller decides which pair fits.
   */
  override get homeAfternoon(): string {
    return '좋은 오후예요';
  }

  override get homeAfternoonLine(): string {
    return '좋아하는 음악과 함께하는 오후.';
  }

  override get homeContinue(): string {
    return '이어서 재생';
  }

  override get homeEmptyBody(): string {
    return '이 기기의 음악이나 동영상을 선택하거나 미디어 직접 링크를 입력하세요.';
  }

  override get homeEmptyTitle(): string {
    return '아직 연 항목이 없습니다';
  }

  override get homeEvening(): string {
    return '좋은 저녁이에요';
  }

  override get homeEveningLine(): string {
    return '저녁에는 잔잔한 음악을.';
  }

  override get homeMorning(): string {
    return '좋은 아침이에요';
  }

  override get homeMorningLine(): string {
    return '가벼운 음악으로 하루를 시작해 보세요.';
  }

  override get homeNight(): string {
    return '밤이 깊었어요';
  }

  override get homeNightLine(): string {
    return '소리를 줄이고 조용히 들어 보세요.';
  }

  override get homeNoon(): string {
    return '점심시간이에요';
  }

  override get homeNoonLine(): string {
    return '음악과 함께 잠깐 쉬어 가세요.';
  }

  override get homePickFiles(): string {
    return '파일 선택';
  }

  override get homeRecent(): string {
    return '최근에 연 항목';
  }

  override get recentsClear(): string {
    return '기록 지우기';
  }

  override get recentsEmpty(): string {
    return '아직 기록이 없습니다';
  }

  /**
   * Tells the user that nothing is fetched before playback. If a link were ever probed or
   * previewed when added, this sentence would become untrue.
   */
  override get addLinkHint(): string {
    return 'http 또는 https로 시작하는 오디오나 동영상 주소입니다. 재생하기 전까지는 아무것도 가져오지 않습니다.';
  }

  override get addLinkPlay(): string {
    return '재생';
  }

  override get addLinkTitle(): string {
    return '링크 추가';
  }

  override get addToQueue(): string {
    return '대기열에 추가';
  }

  /**
   * Promises an append at the end that leaves the current item playing. Contrast
   * playerPickMediaHint, where the chosen files become a new playlist.
   */
  override get addToQueueHint(): string {
    return '재생 중인 항목을 끊지 않고 맨 끝에 추가합니다.';
  }

  override get queueAddFiles(): string {
    return '파일 추가';
  }

  override get queueAddLink(): string {
    return '링크 추가';
  }

  /**
   * Spells out both consequences before the user confirms: playback stops as well, but the files
   * themselves remain. Keep both halves, because the question in queueClearTitle mentions neither.
   */
  override get queueClearBody(): string {
    return '재생도 함께 중지됩니다. 파일은 삭제되지 않습니다.';
  }

  override get queueClearTitle(): string {
    return '대기열을 비울까요?';
  }

  override get queueDragHandle(): string {
    return '끌어서 순서 변경';
  }

  override get queueEmptyHint(): string {
    return '추가한 파일과 링크가 여기에 순서대로 표시됩니다.';
  }

  override get queueRemoveSelected(): string {
    return '대기열에서 제거';
  }

  override get queueSelect(): string {
    return '선택';
  }

  override get playerAddUrl(): string {
    return '대기열에 넣기';
  }

  override get playerAudioOnly(): string {
    return '오디오만';
  }

  override get playerAudioOnlyHint(): string {
    return '화면을 숨기고 소리는 계속 재생합니다.';
  }

  /**
   * Explains that the output figure is the format handed to the system, not what reaches the ear,
   * since system mixing and the output device still affect the sound.
   */
  override get playerAudioQuality(): string {
    return '이 값은 디코더에서 가져온 것입니다. 출력은 플레이어가 시스템에 전달하는 형식이며, 실제로 들리는 소리는 시스템 믹싱과 출력 장치에 따라서도 달라집니다.';
  }

  override get playerAutoRotate(): string {
    return '자동 회전';
  }

  override get playerBackground(): string {
    return '백그라운드 재생';
  }

  override get playerBackgroundHint(): string {
    return '이 설정을 끄면 앱이 백그라운드로 전환될 때 재생이 일시정지됩니다.';
  }

  override get playerChannelsMono(): string {
    return '모노';
  }

  override get playerChannelsStereo(): string {
    return '스테레오';
  }

  override get playerClearQueue(): string {
    return '대기열 비우기';
  }

  override get playerCollapse(): string {
    return '플레이어 닫기';
  }

  override get playerCopied(): string {
    return '복사됨';
  }

  override get playerDetailBitDepth(): string {
    return '비트 심도';
  }

  override get playerDetailBitrate(): string {
    return '비트레이트';
  }

  override get playerDetailChannels(): string {
    return '채널';
  }

  override get playerDetailCodec(): string {
    return '코덱';
  }

  override get playerDetailDecoded(): string {
    return '디코딩 형식';
  }

  override get playerDetailOutput(): string {
    return '출력';
  }

  override get playerDetailQuality(): string {
    return '음질';
  }

  override get playerDetailSampleRate(): string {
    return '샘플레이트';
  }

  override get playerDetailVideo(): string {
    return '영상';
  }

  override get playerDetailsMenu(): string {
    return '미디어 정보';
  }

  /**
   * The limit is plain text and nothing here enforces it. 이하 is inclusive, so by this wording 2000
   * characters are accepted and 2001 are not.
   */
  override get playerExcerptTooLong(): string {
    return '발췌는 2000자 이하로 입력하세요.';
  }

  override get playerExitFullscreen(): string {
    return '전체 화면 종료';
  }

  override get playerFocusDenied(): string {
    return '지금은 오디오를 재생할 수 없습니다. 잠시 후 다시 시도하세요.';
  }

  /**
   * The 10 seconds are part of the text, as in playerRewind. A different skip step needs both
   * labels edited, because neither takes the step as an argument.
   */
  override get playerForward(): string {
    return '10초 앞으로';
  }

  override get playerFrameSaved(): string {
    return '스크린샷을 저장했습니다';
  }

  override get playerFullscreen(): string {
    return '전체 화면';
  }

  override get playerImportLyrics(): string {
    return 'TXT / LRC 가져오기';
  }

  override get playerIntro(): string {
    return '이 기기의 오디오나 동영상 파일을 선택하거나 미디어 직접 링크를 입력하세요.';
  }

  override get playerInvalidSource(): string {
    return '이 소스를 열 수 없습니다. 파일을 선택하거나 올바른 HTTP / HTTPS 링크를 입력하세요.';
  }

  override get pickerMediaFilter(): string {
    return '오디오 및 동영상';
  }

  override get pickerAllFiles(): string {
    return '모든 파일';
  }

  /**
   * The two package names stay in Latin letters because the user has to look them up and install
   * them under exactly those names.
   */
  override get playerNoFileChooser(): string {
    return '사용할 수 있는 파일 선택기가 없습니다. 파일을 선택하려면 xdg-desktop-portal 또는 zenity를 설치하세요.';
  }

  override get playerPickerOpen(): string {
    return '파일 선택기가 이미 열려 있습니다.';
  }

  override get playerPickerWaiting(): string {
    return '파일 선택기를 기다리는 중…';
  }

  override get playerPickerTimedOut(): string {
    return '파일 선택기가 응답하지 않았습니다. 다시 시도하세요.';
  }

  /**
   * Says that playback has moved past the item, whereas playerItemCantPlay only says that it
   * cannot be played. Swapping them would report a skip that did not happen, or hide one that did.
   */
  override get playerItemFailed(): string {
    return '이 항목을 재생할 수 없어 건너뛰었습니다.';
  }

  override get playerItemCantPlay(): string {
    return '이 항목을 재생할 수 없습니다.';
  }

  override get playerConnectionLost(): string {
    return '플레이어와의 연결이 끊어졌습니다. 다시 연결하는 중…';
  }

  override get playerLoadFailed(): string {
    return '미디어를 불러오지 못했습니다. 파일이나 링크를 확인하세요.';
  }

  override get playerLoadTimeout(): string {
    return '불러오기 시간이 초과되었습니다. 파일이나 네트워크 주소를 확인한 후 다시 시도하세요.';
  }

  override get playerLoading(): string {
    return '불러오는 중…';
  }

  override get playerLockedHint(): string {
    return '이 페이지를 나가거나 다른 기능을 사용하려면 휴대전화 잠금을 해제하세요.';
  }

  override get playerLyricsHint(): string {
    return '공유할 발췌를 붙여넣거나 가져온 다음 편집하세요.';
  }

  override get playerLyricsMenu(): string {
    return '가사';
  }

  /**
   * 미만 excludes the limit itself, so the wording asks for a file strictly below 1MB; coverTooLarge
   * uses the same form for 20MB. The text also names UTF-8, since a file in another Korean
   * encoding would not meet the stated requirement.
   */
  override get playerLyricsTooLarge(): string {
    return '1MB 미만의 UTF-8 TXT / LRC 파일을 선택하세요.';
  }

  override get playerMore(): string {
    return '더보기';
  }

  override get playerNext(): string {
    return '다음 항목';
  }

  override get playerNoMediaDetails(): string {
    return '미디어를 열면 디코더 정보가 표시됩니다.';
  }

  override get playerNothingPlaying(): string {
    return '재생 중이 아님';
  }

  override get playerPause(): string {
    return '일시정지';
  }

  override get playerPickMedia(): string {
    return '음악 또는 동영상 선택';
  }

  override get playerPickMediaHint(): string {
    return '여러 파일을 한 번에 선택할 수 있으며, 선택한 파일은 새 재생목록이 되어 순서대로 재생됩니다.';
  }

  override get playerPlay(): string {
    return '재생';
  }

  override get playerPlayNext(): string {
    return '다음에 재생';
  }

  override get playerPrevious(): string {
    return '이전 항목';
  }

  override get playerQualityHiRes(): string {
    return 'Hi-Res 무손실';
  }

  override get playerQualityLossless(): string {
    return '무손실';
  }

  /**
   * Adds 압축 (compression) because 손실 alone just means loss and would not read as an audio quality
   * beside 무손실.
   */
  override get playerQualityLossy(): string {
    return '손실 압축';
  }

  override get playerQueue(): string {
    return '재생 대기열';
  }

  override get playerQueueEmpty(): string {
    return '아직 추가한 미디어가 없습니다';
  }

  override get playerRemoveQueueItem(): string {
    return '삭제';
  }

  override get playerRepeatAll(): string {
    return '전체 반복';
  }

  override get playerRepeatOne(): string {
    return '한 곡 반복';
  }

  override get playerRewind(): string {
    return '10초 뒤로';
  }

  override get playerRotate(): string {
    return '회전';
  }

  override get playerScreenshotUnavailable(): string {
    return '이 프레임을 캡처하지 못했습니다. 동영상을 일시정지하고 다른 위치에서 다시 시도하세요.';
  }

  override get playerSeek(): string {
    return '재생 위치';
  }

  override get playerShareFailed(): string {
    return '공유하지 못했습니다';
  }

  override get playerShareFrame(): string {
    return '스크린샷 공유';
  }

  override get playerShuffle(): string {
    return '셔플';
  }

  override get playerSourceLocal(): string {
    return '이 기기';
  }

  override get playerSourceNetwork(): string {
    return '웹 링크';
  }

  override get playerStop(): string {
    return '정지';
  }

  override get playerUnavailable(): string {
    return '재생할 수 없습니다. 미디어를 다시 선택하세요.';
  }

  override get playerUpNext(): string {
    return '다음 재생';
  }

  /**
   * A sample address rather than prose, so it stays untranslated.
   */
  override get playerUrlHint(): string {
    return 'https://example.com/audio.flac';
  }

  override get playerVideoEmpty(): string {
    return '동영상을 선택해 감상을 시작하세요';
  }

  override get playerVideoTab(): string {
    return '동영상';
  }

  override get playerVideoUnavailable(): string {
    return '이 미디어에는 표시할 영상이 없습니다';
  }

  override get panelDecode(): string {
    return '디코딩';
  }

  override get decodeDecode(): string {
    return '디코딩';
  }

  override get decodeFile(): string {
    return '파일';
  }

  override get decodeOutput(): string {
    return '출력';
  }

  override get lyricsEdit(): string {
    return '가사 편집';
  }

  override get lyricsEditHint(): string {
    return '타임스탬프가 있는 LRC 가사는 재생에 맞춰 따라갑니다.';
  }

  override get lyricsEmpty(): string {
    return '아직 가사가 없습니다';
  }

  /**
   * Lists the sources that appear without user action, a matching LRC file in the same folder or
   * lyrics embedded in the media, before the manual ones. lyricsFromSidecar and lyricsFromEmbedded
   * name those two automatic sources, so keep the terms aligned.
   */
  override get lyricsEmptyHint(): string {
    return '같은 폴더에 있는 일치하는 LRC 파일이나 파일에 포함된 가사는 자동으로 표시됩니다. 가사를 붙여넣거나 TXT / LRC 파일을 가져올 수도 있습니다. 가사는 이 기기에만 저장됩니다.';
  }

  override get lyricsFromEmbedded(): string {
    return '파일에 포함됨';
  }

  override get lyricsFromSidecar(): string {
    return '같은 폴더의 일치하는 LRC 파일에서';
  }

  override get lyricsShareLine(): string {
    return '이 줄 공유';
  }

  override get coverAuto(): string {
    return '파일의 커버 사용';
  }

  /**
   * "cover" and "folder" are file names to look for, so translating them would point the user at
   * images with the wrong name.
   */
  override get coverAutoHint(): string {
    return '포함된 커버 또는 같은 폴더의 cover / folder 이미지입니다.';
  }

  override get coverCacheClear(): string {
    return '커버 캐시 지우기';
  }

  override get coverCacheConfirm(): string {
    return '지우기';
  }

  /**
   * Separates what is lost from what is kept: covers read from files are deleted and read again
   * when next shown, while hand-picked images and captured frames survive. coverCacheSize repeats
   * part of that promise.
   */
  override get coverCacheConfirmBody(): string {
    return '파일에서 읽은 커버는 삭제되며 다음에 표시될 때 다시 읽습니다. 직접 고른 이미지와 캡처한 프레임은 유지됩니다.';
  }

  override get coverCacheConfirmTitle(): string {
    return '커버 캐시를 지울까요?';
  }

  override get coverCacheEmpty(): string {
    return '지울 커버 캐시가 없습니다';
  }

  override get coverDefault(): string {
    return '기본 아트워크 사용';
  }

  override get coverFailed(): string {
    return '커버를 설정하지 못했습니다.';
  }

  override get coverFrame(): string {
    return '현재 프레임 사용';
  }

  override get coverMenuHint(): string {
    return '파일의 커버를 사용하거나 직접 이미지를 고르세요.';
  }

  override get coverNote(): string {
    return '커버는 이 기기에서만 읽고 저장합니다. 온라인에서 검색하거나 업로드하지 않습니다.';
  }

  override get coverPick(): string {
    return '이미지 선택';
  }

  override get coverTitle(): string {
    return '커버';
  }

  override get coverTooLarge(): string {
    return '이미지가 너무 큽니다. 20MB 미만의 이미지를 고르세요.';
  }

  override get coverUnsupported(): string {
    return '이 이미지는 사용할 수 없습니다. JPEG, PNG 또는 WebP를 사용해 보세요.';
  }

  override get castConnected(): string {
    return '재생 중';
  }

  override get castConnecting(): string {
    return '연결 중…';
  }

  /**
   * The hyphen in Wi‑Fi is the non-breaking character, which keeps the word on one line. A text
   * search with an ordinary hyphen will not find it.
   */
  override get castEmpty(): string {
    return '기기를 찾지 못했습니다. TV나 스피커가 같은 Wi‑Fi에 연결되어 있고 DLNA(캐스트 또는 미디어 수신기라고도 함)가 켜져 있어야 합니다.';
  }

  /**
   * Like castErrorLost, this also announces that playback returns to this device. The other cast
   * errors make no such statement, so choosing the wrong key would misreport where the sound is.
   */
  override get castErrorFailed(): string {
    return '기기에서 재생이 시작되지 않았습니다. 이 기기에서 다시 재생합니다.';
  }

  override get castErrorLocalMedia(): string {
    return '지금은 이 파일을 읽을 수 없어 기기로 보낼 수 없습니다.';
  }

  override get castErrorLost(): string {
    return '기기와의 연결이 끊겼습니다. 이 기기에서 다시 재생합니다.';
  }

  /**
   * Covers the opposite direction from castErrorUnreachable: here the device could not fetch the
   * file from the app, while there the app could not reach the device. The advice differs
   * accordingly, with firewall and router isolation here, power and network there.
   */
  override get castErrorMediaUnreachable(): string {
    return '기기가 파일을 가져오지 못했습니다. 방화벽이나 공유기의 기기 간 격리 기능이 막고 있을 수 있습니다.';
  }

  override get castErrorNoNetwork(): string {
    return '이 기기가 로컬 네트워크에 연결되어 있지 않습니다.';
  }

  override get castErrorUnreachable(): string {
    return '기기에 연결할 수 없습니다. 기기가 켜져 있고 같은 네트워크에 있는지 확인하세요.';
  }

  override get castErrorUnsupported(): string {
    return '기기에서 이 형식을 재생할 수 없습니다.';
  }

  override get castNeedsSource(): string {
    return '먼저 재생할 항목을 연 다음 기기를 선택하세요.';
  }

  override get castNote(): string {
    return '이 목록이 열려 있는 동안에만 로컬 네트워크에서 기기를 찾습니다. 기기를 선택하면 현재 항목이 인터넷이 아닌 로컬 네트워크를 통해 전송되며, 웹 링크는 기기가 직접 가져옵니다.';
  }

  override get castRescan(): string {
    return '다시 검색';
  }

  override get castSearching(): string {
    return '이 네트워크에서 TV와 스피커를 찾는 중…';
  }

  /**
   * In the cast texts 이 기기 means the device running the app, and 기기 alone means the TV or speaker.
   * Dropping 이 would reverse the meaning of messages such as castErrorLost.
   */
  override get castThisDevice(): string {
    return '이 기기';
  }

  override get castTitle(): string {
    return '기기에서 재생';
  }

  override get immersiveClose(): string {
    return '몰입 보기 종료';
  }

  override get immersiveOpen(): string {
    return '몰입 보기';
  }

  override get immersiveSwipeHint(): string {
    return '위로 밀어 대기열 보기';
  }

  override get lockMoonCaption(): string {
    return '오늘의 달';
  }

  override get lockNeedsUnlock(): string {
    return '먼저 잠금 해제';
  }

  override get lockShortcutClose(): string {
    return '닫기';
  }

  override get lockShortcutLyrics(): string {
    return '가사';
  }

  override get lockShortcutQueue(): string {
    return '대기열';
  }

  /**
   * Shorter than playerRepeatAll, which says 전체 반복; lockShortcutRepeatOne likewise shortens 한 곡 반복
   * to 한 곡.
   */
  override get lockShortcutRepeatAll(): string {
    return '반복';
  }

  override get lockShortcutRepeatOne(): string {
    return '한 곡';
  }

  override get lockShortcutShuffle(): string {
    return '셔플';
  }

  override get lockStatusPaused(): string {
    return '일시정지됨';
  }

  override get lockStatusPlaying(): string {
    return '재생 중';
  }

  override get lockStyleClose(): string {
    return '잠금 화면 보기 종료';
  }

  override get lockStyleHint(): string {
    return '시계, 달의 위상, 니살 일러스트. 휴대전화가 잠겨 있어도 재생 컨트롤은 계속 작동합니다.';
  }

  override get lockStyleOpen(): string {
    return '잠금 화면 보기';
  }

  override get moonFirstQuarter(): string {
    return '상현달';
  }

  override get moonFull(): string {
    return '보름달';
  }

  override get moonLastQuarter(): string {
    return '하현달';
  }

  /**
   * 신월 is the dark new moon. 초승달, though often used loosely for a young moon, is taken by
   * moonWaxingCrescent, and 그믐달 is its waning counterpart, so the three must not be interchanged.
   */
  override get moonNew(): string {
    return '신월';
  }

  override get moonWaningCrescent(): string {
    return '그믐달';
  }

  /**
   * Gibbous is described rather than named: 기우는 (waning) here and 차오르는 (waxing) in
   * moonWaxingGibbous, both before the same 볼록달.
   */
  override get moonWaningGibbous(): string {
    return '기우는 볼록달';
  }

  override get moonWaxingCrescent(): string {
    return '초승달';
  }

  override get moonWaxingGibbous(): string {
    return '차오르는 볼록달';
  }

  override get videoContinue(): string {
    return '이어서 보기';
  }

  override get videoEmptyBody(): string {
    return '이 기기의 동영상을 선택하면 여기에 표시됩니다.';
  }

  override get videoEmptyTitle(): string {
    return '아직 동영상이 없습니다';
  }

  override get videoLatest(): string {
    return '최근에 연 동영상';
  }

  override get videoPick(): string {
    return '동영상 선택';
  }

  override get videoRecent(): string {
    return '최근 본 동영상';
  }

  override get videoResume(): string {
    return '이어 보기';
  }

  override get moreTools(): string {
    return '더 많은 도구';
  }

  override get moreToolsAll(): string {
    return '모든 제품';
  }

  override get moreToolsBrowser(): string {
    return '브라우저에서 vesh.studio를 엽니다';
  }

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
    return '비밀번호와 개인 메모를 오프라인으로 안전하게 보관';
  }

  override get toolGorlanDesc(): string {
    return '동영상 촬영과 발표를 위한 프롬프터';
  }

  override get toolDustrelDesc(): string {
    return '가까운 기기로 파일 보내기';
  }

  override get toolOvrenDesc(): string {
    return '기분과 일상의 작은 순간을 기록하는 비공개 일기';
  }

  override get toolZeldDesc(): string {
    return '종이 문서를 선명한 PDF로 스캔';
  }

  override get toolPellorDesc(): string {
    return '음성 메모, 회의, 강의 녹음';
  }

  override get toolFennickDesc(): string {
    return '매일 연습에 쓰는 튜너와 메트로놈';
  }

  override get updateCheck(): string {
    return '업데이트 확인';
  }

  override get updateChecking(): string {
    return '확인 중…';
  }

  override get updateDownload(): string {
    return '업데이트 다운로드';
  }

  override get updateFailed(): string {
    return '업데이트하지 못했습니다.';
  }

  override get updateFooter(): string {
    return '확인할 때는 vesh.studio에서 버전 정보만 가져옵니다. 기기 정보나 사용 정보는 전송되지 않습니다.';
  }

  override get updateGetFromPage(): string {
    return '이 컴퓨터에서는 다운로드 페이지에서 새 버전을 받아 현재 버전 위에 설치하세요. 대기열과 설정은 유지됩니다.';
  }

  override get updateInstall(): string {
    return '설치';
  }

  /**
   * Quotes the button label from updateInstall word for word, as updateReadyAndroid does. The
   * quote is a copy, so renaming the button without editing both sentences would send the user
   * looking for a label that no longer exists.
   */
  override get updateInstallPermission(): string {
    return 'Tessavon에서 앱을 설치하려면 권한이 필요합니다. 방금 열린 시스템 설정에서 권한을 켠 다음 돌아와서 “설치”를 다시 탭하세요.';
  }

  /**
   * Besides naming the failed check, it assures the user that nothing was installed, so it fits
   * only a failure that occurs before installation begins.
   */
  override get updateInvalid(): string {
    return '버전 정보 또는 패키지 검증에 실패했습니다. 아무것도 설치되지 않았습니다.';
  }

  override get updateLater(): string {
    return '나중에';
  }

  override get updateNotWritable(): string {
    return '설치 폴더에 쓸 수 없어 앱에서 업데이트를 적용할 수 없습니다. 다운로드 페이지에서 새 버전을 받으세요.';
  }

  override get updateOffline(): string {
    return '업데이트 서버에 연결할 수 없습니다. 네트워크 또는 프록시 설정을 확인하세요.';
  }

  override get updateOpenPage(): string {
    return '다운로드 페이지 열기';
  }

  override get updateReadyAndroid(): string {
    return '패키지를 다운로드하고 검증했습니다. “설치”를 탭하고 시스템 안내에 따라 현재 버전 위에 설치하세요. 대기열과 설정은 유지됩니다.';
  }

  /**
   * The quoted label must match updateRestart exactly. This variant describes the app closing and
   * reopening by itself, while updateReadyAndroid has the user follow system prompts.
   */
  override get updateReadyWindows(): string {
    return '패키지를 다운로드하고 검증했습니다. “다시 시작 및 업데이트”를 누르면 Tessavon이 닫히고 업데이트가 끝나면 다시 열립니다. 대기열과 설정은 유지됩니다.';
  }

  override get updateRestart(): string {
    return '다시 시작 및 업데이트';
  }

  override get updateUnavailable(): string {
    return '버전 정보가 없습니다. 나중에 다시 시도하세요.';
  }

  override get commonCancel(): string {
    return '취소';
  }

  override get commonClose(): string {
    return '닫기';
  }

  override get commonSave(): string {
    return '저장';
  }

  override aboutVersion(version: string): string {
    return `버전 ${version}`;
  }

  /**
   * Korean needs no plural form after the counter 개, so one template serves any count: 1 gives "1개
   * 항목" and 5 gives "5개 항목".
   */
  override addedToQueue(count: number): string {
    return `대기열에 ${count}개 항목을 추가했습니다`;
  }

  /**
   * The particle 에 keeps its form after a vowel or a consonant, so any device name fits in front
   * of it. The same holds for 에서 in castPlayingOn.
   */
  override castConnectingTo(device: string): string {
    return `${device}에 연결 중…`;
  }

  override castPlayingOn(device: string): string {
    return `${device}에서 재생 중`;
  }

  /**
   * Prints the number without a unit or percent sign, so 35 becomes "음량 35". Any scaling or
   * rounding has to happen before the call.
   */
  override castVolume(volume: number): string {
    return `음량 ${volume}`;
  }

  /**
   * Takes text that already includes its unit: "12 MB" gives "12 MB · 직접 고른 커버는 유지됩니다".
   */
  override coverCacheSize(size: string): string {
    return `${size} · 직접 고른 커버는 유지됩니다`;
  }

  override homeRecentAll(count: number): string {
    return `전체 ${count}개`;
  }

  override playerBits(bits: number): string {
    return `${bits}비트`;
  }

  override playerChannelsCount(count: number): string {
    return `${count}채널`;
  }

  /**
   * Takes a layout name as text, so "5.1" becomes "5.1채널", while playerChannelsCount turns a plain
   * number such as 6 into "6채널".
   */
  override playerChannelsLayout(layout: string): string {
    return `${layout}채널`;
  }

  /**
   * Shows the sample type as well as the width: 32 reads "32비트 부동소수점" here and "32비트 정수" from
   * playerDecodedInt, two formats that playerBits alone would render identically.
   */
  override playerDecodedFloat(bits: number): string {
    return `${bits}비트 부동소수점`;
  }

  override playerDecodedInt(bits: number): string {
    return `${bits}비트 정수`;
  }

  /**
   * Expects a mode name that is already translated. Passing the value of playerShuffle gives "재생
   * 모드: 셔플", whereas a raw identifier would appear untranslated.
   */
  override playerModeTooltip(mode: string): string {
    return `재생 모드: ${mode}`;
  }

  override playerQueueCount(count: number): string {
    return `${count}개 항목`;
  }

  override queueSelected(count: number): string {
    return `${count}개 선택됨`;
  }

  /**
   * Both arguments are strings, so swapping them compiles but reports the installed version as the
   * new one; the newer comes first. 을(를) shows both particle forms because the right one depends
   * on how the version is read aloud: 2.1 ends in a consonant sound and takes 을, 2.2 ends in a
   * vowel and takes 를.
   */
  override updateAvailable(latest: string, current: string): string {
    return `새 버전 ${latest}을(를) 사용할 수 있습니다(현재 ${current}).`;
  }

  override updateNewVersion(version: string): string {
    return `새 버전 ${version} 사용 가능`;
  }

  override updateSize(size: string): string {
    return `설치 패키지 크기: ${size}`;
  }

  /**
   * Here a fixed 을 is correct for any version, because the particle belongs to 버전, which ends in a
   * consonant, and not to the number in parentheses.
   */
  override updateUpToDate(current: string): string {
    return `최신 버전(${current})을 사용하고 있습니다.`;
  }
}
