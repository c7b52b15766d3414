/*
 * Holds the Russian wording of the interface as a subclass of AppLocalizations, so a caller typed
 * against the base class gets Russian text from the same members. Fixed messages are getters that
 * return a constant, and messages that carry a value are methods that put their arguments into a
 * template unchanged. Three of those methods need a noun form that agrees with a count, so they
 * hand the count, four ready sentences and the inherited canonicalLocale to pluralText. The class
 * adds no state of its own, and its members can be called in any order.
 */
import { AppLocalizations } from '../app_localizations.js';
import { pluralText } from '../plural_text.js';

/** The messages in Russian. */
export class AppLocalizationsRu extends AppLocalizations {
  /**
   * The locale name goes straight to the base class and picks no wording here: a regional tag such
   * as ru-RU in place of the default leaves the templates the same.
   */
  constructor(localeName = 'ru') {
    super(localeName);
  }

  /**
   * The app name stays in Latin script. aboutPrivacy, updateInstallPermission and
   * updateReadyWindows spell it out in their own text instead of reading this getter, so a change
   * of name has to be made in those three as well, or the interface shows two names.
   */
  override get appTitle(): string {
    return 'Tessavon';
  }

  /**
   * States the failure, its consequence and what to try. The second sentence says the changes last
   * until the app closes, so the message fits only while the unsaved changes are still held in
   * memory.
   */
  override get appSaveFailed(): string {
    return 'Не удалось сохранить изменения. Они пропадут после закрытия приложения. Проверьте, есть ли свободное место на диске.';
  }

  override get aboutContact(): string {
    return 'Связаться с нами';
  }

  override get aboutContactCopied(): string {
    return 'Адрес электронной почты скопирован';
  }

  override get aboutLicenses(): string {
    return 'Лицензии открытого ПО';
  }

  /**
   * These are statements about behaviour as much as wording: data stays on the device, the
   * internet is used when the user opens an address or checks for updates, and the local network
   * while the device list is open or a device is selected. A feature that makes another connection
   * turns the text false. coverNote, castNote and updateFooter repeat parts of it and have to
   * agree with it.
   */
  override get aboutPrivacy(): string {
    return 'В Tessavon нет учётных записей, и приложение не собирает никаких данных. Ваша очередь, история, тексты песен, обложки и настройки остаются на этом устройстве. Приложение выходит в интернет, только когда вы сами открываете сетевой адрес или проверяете обновления; воспроизведение на другом устройстве использует локальную сеть, только пока открыт список устройств или выбрано устройство.';
  }

  override get aboutWebsite(): string {
    return 'Сайт';
  }

  override get settingsAbout(): string {
    return 'О приложении';
  }

  override get settingsFollowSystem(): string {
    return 'Язык системы';
  }

  override get settingsLanguage(): string {
    return 'Язык';
  }

  override get settingsPlayback(): string {
    return 'Воспроизведение';
  }

  override get settingsTitle(): string {
    return 'Настройки';
  }

  override get navHome(): string {
    return 'Главная';
  }

  override get notificationChannel(): string {
    return 'Воспроизведение медиа';
  }

  override get homeAdd(): string {
    return 'Добавить';
  }

  /**
   * This greeting literally means "good day" and would fit noon as well. Because it is taken here,
   * homeNoon needs a different phrase, and the two stay distinct when the time of day changes.
   */
  override get homeAfternoon(): string {
    return 'Добрый день';
  }

  override get homeAfternoonLine(): string {
    return 'День с любимой музыкой.';
  }

  override get homeContinue(): string {
    return 'Продолжить';
  }

  override get homeEmptyBody(): string {
    return 'Выберите музыку или видео на этом устройстве либо введите прямую ссылку на медиафайл.';
  }

  override get homeEmptyTitle(): string {
    return 'Пока ничего не открыто';
  }

  override get homeEvening(): string {
    return 'Добрый вечер';
  }

  override get homeEveningLine(): string {
    return 'Что-нибудь спокойное для вечера.';
  }

  override get homeMorning(): string {
    return 'Доброе утро';
  }

  override get homeMorningLine(): string {
    return 'Что-нибудь лёгкое для начала дня.';
  }

  /**
   * Says "it is already late" and not "good night", because the usual Russian phrase for that is a
   * farewell and would read oddly as a greeting on opening the app.
   */
  override get homeNight(): string {
    return 'Уже поздно';
  }

