/*
 * Supplies the Turkish wording for the members that AppLocalizations defines, so the same calls
 * that return Russian text on the sibling class return Turkish here. Constant messages are
 * getters, and messages with a value are methods that build one template around their arguments. A
 * Turkish noun stays singular after a number, so the methods that take a count use the same single
 * template for every count and no plural helper is imported. Nothing is stored or computed beyond
 * the call to the base constructor, so a message depends only on the arguments passed to it.
 */
import { AppLocalizations } from '../app_localizations.js';

/** The messages in Turkish. */
export class AppLocalizationsTr extends AppLocalizations {
  /**
   * The default serves callers that have no more exact tag. A value such as tr-TR reaches the base
   * class but changes none of the wording below.
   */
  constructor(localeName = 'tr') {
    super(localeName);
  }

  /**
   * Three messages contain the name with a case ending joined by an apostrophe: "da" in
   * aboutPrivacy, "un" in updateInstallPermission and "u" in updateReadyWindows. The endings
   * follow the last vowel of the name, so another name would need them chosen anew and not just a
   * replaced word.
   */
  override get appTitle(): string {
    return 'Tessavon';
  }

  /**
   * Joins the failure and its consequence in one sentence: the changes were not saved and
   * disappear on closing. That wording expects them to be still usable in the running app.
   */
  override get appSaveFailed(): string {
    return 'Değişiklikleriniz kaydedilemedi ve uygulama kapatıldığında kaybolacak. Diskte boş alan olup olmadığını kontrol edin.';
  }

  override get aboutContact(): string {
    return 'Bize ulaşın';
  }

  override get aboutContactCopied(): string {
    return 'E-posta adresi kopyalandı';
  }

  override get aboutLicenses(): string {
    return 'Açık kaynak lisansları';
  }

  /**
   * The apostrophes in this catalog are the typographic kind. They do not end a single-quoted
   * string, whereas a plain one typed in their place would cut the literal short and break the
   * build. The content describes when the app uses the network, so it has to be kept in step with
   * castNote, coverNote and updateFooter.
   */
  override get aboutPrivacy(): string {
    return 'Tessavon’da hesap yoktur ve hiçbir veri toplanmaz. Sıranız, geçmişiniz, şarkı sözleriniz, kapaklarınız ve ayarlarınız bu cihazda kalır. Uygulama yalnızca bir ağ adresini kendiniz açtığınızda veya güncellemeleri denetlediğinizde internete bağlanır; bir cihazda oynatma, yerel ağınızı yalnızca cihaz listesi açıkken veya bir cihaz seçiliyken kullanır.';
  }

  override get aboutWebsite(): string {
    return 'Web sitesi';
  }

  override get settingsAbout(): string {
    return 'Hakkında';
  }

  override get settingsFollowSystem(): string {
    return 'Sistem dili';
  }

  /**
   * Turkish has a dotted and a dotless i. Upper-casing this text without a Turkish locale gives
   * "DIL" in place of "DİL", so a style or a call that changes case needs the language set.
   */
  override get settingsLanguage(): string {
    return 'Dil';
  }

  override get settingsPlayback(): string {
    return 'Oynatma';
  }

  override get settingsTitle(): string {
    return 'Ayarlar';
  }

  override get navHome(): string {
    return 'Ana sayfa';
  }

  override get notificationChannel(): string {
    return 'Medya oynatma';
  }

  override get homeAdd(): string {
    return 'Ekle';
  }

  /**
   * The afternoon greeting is a word of its own, so homeNoon can use a plain "good noon" phrase
   * without the two colliding.
   */
  override get homeAfternoon(): string {
    return 'Tünaydın';
  }

  override get homeAfternoonLine(): string {
    return 'Sevdiğiniz müziklerle bir öğleden sonra.';
  }

  override get homeContinue(): string {
    return 'Devam et';
  }

  override get homeEmptyBody(): string {
    return 'Bu cihazdaki müzikleri veya videoları seçin ya da doğrudan bir medya bağlantısı girin.';
  }

  override get homeEmptyTitle(): string {
    return 'Henüz hiçbir şey açılmadı';
  }

  override get homeEvening(): string {
    return 'İyi akşamlar';
  }

  override get homeEveningLine(): string {
    return 'Akşam için sakin bir şeyler.';
  }

  override get homeMorning(): string {
    return 'Günaydın';
  }

  override get homeMorningLine(): string {
    return 'Güne başlamak için hafif bir şeyler.';
  }

