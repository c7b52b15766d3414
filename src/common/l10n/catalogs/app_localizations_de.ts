/*
 * Supplies the German wording for the messages declared by the base catalog. Fixed texts are
 * getters that return a literal, and messages with arguments are methods that insert their values
 * into a template; two of those go through pluralText to choose between singular and plural. The
 * class adds no state of its own and hands the locale name to the base class, from which it
 * inherits canonicalLocale. The catalog tests find texts on the prototype, so a message turned
 * into an instance field would drop out of the typography checks.
 */
import { AppLocalizations } from '../app_localizations.js';
import { pluralText } from '../plural_text.js';

/** The messages in German. */
export class AppLocalizationsDe extends AppLocalizations {
  /**
   * The name defaults to plain German; a caller may pass a more specific one, and the texts stay
   * the same because none of the getters reads it.
   */
  constructor(localeName = 'de') {
    super(localeName);
  }

  /**
   * The tests expect this spelling in every catalog that is not Chinese. The name is also written
   * out inside aboutPrivacy, updateInstallPermission and updateReadyWindows, which do not read
   * this getter.
   */
  override get appTitle(): string {
    return 'Tessavon';
  }

  override get appSaveFailed(): string {
    return 'Ihre Änderungen konnten nicht gespeichert werden und gehen verloren, wenn die App geschlossen wird. Prüfen Sie, ob auf dem Datenträger noch Speicherplatz frei ist.';
  }

  override get aboutContact(): string {
    return 'Kontakt';
  }

  override get aboutContactCopied(): string {
    return 'E-Mail-Adresse kopiert';
  }

  override get aboutLicenses(): string {
    return 'Open-Source-Lizenzen';
  }

  /**
   * This is a promise to the user about when the app uses the network. It has to agree with
   * castNote, coverNote and updateFooter, so a change in network behaviour means revising all
   * four.
   */
  override get aboutPrivacy(): string {
    return 'Tessavon hat keine Konten und sammelt keine Daten. Ihre Warteschlange, Ihr Verlauf, Songtexte, Cover und Einstellungen bleiben auf diesem Gerät. Die App geht nur online, wenn Sie selbst eine Netzwerkadresse öffnen oder nach Updates suchen; die Wiedergabe auf einem Gerät nutzt Ihr lokales Netzwerk nur, solange die Geräteliste geöffnet oder ein Gerät ausgewählt ist.';
  }

  override get aboutWebsite(): string {
    return 'Website';
  }

  override get settingsAbout(): string {
    return 'Über';
  }

  /**
   * Names the system language, not just the system, which suits its place as a choice of language.
   * The tests pin the exact word.
   */
  override get settingsFollowSystem(): string {
    return 'Systemsprache';
  }

  override get settingsLanguage(): string {
    return 'Sprache';
  }

  override get settingsPlayback(): string {
    return 'Wiedergabe';
  }

  override get settingsTitle(): string {
    return 'Einstellungen';
  }

  override get navHome(): string {
    return 'Start';
  }

  override get notificationChannel(): string {
    return 'Medienwiedergabe';
  }

  override get homeAdd(): string {
    return 'Hinzufügen';
  }

  override get homeAfternoon(): string {
    return 'Guten Nachmittag';
  }

  override get homeAfternoonLine(): string {
    return 'Ein Nachmittag mit Musik, die Sie lieben.';
  }

  override get homeContinue(): string {
    return 'Fortsetzen';
  }

  override get homeEmptyBody(): string {
    return 'Wählen Sie Musik oder Videos auf diesem Gerät aus oder geben Sie einen direkten Medienlink ein.';
  }

  override get homeEmptyTitle(): string {
    return 'Noch nichts geöffnet';
  }

  override get homeEvening(): string {
    return 'Guten Abend';
  }

  override get homeEveningLine(): string {
    return 'Etwas Ruhiges für den Abend.';
  }

  override get homeMorning(): string {
    return 'Guten Morgen';
  }

  override get homeMorningLine(): string {
    return 'Etwas Leichtes für den Start in den Tag.';
  }

  /**
   * A remark, not a greeting: "Gute Nacht" is said in German when parting or going to bed, so it
   * would read as a farewell here.
   */
  override get homeNight(): string {
    return 'Es ist spät';
  }

  override get homeNightLine(): string {
    return 'Leiser stellen und in Ruhe zuhören.';
  }

  override get homeNoon(): string {
    return 'Schöne Mittagszeit';
  }

  override get homeNoonLine(): string {
    return 'Eine kurze Pause mit etwas Musik.';
  }

  override get homePickFiles(): string {
    return 'Dateien auswählen';
  }

  /**
   * Reads the same as videoLatest in German. The keys stay apart because other languages name the
   * opened items and the opened videos differently, as Japanese does.
   */
  override get homeRecent(): string {
    return 'Zuletzt geöffnet';
  }

