/*
 * Supplies the Spanish wording for the app's interface by overriding the members of a shared base
 * class. Fixed texts are getters that return a literal, while texts with a name, version, size or
 * number in them are methods that build the string from their arguments. Where the grammar changes
 * with a count, the method hands both wordings to the plural helper along with the inherited
 * locale. The class adds no fields of its own, so members can be read in any order. Messages that
 * address the user use the formal "usted", and new text has to keep to it.
 */
import { AppLocalizations } from '../app_localizations.js';
import { pluralText } from '../plural_text.js';

/** The messages in Spanish. */
export class AppLocalizationsEs extends AppLocalizations {
  /**
   * With no argument the locale is plain "es"; a caller can pass a regional Spanish tag and still
   * get these same texts. The value goes straight to the base class, and the counted messages
   * later read the inherited canonicalLocale rather than this argument.
   */
  constructor(localeName = 'es') {
    super(localeName);
  }

  /**
   * The same name is typed out by hand inside several longer messages, such as aboutPrivacy,
   * updateInstallPermission and updateReadyWindows. Changing it here does not change those
   * sentences.
   */
  override get appTitle(): string {
    return 'Tessavon';
  }

  override get appSaveFailed(): string {
    return 'No se pudieron guardar sus cambios y se perderán al cerrar la app. Compruebe que quede espacio libre en el disco.';
  }

  override get aboutContact(): string {
    return 'Contacto';
  }

  override get aboutContactCopied(): string {
    return 'Dirección de correo copiada';
  }

  override get aboutLicenses(): string {
    return 'Licencias de código abierto';
  }

  /**
   * This text makes promises about behaviour: what stays on the device and when the network is
   * used. castNote, coverNote and updateFooter repeat parts of it in more detail, so a change in
   * what the app stores or sends means rereading all four together.
   */
  override get aboutPrivacy(): string {
    return 'Tessavon no tiene cuentas ni recopila datos. Su cola, historial, letras, portadas y configuración se quedan en este dispositivo. Solo se conecta a internet cuando usted abre una dirección de red o busca actualizaciones; la reproducción en un dispositivo usa su red local solo mientras tiene abierta la lista de dispositivos o hay un dispositivo seleccionado.';
  }

  override get aboutWebsite(): string {
    return 'Sitio web';
  }

  override get settingsAbout(): string {
    return 'Acerca de';
  }

  override get settingsFollowSystem(): string {
    return 'Sistema';
  }

  override get settingsLanguage(): string {
    return 'Idioma';
  }

  override get settingsPlayback(): string {
    return 'Reproducción';
  }

  override get settingsTitle(): string {
    return 'Configuración';
  }

  override get navHome(): string {
    return 'Inicio';
  }

  override get notificationChannel(): string {
    return 'Reproducción multimedia';
  }

  override get homeAdd(): string {
    return 'Agregar';
  }

  override get homeAfternoon(): string {
    return 'Buenas tardes';
  }

  override get homeAfternoonLine(): string {
    return 'Una tarde con la música que le gusta.';
  }

  override get homeContinue(): string {
    return 'Continuar';
  }

  override get homeEmptyBody(): string {
    return 'Elija música o videos de este dispositivo, o introduzca un enlace directo a un archivo multimedia.';
  }

  override get homeEmptyTitle(): string {
    return 'Aún no ha abierto nada';
  }

  /**
   * Spanish uses "Buenas noches" for both evening and night. That is why homeNight has the
   * different wording "Ya es tarde": with a literal translation, the two parts of the day would
   * show the same greeting.
   */
  override get homeEvening(): string {
    return 'Buenas noches';
  }

  override get homeEveningLine(): string {
    return 'Algo tranquilo para la noche.';
  }

  override get homeMorning(): string {
    return 'Buenos días';
  }

  override get homeMorningLine(): string {
    return 'Algo ligero para empezar el día.';
  }

  override get homeNight(): string {
    return 'Ya es tarde';
  }

  override get homeNightLine(): string {
    return 'Baje el volumen y escuche en calma.';
  }

  override get homeNoon(): string {
    return 'Feliz mediodía';
  }

  override get homeNoonLine(): string {
    return 'Un breve descanso con algo de música.';
  }