  /**
   * Remarks that the hour is late. The Turkish "good night" is said on parting, so it would not
   * work as the heading that greets the user.
   */
  override get homeNight(): string {
    return 'Saat geç oldu';
  }

  override get homeNightLine(): string {
    return 'Sesi kısın ve sessizce dinleyin.';
  }

  override get homeNoon(): string {
    return 'İyi öğlenler';
  }

  override get homeNoonLine(): string {
    return 'Biraz müzikle kısa bir mola.';
  }

  override get homePickFiles(): string {
    return 'Dosya seç';
  }

  override get homeRecent(): string {
    return 'Son açılanlar';
  }

  override get recentsClear(): string {
    return 'Geçmişi temizle';
  }

  override get recentsEmpty(): string {
    return 'Henüz geçmiş yok';
  }

  /**
   * "Siz oynatana kadar" ties any download to the user pressing play. Code that takes the link
   * must not load it earlier, or the hint becomes untrue.
   */
  override get addLinkHint(): string {
    return 'http veya https ile başlayan bir ses ya da video adresi. Siz oynatana kadar hiçbir şey indirilmez.';
  }

  override get addLinkPlay(): string {
    return 'Oynat';
  }

  override get addLinkTitle(): string {
    return 'Bağlantı ekle';
  }

  override get addToQueue(): string {
    return 'Sıraya ekle';
  }

  /**
   * Promises two things: the item goes to the end, and what is playing is not interrupted. An
   * action that jumps the line needs playerPlayNext.
   */
  override get addToQueueHint(): string {
    return 'Çalmakta olanı kesmeden sonuna eklenir.';
  }

  override get queueAddFiles(): string {
    return 'Dosya ekle';
  }

  override get queueAddLink(): string {
    return 'Bağlantı ekle';
  }

  /**
   * Says that playback stops along with clearing and that the files are not deleted. It completes
   * the question in queueClearTitle and makes little sense without it.
   */
  override get queueClearBody(): string {
    return 'Oynatma da duracak. Dosyalarınız silinmez.';
  }

  override get queueClearTitle(): string {
    return 'Sıra temizlensin mi?';
  }

  override get queueDragHandle(): string {
    return 'Yeniden sıralamak için sürükleyin';
  }

  override get queueEmptyHint(): string {
    return 'Eklediğiniz dosyalar ve bağlantılar burada sırayla dizilir.';
  }

  override get queueRemoveSelected(): string {
    return 'Sıradan çıkar';
  }

  override get queueSelect(): string {
    return 'Seç';
  }

  /**
   * A second wording for putting something in the queue, next to "Sıraya ekle" in addToQueue. The
   * text itself mentions no link, so it can also label an action for another kind of source.
   */
  override get playerAddUrl(): string {
    return 'Sıraya al';
  }

  override get playerAudioOnly(): string {
    return 'Yalnızca ses';
  }

  /**
   * Uses "çalmak", the verb for sounding music, while playerPlay uses "oynatmak", which fits video
   * as well. The choice between the two verbs in this catalog depends on whether the text is about
   * sound or about media in general.
   */
  override get playerAudioOnlyHint(): string {
    return 'Görüntüyü gizler ve sesi çalmaya devam eder.';
  }

  /**
   * "Çıkış" is the label returned by playerDetailOutput and decodeOutput, and the sentence
   * explains that row. The word also means "exit" in Turkish, so it relies on the technical
   * context around it.
   */
  override get playerAudioQuality(): string {
    return 'Bu değerler kod çözücüden gelir. Çıkış, oynatıcının sisteme ilettiği biçimdir; duyduğunuz ses ayrıca sistem karıştırmasına ve çıkış cihazınıza bağlıdır.';
  }

  override get playerAutoRotate(): string {
    return 'Otomatik döndür';
  }

  override get playerBackground(): string {
    return 'Arka planda oynatma';
  }

  /**
   * Describes the state with the setting off: playback pauses when the app goes to the background.
   * It would mislead if shown as the effect of switching the setting on.
   */
  override get playerBackgroundHint(): string {
    return 'Bu kapalıyken uygulama arka plana geçtiğinde oynatma duraklatılır.';
  }

  override get playerChannelsMono(): string {
    return 'Mono';
  }

  override get playerChannelsStereo(): string {
    return 'Stereo';
  }

  override get playerClearQueue(): string {
    return 'Sırayı temizle';
  }

  override get playerCollapse(): string {
    return 'Oynatıcıyı kapat';
  }

  override get playerCopied(): string {
    return 'Kopyalandı';
  }

  override get playerDetailBitDepth(): string {
    return 'Bit derinliği';
  }