  override get recentsClear(): string {
    return 'Verlauf löschen';
  }

  override get recentsEmpty(): string {
    return 'Noch kein Verlauf';
  }

  override get addLinkHint(): string {
    return 'Eine Audio- oder Videoadresse, die mit http oder https beginnt. Erst beim Abspielen wird etwas abgerufen.';
  }

  /**
   * Must equal playerPlay; a test compares the two in every catalog, so change both together.
   */
  override get addLinkPlay(): string {
    return 'Abspielen';
  }

  override get addLinkTitle(): string {
    return 'Link hinzufügen';
  }

  /**
   * The full wording, against the shortened playerAddUrl. The tests pin both German texts so that
   * they are not merged.
   */
  override get addToQueue(): string {
    return 'Zur Warteschlange hinzufügen';
  }

  override get addToQueueHint(): string {
    return 'Wird am Ende angefügt, ohne die laufende Wiedergabe zu unterbrechen.';
  }

  override get queueAddFiles(): string {
    return 'Dateien hinzufügen';
  }

  override get queueAddLink(): string {
    return 'Link hinzufügen';
  }

  /**
   * "Ebenfalls" builds on the question in queueClearTitle: the queue is emptied and playback ends
   * as well. The second sentence makes clear that only the list entries go, not the files.
   */
  override get queueClearBody(): string {
    return 'Die Wiedergabe wird ebenfalls beendet. Ihre Dateien werden nicht gelöscht.';
  }

  /**
   * Question form of playerClearQueue, so the dialog repeats the words of the action that the user
   * chose. Keep the two in step.
   */
  override get queueClearTitle(): string {
    return 'Warteschlange leeren?';
  }

  override get queueDragHandle(): string {
    return 'Zum Umsortieren ziehen';
  }

  override get queueEmptyHint(): string {
    return 'Hinzugefügte Dateien und Links reihen sich hier der Reihe nach auf.';
  }

  /**
   * Spells out where the entries are removed from, while playerRemoveQueueItem says just
   * "Entfernen". Some languages need different verbs for the two.
   */
  override get queueRemoveSelected(): string {
    return 'Aus Warteschlange entfernen';
  }

  override get queueSelect(): string {
    return 'Auswählen';
  }

  override get playerAddUrl(): string {
    return 'Zur Warteschlange';
  }

  override get playerAudioOnly(): string {
    return 'Nur Audio';
  }

  override get playerAudioOnlyHint(): string {
    return 'Bild ausblenden und den Ton weiterspielen.';
  }

  /**
   * Separates what the decoder reports from what is finally heard, so that the listed figures are
   * not taken as a statement about the speaker or headphones.
   */
  override get playerAudioQuality(): string {
    return 'Diese Werte stammen vom Decoder. Die Ausgabe ist das, was der Player an das System übergibt; was Sie hören, hängt auch von der Systemmischung und Ihrem Ausgabegerät ab.';
  }

  override get playerAutoRotate(): string {
    return 'Automatisch drehen';
  }

  override get playerBackground(): string {
    return 'Wiedergabe im Hintergrund';
  }

  override get playerBackgroundHint(): string {
    return 'Ist dies aus, wird die Wiedergabe pausiert, sobald die App in den Hintergrund wechselt.';
  }

  override get playerChannelsMono(): string {
    return 'Mono';
  }

  override get playerChannelsStereo(): string {
    return 'Stereo';
  }

  override get playerClearQueue(): string {
    return 'Warteschlange leeren';
  }

  override get playerCollapse(): string {
    return 'Player schließen';
  }

  override get playerCopied(): string {
    return 'Kopiert';
  }

  override get playerDetailBitDepth(): string {
    return 'Bittiefe';
  }

  override get playerDetailBitrate(): string {
    return 'Bitrate';
  }

  override get playerDetailChannels(): string {
    return 'Kanäle';
  }

  override get playerDetailCodec(): string {
    return 'Codec';
  }

  /**
   * Ends in "als", so it needs a value after it to make sense, unlike the plain nouns used for the
   * neighbouring details.
   */
  override get playerDetailDecoded(): string {
    return 'Dekodiert als';
  }

  /**
   * Must equal decodeOutput, which a test checks in every catalog.
   */
  override get playerDetailOutput(): string {
    return 'Ausgabe';
  }

  override get playerDetailQuality(): string {
    return 'Qualität';
  }

  override get playerDetailSampleRate(): string {
    return 'Abtastrate';
  }

  /**
   * Means the picture of the current medium. playerVideoTab uses "Videos" for the collection, and
   * the two should not be unified.
   */
  override get playerDetailVideo(): string {
    return 'Bild';
  }