  override get homeNightLine(): string {
    return 'Сделайте потише и слушайте в тишине.';
  }

  override get homeNoon(): string {
    return 'Приятного обеда';
  }

  override get homeNoonLine(): string {
    return 'Небольшой перерыв с музыкой.';
  }

  override get homePickFiles(): string {
    return 'Выбрать файлы';
  }

  override get homeRecent(): string {
    return 'Недавно открытые';
  }

  override get recentsClear(): string {
    return 'Очистить историю';
  }

  override get recentsEmpty(): string {
    return 'История пока пуста';
  }

  /**
   * Names the two accepted schemes, as playerInvalidSource does, so a change in what counts as a
   * valid link touches both. It also says nothing is loaded before playback starts, which rules
   * out fetching the address early, for instance to read a title.
   */
  override get addLinkHint(): string {
    return 'Адрес аудио или видео, начинающийся с http или https. Ничего не загружается, пока вы не начнёте воспроизведение.';
  }

  override get addLinkPlay(): string {
    return 'Воспроизвести';
  }

  override get addLinkTitle(): string {
    return 'Добавить ссылку';
  }

  override get addToQueue(): string {
    return 'Добавить в очередь';
  }

  /**
   * Describes appending: the new items go last and the current one keeps playing. playerPlayNext
   * is the text for an action that puts an item directly after the current one.
   */
  override get addToQueueHint(): string {
    return 'Добавляется в конец, не прерывая текущее воспроизведение.';
  }

  override get queueAddFiles(): string {
    return 'Добавить файлы';
  }

  override get queueAddLink(): string {
    return 'Добавить ссылку';
  }

  /**
   * Body for the question in queueClearTitle. It warns of the side effect, that playback stops
   * too, and says what is left alone: the files themselves stay on the device.
   */
  override get queueClearBody(): string {
    return 'Воспроизведение тоже остановится. Ваши файлы не удаляются.';
  }

  override get queueClearTitle(): string {
    return 'Очистить очередь?';
  }

  override get queueDragHandle(): string {
    return 'Перетащите, чтобы изменить порядок';
  }

  override get queueEmptyHint(): string {
    return 'Добавленные файлы и ссылки выстраиваются здесь по порядку.';
  }

  override get queueRemoveSelected(): string {
    return 'Убрать из очереди';
  }

  override get queueSelect(): string {
    return 'Выбрать';
  }

  override get playerAddUrl(): string {
    return 'В очередь';
  }

  override get playerAudioOnly(): string {
    return 'Только звук';
  }

  override get playerAudioOnlyHint(): string {
    return 'Скрыть изображение и продолжить воспроизведение звука.';
  }

  /**
   * The second sentence opens with the same word that playerDetailOutput and decodeOutput return.
   * If those labels are reworded, this explanation has to follow, or it refers to a row the user
   * cannot find.
   */
  override get playerAudioQuality(): string {
    return 'Эти значения получены от декодера. Вывод — это то, что плеер передаёт системе; то, что вы слышите, зависит также от системного микширования и вашего устройства вывода.';
  }

  override get playerAutoRotate(): string {
    return 'Автоповорот';
  }

  override get playerBackground(): string {
    return 'Фоновое воспроизведение';
  }

  override get playerBackgroundHint(): string {
    return 'Если выключено, воспроизведение приостанавливается, когда приложение уходит в фон.';
  }

  override get playerChannelsMono(): string {
    return 'Моно';
  }

  override get playerChannelsStereo(): string {
    return 'Стерео';
  }

  override get playerClearQueue(): string {
    return 'Очистить очередь';
  }

  override get playerCollapse(): string {
    return 'Закрыть плеер';
  }

  override get playerCopied(): string {
    return 'Скопировано';
  }

  override get playerDetailBitDepth(): string {
    return 'Разрядность';
  }

  override get playerDetailBitrate(): string {
    return 'Битрейт';
  }

  override get playerDetailChannels(): string {
    return 'Каналы';
  }

  override get playerDetailCodec(): string {
    return 'Кодек';
  }

  /**
   * Ends with a preposition, so it makes sense only as a label with a value directly after it.
   */
  override get playerDetailDecoded(): string {
    return 'Декодируется в';
  }

  override get playerDetailOutput(): string {
    return 'Вывод';
  }

  override get playerDetailQuality(): string {
    return 'Качество';
  }

  override get playerDetailSampleRate(): string {
    return 'Частота дискретизации';
  }