  override get playerDetailBitrate(): string {
    return 'Bit hızı';
  }

  override get playerDetailChannels(): string {
    return 'Kanallar';
  }

  override get playerDetailCodec(): string {
    return 'Codec';
  }

  override get playerDetailDecoded(): string {
    return 'Çözülen biçim';
  }

  override get playerDetailOutput(): string {
    return 'Çıkış';
  }

  override get playerDetailQuality(): string {
    return 'Kalite';
  }

  override get playerDetailSampleRate(): string {
    return 'Örnekleme hızı';
  }

  override get playerDetailVideo(): string {
    return 'Görüntü';
  }

  override get playerDetailsMenu(): string {
    return 'Medya bilgileri';
  }

  /**
   * "En fazla" means "at most", so a text of exactly 2000 characters passes. The figure is fixed
   * in the sentence, and a changed limit has to be entered here and in the Russian catalog by
   * hand.
   */
  override get playerExcerptTooLong(): string {
    return 'Alıntı en fazla 2000 karakter olmalıdır.';
  }

  override get playerExitFullscreen(): string {
    return 'Tam ekrandan çık';
  }

  override get playerFocusDenied(): string {
    return 'Şu anda ses çalınamıyor. Birazdan tekrar deneyin.';
  }

  /**
   * The 10 seconds stand at the start of the phrase, as Turkish word order asks. playerRewind has
   * the same figure with the opposite direction, and both must match the real length of the jump.
   */
  override get playerForward(): string {
    return '10 saniye ileri sar';
  }

  override get playerFrameSaved(): string {
    return 'Ekran görüntüsü kaydedildi';
  }

  override get playerFullscreen(): string {
    return 'Tam ekran';
  }

  override get playerImportLyrics(): string {
    return 'TXT / LRC içe aktar';
  }

  override get playerIntro(): string {
    return 'Bu cihazdaki bir ses veya video dosyasını seçin ya da doğrudan bir medya bağlantısı girin.';
  }

  override get playerInvalidSource(): string {
    return 'Bu kaynak açılamıyor. Bir dosya seçin veya geçerli bir HTTP / HTTPS bağlantısı girin.';
  }

  override get pickerMediaFilter(): string {
    return 'Ses ve video';
  }

  override get pickerAllFiles(): string {
    return 'Tüm dosyalar';
  }

  /**
   * The package names have to stay exactly as written, because the user installs them by name on a
   * Linux desktop.
   */
  override get playerNoFileChooser(): string {
    return 'Kullanılabilir bir dosya seçici yok. Dosya seçmek için xdg-desktop-portal veya zenity kurun.';
  }

  override get playerPickerOpen(): string {
    return 'Dosya seçici zaten açık.';
  }

  override get playerPickerWaiting(): string {
    return 'Dosya seçici bekleniyor…';
  }

  override get playerPickerTimedOut(): string {
    return 'Dosya seçici yanıt vermedi. Yeniden deneyin.';
  }

  /**
   * The one-word second sentence, "skipped", is what separates this text from playerItemCantPlay.
   * Showing it while the player remains on the same item would be wrong.
   */
  override get playerItemFailed(): string {
    return 'Bu öğe oynatılamıyor. Atlandı.';
  }

  override get playerItemCantPlay(): string {
    return 'Bu öğe oynatılamıyor.';
  }

  /**
   * Announces a reconnect in progress. When no further attempt follows, playerUnavailable is the
   * text that asks the user to choose the media again.
   */
  override get playerConnectionLost(): string {
    return 'Oynatıcıyla bağlantı kesildi. Yeniden bağlanılıyor…';
  }

  override get playerLoadFailed(): string {
    return 'Bu medya yüklenemedi. Dosyayı veya bağlantıyı kontrol edin.';
  }

  override get playerLoadTimeout(): string {
    return 'Yükleme zaman aşımına uğradı. Dosyayı veya ağ adresini kontrol edip tekrar deneyin.';
  }

  override get playerLoading(): string {
    return 'Yükleniyor…';
  }

  override get playerLockedHint(): string {
    return 'Bu sayfadan çıkmak veya diğer özellikleri kullanmak için telefonunuzun kilidini açın.';
  }

  override get playerLyricsHint(): string {
    return 'Paylaşmak istediğiniz alıntıyı yapıştırın veya içe aktarın, ardından düzenleyin.';
  }

  override get playerLyricsMenu(): string {
    return 'Şarkı sözleri';
  }