  override get homePickFiles(): string {
    return 'Elegir archivos';
  }

  override get homeRecent(): string {
    return 'Abiertos recientemente';
  }

  override get recentsClear(): string {
    return 'Borrar historial';
  }

  override get recentsEmpty(): string {
    return 'Aún no hay historial';
  }

  /**
   * Names the accepted schemes, http and https, which playerInvalidSource names again when a
   * source is refused. Both texts must list the same schemes.
   */
  override get addLinkHint(): string {
    return 'Una dirección de audio o video que empiece por http o https. No se descarga nada hasta que la reproduzca.';
  }

  override get addLinkPlay(): string {
    return 'Reproducir';
  }

  override get addLinkTitle(): string {
    return 'Agregar un enlace';
  }

  override get addToQueue(): string {
    return 'Agregar a la cola';
  }

  /**
   * Promises that the item goes to the end and playback carries on. playerPickMediaHint describes
   * the other case, where the chosen files form a new list, so the two hints must not be swapped.
   */
  override get addToQueueHint(): string {
    return 'Se agrega al final sin interrumpir lo que se está reproduciendo.';
  }

  override get queueAddFiles(): string {
    return 'Agregar archivos';
  }

  override get queueAddLink(): string {
    return 'Agregar enlace';
  }

  /**
   * Warns about the side effect, that playback stops too, and reassures that the files stay on
   * disk. The question itself is in queueClearTitle, so this text does not repeat it.
   */
  override get queueClearBody(): string {
    return 'La reproducción también se detendrá. Sus archivos no se eliminan.';
  }

  override get queueClearTitle(): string {
    return '¿Vaciar la cola?';
  }

  override get queueDragHandle(): string {
    return 'Arrastrar para reordenar';
  }

  override get queueEmptyHint(): string {
    return 'Los archivos y enlaces que agregue se ordenan aquí.';
  }

  /**
   * "Quitar" means taking the entry out of the list. A verb such as "Eliminar" could be read as
   * deleting the file, which queueClearBody expressly rules out for the queue.
   */
  override get queueRemoveSelected(): string {
    return 'Quitar de la cola';
  }

  override get queueSelect(): string {
    return 'Seleccionar';
  }

  /**
   * Has the same wording as addToQueue but is a separate key, so rewording one leaves the other as
   * it was.
   */
  override get playerAddUrl(): string {
    return 'Agregar a la cola';
  }

  override get playerAudioOnly(): string {
    return 'Solo audio';
  }

  override get playerAudioOnlyHint(): string {
    return 'Oculta la imagen y sigue reproduciendo el sonido.';
  }

  /**
   * Separates what the decoder reports and the player hands over from what is finally heard, since
   * the system mixer and the output device can still alter the sound. Without that limit, the
   * figures would read as a promise about audible quality.
   */
  override get playerAudioQuality(): string {
    return 'Estos valores provienen del decodificador. La salida es lo que el reproductor entrega al sistema; lo que usted oye también depende de la mezcla del sistema y de su dispositivo de salida.';
  }

  override get playerAutoRotate(): string {
    return 'Girar automáticamente';
  }

  override get playerBackground(): string {
    return 'Reproducción en segundo plano';
  }

  /**
   * "Desactivada" is feminine because it refers to "Reproducción" in playerBackground. If that
   * label gets a masculine noun, the ending here has to change with it.
   */
  override get playerBackgroundHint(): string {
    return 'Si está desactivada, la reproducción se pausa cuando la app pasa a segundo plano.';
  }

  override get playerChannelsMono(): string {
    return 'Mono';
  }

  override get playerChannelsStereo(): string {
    return 'Estéreo';
  }

  override get playerClearQueue(): string {
    return 'Vaciar la cola';
  }

  override get playerCollapse(): string {
    return 'Cerrar el reproductor';
  }

  override get playerCopied(): string {
    return 'Copiado';
  }

  override get playerDetailBitDepth(): string {
    return 'Profundidad de bits';
  }

  override get playerDetailBitrate(): string {
    return 'Tasa de bits';
  }

  override get playerDetailChannels(): string {
    return 'Canales';
  }

  override get playerDetailCodec(): string {
    return 'Códec';
  }

  override get playerDetailDecoded(): string {
    return 'Decodificado como';
  }