  override get playerDetailVideo(): string {
    return 'Изображение';
  }

  override get playerDetailsMenu(): string {
    return 'Сведения о медиафайле';
  }

  /**
   * The limit is a literal inside the text and is not passed in. "Не длиннее" includes the limit
   * itself, so 2000 characters are allowed and 2001 are too many; the check that leads to this
   * message has to use the same number and the same comparison.
   */
  override get playerExcerptTooLong(): string {
    return 'Фрагмент должен быть не длиннее 2000 символов.';
  }

  override get playerExitFullscreen(): string {
    return 'Выйти из полноэкранного режима';
  }

  override get playerFocusDenied(): string {
    return 'Воспроизведение звука сейчас недоступно. Повторите попытку чуть позже.';
  }

  /**
   * The step of 10 seconds is part of the text here and in playerRewind. Changing the distance of
   * a jump means changing both strings in each language.
   */
  override get playerForward(): string {
    return 'Вперёд на 10 секунд';
  }

  override get playerFrameSaved(): string {
    return 'Снимок экрана сохранён';
  }

  override get playerFullscreen(): string {
    return 'Во весь экран';
  }

  override get playerImportLyrics(): string {
    return 'Импорт TXT / LRC';
  }

  override get playerIntro(): string {
    return 'Выберите аудио- или видеофайл на этом устройстве либо введите прямую ссылку на медиафайл.';
  }

  override get playerInvalidSource(): string {
    return 'Не удаётся открыть этот источник. Выберите файл или введите правильную ссылку HTTP / HTTPS.';
  }

  override get pickerMediaFilter(): string {
    return 'Аудио и видео';
  }

  override get pickerAllFiles(): string {
    return 'Все файлы';
  }

  /**
   * The two names are Linux packages and stay untranslated, since the user has to look them up or
   * type them exactly so. The advice is of no use on other platforms.
   */
  override get playerNoFileChooser(): string {
    return 'Окно выбора файлов недоступно. Установите xdg-desktop-portal или zenity, чтобы выбирать файлы.';
  }

  override get playerPickerOpen(): string {
    return 'Окно выбора файлов уже открыто.';
  }

  /**
   * One of three texts about the file dialog: this one covers the wait for it,
   * playerPickerTimedOut covers a wait that ended without an answer, and playerPickerOpen covers a
   * second request while a dialog is already showing.
   */
  override get playerPickerWaiting(): string {
    return 'Ожидание окна выбора файлов…';
  }

  override get playerPickerTimedOut(): string {
    return 'Окно выбора файлов не ответило. Попробуйте ещё раз.';
  }

  /**
   * Adds "it was skipped" to the wording of playerItemCantPlay. It is true only when playback has
   * moved past the item; where the player stays on the failed item, the shorter message is the
   * right one.
   */
  override get playerItemFailed(): string {
    return 'Не удаётся воспроизвести этот элемент. Он пропущен.';
  }

  override get playerItemCantPlay(): string {
    return 'Не удаётся воспроизвести этот элемент.';
  }

  /**
   * The second sentence says a reconnect is under way, so the message suits a state in which one
   * is really being tried and not a final loss.
   */
  override get playerConnectionLost(): string {
    return 'Связь с плеером потеряна. Переподключение…';
  }

  override get playerLoadFailed(): string {
    return 'Не удалось загрузить медиафайл. Проверьте файл или ссылку.';
  }

  override get playerLoadTimeout(): string {
    return 'Время загрузки истекло. Проверьте файл или сетевой адрес и повторите попытку.';
  }

  override get playerLoading(): string {
    return 'Загрузка…';
  }

  override get playerLockedHint(): string {
    return 'Разблокируйте телефон, чтобы покинуть эту страницу или воспользоваться другими функциями.';
  }

  override get playerLyricsHint(): string {
    return 'Вставьте или импортируйте фрагмент, которым хотите поделиться, а затем отредактируйте его.';
  }

  override get playerLyricsMenu(): string {
    return 'Текст песни';
  }

  /**
   * Covers more than its name says: the text asks both for UTF-8 encoding and for a size below 1
   * MB, so it can answer a wrong encoding too. "Меньше" leaves out a file of exactly 1 MB.
   */
  override get playerLyricsTooLarge(): string {
    return 'Выберите файл TXT / LRC в кодировке UTF-8 размером меньше 1 МБ.';
  }