  /**
   * The ending after the unit follows how it is read aloud, "megabayt", and gives the sense
   * "smaller than 1 MB". A change of unit may need another ending. The sentence also demands
   * UTF-8, so it serves for an encoding problem as well as for size.
   */
  override get playerLyricsTooLarge(): string {
    return '1 MB’tan küçük, UTF-8 kodlu bir TXT / LRC dosyası seçin.';
  }

  override get playerMore(): string {
    return 'Daha fazla';
  }

  override get playerNext(): string {
    return 'Sonraki öğe';
  }

  override get playerNoMediaDetails(): string {
    return 'Kod çözücü ayrıntıları medya açıldıktan sonra görünür.';
  }

  /**
   * Means "not being played", an impersonal verb form, and so covers both music and video without
   * naming either.
   */
  override get playerNothingPlaying(): string {
    return 'Oynatılmıyor';
  }

  override get playerPause(): string {
    return 'Duraklat';
  }

  override get playerPickMedia(): string {
    return 'Müzik veya video seç';
  }

  /**
   * Tells the user that a multiple selection creates a new playlist played in order. It is
   * therefore not suited to an action that only adds to the queue.
   */
  override get playerPickMediaHint(): string {
    return 'Birden fazla dosyayı aynı anda seçin; yeni bir çalma listesi oluşturur ve sırayla çalınırlar.';
  }

  override get playerPlay(): string {
    return 'Oynat';
  }

  override get playerPlayNext(): string {
    return 'Sonra çal';
  }

  override get playerPrevious(): string {
    return 'Önceki öğe';
  }

  override get playerQualityHiRes(): string {
    return 'Hi-Res kayıpsız';
  }

  override get playerQualityLossless(): string {
    return 'Kayıpsız';
  }

  override get playerQualityLossy(): string {
    return 'Kayıplı';
  }

  override get playerQueue(): string {
    return 'Oynatma sırası';
  }

  override get playerQueueEmpty(): string {
    return 'Henüz medya eklenmedi';
  }

  override get playerRemoveQueueItem(): string {
    return 'Kaldır';
  }

  override get playerRepeatAll(): string {
    return 'Tümünü tekrarla';
  }

  override get playerRepeatOne(): string {
    return 'Birini tekrarla';
  }

  override get playerRewind(): string {
    return '10 saniye geri sar';
  }

  override get playerRotate(): string {
    return 'Döndür';
  }

  override get playerScreenshotUnavailable(): string {
    return 'Bu kare yakalanamadı. Videoyu duraklatıp başka bir konumda deneyin.';
  }

  override get playerSeek(): string {
    return 'Oynatma konumu';
  }

  override get playerShareFailed(): string {
    return 'Paylaşılamadı';
  }

  override get playerShareFrame(): string {
    return 'Ekran görüntüsü paylaş';
  }

  override get playerShuffle(): string {
    return 'Karıştır';
  }

  override get playerSourceLocal(): string {
    return 'Bu cihazda';
  }

  override get playerSourceNetwork(): string {
    return 'Web bağlantısı';
  }

  override get playerStop(): string {
    return 'Durdur';
  }

  override get playerUnavailable(): string {
    return 'Oynatma kullanılamıyor. Medyayı yeniden seçin.';
  }

  /**
   * "The ones next in line", a plural heading for the upcoming items. playerNext is singular and
   * names one item, and playerPlayNext is a command.
   */
  override get playerUpNext(): string {
    return 'Sıradakiler';
  }

  override get playerUrlHint(): string {
    return 'https://example.com/audio.flac';
  }

  override get playerVideoEmpty(): string {
    return 'İzlemeye başlamak için bir video seçin';
  }

  override get playerVideoTab(): string {
    return 'Video';
  }

  override get playerVideoUnavailable(): string {
    return 'Bu medyada gösterilecek görüntü yok';
  }

  /**
   * Has the same text as decodeDecode under a second key; a better term for decoding has to be
   * entered in both, and in the matching phrase "kod çözücü" used by playerAudioQuality and
   * playerNoMediaDetails.
   */
  override get panelDecode(): string {
    return 'Kod çözme';
  }

  override get decodeDecode(): string {
    return 'Kod çözme';
  }

  override get decodeFile(): string {
    return 'Dosya';
  }

  override get decodeOutput(): string {
    return 'Çıkış';
  }

  override get lyricsEdit(): string {
    return 'Şarkı sözlerini düzenle';
  }

  /**
   * Limits scrolling to LRC text with time stamps. Plain pasted text has no times to follow, so
   * the hint does not promise movement for it.
   */
  override get lyricsEditHint(): string {
    return 'Zaman damgalı LRC şarkı sözleri parça çalarken akar.';
  }