  override get playerDetailOutput(): string {
    return 'Salida';
  }

  override get playerDetailQuality(): string {
    return 'Calidad';
  }

  override get playerDetailSampleRate(): string {
    return 'Frecuencia de muestreo';
  }

  override get playerDetailVideo(): string {
    return 'Imagen';
  }

  override get playerDetailsMenu(): string {
    return 'Información del contenido';
  }

  /**
   * The limit is written into the text and is not passed in, so it must be kept equal to the check
   * that triggers the message. "O menos" makes it inclusive: 2000 characters are accepted and 2001
   * are too many.
   */
  override get playerExcerptTooLong(): string {
    return 'El fragmento debe tener 2000 caracteres o menos.';
  }

  override get playerExitFullscreen(): string {
    return 'Salir de pantalla completa';
  }

  override get playerFocusDenied(): string {
    return 'La reproducción de audio no está disponible ahora. Inténtelo de nuevo en un momento.';
  }

  /**
   * The step of 10 seconds is part of the literal, here and in playerRewind. If the skip length
   * changes, both labels need editing by hand.
   */
  override get playerForward(): string {
    return 'Adelantar 10 segundos';
  }

  override get playerFrameSaved(): string {
    return 'Captura guardada';
  }

  override get playerFullscreen(): string {
    return 'Pantalla completa';
  }

  override get playerImportLyrics(): string {
    return 'Importar TXT / LRC';
  }

  override get playerIntro(): string {
    return 'Elija un archivo de audio o video de este dispositivo, o introduzca un enlace directo a un archivo multimedia.';
  }

  override get playerInvalidSource(): string {
    return 'No se puede abrir este origen. Elija un archivo o introduzca un enlace HTTP / HTTPS válido.';
  }

  override get pickerMediaFilter(): string {
    return 'Audio y vídeo';
  }

  override get pickerAllFiles(): string {
    return 'Todos los archivos';
  }

  /**
   * xdg-desktop-portal and zenity are Linux package names that the user has to type or search for
   * exactly, so they stay untranslated.
   */
  override get playerNoFileChooser(): string {
    return 'No hay ningún selector de archivos disponible. Instale xdg-desktop-portal o zenity para elegir archivos.';
  }

  override get playerPickerOpen(): string {
    return 'El selector de archivos ya está abierto.';
  }

  override get playerPickerWaiting(): string {
    return 'Esperando al selector de archivos…';
  }

  override get playerPickerTimedOut(): string {
    return 'El selector de archivos no respondió. Vuelva a intentarlo.';
  }

  /**
   * Says that the item was skipped, so it fits only when playback has moved on. playerItemCantPlay
   * is the same message without that claim, for when nothing was skipped.
   */
  override get playerItemFailed(): string {
    return 'No se puede reproducir este elemento. Se ha omitido.';
  }

  override get playerItemCantPlay(): string {
    return 'No se puede reproducir este elemento.';
  }

  override get playerConnectionLost(): string {
    return 'Se perdió la conexión con el reproductor. Reconectando…';
  }

  override get playerLoadFailed(): string {
    return 'No se pudo cargar este contenido. Revise el archivo o el enlace.';
  }

  override get playerLoadTimeout(): string {
    return 'Se agotó el tiempo de carga. Revise el archivo o la dirección de red e inténtelo de nuevo.';
  }

  override get playerLoading(): string {
    return 'Cargando…';
  }

  override get playerLockedHint(): string {
    return 'Desbloquee el teléfono para salir de esta página o usar otras funciones.';
  }

  override get playerLyricsHint(): string {
    return 'Pegue o importe el fragmento que quiera compartir y luego edítelo.';
  }

  override get playerLyricsMenu(): string {
    return 'Letra';
  }

  /**
   * Gives three conditions at once: file type, UTF-8 encoding and size. "Menos de 1 MB" excludes
   * the limit itself, unlike the 2000 characters in playerExcerptTooLong, which are still allowed.
   */
  override get playerLyricsTooLarge(): string {
    return 'Elija un archivo TXT / LRC en UTF-8 de menos de 1 MB.';
  }

  override get playerMore(): string {
    return 'Más';
  }

  override get playerNext(): string {
    return 'Elemento siguiente';
  }