  override get playerMore(): string {
    return 'Ещё';
  }

  override get playerNext(): string {
    return 'Следующий элемент';
  }

  override get playerNoMediaDetails(): string {
    return 'Сведения декодера появятся после открытия медиафайла.';
  }

  override get playerNothingPlaying(): string {
    return 'Ничего не воспроизводится';
  }

  override get playerPause(): string {
    return 'Пауза';
  }

  override get playerPickMedia(): string {
    return 'Выбрать музыку или видео';
  }

  /**
   * Files picked together form a new playlist, in contrast to addToQueueHint, which speaks of
   * adding to the end of the existing one. The two hints must not be swapped, because they promise
   * different things for the current queue.
   */
  override get playerPickMediaHint(): string {
    return 'Выберите сразу несколько файлов: они составят новый плейлист и будут воспроизводиться по порядку.';
  }

  override get playerPlay(): string {
    return 'Воспроизвести';
  }

  /**
   * A command for one item. playerNext names the following item and playerUpNext is a heading-like
   * "next", so the three are not interchangeable even though their names are close.
   */
  override get playerPlayNext(): string {
    return 'Воспроизвести следующим';
  }

  override get playerPrevious(): string {
    return 'Предыдущий элемент';
  }

  /**
   * The highest of three quality labels, above playerQualityLossless and playerQualityLossy.
   * "Hi-Res" is kept in Latin letters as a fixed term. Which figures earn which label is not
   * decided in the catalog.
   */
  override get playerQualityHiRes(): string {
    return 'Hi-Res без потерь';
  }

  override get playerQualityLossless(): string {
    return 'Без потерь';
  }

  override get playerQualityLossy(): string {
    return 'С потерями';
  }

  override get playerQueue(): string {
    return 'Очередь воспроизведения';
  }

  override get playerQueueEmpty(): string {
    return 'Медиафайлы ещё не добавлены';
  }

  override get playerRemoveQueueItem(): string {
    return 'Удалить';
  }

  override get playerRepeatAll(): string {
    return 'Повторять все';
  }

  override get playerRepeatOne(): string {
    return 'Повторять один';
  }

  override get playerRewind(): string {
    return 'Назад на 10 секунд';
  }

  override get playerRotate(): string {
    return 'Повернуть';
  }

  override get playerScreenshotUnavailable(): string {
    return 'Не удалось захватить этот кадр. Поставьте видео на паузу и попробуйте в другом месте.';
  }

  override get playerSeek(): string {
    return 'Позиция воспроизведения';
  }

  override get playerShareFailed(): string {
    return 'Не удалось поделиться';
  }

  override get playerShareFrame(): string {
    return 'Поделиться снимком экрана';
  }

  override get playerShuffle(): string {
    return 'Перемешать';
  }

  override get playerSourceLocal(): string {
    return 'На этом устройстве';
  }

  override get playerSourceNetwork(): string {
    return 'Веб-ссылка';
  }

  override get playerStop(): string {
    return 'Остановить';
  }

  override get playerUnavailable(): string {
    return 'Воспроизведение недоступно. Выберите медиафайл ещё раз.';
  }

  override get playerUpNext(): string {
    return 'Далее';
  }

  /**
   * A sample address and not a sentence, so there is nothing to translate. It shows the form that
   * addLinkHint asks for: a scheme, a host and a path straight to a media file.
   */
  override get playerUrlHint(): string {
    return 'https://example.com/audio.flac';
  }

  override get playerVideoEmpty(): string {
    return 'Выберите видео, чтобы начать просмотр';
  }

  override get playerVideoTab(): string {
    return 'Видео';
  }

  override get playerVideoUnavailable(): string {
    return 'В этом медиафайле нет изображения';
  }

  /**
   * Returns the same word as decodeDecode. They are separate keys, so one can be reworded without
   * the other, but a correction of the term itself belongs in both.
   */
  override get panelDecode(): string {
    return 'Декодирование';
  }

  override get decodeDecode(): string {
    return 'Декодирование';
  }

  override get decodeFile(): string {
    return 'Файл';
  }

  override get decodeOutput(): string {
    return 'Вывод';
  }

  override get lyricsEdit(): string {
    return 'Изменить текст песни';
  }

  override get lyricsEditHint(): string {
    return 'Тексты LRC с метками времени прокручиваются вместе с треком.';
  }

  override get lyricsEmpty(): string {
    return 'Текста песни пока нет';
  }