  override get lyricsEmpty(): string {
    return 'Henüz şarkı sözü yok';
  }

  override get lyricsEmptyHint(): string {
    return 'Aynı klasördeki eşleşen bir LRC dosyasındaki veya dosyaya gömülü şarkı sözleri otomatik olarak görünür. Şarkı sözlerini yapıştırabilir veya bir TXT / LRC dosyası içe aktarabilirsiniz. Şarkı sözleri bu cihazda kalır.';
  }

  override get lyricsFromEmbedded(): string {
    return 'Dosyaya gömülü';
  }

  override get lyricsFromSidecar(): string {
    return 'Aynı klasördeki eşleşen LRC dosyasından';
  }

  override get lyricsShareLine(): string {
    return 'Bu satırı paylaş';
  }

  override get coverAuto(): string {
    return 'Dosyadaki kapağı kullan';
  }

  /**
   * "cover" and "folder" refer to the names of image files and are therefore not translated,
   * although the words around them are.
   */
  override get coverAutoHint(): string {
    return 'Gömülü kapak ya da aynı klasördeki bir cover / folder görseli.';
  }

  override get coverCacheClear(): string {
    return 'Kapak önbelleğini temizle';
  }

  override get coverCacheConfirm(): string {
    return 'Temizle';
  }

  /**
   * Removed covers are read again the next time they are shown, so the user loses nothing but
   * time. Chosen images and captured frames cannot be rebuilt from the media files, and the text
   * says they are kept; clearing code has to respect that difference.
   */
  override get coverCacheConfirmBody(): string {
    return 'Dosyalarınızdan okunan kapaklar kaldırılır ve bir sonraki gösterimde yeniden okunur. Seçtiğiniz görseller ve yakaladığınız kareler korunur.';
  }

  override get coverCacheConfirmTitle(): string {
    return 'Kapak önbelleği temizlensin mi?';
  }

  /**
   * Says there is no cover cache to clear. It takes the place of coverCacheSize when there is no
   * size worth reporting.
   */
  override get coverCacheEmpty(): string {
    return 'Temizlenecek kapak önbelleği yok';
  }

  override get coverDefault(): string {
    return 'Varsayılan görseli kullan';
  }

  override get coverFailed(): string {
    return 'Kapak ayarlanamadı.';
  }

  override get coverFrame(): string {
    return 'Geçerli kareyi kullan';
  }

  override get coverMenuHint(): string {
    return 'Dosyadaki kapağı kullanın veya kendi görselinizi seçin.';
  }

  override get coverNote(): string {
    return 'Kapaklar yalnızca bu cihazda okunur ve saklanır. İnternette hiçbir şey aranmaz veya yüklenmez.';
  }

  override get coverPick(): string {
    return 'Görsel seç';
  }

  override get coverTitle(): string {
    return 'Kapak';
  }

  /**
   * The limit is exclusive, "smaller than 20 MB", and fixed in the text. coverUnsupported is the
   * counterpart for a file whose format is the problem and not its size.
   */
  override get coverTooLarge(): string {
    return 'Bu görsel çok büyük. 20 MB’tan küçük bir görsel seçin.';
  }

  override get coverUnsupported(): string {
    return 'Bu görsel kullanılamıyor. JPEG, PNG veya WebP deneyin.';
  }

  /**
   * The name speaks of a connection, but the text says that something is playing. It is wrong for
   * a receiver that is connected and idle; castPlayingOn is the form that adds the device name.
   */
  override get castConnected(): string {
    return 'Oynatılıyor';
  }

  override get castConnecting(): string {
    return 'Bağlanıyor…';
  }

  /**
   * "Wi‑Fi" is written with a non-breaking hyphen, so a text search with the ordinary one misses
   * it. The bracket gives other names for DLNA, since devices list the option under different
   * terms.
   */
  override get castEmpty(): string {
    return 'Cihaz bulunamadı. TV veya hoparlör aynı Wi‑Fi ağında olmalı ve DLNA (bazen yayınlama veya medya alıcısı olarak adlandırılır) açık olmalıdır.';
  }

  override get castErrorFailed(): string {
    return 'Cihaz oynatmaya başlamadı. Oynatma bu cihaza geri döndü.';
  }

  override get castErrorLocalMedia(): string {
    return 'Bu dosya şu anda okunamıyor, bu yüzden cihaza gönderilemiyor.';
  }