  override get playerNoMediaDetails(): string {
    return 'Los detalles del decodificador aparecen cuando abre un archivo o enlace.';
  }

  override get playerNothingPlaying(): string {
    return 'Sin reproducción';
  }

  override get playerPause(): string {
    return 'Pausar';
  }

  override get playerPickMedia(): string {
    return 'Elegir música o videos';
  }

  /**
   * States two effects of choosing several files: they replace the idea of adding to the end with
   * a new list, and that list plays in order.
   */
  override get playerPickMediaHint(): string {
    return 'Elija varios archivos a la vez; forman una nueva lista que se reproduce en orden.';
  }

  override get playerPlay(): string {
    return 'Reproducir';
  }

  override get playerPlayNext(): string {
    return 'Reproducir a continuación';
  }

  override get playerPrevious(): string {
    return 'Elemento anterior';
  }

  /**
   * One of three quality labels, with playerQualityLossless and playerQualityLossy. It contains
   * the full wording of the plain lossless label, so the two differ only by the "Hi-Res" prefix
   * and should be reworded together.
   */
  override get playerQualityHiRes(): string {
    return 'Hi-Res sin pérdida';
  }

  override get playerQualityLossless(): string {
    return 'Sin pérdida';
  }

  override get playerQualityLossy(): string {
    return 'Con pérdida';
  }

  override get playerQueue(): string {
    return 'Cola de reproducción';
  }

  override get playerQueueEmpty(): string {
    return 'Aún no se agregó contenido';
  }

  override get playerRemoveQueueItem(): string {
    return 'Quitar';
  }

  override get playerRepeatAll(): string {
    return 'Repetir todo';
  }

  override get playerRepeatOne(): string {
    return 'Repetir uno';
  }

  override get playerRewind(): string {
    return 'Retroceder 10 segundos';
  }

  override get playerRotate(): string {
    return 'Girar';
  }

  override get playerScreenshotUnavailable(): string {
    return 'No se pudo capturar este fotograma. Pause el video y pruebe en otra posición.';
  }

  override get playerSeek(): string {
    return 'Posición de reproducción';
  }

  override get playerShareFailed(): string {
    return 'No se pudo compartir';
  }

  override get playerShareFrame(): string {
    return 'Compartir una captura';
  }

  override get playerShuffle(): string {
    return 'Aleatorio';
  }

  override get playerSourceLocal(): string {
    return 'En este dispositivo';
  }

  override get playerSourceNetwork(): string {
    return 'Enlace web';
  }

  override get playerStop(): string {
    return 'Detener';
  }

  override get playerUnavailable(): string {
    return 'La reproducción no está disponible. Vuelva a elegir el contenido.';
  }

  override get playerUpNext(): string {
    return 'A continuación';
  }

  /**
   * A sample address that shows the expected shape, with a scheme and a direct path to a media
   * file. It uses a domain reserved for examples and needs no translation.
   */
  override get playerUrlHint(): string {
    return 'https://example.com/audio.flac';
  }

  override get playerVideoEmpty(): string {
    return 'Elija un video para empezar a verlo';
  }

  override get playerVideoTab(): string {
    return 'Videos';
  }

  override get playerVideoUnavailable(): string {
    return 'Este contenido no tiene video que mostrar';
  }

  override get panelDecode(): string {
    return 'Formato';
  }

  override get decodeDecode(): string {
    return 'Decodificar';
  }

  override get decodeFile(): string {
    return 'Archivo';
  }

  override get decodeOutput(): string {
    return 'Salida';
  }

  override get lyricsEdit(): string {
    return 'Editar letra';
  }

  override get lyricsEditHint(): string {
    return 'Las letras LRC con marcas de tiempo avanzan al ritmo de la pista.';
  }

  override get lyricsEmpty(): string {
    return 'Aún no hay letra';
  }

  /**
   * Lists the ways lyrics can arrive: a matching LRC file in the same folder, lyrics embedded in
   * the media file, pasted text, or an imported file. The first two appear without any action and
   * have their own source labels in lyricsFromSidecar and lyricsFromEmbedded.
   */
  override get lyricsEmptyHint(): string {
    return 'La letra de un archivo LRC coincidente en la misma carpeta, o incrustada en el archivo, aparece automáticamente. También puede pegar la letra o importar un archivo TXT / LRC. Las letras se quedan en este dispositivo.';
  }