  override get playerDetailsMenu(): string {
    return 'Medieninformationen';
  }

  /**
   * The number is written without a separator on purpose of meaning: copying the English "2,000"
   * would read as a decimal in German, that is, as two. The limit is plain text here, so it has to
   * be updated by hand if the allowed length changes.
   */
  override get playerExcerptTooLong(): string {
    return 'Der Auszug darf höchstens 2000 Zeichen lang sein.';
  }

  override get playerExitFullscreen(): string {
    return 'Vollbild beenden';
  }

  override get playerFocusDenied(): string {
    return 'Audiowiedergabe ist gerade nicht möglich. Versuchen Sie es gleich noch einmal.';
  }

  /**
   * The ten seconds are part of the wording here and in playerRewind. Neither takes an argument,
   * so a different skip length means editing both texts in each catalog.
   */
  override get playerForward(): string {
    return '10 Sekunden vorspulen';
  }

  override get playerFrameSaved(): string {
    return 'Screenshot gespeichert';
  }

  override get playerFullscreen(): string {
    return 'Vollbild';
  }

  override get playerImportLyrics(): string {
    return 'TXT / LRC importieren';
  }

  override get playerIntro(): string {
    return 'Wählen Sie eine Audio- oder Videodatei auf diesem Gerät aus oder geben Sie einen direkten Medienlink ein.';
  }

  override get playerInvalidSource(): string {
    return 'Diese Quelle kann nicht geöffnet werden. Wählen Sie eine Datei aus oder geben Sie einen gültigen HTTP- / HTTPS-Link ein.';
  }

  override get pickerMediaFilter(): string {
    return 'Audio und Video';
  }

  override get pickerAllFiles(): string {
    return 'Alle Dateien';
  }

  /**
   * The two names are Linux packages that the user has to type or search for, so they stay exactly
   * as written.
   */
  override get playerNoFileChooser(): string {
    return 'Es ist keine Dateiauswahl verfügbar. Installieren Sie xdg-desktop-portal oder zenity, um Dateien auszuwählen.';
  }

  override get playerPickerOpen(): string {
    return 'Die Dateiauswahl ist bereits geöffnet.';
  }

  override get playerPickerWaiting(): string {
    return 'Warten auf die Dateiauswahl …';
  }

  override get playerPickerTimedOut(): string {
    return 'Die Dateiauswahl hat nicht reagiert. Versuchen Sie es erneut.';
  }

  /**
   * Says that the entry was skipped, so it fits only where playback has moved on.
   * playerItemCantPlay reports the same failure without that claim.
   */
  override get playerItemFailed(): string {
    return 'Dieser Eintrag kann nicht abgespielt werden und wurde übersprungen.';
  }

  override get playerItemCantPlay(): string {
    return 'Dieser Eintrag kann nicht abgespielt werden.';
  }

  override get playerConnectionLost(): string {
    return 'Verbindung zum Player unterbrochen. Neue Verbindung wird aufgebaut…';
  }

  override get playerLoadFailed(): string {
    return 'Dieses Medium konnte nicht geladen werden. Prüfen Sie die Datei oder den Link.';
  }

  override get playerLoadTimeout(): string {
    return 'Zeitüberschreitung beim Laden. Prüfen Sie die Datei oder die Netzwerkadresse und versuchen Sie es erneut.';
  }

  override get playerLoading(): string {
    return 'Wird geladen…';
  }

  override get playerLockedHint(): string {
    return 'Entsperren Sie Ihr Telefon, um diese Seite zu verlassen oder andere Funktionen zu nutzen.';
  }

  override get playerLyricsHint(): string {
    return 'Fügen Sie den Auszug, den Sie teilen möchten, ein oder importieren Sie ihn, und bearbeiten Sie ihn dann.';
  }

  override get playerLyricsMenu(): string {
    return 'Songtext';
  }

  /**
   * Format, encoding and size limit are all stated in one sentence because any of them can be the
   * reason for the refusal. The 1 MB is literal text and does not follow the actual check by
   * itself.
   */
  override get playerLyricsTooLarge(): string {
    return 'Wählen Sie eine UTF-8-Datei im Format TXT / LRC unter 1 MB aus.';
  }

  override get playerMore(): string {
    return 'Mehr';
  }

  override get playerNext(): string {
    return 'Nächster Eintrag';
  }

  override get playerNoMediaDetails(): string {
    return 'Decoderdetails erscheinen, sobald Sie ein Medium öffnen.';
  }

  override get playerNothingPlaying(): string {
    return 'Keine Wiedergabe';
  }

  override get playerPause(): string {
    return 'Pause';
  }

  override get playerPickMedia(): string {
    return 'Musik oder Videos auswählen';
  }