  /**
   * Lists the automatic sources, a matching LRC file in the same folder and text embedded in the
   * media file, then the manual ones. The first two correspond to lyricsFromSidecar and
   * lyricsFromEmbedded, which tell the user where the shown text came from. A new source would
   * need a mention here and a label of its own.
   */
  override get lyricsEmptyHint(): string {
    return 'Текст из подходящего файла LRC в той же папке или встроенный в файл появляется автоматически. Вы также можете вставить текст или импортировать файл TXT / LRC. Тексты песен остаются на этом устройстве.';
  }

  override get lyricsFromEmbedded(): string {
    return 'Встроен в файл';
  }

  override get lyricsFromSidecar(): string {
    return 'Из подходящего файла LRC в той же папке';
  }

  override get lyricsShareLine(): string {
    return 'Поделиться этой строкой';
  }

  override get coverAuto(): string {
    return 'Использовать обложку из файла';
  }

  /**
   * "cover" and "folder" are file names and stay in English on purpose of meaning: translated,
   * they would tell the user to name an image in a way that does not match.
   */
  override get coverAutoHint(): string {
    return 'Встроенная обложка или изображение cover / folder в той же папке.';
  }

  override get coverCacheClear(): string {
    return 'Очистить кеш обложек';
  }

  override get coverCacheConfirm(): string {
    return 'Очистить';
  }

  /**
   * Draws the line between what clearing removes and what it keeps. Covers read from media files
   * can be read again, so they go; images the user chose and captured frames are kept.
   * coverCacheSize repeats the second half, so both texts change together if that line moves.
   */
  override get coverCacheConfirmBody(): string {
    return 'Обложки, прочитанные из ваших файлов, удаляются и будут прочитаны заново при следующем показе. Выбранные вами изображения и захваченные кадры сохраняются.';
  }

  override get coverCacheConfirmTitle(): string {
    return 'Очистить кеш обложек?';
  }

  override get coverCacheEmpty(): string {
    return 'Кеш обложек пуст';
  }

  override get coverDefault(): string {
    return 'Использовать стандартную обложку';
  }

  override get coverFailed(): string {
    return 'Не удалось установить обложку.';
  }

  override get coverFrame(): string {
    return 'Использовать текущий кадр';
  }

  override get coverMenuHint(): string {
    return 'Используйте обложку из файла или выберите своё изображение.';
  }

  override get coverNote(): string {
    return 'Обложки читаются и хранятся только на этом устройстве. Ничего не ищется в интернете и не загружается.';
  }

  override get coverPick(): string {
    return 'Выбрать изображение';
  }

  override get coverTitle(): string {
    return 'Обложка';
  }

  /**
   * The 20 MB limit is written into the text, and "меньше" excludes the limit itself. It has to
   * match the size check that leads to this message.
   */
  override get coverTooLarge(): string {
    return 'Изображение слишком большое. Выберите файл меньше 20 МБ.';
  }

  override get coverUnsupported(): string {
    return 'Это изображение нельзя использовать. Попробуйте JPEG, PNG или WebP.';
  }

  override get castConnected(): string {
    return 'Воспроизводится';
  }

  override get castConnecting(): string {
    return 'Подключение…';
  }

  /**
   * The hyphen in "Wi‑Fi" is the non-breaking one, which keeps the word on one line; a search for
   * the word typed with an ordinary hyphen does not find it.
   */
  override get castEmpty(): string {
    return 'Устройства не найдены. Телевизор или колонка должны быть в той же сети Wi‑Fi, и на них должен быть включён DLNA (иногда это называется трансляцией или медиаприёмником).';
  }

  /**
   * Like castErrorLost, it says that playback has returned to this device. That makes the text
   * true only if local playback has been restored by the time it appears. The other cast errors
   * make no such claim.
   */
  override get castErrorFailed(): string {
    return 'Устройство не начало воспроизведение. Воспроизведение вернулось на это устройство.';
  }

  override get castErrorLocalMedia(): string {
    return 'Этот файл сейчас не удаётся прочитать, поэтому его нельзя отправить на устройство.';
  }

  override get castErrorLost(): string {
    return 'Связь с устройством потеряна. Воспроизведение вернулось на это устройство.';
  }