  /**
   * Feminine because it describes "la letra". The label stands alone on screen, so the ending is
   * the only link to its noun.
   */
  override get lyricsFromEmbedded(): string {
    return 'Incrustada en el archivo';
  }

  override get lyricsFromSidecar(): string {
    return 'De un archivo LRC coincidente en la misma carpeta';
  }

  override get lyricsShareLine(): string {
    return 'Compartir esta línea';
  }

  override get coverAuto(): string {
    return 'Usar la portada del archivo';
  }

  /**
   * "cover" and "folder" are file names to look for, not words to translate. Written in Spanish,
   * the hint would send users to name their image in a way it does not describe.
   */
  override get coverAutoHint(): string {
    return 'La portada incrustada, o una imagen cover / folder en la misma carpeta.';
  }

  override get coverCacheClear(): string {
    return 'Borrar caché de portadas';
  }

  override get coverCacheConfirm(): string {
    return 'Borrar';
  }

  /**
   * Tells the user exactly what is lost: only artwork read from files, which is read again when
   * next shown. Chosen images and captured frames are kept, and coverCacheSize repeats this in
   * short form, so clearing the cache must leave both alone.
   */
  override get coverCacheConfirmBody(): string {
    return 'Las portadas leídas de sus archivos se eliminan y se vuelven a leer la próxima vez que se muestren. Las imágenes que eligió y los fotogramas que capturó se conservan.';
  }

  override get coverCacheConfirmTitle(): string {
    return '¿Borrar caché de portadas?';
  }

  override get coverCacheEmpty(): string {
    return 'No hay caché de portadas que borrar';
  }

  override get coverDefault(): string {
    return 'Usar la ilustración predeterminada';
  }

  override get coverFailed(): string {
    return 'No se pudo establecer la portada.';
  }

  override get coverFrame(): string {
    return 'Usar el fotograma actual';
  }

  override get coverMenuHint(): string {
    return 'Use la portada del archivo o elija su propia imagen.';
  }

  override get coverNote(): string {
    return 'Las portadas se leen y guardan solo en este dispositivo. No se busca nada en línea ni se sube nada.';
  }

  override get coverPick(): string {
    return 'Elegir una imagen';
  }

  override get coverTitle(): string {
    return 'Portada';
  }

  /**
   * The 20 MB limit is literal text and has to match the size check behind it. "Menos de" means
   * that an image of exactly 20 MB is not covered by the promise.
   */
  override get coverTooLarge(): string {
    return 'La imagen es demasiado grande. Elija una de menos de 20 MB.';
  }

  override get coverUnsupported(): string {
    return 'No se puede usar esta imagen. Pruebe con JPEG, PNG o WebP.';
  }

  /**
   * The connected state is worded as "playing", not "connected". It is the same word as
   * lockStatusPlaying but a separate key, so each can be changed alone.
   */
  override get castConnected(): string {
    return 'Reproduciendo';
  }

  override get castConnecting(): string {
    return 'Conectando…';
  }

  /**
   * The hyphen in "Wi‑Fi" is the non-breaking character, which keeps the word on one line when the
   * text wraps. A search for the word typed with an ordinary hyphen will not find it.
   */
  override get castEmpty(): string {
    return 'No se encontraron dispositivos. El televisor o altavoz debe estar en la misma red Wi‑Fi y tener DLNA activado (a veces llamado transmisión o receptor multimedia).';
  }

  /**
   * States as a fact that playback has returned to this device, as castErrorLost does. Both are
   * true only once that has happened; the other cast errors name a cause and make no such claim.
   */
  override get castErrorFailed(): string {
    return 'El dispositivo no empezó a reproducir. La reproducción volvió a este dispositivo.';
  }

  override get castErrorLocalMedia(): string {
    return 'No se puede leer este archivo ahora, así que no se puede enviar al dispositivo.';
  }

  override get castErrorLost(): string {
    return 'Se perdió la conexión con el dispositivo. La reproducción volvió a este dispositivo.';
  }

  override get castErrorMediaUnreachable(): string {
    return 'El dispositivo no obtuvo el archivo. Puede que un firewall o el aislamiento del router lo estén bloqueando.';
  }