  override get playerPickMediaHint(): string {
    return 'Wählen Sie mehrere Dateien auf einmal aus; sie bilden eine neue Playlist und werden der Reihe nach abgespielt.';
  }

  override get playerPlay(): string {
    return 'Abspielen';
  }

  /**
   * An action, placing an entry right after the current one. playerUpNext, "Als Nächstes", is the
   * matching label without the verb.
   */
  override get playerPlayNext(): string {
    return 'Als Nächstes abspielen';
  }

  override get playerPrevious(): string {
    return 'Vorheriger Eintrag';
  }

  override get playerQualityHiRes(): string {
    return 'Hi-Res verlustfrei';
  }

  override get playerQualityLossless(): string {
    return 'Verlustfrei';
  }

  override get playerQualityLossy(): string {
    return 'Verlustbehaftet';
  }

  override get playerQueue(): string {
    return 'Warteschlange';
  }

  override get playerQueueEmpty(): string {
    return 'Noch keine Medien hinzugefügt';
  }

  override get playerRemoveQueueItem(): string {
    return 'Entfernen';
  }

  override get playerRepeatAll(): string {
    return 'Alle wiederholen';
  }

  override get playerRepeatOne(): string {
    return 'Einen wiederholen';
  }

  override get playerRewind(): string {
    return '10 Sekunden zurückspulen';
  }

  override get playerRotate(): string {
    return 'Drehen';
  }

  override get playerScreenshotUnavailable(): string {
    return 'Dieses Bild konnte nicht aufgenommen werden. Pausieren Sie das Video und versuchen Sie es an einer anderen Stelle.';
  }

  override get playerSeek(): string {
    return 'Wiedergabeposition';
  }

  override get playerShareFailed(): string {
    return 'Teilen fehlgeschlagen';
  }

  override get playerShareFrame(): string {
    return 'Screenshot teilen';
  }

  override get playerShuffle(): string {
    return 'Zufallswiedergabe';
  }

  override get playerSourceLocal(): string {
    return 'Auf diesem Gerät';
  }

  override get playerSourceNetwork(): string {
    return 'Weblink';
  }

  override get playerStop(): string {
    return 'Stopp';
  }

  override get playerUnavailable(): string {
    return 'Wiedergabe nicht möglich. Wählen Sie das Medium erneut aus.';
  }

  override get playerUpNext(): string {
    return 'Als Nächstes';
  }

  /**
   * The sample address is the same in every catalog and a test compares it literally, so it is not
   * to be translated.
   */
  override get playerUrlHint(): string {
    return 'https://example.com/audio.flac';
  }

  override get playerVideoEmpty(): string {
    return 'Wählen Sie ein Video aus, um loszulegen';
  }

  override get playerVideoTab(): string {
    return 'Videos';
  }

  override get playerVideoUnavailable(): string {
    return 'Dieses Medium enthält kein Bild';
  }

  /**
   * Same word as decodeDecode in German, but not everywhere: Spanish uses "Formato" for this one
   * and "Decodificar" for the other.
   */
  override get panelDecode(): string {
    return 'Dekodierung';
  }

  override get decodeDecode(): string {
    return 'Dekodierung';
  }

  override get decodeFile(): string {
    return 'Datei';
  }

  override get decodeOutput(): string {
    return 'Ausgabe';
  }

  override get lyricsEdit(): string {
    return 'Songtext bearbeiten';
  }

  override get lyricsEditHint(): string {
    return 'LRC-Songtexte mit Zeitstempeln laufen beim Abspielen mit.';
  }

  override get lyricsEmpty(): string {
    return 'Noch kein Songtext';
  }

  /**
   * The two automatic sources named here are the ones that lyricsFromSidecar and
   * lyricsFromEmbedded label. Keep the descriptions alike so that users recognise them.
   */
  override get lyricsEmptyHint(): string {
    return 'Songtexte aus einer passenden LRC-Datei im selben Ordner oder aus der Datei selbst erscheinen automatisch. Sie können Songtexte auch einfügen oder eine TXT- / LRC-Datei importieren. Songtexte bleiben auf diesem Gerät.';
  }

  override get lyricsFromEmbedded(): string {
    return 'In der Datei eingebettet';
  }

  override get lyricsFromSidecar(): string {
    return 'Aus einer passenden LRC-Datei im selben Ordner';
  }

  override get lyricsShareLine(): string {
    return 'Diese Zeile teilen';
  }

  override get coverAuto(): string {
    return 'Cover aus der Datei verwenden';
  }

  /**
   * "cover" and "folder" are file names, not words to translate; a German version would send users
   * looking for the wrong file.
   */
  override get coverAutoHint(): string {
    return 'Das eingebettete Cover oder ein cover- / folder-Bild im selben Ordner.';
  }