  /**
   * Reports two events, the lost connection and the return of playback to this device. It has to
   * appear after the switch back; castErrorFailed works the same way for a receiver that did not
   * start.
   */
  override get castErrorLost(): string {
    return 'Cihazla bağlantı koptu. Oynatma bu cihaza geri döndü.';
  }

  /**
   * Blames the path between the two devices, not the file. castErrorUnreachable is for a receiver
   * that does not answer at all, and castErrorUnsupported for one that cannot handle the format.
   */
  override get castErrorMediaUnreachable(): string {
    return 'Cihaz dosyayı alamadı. Bir güvenlik duvarı veya yönlendiricinin istemci yalıtımı engelliyor olabilir.';
  }

  override get castErrorNoNetwork(): string {
    return 'Bu cihaz bir yerel ağa bağlı değil.';
  }

  override get castErrorUnreachable(): string {
    return 'Cihaza ulaşılamıyor. Açık olduğundan ve aynı ağda bulunduğundan emin olun.';
  }

  override get castErrorUnsupported(): string {
    return 'Cihaz bu biçimi oynatamıyor.';
  }

  override get castNeedsSource(): string {
    return 'Önce oynatılacak bir şey açın, ardından bir cihaz seçin.';
  }

  /**
   * Three statements to keep true: the search runs only while the list is open, a local item
   * travels over the local network, and the receiver fetches web links itself. The last one means
   * that a link has to be reachable from the receiver, not just from this device.
   */
  override get castNote(): string {
    return 'Cihazlar yalnızca bu liste açıkken yerel ağınızda aranır. Bir cihaz seçtiğinizde geçerli öğe ona internet üzerinden değil, yerel ağ üzerinden gönderilir; web bağlantılarını cihazın kendisi alır.';
  }

  override get castRescan(): string {
    return 'Yeniden ara';
  }

  override get castSearching(): string {
    return 'Bu ağdaki TV’ler ve hoparlörler aranıyor…';
  }

  override get castThisDevice(): string {
    return 'Bu cihaz';
  }

  override get castTitle(): string {
    return 'Bir cihazda oynat';
  }

  override get immersiveClose(): string {
    return 'Sürükleyici görünümden çık';
  }

  override get immersiveOpen(): string {
    return 'Sürükleyici görünüm';
  }

  override get immersiveSwipeHint(): string {
    return 'Sırayı görmek için yukarı kaydırın';
  }

  override get lockMoonCaption(): string {
    return 'Bugünün ayı';
  }

  /**
   * Lower case at the start marks it as a continuation of other text, such as a label in front of
   * it.
   */
  override get lockNeedsUnlock(): string {
    return 'önce kilidi açın';
  }

  override get lockShortcutClose(): string {
    return 'Kapat';
  }

  override get lockShortcutLyrics(): string {
    return 'Sözler';
  }

  override get lockShortcutQueue(): string {
    return 'Sıra';
  }

  override get lockShortcutRepeatAll(): string {
    return 'Tekrarla';
  }

  override get lockShortcutRepeatOne(): string {
    return 'Tek';
  }

  override get lockShortcutShuffle(): string {
    return 'Karışık';
  }

  /**
   * A finished form, "paused", for the state. playerPause has the command "pause", so unlike in
   * Russian the two texts cannot be exchanged.
   */
  override get lockStatusPaused(): string {
    return 'Duraklatıldı';
  }

  override get lockStatusPlaying(): string {
    return 'Çalıyor';
  }

  override get lockStyleClose(): string {
    return 'Kilit ekranı görünümünden çık';
  }

  /**
   * Says the playback controls work on a locked phone. Together with playerLockedHint this sets
   * the boundary: playing and pausing need no unlocking, leaving the page or using other features
   * does.
   */
  override get lockStyleHint(): string {
    return 'Saat, ayın evresi ve Nyssal çizimi. Telefonunuz kilitliyken de oynatma kontrolleri çalışır.';
  }

  override get lockStyleOpen(): string {
    return 'Kilit ekranı görünümü';
  }

  override get moonFirstQuarter(): string {
    return 'İlk dördün';
  }

  override get moonFull(): string {
    return 'Dolunay';
  }

  override get moonLastQuarter(): string {
    return 'Son dördün';
  }

  override get moonNew(): string {
    return 'Yeni ay';
  }

  override get moonWaningCrescent(): string {
    return 'Azalan hilal';
  }

  /**
   * "Şişkin" marks the phase between half and full, so it stays distinct from the crescent in
   * moonWaningCrescent. "Azalan" and "büyüyen" give the direction, so each of the four
   * intermediate phases has a text of its own.
   */
  override get moonWaningGibbous(): string {
    return 'Azalan şişkin ay';
  }