  override get castErrorNoNetwork(): string {
    return 'Este dispositivo no está conectado a una red local.';
  }

  override get castErrorUnreachable(): string {
    return 'No se puede conectar con el dispositivo. Asegúrese de que esté encendido y en la misma red.';
  }

  override get castErrorUnsupported(): string {
    return 'El dispositivo no puede reproducir este formato.';
  }

  override get castNeedsSource(): string {
    return 'Primero abra algo para reproducir y luego elija un dispositivo.';
  }

  /**
   * Describes two different paths. The current item is sent over the local network, but for a web
   * link the receiving device fetches the address itself, so that device needs its own access to
   * the link.
   */
  override get castNote(): string {
    return 'Los dispositivos se buscan en su red local solo mientras esta lista está abierta. Cuando elige uno, el elemento actual se le envía por la red local, no por internet; los enlaces web los obtiene el propio dispositivo.';
  }

  override get castRescan(): string {
    return 'Buscar de nuevo';
  }

  override get castSearching(): string {
    return 'Buscando televisores y altavoces en esta red…';
  }

  override get castThisDevice(): string {
    return 'Este dispositivo';
  }

  override get castTitle(): string {
    return 'Reproducir en un dispositivo';
  }

  override get immersiveClose(): string {
    return 'Salir de la vista inmersiva';
  }

  override get immersiveOpen(): string {
    return 'Vista inmersiva';
  }

  override get immersiveSwipeHint(): string {
    return 'Deslice hacia arriba para ver la cola';
  }

  override get lockMoonCaption(): string {
    return 'La luna de hoy';
  }

  /**
   * Lower case and without a full stop, unlike its neighbours, so it reads as a fragment following
   * other text and not as a sentence of its own.
   */
  override get lockNeedsUnlock(): string {
    return 'desbloquee primero';
  }

  override get lockShortcutClose(): string {
    return 'Cerrar';
  }

  override get lockShortcutLyrics(): string {
    return 'Letra';
  }

  override get lockShortcutQueue(): string {
    return 'Cola';
  }

  override get lockShortcutRepeatAll(): string {
    return 'Repetir';
  }

  override get lockShortcutRepeatOne(): string {
    return 'Una';
  }

  override get lockShortcutShuffle(): string {
    return 'Aleatorio';
  }

  override get lockStatusPaused(): string {
    return 'En pausa';
  }

  override get lockStatusPlaying(): string {
    return 'Reproduciendo';
  }

  override get lockStyleClose(): string {
    return 'Salir de la vista de bloqueo';
  }

  override get lockStyleHint(): string {
    return 'Reloj, fase lunar y la ilustración de Nyssal. Los controles de reproducción siguen funcionando con el teléfono bloqueado.';
  }

  override get lockStyleOpen(): string {
    return 'Vista de pantalla de bloqueo';
  }

  /**
   * The eight phase names sit in alphabetical order of their keys, not in the order of the lunar
   * cycle. "Creciente" means waxing, not crescent: the first quarter is "Cuarto creciente", while
   * the waxing crescent is "Luna creciente".
   */
  override get moonFirstQuarter(): string {
    return 'Cuarto creciente';
  }

  override get moonFull(): string {
    return 'Luna llena';
  }

  override get moonLastQuarter(): string {
    return 'Cuarto menguante';
  }

  override get moonNew(): string {
    return 'Luna nueva';
  }

  /**
   * A false friend for English readers: the waning crescent is "Luna menguante", with no word for
   * crescent at all. Using "creciente" here would name the opposite half of the cycle.
   */
  override get moonWaningCrescent(): string {
    return 'Luna menguante';
  }

  override get moonWaningGibbous(): string {
    return 'Gibosa menguante';
  }

  override get moonWaxingCrescent(): string {
    return 'Luna creciente';
  }

  override get moonWaxingGibbous(): string {
    return 'Gibosa creciente';
  }

  override get videoContinue(): string {
    return 'Seguir viendo';
  }

  override get videoEmptyBody(): string {
    return 'Elija videos de este dispositivo y aparecerán aquí.';
  }

  override get videoEmptyTitle(): string {
    return 'Aún no hay videos';
  }

  override get videoLatest(): string {
    return 'Abiertos recientemente';
  }