  override get coverCacheClear(): string {
    return 'Cover-Cache leeren';
  }

  override get coverCacheConfirm(): string {
    return 'Leeren';
  }

  /**
   * Tells apart what is lost and what is kept: covers read from files can be read again, whereas
   * chosen pictures and captured frames could not be restored that way. coverCacheSize repeats the
   * reassurance in short form.
   */
  override get coverCacheConfirmBody(): string {
    return 'Aus Ihren Dateien gelesene Cover werden entfernt und beim nächsten Anzeigen neu gelesen. Selbst gewählte Bilder und aufgenommene Standbilder bleiben erhalten.';
  }

  override get coverCacheConfirmTitle(): string {
    return 'Cover-Cache leeren?';
  }

  override get coverCacheEmpty(): string {
    return 'Kein Cover-Cache zum Leeren vorhanden';
  }

  override get coverDefault(): string {
    return 'Standardbild verwenden';
  }

  override get coverFailed(): string {
    return 'Das Cover konnte nicht festgelegt werden.';
  }

  override get coverFrame(): string {
    return 'Aktuelles Bild verwenden';
  }

  override get coverMenuHint(): string {
    return 'Verwenden Sie das Cover aus der Datei oder wählen Sie ein eigenes Bild aus.';
  }

  override get coverNote(): string {
    return 'Cover werden nur auf diesem Gerät gelesen und gespeichert. Nichts wird online gesucht oder hochgeladen.';
  }

  override get coverPick(): string {
    return 'Bild auswählen';
  }

  override get coverTitle(): string {
    return 'Cover';
  }

  /**
   * The 20 MB limit is literal text, so it must be changed by hand along with the limit that the
   * app applies.
   */
  override get coverTooLarge(): string {
    return 'Das Bild ist zu groß. Wählen Sie eines unter 20 MB aus.';
  }

  override get coverUnsupported(): string {
    return 'Dieses Bild kann nicht verwendet werden. Versuchen Sie es mit JPEG, PNG oder WebP.';
  }

  /**
   * Describes playback on the connected device, while lockStatusPlaying uses the shorter "Läuft".
   * Chinese likewise has two different texts for the pair.
   */
  override get castConnected(): string {
    return 'Wird abgespielt';
  }

  override get castConnecting(): string {
    return 'Wird verbunden…';
  }

  /**
   * "Wi‑Fi" contains U+2011, the non-breaking hyphen, so that the word does not split at a line
   * end. Retyping it with the ordinary hyphen looks almost the same but fails the tests. "WLAN"
   * comes first because it is the usual German term, and the alternative names for DLNA help users
   * find the setting on their device.
   */
  override get castEmpty(): string {
    return 'Keine Geräte gefunden. Der Fernseher oder Lautsprecher muss im selben WLAN (Wi‑Fi) sein und DLNA (manchmal Streaming oder Medienempfänger genannt) eingeschaltet haben.';
  }

  /**
   * Like castErrorLost, this tells the user that playback is back on this device, so it is true
   * only once that has happened. The other cast errors make no such statement.
   */
  override get castErrorFailed(): string {
    return 'Das Gerät hat die Wiedergabe nicht gestartet. Die Wiedergabe läuft wieder auf diesem Gerät.';
  }

  override get castErrorLocalMedia(): string {
    return 'Diese Datei kann gerade nicht gelesen und daher nicht an das Gerät gesendet werden.';
  }

  override get castErrorLost(): string {
    return 'Die Verbindung zum Gerät wurde unterbrochen. Die Wiedergabe läuft wieder auf diesem Gerät.';
  }

  override get castErrorMediaUnreachable(): string {
    return 'Das Gerät hat die Datei nicht abgerufen. Möglicherweise blockiert eine Firewall oder die Client-Isolierung des Routers den Zugriff.';
  }

  override get castErrorNoNetwork(): string {
    return 'Dieses Gerät ist mit keinem lokalen Netzwerk verbunden.';
  }

  override get castErrorUnreachable(): string {
    return 'Das Gerät ist nicht erreichbar. Prüfen Sie, ob es eingeschaltet und im selben Netzwerk ist.';
  }

  override get castErrorUnsupported(): string {
    return 'Das Gerät kann dieses Format nicht abspielen.';
  }

  override get castNeedsSource(): string {
    return 'Öffnen Sie zuerst etwas zum Abspielen und wählen Sie dann ein Gerät aus.';
  }

  /**
   * States when the search runs and which way the media travels. Local files go out over the local
   * network, but for web links the device does the fetching, which is why the last clause sets
   * them apart.
   */
  override get castNote(): string {
    return 'Geräte werden nur in Ihrem lokalen Netzwerk gesucht, solange diese Liste geöffnet ist. Sobald Sie eines auswählen, wird der aktuelle Eintrag über das lokale Netzwerk an das Gerät gesendet, nicht über das Internet; Weblinks ruft das Gerät selbst ab.';
  }