  override get moonWaxingCrescent(): string {
    return 'Büyüyen hilal';
  }

  override get moonWaxingGibbous(): string {
    return 'Büyüyen şişkin ay';
  }

  override get videoContinue(): string {
    return 'İzlemeye devam et';
  }

  override get videoEmptyBody(): string {
    return 'Bu cihazdaki videoları seçtiğinizde burada görünürler.';
  }

  override get videoEmptyTitle(): string {
    return 'Henüz video yok';
  }

  override get videoLatest(): string {
    return 'Son açılanlar';
  }

  override get videoPick(): string {
    return 'Video seç';
  }

  override get videoRecent(): string {
    return 'Son izlenenler';
  }

  override get videoResume(): string {
    return 'Devam et';
  }

  override get moreTools(): string {
    return 'Diğer araçlar';
  }

  override get moreToolsAll(): string {
    return 'Tüm ürünler';
  }

  /**
   * Prepares the user for leaving the app. The site name is a literal that also occurs in
   * updateFooter, so a move to another site concerns both strings.
   */
  override get moreToolsBrowser(): string {
    return 'vesh.studio sitesini tarayıcınızda açar';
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
    return 'Parolaları ve özel notları çevrimdışı, güvenle saklayın';
  }

  override get toolGorlanDesc(): string {
    return 'Videolar ve konuşmalar için bir teleprompter';
  }

  override get toolDustrelDesc(): string {
    return 'Yakındaki cihazlara dosya gönderin';
  }

  override get toolOvrenDesc(): string {
    return 'Ruh haliniz ve küçük anlar için özel bir günlük';
  }

  override get toolZeldDesc(): string {
    return 'Kâğıt belgeleri net PDF’lere tarayın';
  }

  override get toolPellorDesc(): string {
    return 'Sesli notlar, toplantılar ve dersler kaydedin';
  }

  override get toolFennickDesc(): string {
    return 'Günlük çalışmalar için akort cihazı ve metronom';
  }

  override get updateCheck(): string {
    return 'Güncellemeleri denetle';
  }

  override get updateChecking(): string {
    return 'Denetleniyor…';
  }

  override get updateDownload(): string {
    return 'Güncellemeyi indir';
  }

  override get updateFailed(): string {
    return 'Güncelleme başarısız oldu.';
  }

  /**
   * Restricts what a check may do: it fetches version information and sends nothing about the
   * device or its use. Adding a parameter such as an identifier to the request would contradict
   * this text.
   */
  override get updateFooter(): string {
    return 'Denetleme yalnızca vesh.studio adresinden sürüm bilgilerini alır. Hiçbir cihaz veya kullanım bilgisi gönderilmez.';
  }

  /**
   * For the case where the user installs by hand from the download page. updateNotWritable leads
   * to the same page but gives a reason, a folder that cannot be written to.
   */
  override get updateGetFromPage(): string {
    return 'Bu bilgisayarda yeni sürümü indirme sayfasından edinip mevcut sürümün üzerine yükleyin. Sıranız ve ayarlarınız korunur.';
  }

  override get updateInstall(): string {
    return 'Yükle';
  }

  /**
   * The quoted button is the text of updateInstall, with the ending "ye" attached after the
   * closing quote. If that label changes, both the quote and the ending have to be adapted, here
   * and in updateReadyAndroid. The text also takes for granted that the settings page is already
   * open.
   */
  override get updateInstallPermission(): string {
    return 'Tessavon’un uygulama yüklemek için izne ihtiyacı var. Az önce açılan sistem ayarlarında bu izni açın, ardından geri dönüp “Yükle”ye yeniden dokunun.';
  }

  /**
   * Verification failed and nothing was installed, so the message belongs to a point before any
   * installation. updateFailed is the general text that makes no statement about how far the
   * update came.
   */
  override get updateInvalid(): string {
    return 'Sürüm bilgileri veya paket doğrulanamadı. Hiçbir şey yüklenmedi.';
  }

  override get updateLater(): string {
    return 'Daha sonra';
  }

  override get updateNotWritable(): string {
    return 'Yükleme klasörüne yazılamıyor, bu nedenle güncelleme uygulama içinden uygulanamıyor. Yeni sürümü indirme sayfasından edinin.';
  }

  override get updateOffline(): string {
    return 'Güncelleme sunucusuna ulaşılamıyor. Ağınızı veya proxy ayarlarınızı kontrol edin.';
  }