  /**
   * Differs from castErrorLocalMedia in who failed to get the file. There this device cannot read
   * it; here the receiver could not fetch it over the network, hence the hint at a firewall or at
   * client isolation on the router.
   */
  override get castErrorMediaUnreachable(): string {
    return 'Устройство не получило файл. Возможно, его блокирует брандмауэр или изоляция клиентов на роутере.';
  }

  /**
   * "Это устройство" is the one running the app, while plain "устройство" in the cast messages
   * means the receiver. Dropping the pronoun here would blame the wrong side.
   */
  override get castErrorNoNetwork(): string {
    return 'Это устройство не подключено к локальной сети.';
  }

  override get castErrorUnreachable(): string {
    return 'Не удаётся связаться с устройством. Убедитесь, что оно включено и находится в той же сети.';
  }

  override get castErrorUnsupported(): string {
    return 'Устройство не может воспроизвести этот формат.';
  }

  override get castNeedsSource(): string {
    return 'Сначала откройте что-нибудь для воспроизведения, затем выберите устройство.';
  }

  /**
   * Ties the search to the time the list is open, which matches aboutPrivacy. It also separates
   * two routes: a local item is sent over the local network, while a web link is fetched by the
   * receiver itself.
   */
  override get castNote(): string {
    return 'Устройства ищутся в вашей локальной сети, только пока открыт этот список. Когда вы выберете устройство, текущий элемент будет отправлен на него по локальной сети, а не через интернет; веб-ссылки устройство загружает само.';
  }

  override get castRescan(): string {
    return 'Искать снова';
  }

  override get castSearching(): string {
    return 'Поиск телевизоров и колонок в этой сети…';
  }

  override get castThisDevice(): string {
    return 'Это устройство';
  }

  override get castTitle(): string {
    return 'Воспроизвести на устройстве';
  }

  override get immersiveClose(): string {
    return 'Выйти из режима погружения';
  }

  override get immersiveOpen(): string {
    return 'Режим погружения';
  }

  override get immersiveSwipeHint(): string {
    return 'Проведите вверх, чтобы открыть очередь';
  }

  override get lockMoonCaption(): string {
    return 'Луна сегодня';
  }

  /**
   * Starts in lower case, unlike its neighbours, so it reads as the tail of a longer text and not
   * as a sentence of its own.
   */
  override get lockNeedsUnlock(): string {
    return 'сначала разблокируйте';
  }

  override get lockShortcutClose(): string {
    return 'Закрыть';
  }

  /**
   * The lock shortcut texts are clipped forms of the player ones: "Текст" for "Текст песни",
   * "Очередь" for "Очередь воспроизведения", "Один" for "Повторять один". Putting the long forms
   * here changes the width a shortcut needs.
   */
  override get lockShortcutLyrics(): string {
    return 'Текст';
  }

  override get lockShortcutQueue(): string {
    return 'Очередь';
  }

  override get lockShortcutRepeatAll(): string {
    return 'Повтор';
  }

  override get lockShortcutRepeatOne(): string {
    return 'Один';
  }

  override get lockShortcutShuffle(): string {
    return 'Вперемешку';
  }

  /**
   * The same noun as in playerPause. In Russian it serves both as the name of a state and as a
   * command, so the two keys coincide here though other languages need two words.
   */
  override get lockStatusPaused(): string {
    return 'Пауза';
  }

  override get lockStatusPlaying(): string {
    return 'Играет';
  }

  override get lockStyleClose(): string {
    return 'Выйти из вида экрана блокировки';
  }

  override get lockStyleHint(): string {
    return 'Часы, фаза Луны и иллюстрация с Ниссал. Кнопки управления воспроизведением работают и на заблокированном телефоне.';
  }

  override get lockStyleOpen(): string {
    return 'Вид экрана блокировки';
  }

  /**
   * The moon getters follow the alphabet and not the sky. In the order of the cycle they run
   * moonNew, moonWaxingCrescent, moonFirstQuarter, moonWaxingGibbous, moonFull, moonWaningGibbous,
   * moonLastQuarter, moonWaningCrescent.
   */
  override get moonFirstQuarter(): string {
    return 'Первая четверть';
  }

  override get moonFull(): string {
    return 'Полнолуние';
  }

  override get moonLastQuarter(): string {
    return 'Последняя четверть';
  }

  override get moonNew(): string {
    return 'Новолуние';
  }

  override get moonWaningCrescent(): string {
    return 'Убывающий серп';
  }

  override get moonWaningGibbous(): string {
    return 'Убывающая Луна';
  }