  override get castRescan(): string {
    return 'Erneut suchen';
  }

  override get castSearching(): string {
    return 'Suche nach Fernsehern und Lautsprechern in diesem Netzwerk…';
  }

  override get castThisDevice(): string {
    return 'Dieses Gerät';
  }

  override get castTitle(): string {
    return 'Auf einem Gerät abspielen';
  }

  override get immersiveClose(): string {
    return 'Immersive Ansicht verlassen';
  }

  override get immersiveOpen(): string {
    return 'Immersive Ansicht';
  }

  override get immersiveSwipeHint(): string {
    return 'Nach oben wischen für die Warteschlange';
  }

  override get lockMoonCaption(): string {
    return 'Der Mond heute';
  }

  /**
   * Starts in lower case, unlike the full messages around it, so it reads as a short addition to
   * another text and not as a sentence.
   */
  override get lockNeedsUnlock(): string {
    return 'erst entsperren';
  }

  /**
   * Must equal commonClose: a test requires one word for both in every catalog except the Chinese
   * ones, where folding away and closing differ.
   */
  override get lockShortcutClose(): string {
    return 'Schließen';
  }

  override get lockShortcutLyrics(): string {
    return 'Songtext';
  }

  override get lockShortcutQueue(): string {
    return 'Warteschlange';
  }

  /**
   * This and the next two are shortened forms of playerRepeatAll, playerRepeatOne and
   * playerShuffle. Shortening one does not call for changing its longer counterpart.
   */
  override get lockShortcutRepeatAll(): string {
    return 'Wiederholen';
  }

  override get lockShortcutRepeatOne(): string {
    return 'Einzeln';
  }

  override get lockShortcutShuffle(): string {
    return 'Zufall';
  }

  override get lockStatusPaused(): string {
    return 'Pausiert';
  }

  override get lockStatusPlaying(): string {
    return 'Läuft';
  }

  override get lockStyleClose(): string {
    return 'Sperrbildschirmansicht verlassen';
  }

  /**
   * A test looks for "Nyssal" in this text; languages with another script write the name in that
   * script, German keeps the Latin form.
   */
  override get lockStyleHint(): string {
    return 'Uhr, Mondphase und die Illustration von Nyssal. Die Wiedergabesteuerung funktioniert auch bei gesperrtem Telefon.';
  }

  override get lockStyleOpen(): string {
    return 'Sperrbildschirmansicht';
  }

  /**
   * The eight phase names are not listed in the order of the cycle, which runs new moon, waxing
   * crescent, first quarter, waxing gibbous, full moon, waning gibbous, last quarter, waning
   * crescent. "Zunehmend" marks the phases before the full moon and "abnehmend" those after it, so
   * swapping the two words would reverse the cycle.
   */
  override get moonFirstQuarter(): string {
    return 'Erstes Viertel';
  }

  override get moonFull(): string {
    return 'Vollmond';
  }

  override get moonLastQuarter(): string {
    return 'Letztes Viertel';
  }

  override get moonNew(): string {
    return 'Neumond';
  }

  override get moonWaningCrescent(): string {
    return 'Abnehmende Sichel';
  }

  override get moonWaningGibbous(): string {
    return 'Abnehmender Dreiviertelmond';
  }

  override get moonWaxingCrescent(): string {
    return 'Zunehmende Sichel';
  }

  override get moonWaxingGibbous(): string {
    return 'Zunehmender Dreiviertelmond';
  }

  override get videoContinue(): string {
    return 'Weiterschauen';
  }

  override get videoEmptyBody(): string {
    return 'Wählen Sie Videos auf diesem Gerät aus, dann erscheinen sie hier.';
  }

  override get videoEmptyTitle(): string {
    return 'Noch keine Videos';
  }

  override get videoLatest(): string {
    return 'Zuletzt geöffnet';
  }

  override get videoPick(): string {
    return 'Videos auswählen';
  }

  override get videoRecent(): string {
    return 'Zuletzt angesehen';
  }

  override get videoResume(): string {
    return 'Fortsetzen';
  }

  override get moreTools(): string {
    return 'Weitere Tools';
  }

  override get moreToolsAll(): string {
    return 'Alle Produkte';
  }

  /**
   * The domain is written out instead of being inserted from makerSiteDomain. A test checks that
   * this text and updateFooter contain that constant, so a new domain must be entered in both.
   */
  override get moreToolsBrowser(): string {
    return 'Öffnet vesh.studio in Ihrem Browser';
  }