  override get updateOpenPage(): string {
    return 'İndirme sayfasını aç';
  }

  override get updateReadyAndroid(): string {
    return 'Paket indirildi ve doğrulandı. “Yükle”ye dokunun ve geçerli sürümün üzerine yüklemek için sistem talimatlarını izleyin. Sıranız ve ayarlarınız korunur.';
  }

  /**
   * Quotes the label in updateRestart and says the app closes and opens again by itself. It
   * describes a package that has already been downloaded and checked, so it comes after both
   * steps.
   */
  override get updateReadyWindows(): string {
    return 'Paket indirildi ve doğrulandı. “Yeniden başlat ve güncelle” Tessavon’u kapatır ve güncelleme tamamlanınca yeniden açar. Sıranız ve ayarlarınız korunur.';
  }

  override get updateRestart(): string {
    return 'Yeniden başlat ve güncelle';
  }

  override get updateUnavailable(): string {
    return 'Sürüm bilgisi yok. Daha sonra tekrar deneyin.';
  }

  /**
   * Begins with the dotted capital. The plain toLowerCase() turns that letter into an i followed
   * by a combining dot, which is one character longer, so comparisons and searches need the
   * Turkish locale.
   */
  override get commonCancel(): string {
    return 'İptal';
  }

  override get commonClose(): string {
    return 'Kapat';
  }

  override get commonSave(): string {
    return 'Kaydet';
  }

  override aboutVersion(version: string): string {
    return `Sürüm ${version}`;
  }

  /**
   * One template is enough for every number: 1 gives "Sıraya 1 öğe eklendi" and 5 gives "Sıraya 5
   * öğe eklendi", with noun and verb unchanged.
   */
  override addedToQueue(count: number): string {
    return `Sıraya ${count} öğe eklendi`;
  }

  /**
   * The case ending sits on the added word "cihazına" and not on the name, so a name with any last
   * vowel fits: "TV" gives "TV cihazına bağlanıyor…". castPlayingOn gets round the same problem
   * with a colon.
   */
  override castConnectingTo(device: string): string {
    return `${device} cihazına bağlanıyor…`;
  }

  override castPlayingOn(device: string): string {
    return `Oynatılıyor: ${device}`;
  }

  override castVolume(volume: number): string {
    return `Ses düzeyi ${volume}`;
  }

  /**
   * The size must come in already formatted with its unit, for example "12 MB"; an empty string
   * would leave the line starting with the separator dot.
   */
  override coverCacheSize(size: string): string {
    return `${size} · Seçtiğiniz kapaklar korunur`;
  }

  override homeRecentAll(count: number): string {
    return `Tümü (${count})`;
  }

  override playerBits(bits: number): string {
    return `${bits} bit`;
  }

  override playerChannelsCount(count: number): string {
    return `${count} kanal`;
  }

  /**
   * The layout is a label such as "5.1", giving "5.1 kanal". The result has the same shape as
   * playerChannelsCount, where the number 6 gives "6 kanal", so the argument type is what tells
   * them apart.
   */
  override playerChannelsLayout(layout: string): string {
    return `${layout} kanal`;
  }

  /**
   * Names the sample format after the bit depth: 32 gives "32 bit kayan nokta". playerDecodedInt
   * does this for whole-number samples, and playerBits leaves the kind open.
   */
  override playerDecodedFloat(bits: number): string {
    return `${bits} bit kayan nokta`;
  }

  override playerDecodedInt(bits: number): string {
    return `${bits} bit tamsayı`;
  }

  /**
   * The mode is inserted as given, so it has to be translated already: the text of playerShuffle
   * gives "Oynatma modu: Karıştır".
   */
  override playerModeTooltip(mode: string): string {
    return `Oynatma modu: ${mode}`;
  }

  override playerQueueCount(count: number): string {
    return `${count} öğe`;
  }

  override queueSelected(count: number): string {
    return `${count} öğe seçildi`;
  }

  /**
   * Expects the offered version first and the installed one second, the same order as in the
   * Russian catalog. The compiler cannot tell the two strings apart.
   */
  override updateAvailable(latest: string, current: string): string {
    return `Yeni sürüm ${latest} kullanılabilir (geçerli sürüm: ${current}).`;
  }

  override updateNewVersion(version: string): string {
    return `Yeni sürüm: ${version}`;
  }

  override updateSize(size: string): string {
    return `Paket boyutu: ${size}`;
  }

  override updateUpToDate(current: string): string {
    return `En son sürümü kullanıyorsunuz (${current}).`;
  }
}