  override get moonWaxingCrescent(): string {
    return 'Растущий серп';
  }

  override get moonWaxingGibbous(): string {
    return 'Растущая Луна';
  }

  override get videoContinue(): string {
    return 'Продолжить просмотр';
  }

  override get videoEmptyBody(): string {
    return 'Выберите видео на этом устройстве, и они появятся здесь.';
  }

  override get videoEmptyTitle(): string {
    return 'Видео пока нет';
  }

  /**
   * Speaks of videos that were opened, while videoRecent speaks of videos that were watched. The
   * wording equals homeRecent.
   */
  override get videoLatest(): string {
    return 'Недавно открытые';
  }

  override get videoPick(): string {
    return 'Выбрать видео';
  }

  override get videoRecent(): string {
    return 'Недавно просмотренные';
  }

  override get videoResume(): string {
    return 'Продолжить';
  }

  override get moreTools(): string {
    return 'Другие инструменты';
  }

  override get moreToolsAll(): string {
    return 'Все продукты';
  }

  override get moreToolsBrowser(): string {
    return 'Открывает vesh.studio в браузере';
  }

  /**
   * The tool names are proper names and are the same in the Turkish catalog. The translated part
   * is in the getter with the same name plus Desc, so a new tool needs a pair of entries in each
   * catalog.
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
    return 'Надёжно храните пароли и личные заметки офлайн';
  }

  override get toolGorlanDesc(): string {
    return 'Телесуфлёр для видео и выступлений';
  }

  override get toolDustrelDesc(): string {
    return 'Отправляйте файлы на устройства поблизости';
  }

  override get toolOvrenDesc(): string {
    return 'Личный дневник для настроений и маленьких моментов';
  }

  override get toolZeldDesc(): string {
    return 'Сканируйте бумажные документы в чёткие PDF';
  }

  override get toolPellorDesc(): string {
    return 'Записывайте голосовые заметки, встречи и лекции';
  }

  override get toolFennickDesc(): string {
    return 'Тюнер и метроном для ежедневных занятий';
  }

  override get updateCheck(): string {
    return 'Проверить обновления';
  }

  override get updateChecking(): string {
    return 'Проверка…';
  }

  override get updateDownload(): string {
    return 'Скачать обновление';
  }

  override get updateFailed(): string {
    return 'Не удалось обновить.';
  }

  override get updateFooter(): string {
    return 'При проверке загружаются только сведения о версии с vesh.studio. Никакие данные об устройстве или использовании не отправляются.';
  }

  override get updateGetFromPage(): string {
    return 'На этом компьютере скачайте новую версию со страницы загрузки и установите её поверх текущей. Ваша очередь и настройки сохранятся.';
  }

  override get updateInstall(): string {
    return 'Установить';
  }

  /**
   * Assumes that the system settings have just been opened, so the message belongs after that step
   * and not before it. The quoted button name has to equal updateInstall letter for letter, or the
   * user is told to press a button that does not exist; updateReadyAndroid quotes it too.
   */
  override get updateInstallPermission(): string {
    return 'Tessavon нужно разрешение на установку приложений. Включите его в только что открывшихся системных настройках, затем вернитесь и снова нажмите «Установить».';
  }

  override get updateInvalid(): string {
    return 'Сведения о версии или пакет не прошли проверку. Ничего не установлено.';
  }

  override get updateLater(): string {
    return 'Позже';
  }

  override get updateNotWritable(): string {
    return 'Папка установки недоступна для записи, поэтому обновление нельзя применить в приложении. Скачайте новую версию со страницы загрузки.';
  }

  override get updateOffline(): string {
    return 'Не удаётся связаться с сервером обновлений. Проверьте сеть или настройки прокси.';
  }

  override get updateOpenPage(): string {
    return 'Открыть страницу загрузки';
  }

  override get updateReadyAndroid(): string {
    return 'Пакет загружен и проверен. Нажмите «Установить» и следуйте подсказкам системы, чтобы установить его поверх текущей версии. Ваша очередь и настройки сохранятся.';
  }

  /**
   * Quotes the text of updateRestart, so the two have to change together. It warns that the app
   * closes itself during the update and opens again afterwards.
   */
  override get updateReadyWindows(): string {
    return 'Пакет загружен и проверен. «Перезапустить и обновить» закроет Tessavon и снова откроет его после завершения обновления. Ваша очередь и настройки сохранятся.';
  }