  /**
   * The product names keep their Latin form in German, and the tests pin each of them. Only the
   * Chinese catalogs put a name of their own in front; the descriptions further down are
   * translated freely.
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
    return 'Passwörter und private Notizen sicher und offline aufbewahren';
  }

  override get toolGorlanDesc(): string {
    return 'Ein Teleprompter für Videos und Vorträge';
  }

  override get toolDustrelDesc(): string {
    return 'Dateien an Geräte in der Nähe senden';
  }

  override get toolOvrenDesc(): string {
    return 'Ein privates Tagebuch für Stimmungen und kleine Momente';
  }

  override get toolZeldDesc(): string {
    return 'Papierdokumente als klare PDFs scannen';
  }

  override get toolPellorDesc(): string {
    return 'Sprachnotizen, Besprechungen und Vorlesungen aufnehmen';
  }

  override get toolFennickDesc(): string {
    return 'Stimmgerät und Metronom für das tägliche Üben';
  }

  override get updateCheck(): string {
    return 'Nach Updates suchen';
  }

  override get updateChecking(): string {
    return 'Wird geprüft…';
  }

  override get updateDownload(): string {
    return 'Update herunterladen';
  }

  override get updateFailed(): string {
    return 'Update fehlgeschlagen.';
  }

  /**
   * Makes a promise about what an update check transmits, so it has to be revised if the request
   * ever carries more. The domain must match makerSiteDomain.
   */
  override get updateFooter(): string {
    return 'Bei der Prüfung werden nur Versionsinformationen von vesh.studio abgerufen. Es werden keine Geräte- oder Nutzungsdaten gesendet.';
  }

  override get updateGetFromPage(): string {
    return 'Auf diesem Computer laden Sie die neue Version von der Downloadseite herunter und installieren sie über die aktuelle. Ihre Warteschlange und Einstellungen bleiben erhalten.';
  }

  /**
   * This label is quoted word for word in updateInstallPermission and updateReadyAndroid. Renaming
   * the button here without changing those texts would send users looking for a button that does
   * not exist.
   */
  override get updateInstall(): string {
    return 'Installieren';
  }

  /**
   * The steps are in the order the user has to take them: grant the permission, return, then tap
   * again, since the first tap led to the settings instead of an installation. German quotation
   * marks open low and close high.
   */
  override get updateInstallPermission(): string {
    return 'Tessavon benötigt die Berechtigung, Apps zu installieren. Aktivieren Sie sie in den gerade geöffneten Systemeinstellungen, kehren Sie dann zurück und tippen Sie erneut auf „Installieren“.';
  }

  /**
   * Covers both a failed check of the version information and one of the package, and says that
   * nothing was installed so that the user knows the current version is untouched.
   */
  override get updateInvalid(): string {
    return 'Die Versionsinformationen oder das Paket haben die Prüfung nicht bestanden. Es wurde nichts installiert.';
  }

  override get updateLater(): string {
    return 'Später';
  }

  /**
   * Gives the reason before the way out: the folder cannot be written to, so the download page
   * replaces the update inside the app.
   */
  override get updateNotWritable(): string {
    return 'Der Installationsordner ist nicht beschreibbar, daher kann das Update nicht in der App installiert werden. Laden Sie die neue Version von der Downloadseite herunter.';
  }

  override get updateOffline(): string {
    return 'Der Update-Server ist nicht erreichbar. Prüfen Sie Ihre Netzwerk- oder Proxy-Einstellungen.';
  }

  override get updateOpenPage(): string {
    return 'Downloadseite öffnen';
  }

  override get updateReadyAndroid(): string {
    return 'Das Paket wurde heruntergeladen und geprüft. Tippen Sie auf „Installieren“ und folgen Sie den Anweisungen des Systems, um die aktuelle Version zu überschreiben. Ihre Warteschlange und Einstellungen bleiben erhalten.';
  }

  /**
   * Quotes the label from updateRestart, so both must change together. It also warns that the app
   * will close and come back, which would otherwise look like a crash.
   */
  override get updateReadyWindows(): string {
    return 'Das Paket wurde heruntergeladen und geprüft. „Neu starten und aktualisieren“ schließt Tessavon und öffnet es nach Abschluss des Updates wieder. Ihre Warteschlange und Einstellungen bleiben erhalten.';
  }

  override get updateRestart(): string {
    return 'Neu starten und aktualisieren';
  }

  override get updateUnavailable(): string {
    return 'Keine Versionsinformationen verfügbar. Versuchen Sie es später erneut.';
  }

  override get commonCancel(): string {
    return 'Abbrechen';
  }

  /**
   * Shares its word with lockShortcutClose, as the tests demand for German.
   */
  override get commonClose(): string {
    return 'Schließen';
  }

  override get commonSave(): string {
    return 'Speichern';
  }

  override aboutVersion(version: string): string {
    return `Version ${version}`;
  }