  override get videoPick(): string {
    return 'Elegir videos';
  }

  override get videoRecent(): string {
    return 'Vistos recientemente';
  }

  override get videoResume(): string {
    return 'Reanudar';
  }

  override get moreTools(): string {
    return 'Más herramientas';
  }

  override get moreToolsAll(): string {
    return 'Todos los productos';
  }

  /**
   * The site name is written into the sentence and again in updateFooter, so a change of site
   * means editing both.
   */
  override get moreToolsBrowser(): string {
    return 'Abre vesh.studio en su navegador';
  }

  /**
   * Product names are returned as they are, with no translation. The explanation that does need
   * translating is kept apart, in the matching key that ends in Desc.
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
    return 'Guarde contraseñas y notas privadas de forma segura y sin conexión';
  }

  override get toolGorlanDesc(): string {
    return 'Un teleprompter para videos y presentaciones';
  }

  override get toolDustrelDesc(): string {
    return 'Envíe archivos a dispositivos cercanos';
  }

  override get toolOvrenDesc(): string {
    return 'Un diario privado para estados de ánimo y pequeños momentos';
  }

  override get toolZeldDesc(): string {
    return 'Escanee documentos en papel como PDF nítidos';
  }

  override get toolPellorDesc(): string {
    return 'Grabe notas de voz, reuniones y clases';
  }

  override get toolFennickDesc(): string {
    return 'Afinador y metrónomo para practicar a diario';
  }

  override get updateCheck(): string {
    return 'Buscar actualizaciones';
  }

  override get updateChecking(): string {
    return 'Comprobando…';
  }

  override get updateDownload(): string {
    return 'Descargar actualización';
  }

  override get updateFailed(): string {
    return 'La actualización falló.';
  }

  /**
   * Limits what an update check may do: fetch version information and send no device or usage
   * data. Adding anything to that request would make this text untrue.
   */
  override get updateFooter(): string {
    return 'La comprobación solo obtiene información de versión de vesh.studio. No se envía información del dispositivo ni de uso.';
  }

  override get updateGetFromPage(): string {
    return 'En este ordenador, descargue la nueva versión desde la página de descarga e instálela sobre la actual. Su cola y su configuración se conservan.';
  }

  override get updateInstall(): string {
    return 'Instalar';
  }

  /**
   * Quotes the button label from updateInstall, so the two must match word for word or the user is
   * told to tap a button that does not exist. The text also assumes that the system settings page
   * has already been opened.
   */
  override get updateInstallPermission(): string {
    return 'Tessavon necesita permiso para instalar apps. Actívelo en la configuración del sistema que se acaba de abrir, vuelva y toque “Instalar” otra vez.';
  }

  override get updateInvalid(): string {
    return 'La información de versión o el paquete no superó la verificación. No se instaló nada.';
  }

  override get updateLater(): string {
    return 'Más tarde';
  }

  override get updateNotWritable(): string {
    return 'No se puede escribir en la carpeta de instalación, así que la actualización no puede aplicarse desde la app. Descargue la nueva versión desde la página de descarga.';
  }

  override get updateOffline(): string {
    return 'No se puede conectar con el servidor de actualizaciones. Revise su red o la configuración del proxy.';
  }

  override get updateOpenPage(): string {
    return 'Abrir la página de descarga';
  }

  /**
   * Also quotes the updateInstall label. It says the package is already downloaded and verified,
   * so it belongs after both steps have succeeded; updateInvalid covers a failed verification.
   */
  override get updateReadyAndroid(): string {
    return 'El paquete se descargó y verificó. Toque “Instalar” y siga las indicaciones del sistema para instalarlo sobre la versión actual. Su cola y su configuración se conservan.';
  }

  /**
   * The quoted words are the updateRestart label, and the two have to be changed together. This
   * variant warns that the app closes and reopens, which the Android text does not mention.
   */
  override get updateReadyWindows(): string {
    return 'El paquete se descargó y verificó. “Reiniciar y actualizar” cierra Tessavon y lo vuelve a abrir cuando termina la actualización. Su cola y su configuración se conservan.';
  }

  override get updateRestart(): string {
    return 'Reiniciar y actualizar';
  }

  override get updateUnavailable(): string {
    return 'No hay información de versión disponible. Inténtelo de nuevo más tarde.';
  }