  override get updateRestart(): string {
    return 'Перезапустить и обновить';
  }

  override get updateUnavailable(): string {
    return 'Сведения о версии недоступны. Повторите попытку позже.';
  }

  override get commonCancel(): string {
    return 'Отмена';
  }

  override get commonClose(): string {
    return 'Закрыть';
  }

  override get commonSave(): string {
    return 'Сохранить';
  }

  override aboutVersion(version: string): string {
    return `Версия ${version}`;
  }

  /**
   * The verb changes along with the noun, which is why whole sentences are given and not just noun
   * forms: 21 gives "В очередь добавлен 21 элемент", 3 gives "добавлено 3 элемента" and 5 gives
   * "добавлено 5 элементов".
   */
  override addedToQueue(count: number): string {
    // Russian needs all four categories. 1 and 21 are one, 2 to 4 and 22 are few, while 0, 5 and
    // also 11 to 14 are many, so the last digit alone does not decide. Whole numbers do not reach
    // other; it is the form for fractions, such as 1.5, and takes the genitive singular.
    return pluralText(this.canonicalLocale, count, {
      one: `В очередь добавлен ${count} элемент`,
      few: `В очередь добавлено ${count} элемента`,
      many: `В очередь добавлено ${count} элементов`,
      other: `В очередь добавлено ${count} элемента`,
    });
  }

  /**
   * The preposition calls for the dative, but a device name is inserted as it comes and is not
   * declined: "TV" gives "Подключение к TV…".
   */
  override castConnectingTo(device: string): string {
    return `Подключение к ${device}…`;
  }

  override castPlayingOn(device: string): string {
    return `Воспроизводится на ${device}`;
  }

  /**
   * The number stands without a unit or a percent sign, so the scale is whatever the caller uses;
   * 0 gives "Громкость: 0".
   */
  override castVolume(volume: number): string {
    return `Громкость: ${volume}`;
  }

  /**
   * The size arrives as finished text with its unit, so the caller is responsible for number
   * format and unit language: "12 МБ" gives "12 МБ · Выбранные вами обложки останутся".
   */
  override coverCacheSize(size: string): string {
    return `${size} · Выбранные вами обложки останутся`;
  }

  /**
   * The count sits in brackets after a word that does not depend on it, so no plural form is
   * needed: 1 and 21 both fit "Все (…)".
   */
  override homeRecentAll(count: number): string {
    return `Все (${count})`;
  }

  override playerBits(bits: number): string {
    return `${bits} бит`;
  }

  override playerChannelsCount(count: number): string {
    return pluralText(this.canonicalLocale, count, {
      one: `${count} канал`,
      few: `${count} канала`,
      many: `${count} каналов`,
      other: `${count} канала`,
    });
  }

  /**
   * Takes a string because a layout such as "5.1" is a name and not a quantity; the result is
   * "Объёмный звук 5.1". A plain number of channels goes to playerChannelsCount, where 6 gives "6
   * каналов".
   */
  override playerChannelsLayout(layout: string): string {
    return `Объёмный звук ${layout}`;
  }

  override playerDecodedFloat(bits: number): string {
    return `${bits} бит, с плавающей точкой`;
  }

  override playerDecodedInt(bits: number): string {
    return `${bits} бит, целочисленный`;
  }

  override playerModeTooltip(mode: string): string {
    return `Режим воспроизведения: ${mode}`;
  }

  /**
   * An empty queue is worded by the many form as well: 0 gives "0 элементов". playerQueueEmpty is
   * the separate full sentence for that case.
   */
  override playerQueueCount(count: number): string {
    return pluralText(this.canonicalLocale, count, {
      one: `${count} элемент`,
      few: `${count} элемента`,
      many: `${count} элементов`,
      other: `${count} элемента`,
    });
  }

  override queueSelected(count: number): string {
    return `Выбрано: ${count}`;
  }

  /**
   * The new version comes first and the installed one second. Both are strings, so swapped
   * arguments compile and produce a message that offers the old version.
   */
  override updateAvailable(latest: string, current: string): string {
    return `Доступна версия ${latest} (текущая: ${current}).`;
  }

  override updateNewVersion(version: string): string {
    return `Доступна версия ${version}`;
  }

  override updateSize(size: string): string {
    return `Размер пакета: ${size}`;
  }

  override updateUpToDate(current: string): string {
    return `Установлена последняя версия (${current}).`;
  }
}