  /**
   * German needs a different noun form for one entry, so pluralText chooses between the two texts:
   * 1 gives "1 Eintrag zur Warteschlange hinzugefügt", 3 gives "3 Einträge zur Warteschlange
   * hinzugefügt". Both strings are built before the call, whichever one is used.
   */
  override addedToQueue(count: number): string {
    return pluralText(this.canonicalLocale, count, {
      exactlyOne: '1 Eintrag zur Warteschlange hinzugefügt',
      other: `${count} Einträge zur Warteschlange hinzugefügt`,
    });
  }

  /**
   * The device name stands in the middle because the German verb goes to the end: "TV" gives "Wird
   * mit TV verbunden…". The name is inserted as it is passed.
   */
  override castConnectingTo(device: string): string {
    return `Wird mit ${device} verbunden…`;
  }

  /**
   * Worded with a noun and no article, so that any device name fits without knowing its gender:
   * "TV" gives "Wiedergabe auf TV".
   */
  override castPlayingOn(device: string): string {
    return `Wiedergabe auf ${device}`;
  }

  /**
   * Shows the bare number without a unit, so 35 gives "Lautstärke 35". Any rounding has to be done
   * before the call.
   */
  override castVolume(volume: number): string {
    return `Lautstärke ${volume}`;
  }

  /**
   * Takes the size as finished text, unit included; nothing is formatted here. "12 MB" gives "12
   * MB · Selbst gewählte Cover bleiben".
   */
  override coverCacheSize(size: string): string {
    return `${size} · Selbst gewählte Cover bleiben`;
  }

  /**
   * The count stands in brackets after "Alle", so no singular form is needed: 12 gives "Alle
   * (12)".
   */
  override homeRecentAll(count: number): string {
    return `Alle (${count})`;
  }

  /**
   * "Bit" does not change after a number in German, so there is no plural choice: 24 gives "24
   * Bit".
   */
  override playerBits(bits: number): string {
    return `${bits} Bit`;
  }

  /**
   * Always uses the plural noun, so it suits counts above one, such as 6 for "6 Kanäle". One and
   * two channels have the texts playerChannelsMono and playerChannelsStereo.
   */
  override playerChannelsCount(count: number): string {
    return `${count} Kanäle`;
  }

  /**
   * The layout is joined by a hyphen to form a German compound: "5.1" gives "5.1-Surround".
   */
  override playerChannelsLayout(layout: string): string {
    return `${layout}-Surround`;
  }

  /**
   * All parts are hyphenated because number, unit and noun form one compound: 32 gives
   * "32-Bit-Gleitkomma". playerDecodedInt follows the same pattern for whole-number samples.
   */
  override playerDecodedFloat(bits: number): string {
    return `${bits}-Bit-Gleitkomma`;
  }

  override playerDecodedInt(bits: number): string {
    return `${bits}-Bit-Ganzzahl`;
  }

  /**
   * The mode is inserted unchanged, so the caller has to pass text that is already German, for
   * example playerShuffle for "Wiedergabemodus: Zufallswiedergabe".
   */
  override playerModeTooltip(mode: string): string {
    return `Wiedergabemodus: ${mode}`;
  }

  /**
   * Short counterpart of addedToQueue with the same singular and plural split: 1 gives "1
   * Eintrag", 3 gives "3 Einträge".
   */
  override playerQueueCount(count: number): string {
    return pluralText(this.canonicalLocale, count, { exactlyOne: '1 Eintrag', other: `${count} Einträge` });
  }

  /**
   * "Ausgewählt" does not inflect here, so one text serves every count: "1 ausgewählt", "3
   * ausgewählt".
   */
  override queueSelected(count: number): string {
    return `${count} ausgewählt`;
  }

  /**
   * The newer version comes first. Both parameters are strings, so swapping them compiles and
   * merely produces a wrong message. "1.2.0" and "1.1.0" give "Version 1.2.0 ist verfügbar
   * (aktuell: 1.1.0)." This is the one message here with two parameters, and the tests recognise
   * it by that count when they fill in samples.
   */
  override updateAvailable(latest: string, current: string): string {
    return `Version ${latest} ist verfügbar (aktuell: ${current}).`;
  }

  /**
   * Short form for the new version alone, without the installed one that updateAvailable adds in
   * brackets.
   */
  override updateNewVersion(version: string): string {
    return `Version ${version} verfügbar`;
  }

  /**
   * Expects a size that is already formatted with its unit, like coverCacheSize.
   */
  override updateSize(size: string): string {
    return `Paketgröße: ${size}`;
  }

  /**
   * Takes the installed version, not one from the server, so the user can see which version was
   * found to be current.
   */
  override updateUpToDate(current: string): string {
    return `Sie verwenden die neueste Version (${current}).`;
  }
}