  override get commonCancel(): string {
    return 'Cancelar';
  }

  override get commonClose(): string {
    return 'Cerrar';
  }

  override get commonSave(): string {
    return 'Guardar';
  }

  override aboutVersion(version: string): string {
    return `Versión ${version}`;
  }

  /**
   * Each form is a whole sentence because noun and participle both change: "elemento agregado"
   * against "elementos agregados". The singular has the digit 1 typed in, so it is right only for
   * a count of 1; the other form carries the number, so 3 gives "3 elementos agregados a la cola".
   * Both strings are built before the helper is called.
   */
  override addedToQueue(count: number): string {
    return pluralText(this.canonicalLocale, count, {
      exactlyOne: '1 elemento agregado a la cola',
      other: `${count} elementos agregados a la cola`,
    });
  }

  override castConnectingTo(device: string): string {
    return `Conectando con ${device}…`;
  }

  override castPlayingOn(device: string): string {
    return `Reproduciendo en ${device}`;
  }

  /**
   * The number is shown as passed, with no percent sign or rounding: 35 gives "Volumen 35". The
   * caller has to scale and round it first.
   */
  override castVolume(volume: number): string {
    return `Volumen ${volume}`;
  }

  /**
   * Expects a size that is already formatted with its unit, since nothing is added here: "12 MB"
   * gives "12 MB · Las portadas que eligió se conservan".
   */
  override coverCacheSize(size: string): string {
    return `${size} · Las portadas que eligió se conservan`;
  }

  override homeRecentAll(count: number): string {
    return `Todos (${count})`;
  }

  override playerBits(bits: number): string {
    return `${bits} bits`;
  }

  /**
   * The noun is fixed in the plural, which suits counts above one: 6 gives "6 canales". One and
   * two channels have their own words in playerChannelsMono and playerChannelsStereo.
   */
  override playerChannelsCount(count: number): string {
    return `${count} canales`;
  }

  /**
   * Takes the layout as ready text and not as a channel count, so "5.1" gives "Envolvente 5.1".
   */
  override playerChannelsLayout(layout: string): string {
    return `Envolvente ${layout}`;
  }

  /**
   * Pairs with playerDecodedInt. The bit depth alone does not tell the two sample types apart: 32
   * gives "Flotante de 32 bits" here and "Entero de 32 bits" there, so the caller must choose by
   * format.
   */
  override playerDecodedFloat(bits: number): string {
    return `Flotante de ${bits} bits`;
  }

  override playerDecodedInt(bits: number): string {
    return `Entero de ${bits} bits`;
  }

  /**
   * The mode is inserted untouched, so it should already be a Spanish label. Passing the text of
   * playerShuffle gives "Modo de reproducción: Aleatorio".
   */
  override playerModeTooltip(mode: string): string {
    return `Modo de reproducción: ${mode}`;
  }

  /**
   * The count goes into the text as plain digits with no thousands separator, so 1500 gives "1500
   * elementos".
   */
  override playerQueueCount(count: number): string {
    return pluralText(this.canonicalLocale, count, { exactlyOne: '1 elemento', other: `${count} elementos` });
  }

  /**
   * The masculine endings agree with "elemento", the noun playerQueueCount uses for queue entries,
   * although the word itself does not appear here.
   */
  override queueSelected(count: number): string {
    return pluralText(this.canonicalLocale, count, {
      exactlyOne: '1 seleccionado',
      other: `${count} seleccionados`,
    });
  }

  /**
   * The newer version comes first and the installed one second. Both are strings, so the compiler
   * will not catch a swap: ("2.1.0", "2.0.3") gives "La versión 2.1.0 está disponible (actual:
   * 2.0.3)."
   */
  override updateAvailable(latest: string, current: string): string {
    return `La versión ${latest} está disponible (actual: ${current}).`;
  }

  override updateNewVersion(version: string): string {
    return `Versión ${version} disponible`;
  }

  override updateSize(size: string): string {
    return `Tamaño del paquete: ${size}`;
  }

  /**
   * Takes the installed version, unlike updateNewVersion, which takes the one on offer.
   */
  override updateUpToDate(current: string): string {
    return `Tiene la versión más reciente (${current}).`;
  }
}
